import { demoBufeiOrders } from '../data/bufei_orders';
import { route } from '../envelope';

/** "/order": the older order service, reached by one path only. */
export const orderHandlers = [
  route('/order/student_bufei_order_list', ({ data }) => {
    const mobile = typeof data.mobile === 'string' ? data.mobile : '';
    return demoBufeiOrders.filter((o) => o.stu_mobile === mobile);
  }),
];
