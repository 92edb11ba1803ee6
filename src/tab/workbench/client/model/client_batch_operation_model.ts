import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { ClientListItem } from '@/http/rep/client_list_item';
import type { BatchSmsReceiver } from '@/repository/client_sms_repository';
import { showLMToast } from '@/widget/lm_toast';

/** The most leads one batch takes. */
export const batchLimit = 100;
const overLimitText = '最大支持选择100个客户';

/**
 * The batch page's selection, keyed by row position in insertion order, with
 * the list's total and loaded counts and the leads acted on in this page.
 */
export class ClientBatchOperationModel extends BaseChangeNotifierModel {
  selected = new Map<number, ClientListItem>();
  totalCount = 0;
  loadedCount = 0;
  operatedIds = new Set<string>();

  get selectedCount(): number {
    return this.selected.size;
  }

  get isMaxSelected(): boolean {
    return this.selectedCount >= batchLimit;
  }

  get isSelectAllState(): boolean {
    return this.isMaxSelected || (this.selectedCount > 0 && this.selectedCount === this.loadedCount);
  }

  get showSelectAll(): boolean {
    return !this.isSelectAllState && this.totalCount >= 1;
  }

  updateListInfo(total: number, loaded: number): void {
    this.totalCount = total;
    this.loadedCount = loaded;
    this.notify();
  }

  isSelected(position: number): boolean {
    return this.selected.has(position);
  }

  isOperatedInBatch(customerId: string): boolean {
    return this.operatedIds.has(customerId);
  }

  /** A tap on a card: unselects it, or selects it while there is room; a row without its lead id is never selected. */
  toggleSelect(position: number, row: ClientListItem): void {
    if (this.selected.has(position)) {
      this.selected.delete(position);
    } else if (!row.customerId) {
      return;
    } else if (this.isMaxSelected) {
      showLMToast(overLimitText);
      return;
    } else {
      this.selected.set(position, row);
    }
    this.notify();
  }

  /** Selects the loaded rows with a lead id from the first, up to the limit. */
  selectAll(rows: readonly ClientListItem[]): void {
    let room = batchLimit - this.selectedCount;
    for (let i = 0; i < rows.length && room > 0; i++) {
      const row = rows[i];
      if (!row || this.selected.has(i) || !row.customerId) continue;
      this.selected.set(i, row);
      room--;
    }
    if (this.isMaxSelected && rows.length > batchLimit) showLMToast(overLimitText);
    this.notify();
  }

  cancelAll(): void {
    this.selected.clear();
    this.notify();
  }

  reset(): void {
    this.selected.clear();
    this.operatedIds.clear();
    this.totalCount = 0;
    this.loadedCount = 0;
    this.notify();
  }

  /** After a batch action: the leads turn grey and the selection empties. */
  markOperatedAndUnselect(ids: readonly string[]): void {
    for (const id of ids) this.operatedIds.add(id);
    this.selected.clear();
    this.notify();
  }

  /** The distinct non-empty lead ids of the selection, in the order they were selected. */
  get selectedIds(): string[] {
    return [...new Set([...this.selected.values()].map((r) => r.customerId ?? ''))].filter((id) => id !== '');
  }

  /** One SMS receiver per selected lead: its id and the mobile of its first selected row. */
  get smsReceivers(): BatchSmsReceiver[] {
    const rows = [...this.selected.values()];
    return this.selectedIds.map((id) => ({
      receiveUserId: id,
      mobile: rows.find((r) => r.customerId === id)?.mobile ?? '',
    }));
  }
}
