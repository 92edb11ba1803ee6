import { useState } from 'react';
import type { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useViewModel } from '@/basic/use_view_model';
import type { Category } from '@/http/rep/category';
import type { Choice, ChoiceType } from '@/http/rep/choice';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { CategoryModel, ChoiceModel } from './lookup_models';
import styles from './selection_sheets.module.css';
import { BottomSheetBuilderNoTitleWidget, BottomSheetTitleWidget, SheetConfirmButton } from './sheet_frames';
import { showOrderBottomSelect, useSheetClose } from './sheet_route';

interface LoadedWheelSheetProps<T> {
  title: string;
  model: LoadDataNotifier<T[]>;
  labelOf: (item: T) => string | null | undefined;
}

/** A 375-high wheel sheet over a list it loads when it opens; it always starts on the first row. */
function LoadedWheelSheet<T>({ title, model, labelOf }: LoadedWheelSheetProps<T>) {
  const close = useSheetClose<T>();
  const [selected, setSelected] = useState(0);
  const confirm = () => close(model.data?.[selected]);
  return (
    <div className={styles.wheelSheet}>
      <BottomSheetTitleWidget title={title} />
      <div className={styles.listArea} data-wheel="list">
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={<ListErrorWidget top={0} showRetry onRetry={() => void model.load()} />}
          builder={(items) => (
            <BottomSheetBuilderNoTitleWidget
              itemCount={items?.length ?? 0}
              itemBuilder={(i) => (
                <span className={styles.wheelRow}>{(items?.[i] && labelOf(items[i])) ?? ''}</span>
              )}
              onSelectedItemChanged={setSelected}
            />
          )}
        />
      </div>
      <SheetConfirmButton onClick={confirm} />
    </div>
  );
}

export interface CategorySheetWidgetProps {
  /** The status of the projects offered; 1 at every use. */
  status?: number;
}

/** "专业分类": one first-level project. */
export function CategorySheetWidget({ status = 1 }: CategorySheetWidgetProps) {
  const model = useViewModel(() => new CategoryModel(status));
  return <LoadedWheelSheet title="专业分类" model={model} labelOf={(c) => c.categoryName} />;
}

/** Opens "专业分类"; resolves with the project under the band, undefined when dismissed. */
export function showCategorySheet(props: CategorySheetWidgetProps = {}): Promise<Category | undefined> {
  return showOrderBottomSelect<Category>(<CategorySheetWidget {...props} />);
}

export interface ChoiceSheetWidgetProps {
  choiceType: ChoiceType;
  /** The statuses of the entries offered; without them the request names none. */
  statusList?: string[] | null;
}

/** One entry of a back-end enumeration, under the enumeration's title. */
export function ChoiceSheetWidget({ choiceType, statusList }: ChoiceSheetWidgetProps) {
  const model = useViewModel(() => new ChoiceModel(choiceType, statusList ?? null));
  return <LoadedWheelSheet title={choiceType.title} model={model} labelOf={(c) => c.text} />;
}

/** Opens an enumeration's sheet; resolves with the entry under the band, undefined when dismissed. */
export function showChoiceSheet(props: ChoiceSheetWidgetProps): Promise<Choice | undefined> {
  return showOrderBottomSelect<Choice>(<ChoiceSheetWidget {...props} />);
}
