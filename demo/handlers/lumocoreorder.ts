import {
  type DemoOfflineOrder,
  demoLinkedOrderSns,
  demoOfflineOrders,
  demoTransferableOrders,
} from '../data/offline_orders';
import { demoOrderFieldConfig, demoPayMethods } from '../data/order_settings';
import { demoBranchSchoolIds } from '../data/school_config';
import { DemoError, route } from '../envelope';
import { demoState } from '../state';

const orders = demoState(demoOfflineOrders);
const linked = demoState(() => demoLinkedOrderSns(orders.get()));

/** The demo's offline orders, for the families that read them. */
export function demoOrders(): DemoOfflineOrder[] {
  return orders.get();
}

export function demoOrderOf(orderSn: unknown): DemoOfflineOrder | undefined {
  return orders.get().find((o) => o.orderSn === orderSn);
}

function whole(value: unknown, fallback: number): number {
  const n = Number(String(value ?? fallback));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Whether an order passes the list's filters. */
function matches(o: DemoOfflineOrder, data: Record<string, unknown>): boolean {
  const [year = '', month = ''] = o.orderTime.split('-');
  if (given(data.orderStatus) && o.orderStatus !== Number(data.orderStatus)) return false;
  if (given(data.cateId) && o.cateIds !== String(data.cateId)) return false;
  if (given(data.receiveSchoolId) && o.receiveSchoolId !== String(data.receiveSchoolId)) return false;
  if (given(data.queryYear) && year !== String(data.queryYear)) return false;
  if (given(data.queryMonth) && month !== String(data.queryMonth)) return false;
  if (given(data.keyword)) {
    const k = String(data.keyword);
    if (![o.orderSn, o.userName, o.receiveSchoolName].some((t) => t.includes(k))) return false;
  }
  return true;
}

function orderOf(orderSn: unknown): DemoOfflineOrder {
  const order = demoOrderOf(orderSn);
  if (!order) throw new DemoError('40001', '订单不存在');
  return order;
}

const lumoorder = '/lumocoreorder/onlineApp/lumoorder';
const changeClass = '/lumocoreorder/onlineApp/vqChangeClassOrder';

/** "/lumocoreorder": offline orders. */
export const lumocoreorderHandlers = [
  route('/lumocoreorder/allOrder/getBranchSchoolConfigurationProt', () => [...demoBranchSchoolIds]),
  route(`${lumoorder}/queryOrderListProt`, ({ data }) => {
    const page = whole(data.page, 1);
    const size = whole(data.pageSize, 20);
    const rows = orders.get().filter((o) => o.orderType === Number(data.orderType ?? 0) && matches(o, data));
    return { total: rows.length, list: rows.slice((page - 1) * size, page * size) };
  }),
  route(`${lumoorder}/delOrderProt`, ({ data }) => {
    const order = orderOf(data.orderSn);
    if (![3, 4].includes(order.orderStatus)) throw new DemoError('40002', '当前订单状态不允许删除');
    orders.get().splice(orders.get().indexOf(order), 1);
    return null;
  }),
  route(`${changeClass}/viewAssociatedOrder`, ({ data }) => {
    const order = orderOf(data.orderSn);
    if (!linked.get().has(order.orderSn)) return { list: [] };
    return {
      list: [
        {
          orderSn: `TF${order.orderSn.slice(2)}`,
          orderType: 1,
          orderTypeValue: '退费订单',
          orderStatusValue: '退费中',
        },
      ],
    };
  }),
  route(`${changeClass}/queryUserOrder`, ({ data }) => ({
    list: demoTransferableOrders(orders.get(), String(data.userId ?? '')),
  })),
];

/** "/lumocoreorder": what the order forms read of a school. */
export const lumocoreorderFormHandlers = [
  route('/lumocoreorder/vqOrderFieldConfig/getOrderFieldConfigBySchoolIdProt', ({ data }) =>
    demoOrderFieldConfig(String(data.schoolId ?? '')),
  ),
  route('/lumocoreorder/allOrder/getPayMethodList', ({ data }) => ({
    list: demoPayMethods(String(data.schoolId ?? '')),
  })),
];
