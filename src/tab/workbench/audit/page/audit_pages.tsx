/*
 * Draws the cards of one audit list and opens the detail that fits the tapped audit. The list
 * model supplies the rows, the loading state and the status; a tap passes the row and that status
 * to openAudit, which turns them into page props. The tabbed home and the keyword search both show
 * their results through this view.
 */
import { useListenable } from '@/basic/use_listenable';
import type { AuditStatus } from '@/common/enum/order_enum';
import type { AuditList } from '@/http/rep/audit_list';
import type { AuditListModel } from '@/tab/workbench/audit/model/audit_list_model';
import { AuditListItemWidget } from '@/tab/workbench/audit/widget/audit_list_item_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { newPage } from '@/widget/route/navigation';
import { AuditChangeClassDetailPage } from './audit_change_class_detail_page';
import { AuditDetailPage } from './audit_detail_page';

/** Opens an audit by its type: a gift only refers to the desktop, a transfer has its own detail. */
export function openAudit(row: AuditList, status: AuditStatus): void {
  // A missing order or audit number becomes '', since the detail props require strings.
  const props = {
    orderSn: row.orderSn ?? '',
    auditType: row.auditType,
    statusText: status.text,
    statusCode: status.code,
    auditNumber: row.auditNumber ?? '',
  };
  // Type 4 opens no page at all. Any type other than 4 and 2, including an undefined one, goes to
  // the general detail.
  if (row.auditType === 4) showLMToast('请前往pc端查看赠课详情');
  else if (row.auditType === 2) void newPage(<AuditChangeClassDetailPage {...props} />);
  else void newPage(<AuditDetailPage {...props} />);
}

export interface AuditListViewProps {
  /**
   * Created and kept by the caller, so the rows outlive this view when it unmounts.
   */
  list: AuditListModel;
  /** Loads the first page when first shown. */
  autoLoad?: boolean;
  /** After each pull-down. */
  onRefresh?: () => void;
}

/** The cards of one audit list, each opening its audit. */
export function AuditListView({ list, autoLoad = true, onRefresh }: AuditListViewProps) {
  // Subscribed here, so a parent need not redraw when the rows change.
  useListenable(list);
  return (
    <ListRefreshWidget
      refreshNotifier={list}
      autoLoad={autoLoad}
      showFirstLoading={autoLoad}
      padding="12px"
      emptyWidget={<ListEmptyWidget text="暂无审批数据~" />}
      useErrorBuilder
      errorBuilder={(msg) => (
        <ListErrorWidget msg={msg || undefined} showRetry onRetry={() => void list.refresh()} />
      )}
      onRefresh={onRefresh}
      itemBuilder={(row, i) => (
        <AuditListItemWidget
          key={row.auditNumber ?? i}
          row={row}
          statusCode={list.status.code}
          onTap={() => openAudit(row, list.status)}
        />
      )}
    />
  );
}
