/*
 * Offers the schools of one scope in a searchable single-choice sheet and resolves with a newly
 * chosen one. SchoolModel loads the schools, narrows them by keyword and keeps the ticks; this
 * component wires the search box, the rows and the confirm button to it. The school the form
 * already holds can be ticked only once the list has arrived, so preselection hangs on the
 * completion of a load, be it the first or a retry. Confirming looks at the rows currently listed,
 * not at the full list.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { getPicked } from '@/common/pick';
import type { SchoolGroupItem } from '@/http/rep/school_group';
import { img } from '@/res/link';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PickRows } from './pick_rows';
import { SchoolModel } from './school_model';
import { SchoolType } from './school_type';
import styles from './selection_sheets.module.css';
import { BottomSheetTitleWidget, SheetConfirmButton } from './sheet_frames';
import { showOrderBottomSelect, useSheetClose } from './sheet_route';

/** The header of a school sheet: collecting schools for the receive scopes, class schools otherwise. */
export function schoolSheetTitle(type: SchoolType): string {
  // The scopes are fixed instances of SchoolType, which is why comparing by identity is enough
  // here.
  return type === SchoolType.receiveSchool || type === SchoolType.allReceiveSchool ? '收款分校' : '上课分校';
}

export interface SchoolSheetWidgetProps {
  schoolType: SchoolType;
  /** The id of the school the form holds. */
  selectedId?: string | null;
}

/** One school of a scope, found by a keyword. */
export function SchoolSheetWidget({ schoolType, selectedId }: SchoolSheetWidgetProps) {
  const close = useSheetClose<SchoolGroupItem>();
  const model = useViewModel(() => new SchoolModel(schoolType));
  useListenable(model);
  // Shared by the first load and the retry. A load builds new picks without a tick, so skipping
  // this after a retry would lose the form's school.
  const preselect = () => model.preselect(selectedId);

  const confirm = () => {
    // model.data is the listed part, so a ticked school that the search hides counts as not
    // picked.
    const school = getPicked(model.data);
    // Keeping the form's school gives undefined, the same answer as closing the sheet, so a caller
    // needs to handle real changes only.
    close(school !== undefined && school.id !== selectedId ? school : undefined);
  };

  return (
    <div className={styles.listSheet}>
      <BottomSheetTitleWidget title={schoolSheetTitle(schoolType)} />
      <label className={styles.search}>
        <img className={styles.searchIcon} src={img('ic_search.png')} alt="" />
        <input
          className={styles.searchInput}
          type="search"
          placeholder="请输入搜索关键词"
          onChange={(e) => {
            const text = e.target.value;
            // Both branches list the same pick objects out of allSchools, so ticks survive a
            // search and its clearing.
            if (text === '') model.resetData();
            else model.filterBy(text);
          }}
        />
      </label>
      <div className={styles.listArea}>
        <LoadDataWidget
          loadNotifier={model}
          onLoadComplete={preselect}
          failureWidget={
            <ListErrorWidget
              top={0}
              showRetry
              onRetry={() => void model.load({ onLoadComplete: preselect })}
            />
          }
          builder={(schools) => (
            <PickRows
              picks={schools ?? []}
              labelOf={(s) => s.searchName}
              onTap={(i) => model.tick(i)}
              empty={<ListEmptyWidget text="暂无数据~" marginTop={70} />}
            />
          )}
        />
      </div>
      <SheetConfirmButton onClick={confirm} />
    </div>
  );
}

/** Opens a school sheet; resolves with the ticked school when it is another one, else undefined. */
export function showSchoolSheet(props: SchoolSheetWidgetProps): Promise<SchoolGroupItem | undefined> {
  return showOrderBottomSelect<SchoolGroupItem>(<SchoolSheetWidget {...props} />);
}
