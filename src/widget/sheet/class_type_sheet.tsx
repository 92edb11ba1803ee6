import { useState } from 'react';
import { useListenable } from '../../basic/use_listenable';
import { LoadDataWidget } from '../../basic/widget/load_data_widget';
import type { ClassifyOfMobile } from '../../http/rep/classify_of_mobile';
import { ClassifyMobileModel } from '../../tab/workbench/order_management/model/classify_mobile_model';
import { ListEmptyWidget } from '../list_empty_widget';
import { PickRows } from './pick_rows';
import styles from './selection_sheets.module.css';
import { BottomSheetTitleWidget, SheetConfirmButton } from './sheet_frames';
import { useSheetClose } from './sheet_route';

export interface ClassTypeSheetWidgetProps {
  mobile: string;
  /** Called after the sheet closed, with the ticked order or null; not at all when there are none. */
  onConfirm: (order: ClassifyOfMobile | null) => void;
}

/** "选择班型": one older order of a student's mobile, to add a supplementary fee to. */
export function ClassTypeSheetWidget({ mobile, onConfirm }: ClassTypeSheetWidgetProps) {
  const close = useSheetClose();
  const [model] = useState(() => new ClassifyMobileModel(mobile));
  useListenable(model);

  const confirm = () => {
    if (!model.data || model.data.length === 0) {
      close();
      return;
    }
    const order = model.getChecked()?.value ?? null;
    close(order);
    onConfirm(order);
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
