/*
 * Three bottom sheets that let the user choose a project, a class or a lesson time for a trial
 * listening, and the functions that open them. Each sheet creates its own model, hands it to a
 * load widget that shows the rows or a retry, and closes with the chosen value when the confirm
 * button is tapped. The project and class sheets keep the choice as picked marks inside the model,
 * while the time sheet keeps a wheel index in component state.
 */
import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { getPicked } from '@/common/pick';
import type { Choice } from '@/http/rep/choice';
import type { ListeningTestClass } from '@/http/rep/listening_test_class';
import type { ListeningTestTime } from '@/http/rep/listening_test_manager_bean';
import { img } from '@/res/link';
import {
  ListeningClassModel,
  ListeningProjectModel,
  ListeningTimeModel,
} from '@/tab/workbench/listening_test_manager/model/listening_sheet_models';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PickRows } from '@/widget/sheet/pick_rows';
import styles from '@/widget/sheet/selection_sheets.module.css';
import {
  BottomSheetBuilderNoTitleWidget,
  BottomSheetTitleWidget,
  SheetConfirmButton,
} from '@/widget/sheet/sheet_frames';
import { showOrderBottomSelect, useSheetClose } from '@/widget/sheet/sheet_route';

/**
 * The error view shared by the three sheets; the retry is passed in because each sheet reloads a
 * different model.
 */
function failure(retry: () => void) {
  return <ListErrorWidget top={0} showRetry onRetry={retry} />;
}

/** "试听项目": one project of those the user may see. */
export function ProjectSheetWidget() {
  const close = useSheetClose<Choice>();
  // Holds the rows together with their picked marks: a tap toggles a row by index, and the confirm
  // button reads the marks back through getPicked at the moment it is tapped.
  const model = useViewModel(() => new ListeningProjectModel());
  useListenable(model);
  return (
    <div className={styles.wheelSheet}>
      <BottomSheetTitleWidget title="试听项目" />
      <div className={styles.listArea}>
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={failure(() => void model.load())}
          builder={(picks) => (
            <PickRows picks={picks ?? []} labelOf={(c) => c.text} onTap={(i) => model.toggle(i)} />
          )}
        />
      </div>
      <SheetConfirmButton onClick={() => close(getPicked(model.data))} />
    </div>
  );
}

/**
 * Both ids are plain strings and go to the model by position, so swapping them would still
 * compile.
 */
export interface ListeningClassSheetWidgetProps {
  cateId: string;
  learnSchoolId: string;
}

/** "试听班次": one class of the project at the school, narrowed by a search of its name. */
export function ListeningClassSheetWidget({ cateId, learnSchoolId }: ListeningClassSheetWidgetProps) {
  const close = useSheetClose<ListeningTestClass>();
  // The index passed to toggle is that of the row as drawn, so after a search it counts within the
  // narrowed rows and not within the full list.
  const model = useViewModel(() => new ListeningClassModel(cateId, learnSchoolId));
  useListenable(model);
  return (
    <div className={styles.listSheet}>
      <BottomSheetTitleWidget title="试听班次" />
      <label className={styles.search}>
        <img className={styles.searchIcon} src={img('ic_search.png')} alt="" />
        <input
          className={styles.searchInput}
          type="search"
          placeholder="请输入搜索关键词"
          onChange={(e) => {
            const text = e.target.value;
            // Runs on every change of the input, without a submit. An emptied box goes through
            // resetData instead of filtering by an empty text.
            if (text === '') model.resetData();
            else model.filterBy(text);
          }}
        />
      </label>
      <div className={styles.listArea}>
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={failure(() => void model.load())}
          builder={(picks) => (
            <PickRows picks={picks ?? []} labelOf={(c) => c.classesName} onTap={(i) => model.toggle(i)} />
          )}
        />
      </div>
      <SheetConfirmButton onClick={() => close(getPicked(model.data))} />
    </div>
  );
}

/**
 * Names the class and the day whose lessons are offered; both are strings passed on by position,
 * so their order matters here too.
 */
export interface ListeningTimeSheetWidgetProps {
  classesId: string;
  courseDate: string;
}

/** "试听时段": the class's lessons of the day on a wheel. */
export function ListeningTimeSheetWidget({ classesId, courseDate }: ListeningTimeSheetWidgetProps) {
  const close = useSheetClose<ListeningTestTime>();
  const model = useViewModel(() => new ListeningTimeModel(classesId, courseDate));
  // Starts at 0 so that confirming without moving the wheel returns the first lesson. With three
  // lessons, turning to the last one sets 2 and the confirm returns data[2]. When nothing is
  // loaded or the day has no lessons, the lookup gives undefined and the sheet closes with that.
  const [index, setIndex] = useState(0);
  useListenable(model);
  return (
    <div className={styles.wheelSheet}>
      <BottomSheetTitleWidget title="试听时段" />
      <div className={styles.listArea}>
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={failure(() => void model.load())}
          builder={(times) =>
            !times || times.length === 0 ? (
              <ListEmptyWidget text="该班次没有排课，请选择其他时间~" marginTop={20} />
            ) : (
              <BottomSheetBuilderNoTitleWidget
                itemCount={times.length}
                itemBuilder={(i) => times[i]?.courseTime ?? ''}
                onSelectedItemChanged={setIndex}
              />
            )
          }
        />
      </div>
      <SheetConfirmButton onClick={() => close(model.data?.[index])} />
    </div>
  );
}

/**
 * The type argument here must agree with the one the sheet passes to useSheetClose: the sheet is
 * handed over as an element, so the compiler does not compare the two.
 */
export const showProjectSheet = () => showOrderBottomSelect<Choice>(<ProjectSheetWidget />);
export const showListeningClassSheet = (props: ListeningClassSheetWidgetProps) =>
  showOrderBottomSelect<ListeningTestClass>(<ListeningClassSheetWidget {...props} />);
export const showListeningTimeSheet = (props: ListeningTimeSheetWidgetProps) =>
  showOrderBottomSelect<ListeningTestTime>(<ListeningTimeSheetWidget {...props} />);
