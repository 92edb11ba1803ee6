/*
 * Turns the prices before and after a change into rows of display texts and draws them as a card.
 * discountSide words one side of the discount, priceRows builds two groups of rows from it and the
 * plain amounts, and the card draws a heading, the fees, a divider and the totals. All decisions
 * are made in priceRows, which can therefore be tested without rendering.
 */
import type { EditPrice } from '@/http/rep/audit_change_price';
import { money14Bold, money14BoldRed, money14Gray1 } from '@/res/font';
import { moneyAsWritten } from '@/utils/num_util';
import styles from './audit_change_price_card.module.css';

/**
 * Values arrive as finished texts with their currency sign. The prefixes and the after value are
 * left out when empty, which lets the heading row consist of prefixes alone.
 */
export interface AuditChangePriceItemWidgetProps {
  /**
   * Also the React key of a row, so labels must differ within a group.
   */
  label?: string;
  beforePrefix?: string;
  beforeValue?: string;
  afterPrefix?: string;
  afterValue?: string;
  /** The after value is red. */
  changed: boolean;
}

/** One row of the price card: label, before, after (1 : 2 : 2). */
export function AuditChangePriceItemWidget(p: AuditChangePriceItemWidgetProps) {
  // A false changed becomes undefined in data-changed, so React omits the attribute instead of
  // writing "false".
  return (
    <div className={styles.row} data-testid="price-row" data-changed={p.changed || undefined}>
      <span className={styles.label}>{p.label ?? ''}</span>
      <span className={styles.side}>
        {p.beforePrefix ? <span className={styles.prefix}>{p.beforePrefix}</span> : null}
        <span style={money14Gray1}>{p.beforeValue ?? ''}</span>
      </span>
      <span className={styles.side}>
        {p.afterPrefix ? <span className={styles.prefix}>{p.afterPrefix}</span> : null}
        {p.afterValue ? <span style={p.changed ? money14BoldRed : money14Bold}>{p.afterValue}</span> : null}
      </span>
    </div>
  );
}

/** A side of the discount row: a rate with the money it takes off, or a direct cut ("0.0" rate). */
export function discountSide(
  rate: string | undefined,
  discountMoney: string | undefined,
  reduceMoney: string | undefined,
) {
  // The rate is matched as the exact text '0.0'. Rate '9.5' with '250.00' gives '9.5折 ' and
  // '-¥250.00'; amount keeps the unformatted text for the comparison in priceRows.
  return rate !== '0.0'
    ? { prefix: `${rate ?? ''}折 `, value: `-¥${moneyAsWritten(discountMoney, '')}`, amount: discountMoney }
    : { prefix: '直减 ', value: `¥${moneyAsWritten(reduceMoney, '')}`, amount: reduceMoney };
}

/** The rows of the price card below its heading, compared as texts. */
export function priceRows(e: EditPrice): AuditChangePriceItemWidgetProps[][] {
  // Each side is worded by its own rate, so a change from a rate to a direct cut shows both forms
  // in one row.
  const before = discountSide(e.beforeDiscount, e.beforeDiscountMoney, e.beforeReduceMoney);
  const after = discountSide(e.afterDiscount, e.afterDiscountMoney, e.afterReduceMoney);
  // An amount missing on one side only counts as changed; missing on both sides, it does not.
  const money = (label: string, b: string | undefined, a: string | undefined) => ({
    label,
    beforeValue: `¥${moneyAsWritten(b, '')}`,
    afterValue: `¥${moneyAsWritten(a, '')}`,
    changed: b !== a,
  });
  // Callers take the groups and rows by position: fees first, then totals.
  return [
    [
      {
        label: '优惠信息',
        beforePrefix: before.prefix,
        beforeValue: before.value,
        afterPrefix: after.prefix,
        afterValue: after.value,
        changed: before.amount !== after.amount,
      },
      money('教材费用', e.beforeTeachingMaterialPrice, e.afterTeachingMaterialPrice),
      money('住宿费用', e.beforeRoomPrice, e.afterRoomPrice),
      money('其他费用', e.beforeOtherPrice, e.afterOtherPrice),
    ],
    [
      money('应收金额', e.beforeReceivablePrice, e.afterReceivablePrice),
      money('实收金额', e.beforeActualPrice, e.afterActualPrice),
      money('欠费金额', e.beforeOwningMoney, e.afterOwningMoney),
    ],
  ];
}

/** The before-and-after prices of a price change. */
export function AuditChangePriceGoodsInfoCardWidget({ editPrice }: { editPrice: EditPrice }) {
  // The heading is not among these rows; the card adds it itself with changed false, so it never
  // turns red.
  const [fees, totals] = priceRows(editPrice);
  return (
    <div className={styles.card} data-testid="price-card">
      <AuditChangePriceItemWidget beforePrefix="变更前" afterPrefix="变更后" changed={false} />
      {fees?.map((row) => (
        <AuditChangePriceItemWidget key={row.label} {...row} />
      ))}
      <div className={styles.divider} />
      {totals?.map((row) => (
        <AuditChangePriceItemWidget key={row.label} {...row} />
      ))}
    </div>
  );
}
