/*
 * Draws one lead of the batch page as a card that toggles its selection on tap. The selection
 * lives in the shared `batchModel`, not in the card: a tap calls `toggleSelect`, and the card
 * redraws when the model notifies.
 */
import { useListenable } from '@/basic/use_listenable';
import type { ClientListItem } from '@/http/rep/client_list_item';
import { img } from '@/res/link';
import type { ClientBatchOperationModel } from '@/tab/workbench/client/model/client_batch_operation_model';
import { toggleProps } from '@/widget/basic/tap_props';
import styles from './client_batch.module.css';
import { ClientRowHeader } from './client_list_item_widget';
import rowStyles from './client_row.module.css';

export interface ClientBatchListItemWidgetProps {
  item: ClientListItem;
  position: number;
  batchModel: ClientBatchOperationModel;
}

/** A selectable lead card of the batch page; only leads acted on in this page are grey. */
export function ClientBatchListItemWidget({ item, position, batchModel }: ClientBatchListItemWidgetProps) {
  useListenable(batchModel);
  // Selection is asked by list position, but the grey state by `customerId`, so `position` must be
  // the same index the model uses for this item.
  const selected = batchModel.isSelected(position);
  return (
    <div
      className={selected ? `${styles.card} ${styles.selected}` : styles.card}
      data-testid="batch-row"
      data-selected={selected}
      data-operated={batchModel.isOperatedInBatch(item.customerId ?? '')}
      {...toggleProps(() => batchModel.toggleSelect(position, item), selected)}
    >
      <ClientRowHeader item={item} operated={batchModel.isOperatedInBatch(item.customerId ?? '')} />
      {item.saleAdminId ? (
        <div
          className={rowStyles.assign}
        >{`${item.assignTime ?? ''} 分配给 ${item.saleAdminName ?? ''}`}</div>
      ) : null}
      {selected && <img className={styles.check} src={img('client_batch_checked.png')} alt="" />}
    </div>
  );
}
