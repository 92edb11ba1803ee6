import type { AuditList } from '@/http/rep/audit_list';
import { LmColors } from '@/res/colours';
import { assetUrl } from '@/res/link';
import { getAuditStatusWidget, getAuditTypePath } from '@/tab/workbench/audit/audit_resource';
import { buttonProps } from '@/widget/basic/tap_props';
import { LMLeftRightTextWidget } from '@/widget/text_layout_views';
import styles from './audit_list_item_widget.module.css';

/** The rows of an audit card; a refund names the refunding school and person. */
export function auditCardRows(row: AuditList): Array<[string, string | undefined]> {
  const refund = row.auditType === 3;
  return [
    ['审核时间', row.createdAt],
    ['所报课程', row.goodsTitle],
    [refund ? '退款分校' : '收款分校', row.receiveSchoolName],
    [refund ? '退款人' : '收款人', row.payeeUserName],
    ['开票人', row.drawerUserNames],
  ];
}

export interface AuditListItemWidgetProps {
  row: AuditList;
  /** The state of the tab that lists it (not the row's own). */
  statusCode: number;
  onTap: () => void;
}

/** One audit: its type, title and the tab's state, then five rows. */
export function AuditListItemWidget({ row, statusCode, onTap }: AuditListItemWidgetProps) {
  const picture = getAuditTypePath(row.auditType);
  return (
    <div className={styles.card} {...buttonProps(onTap)} data-testid="audit-card">
      <div className={styles.head}>
        {picture ? <img className={styles.icon} src={assetUrl(picture)} alt="" /> : null}
        <span className={styles.title}>{`${row.userName ?? ''}的${row.auditTypeValue ?? ''}审批`}</span>
        {getAuditStatusWidget(statusCode)}
      </div>
      <div className={styles.divider} />
      <div className={styles.rows}>
        {auditCardRows(row).map(([label, value]) => (
          <LMLeftRightTextWidget
            key={label}
            label={label}
            labelColor={LmColors.textGray1}
            labelFontSize={13}
            labelWidth={60}
            value={value ?? ''}
            valueColor={LmColors.text}
            valueFontSize={13}
            maxLines={1}
          />
        ))}
      </div>
    </div>
  );
}
