/*
 * Lets the user tick one of the older orders found for a mobile number and hands that order to
 * whoever opened the sheet. The model, created with the mobile, loads the orders and holds the
 * ticks; the component keeps no selection state of its own, so it redraws by listening to the
 * model. Opening returns a promise, which the confirm button settles through `close`.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { ClassifyOfMobile } from '@/http/rep/classify_of_mobile';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { ClassifyMobileModel } from './classify_mobile_model';
import { PickRows } from './pick_rows';
import styles from './selection_sheets.module.css';
import { BottomSheetTitleWidget, SheetConfirmButton } from './sheet_frames';
import { showOrderBottomSelect, useSheetClose } from './sheet_route';

export interface ClassTypeSheetWidgetProps {
  mobile: string;
}

/** "选择班型": one older order of a student's mobile, to add a supplementary fee to. */
export function ClassTypeSheetWidget({ mobile }: ClassTypeSheetWidgetProps) {
  const close = useSheetClose<ClassifyOfMobile | null>();
  const model = useViewModel(() => new ClassifyMobileModel(mobile));
  useListenable(model);

  const confirm = () => {
    // With no orders held there was nothing to choose, so the sheet closes as if dismissed
    // (undefined) and the caller can tell this from null.
    if (!model.data || model.data.length === 0) {
      close();
      return;
    }
    close(model.getChecked()?.value ?? null);
  };

  return (
    <div className={styles.listSheet}>
      <BottomSheetTitleWidget title="选择班型" />
      <div className={styles.listArea}>
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={<ListEmptyWidget marginTop={40} />}
          builder={(orders) => (
            <PickRows
              picks={orders ?? []}
              labelOf={(o) => o.classify_name}
              onTap={(i) => {
                // Clear first, then tick: `resetAllChecked` would wipe a tick set before it, and
                // it leaves the redraw to the notification in `setChecked`.
                model.resetAllChecked();
                model.setChecked(i);
              }}
              empty={<ListEmptyWidget text="当前班型没有数据" marginTop={40} />}
            />
          )}
        />
      </div>
      <SheetConfirmButton onClick={confirm} />
    </div>
  );
}

/**
 * Opens "选择班型"; resolves with the ticked order, null when confirmed with none
 * ticked, undefined when dismissed or when the mobile has no orders.
 */
export function showClassTypeSheet(
  props: ClassTypeSheetWidgetProps,
): Promise<ClassifyOfMobile | null | undefined> {
  return showOrderBottomSelect<ClassifyOfMobile | null>(<ClassTypeSheetWidget {...props} />);
}
