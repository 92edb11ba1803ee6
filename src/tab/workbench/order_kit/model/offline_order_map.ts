import { checkShippingMap } from '@/basic/form/form_check';
import { kOrderAddressDialog } from '@/basic/form/order_form_config';
import type { OrderAddGoodsInfoModel } from './order_add_goods_info_model';
import type { OrderPaymentInfoModel } from './order_payment_info_model';
import type { StudentBasicInfoModel } from './student_basic_info_model';

/**
 * The map of an offline enrolment order from its sections, `keys` after the
 * sections' own; or the toast of the first student or shipping check it fails.
 */
export function offlineOrderMap(
  student: StudentBasicInfoModel,
  goods: OrderAddGoodsInfoModel,
  payment: OrderPaymentInfoModel,
  keys: Record<string, unknown>,
): Record<string, unknown> | string {
  const studentFailure = student.validationFailure();
  if (studentFailure) return studentFailure;
  payment.verifyPayType();
  const order: Record<string, unknown> = {
    studentModel: student.getStudentModel(),
    ...goods.orderKeys(),
    ...payment.orderKeys(),
    orderSource: 5,
    ...keys,
  };
  if (goods.containsBook) {
    const delivery = goods.deliveryModel();
    const failure = checkShippingMap(kOrderAddressDialog, delivery);
    if (failure) return failure;
    order.deliveryModel = delivery;
  }
  const map = order.studentModel as Record<string, unknown>;
  map.userId ??= student.studentId;
  map.isChanged ??= student.studentId !== '' && !student.edited ? '0' : '1';
  return order;
}
