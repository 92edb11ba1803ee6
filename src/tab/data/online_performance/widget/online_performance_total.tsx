/*
 * Lays out five totals from one overview object: a large one on top, then two rows of two. Values
 * are handed on as the strings received, with money formatting the amount and RiseFallAmtWidget
 * drawing the rate.
 */
import type { OnlinePerfOverviewProt } from '@/http/rep/online_perf/online_perf_overview_prot';
import { LmColors } from '@/res/colours';
import { money } from '@/tab/workbench/performance_kit/widget/rank_item_widget';
import { RiseFallAmtWidget } from '@/tab/workbench/performance_kit/widget/rise_fall_amt_widget';
import styles from './online.module.css';

interface ItemProps {
  amount: string | undefined;
  rate: string | undefined;
  label: string;
  /**
   * A plain number here becomes pixels in the inline style, so the default 20 gives 20px and the
   * top total's 28 gives 28px.
   */
  amountSize?: number;
  markColor?: string;
}

/** One total: its mark, label, "同比" and rate, over "¥" and the amount. */
function Item({ amount, rate, label, amountSize = 20, markColor = '#FE8C4A' }: ItemProps) {
  // The label is also part of the test id, as in "online-total-收入", so two totals in this block
  // must not share a label.
  return (
    <div className={styles.totalItem} data-testid={`online-total-${label}`}>
      <div className={styles.totalHead}>
        <span className={styles.mark} style={{ background: markColor }} />
        <b>{label}</b>
        <span className={styles.yoy}>同比</span>
        <RiseFallAmtWidget rate={rate} />
      </div>
      <div className={styles.totalAmount} style={{ fontSize: amountSize }}>
        ¥{money(amount)}
      </div>
    </div>
  );
}

/** The online totals of the range with their year-on-year changes; what is missing shows 0.00. */
export function OnlinePerformanceTotal({ overview }: { overview: OnlinePerfOverviewProt | undefined }) {
  const total = overview?.totalOverview;
  // The last row reads this separate object, so it can lack values while the totals above have
  // them.
  const profit = overview?.profit;
  // Mind the field names: "总业绩" reads totalIncome, while "收入" reads totalProfit.
  return (
    <div className={styles.totals} data-testid="online-totals">
      <Item
        label="总业绩"
        amount={total?.totalIncome}
        rate={total?.incomeGrowthRate}
        markColor={LmColors.primary}
        amountSize={28}
      />
      <div className={styles.totalsRow}>
        <Item label="收入" amount={total?.totalProfit} rate={total?.profitGrowthRate} />
        <Item
          label="退费"
          amount={total?.totalRefundAmount}
          rate={total?.refundGrowthRate}
          markColor="#41B894"
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.totalsRow}>
        <Item label="销售收入" amount={profit?.orderProfit} rate={profit?.orderProfitGrowthRate} />
        <Item label="渠道收入" amount={profit?.channelProfit} rate={profit?.channelProfitGrowthRate} />
      </div>
    </div>
  );
}
