import { LmColors } from '@/res/colours';
import styles from './audit_resource.module.css';

/** The picture of an audit type at the head of a card; "" for any other code. */
export function getAuditTypePath(type: number | undefined): string {
  return (
    (
      {
        1: 'assets/images/ic_audit_add.png',
        2: 'assets/images/ic_audit_change_class.png',
        3: 'assets/images/ic_audit_refund.png',
        4: 'assets/images/ic_audit_given.png',
        5: 'assets/images/ic_audit_price.png',
      } as Record<number, string>
    )[type ?? -1] ?? ''
  );
}

/** The status icon of a detail header; "" for any other code. */
export function getAuditStatusPath(status: number | undefined): string {
  return (
    (
      {
        1: 'assets/images/ic_tip.png',
        2: 'assets/images/ic_wait.png',
        3: 'assets/images/ic_complete.png',
        4: 'assets/images/ic_cancel.png',
      } as Record<number, string>
    )[status ?? -1] ?? ''
  );
}

const chips: Record<number, { text: string; color: string; background: string }> = {
  1: { text: '待审核', color: LmColors.orange, background: LmColors.orangeTint },
  2: { text: '审核中', color: LmColors.primary, background: LmColors.primaryTint },
  3: { text: '审核通过', color: LmColors.green, background: LmColors.greenTint },
  4: { text: '审核驳回', color: LmColors.red, background: LmColors.redTint },
};

/** The status chip of a list card; nothing for any other code. */
export function getAuditStatusWidget(status: number | undefined) {
  const chip = chips[status ?? -1];
  if (!chip) return <span className={styles.none} />;
  return (
    <span className={styles.chip} style={{ color: chip.color, background: chip.background }}>
      {chip.text}
    </span>
  );
}
