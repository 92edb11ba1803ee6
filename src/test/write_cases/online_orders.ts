import { demoOnlineOrderOf } from '@demo/handlers/lumoonlineorder';
import { demoRecordOnlinePayment } from '@demo/handlers/lumoonlineorder_price';
import { supplementaryFeeWrite } from '@/repository/online_order_repository';
import { decimalOrZero } from '@/utils/num_util';
import { writeCase } from './index';

/** 部分付款: 1280.00 payable, 427.00 paid. */
const partlyPaid = 'XS202603880075';

const paidOf = (orderSn: string) => decimalOrZero(String(demoOnlineOrderOf(orderSn).order.actualPay));

/** A colleague's payment of 100.00 on the order. */
const colleaguePays = (orderSn: string) => demoRecordOnlinePayment(orderSn, '100.00');

export const cases = [
  writeCase({
    write: supplementaryFeeWrite,
    args: () => ({ orderSn: partlyPaid, paymentType: 1, paymentMoney: '300.00' }),
    // 427.00 at the start; a colleague's 100.00 does not count as one of ours.
    recorded: (fee) => paidOf(fee.orderSn).minus(427).divToInt(300).toNumber(),
    otherChange: (fee) => colleaguePays(fee.orderSn),
    changeAfterSending: (fee) => colleaguePays(fee.orderSn),
  }),
];
