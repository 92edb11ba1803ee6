import type { OnlineOrderNormalDetails, OrderAgent } from '@/http/rep/online_order_detail';
import { LmColors } from '@/res/colours';
import { decimalOrZero, isFeeNotApplicable, moneyAsWritten } from '@/utils/num_util';

export interface FeeLine {
  readonly label: string;
  readonly amount: string;
  readonly color: string;
}

const dark = LmColors.text;
const red = LmColors.red;
const masked = '*****';

/** Agent orders hide their amounts unless the agent's cooperation way is 2 or 3. */
export function masksAmounts(isDetail: boolean, agent: OrderAgent | undefined): boolean {
  return isDetail && agent !== undefined && agent.cooperationWay !== 2 && agent.cooperationWay !== 3;
}

/** The owed amount: the back end's "remainPay" when given, else payable minus paid. */
export function owedOf(d: OnlineOrderNormalDetails): string {
  return d.remainPay ?? d.remainRealPay();
}

/** The fee lines of an order; a fee that does not apply (−1 in any form) is left out. */
export function feeLines(
  d: OnlineOrderNormalDetails,
  {
    isDetail,
    agent,
    showPointsDeduction,
  }: { isDetail: boolean; agent?: OrderAgent; showPointsDeduction: boolean },
): FeeLine[] {
  const mask = masksAmounts(isDetail, agent);
  const hidden = (amount: string, color = dark): [string, string] =>
    mask ? [masked, dark] : [amount, color];
  const lines: FeeLine[] = [];
  const push = (label: string, [amount, color]: [string, string]) => lines.push({ label, amount, color });
  push('商品总价', hidden(`¥${moneyAsWritten(d.goodsTotalPrice, '')}`));
  push('直减', hidden(`-¥${moneyAsWritten(d.reduceMoney, '')}`, red));
  push('额外', hidden(`¥${moneyAsWritten(d.extraPrice, '')}`));
  push('优惠', hidden(`-¥${moneyAsWritten(d.couponMoney, '')}`, red));
  if (d.orderGoodsList?.some((g) => g.kinds === 1))
    push('运费', [`¥${moneyAsWritten(d.shippingPrice, '0')}`, dark]);
  if (d.orderResourceType === 2) {
    for (const [label, fee] of [
      ['教材费', d.teachingMaterialPrice],
      ['住宿费', d.roomPrice],
      ['其他费用', d.otherPrice],
    ] as const) {
      if (!isFeeNotApplicable(fee)) push(label, [`¥${moneyAsWritten(fee, '0')}`, dark]);
    }
  }
  if (showPointsDeduction) push('积分抵扣', [`-¥${moneyAsWritten(d.pointsDeductionMoney, '')}`, red]);
  return lines;
}

/** The summary under the fees of the detail layout. */
export function summaryLines(
  d: OnlineOrderNormalDetails,
  { agent, orderStatus }: { agent?: OrderAgent; orderStatus: number },
) {
  const mask = masksAmounts(true, agent);
  const lines: FeeLine[] = [
    { label: '应付金额', amount: mask ? masked : `¥${moneyAsWritten(d.shouldPay, '')}`, color: dark },
    { label: '实付金额', amount: mask ? masked : `¥${moneyAsWritten(d.actualPay, '')}`, color: dark },
  ];
  if (orderStatus === 2 || orderStatus === 3)
    lines.push({ label: '本次应收', amount: `¥${moneyAsWritten(d.partPay, '0')}`, color: dark });
  lines.push({
    label: '欠费金额',
    amount: mask ? masked : `¥${moneyAsWritten(owedOf(d), '')}`,
    color: mask ? dark : red,
  });
  return lines;
}

/** Whether a goods line has a "明细": its reduction or extra charge is above 0. */
export function hasAmountDetail(reduceMoney: string | undefined, extraPrice: string | undefined): boolean {
  return decimalOrZero(reduceMoney).greaterThan(0) || decimalOrZero(extraPrice).greaterThan(0);
}
