/*
 * Lets the user search the salespeople of a scope and pick one or none. The widget fills a
 * SalesModel with the scope and the earlier choice, and the list, the search box and the row taps
 * all work on that model. Each tap is reported to the host at once through onSelect, so the
 * confirm button carries no value: it signals onConfirm and pops this page from the sheet stack.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { Sales } from '@/http/rep/sales';
import { LmColors } from '@/res/colours';
import { SalesModel, type SalesmanType } from '@/tab/workbench/client/model/sales_model';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchInputWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { LineWidget } from '@/widget/painted_views';
import { SheetPickWidget } from '@/widget/sheet/list_picker_sheet';
import { LMBottomSheetNavBarWidget, SheetConfirmButton } from '@/widget/sheet/sheet_frames';
import { useSheetStack } from '@/widget/sheet/sheet_route';
import styles from './pickers.module.css';

export interface SalesSheetWidgetProps {
  salesmanType: SalesmanType;
  departmentId?: string;
  groupId?: string;
  /**
   * Only its id is used, to tell the model which salesperson is already chosen.
   */
  selectedSales?: Sales;
  /** Called on every tap of a row with the chosen salesperson, none once the chosen one is tapped again. */
  onSelect: (sales: Sales | undefined) => void;
  /** Called on "确定", before the picker goes back. */
  onConfirm: () => void;
  /** The close icon: closes the whole sheet. */
  onClose: () => void;
}

/** One salesperson of a scope, searched by name. */
export function SalesSheetWidget(p: SalesSheetWidgetProps) {
  // May be absent, hence the optional calls; back and confirm then pop nothing.
  const stack = useSheetStack();
  const model = useViewModel(() => {
    const m = new SalesModel(p.salesmanType);
    m.departmentId = p.departmentId;
    m.groupId = p.groupId;
    m.selectedSalesId = p.selectedSales?.id;
    return m;
  });
  useListenable(model);

  const search = () => {
    // A refused search sends no request and shows only the toast; an accepted one refreshes the
    // list under a blocking loading dialog.
    if (model.searchRefused) showLMToast('请输入销售名称');
    else void showLoadingWithBlock(() => model.refresh());
  };

  return (
    <div className={styles.picker} data-testid="sales-picker">
      <LMBottomSheetNavBarWidget title="所属销售" showBack onBack={() => stack?.pop()} onClose={p.onClose} />
      <div className={styles.search}>
        <SearchInputWidget
          hintText="请输入销售名称"
          backgroundColor={LmColors.buttonGray}
          fontSize={14}
          onChanged={(text) => {
            // Typing only stores the keyword; this widget reloads the list when the text is
            // submitted, the search button is tapped or the field is cleared.
            model.keyword = text;
          }}
          onSubmitted={search}
          onClear={() => void model.refresh()}
        />
        <button type="button" className={styles.searchButton} onClick={search}>
          搜索
        </button>
      </div>
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={model}
          enablePullUp={false}
          emptyWidget={<ListEmptyWidget />}
          onRetry={() => void model.refresh()}
          itemBuilder={(pick, i) => (
            <SheetPickWidget
              key={pick.value.id ?? `row-${i}`}
              text={pick.value.trueName}
              checked={pick.check}
              onChanged={() => p.onSelect(model.toggle(i))}
            />
          )}
        />
      </div>
      <LineWidget />
      <SheetConfirmButton
        onClick={() => {
          p.onConfirm();
          stack?.pop();
        }}
      />
    </div>
  );
}
