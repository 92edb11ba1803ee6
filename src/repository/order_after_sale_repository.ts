/*
 * Declares the writes that create, edit and delete refund orders and class-transfer orders, each
 * pairing a send with a proof of whether it landed. A new refund or transfer is looked for among
 * the orders linked to its source order: the list is read before and after, and a row of the right
 * type that was not there before counts as a match. An edit is checked against the order's own
 * detail through a table of fields. The `orderSn` sent therefore means the source order in an add,
 * but the refund or transfer itself in an edit.
 */
import { declareWrite, newRowVerdict, type WriteLook } from '@/basic/declared_write';
import { recordIds, sharedNames } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { castReader } from '@/http/rep/json_reader';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { isJsonMap } from '@/utils/json';
import { getOrderChangeClassDetail, getOrderRefundDetail, viewingRelevancySn } from './order_repository';
import {
  asWritten,
  deleteOrderWrite,
  type EditedField,
  editLook,
  notEditableRefusal,
  type OrderMap,
  textOf,
  yuan,
} from './order_write_kit';

// Refunds and class transfers made from offline orders. Nothing they show tells who made or
// changed them: a record like the one sent may be a colleague's, so a look finds at most "unclear".

const appLumoorder = '/lumocoreorder/app/lumoorder';
/**
 * Base path for adding, editing and deleting transfers, and for adding a refund of a transfer.
 * Editing or deleting a refund goes through `appLumoorder` instead.
 */
const changeClass = '/lumocoreorder/onlineApp/vqChangeClassOrder';

/** An order made from another (a refund or a transfer), as the look of a new one compares it. */
interface LinkedRow {
  /**
   * `orderSn` identifies a row between the two reads and `orderType` decides its kind (1 refund, 2
   * transfer). The two `Value` texts serve only the message shown to the user.
   */
  orderSn: string;
  orderType: number | undefined;
  orderTypeValue: string;
  orderStatusValue: string;
}

/** The refund and transfer orders made from an order (or a transfer): the order's own list, whole. */
async function linkedOrdersOf(orderSn: unknown): Promise<LinkedRow[]> {
  const reply = await viewingRelevancySn(textOf(orderSn));
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  // A reply without a list must fail rather than count as empty. Read as empty beforehand, it
  // would make old refunds look new; read as empty afterwards, it would hide one that landed.
  if (!Array.isArray(list)) throw new Error('reply has no list');
  return list.map((row) => {
    const r = castReader(row, 'LinkedOrder');
    // A missing type stays undefined, so the row matches neither 1 nor 2. A missing number becomes
    // an empty string, so rows without one share a single id.
    return {
      orderSn: r.text('orderSn') ?? '',
      orderType: r.int('orderType'),
      orderTypeValue: r.text('orderTypeValue') ?? '',
      orderStatusValue: r.text('orderStatusValue') ?? '',
    };
  });
}

/** How a refund or a transfer made from the order sent is found: one more of its kind among the order's. */
function linkedOrderLook(orderType: number, kind: string): WriteLook<OrderMap, LinkedRow[]> {
  const isNew = (before: LinkedRow[]) => {
    const seen = new Set(before.map((row) => row.orderSn));
    // Both tests are needed. With R1 (type 1) before, and R1, T1 (type 2) and R2 (type 1) after, a
    // refund's look reports R2 alone: R1 was seen and T1 is of the other kind.
    return (row: LinkedRow) => !seen.has(row.orderSn) && row.orderType === orderType;
  };
  return {
    kind: 'look',
    adds: true,
    says: `one more ${kind} among the orders made from the order (its own list, not paged): ours or a colleague's (nothing shows who), unclear: the user's choice; none: not taken`,
    read: (made) => linkedOrdersOf(made.orderSn),
    // The list comes whole, so the page size is infinite: no length makes it a full page that
    // might hide further rows.
    compare: (_made, before, after) =>
      newRowVerdict(before, after, {
        idOf: (row) => row.orderSn,
        ours: () => false,
        // Only the type is compared, because a linked row carries no amount or reason. A refund of
        // a different amount made on the same order in the meantime matches too.
        like: (row) => row.orderType === orderType,
        pageSize: Number.POSITIVE_INFINITY,
      }),
    // Applies the same new-and-of-this-type test and writes one line per order, so several matches
    // are all listed for the user.
    found: (_made, before, after) =>
      after
        .filter(isNew(before))
        .map((row) => `该订单已有一笔新的${row.orderTypeValue}：${row.orderSn}（${row.orderStatusValue}）`)
        .join('\n'),
  };
}

/** A new refund order at `path`. */
function addRefundWrite(name: string, path: string) {
  return declareWrite({
    name,
    path,
    send: async (refund: OrderMap) => {
      // The reply is dropped, so the send resolves to nothing and a caller learns of a failure
      // only through a rejection. The transfer writes below return their reply instead.
      await http.post(path, refund);
    },
    // Keyed by the source order, since the new refund has no number yet when it is sent.
    record: (refund) => `order:${textOf(refund.orderSn)}`,
    records: (refund) => [sharedNames.order({ order: recordIds.order(textOf(refund.orderSn)) })],
    proof: linkedOrderLook(1, 'refund'),
  });
}

export const addRefundOrderWrite = addRefundWrite('新增退费', `${appLumoorder}/addRefundOrderProt`);

/** The refund of a transfer order. */
export const transferRefundOrderWrite = addRefundWrite('转班退费', `${changeClass}/changeClassRefundProt`);

/**
 * Only the first refund entry is read. With no entries this gives undefined, and so does each
 * field taken from it.
 */
const firstRefund = (d: OrderDetailsNew) => d.orderRefundInfo?.[0];

/** What a refund's edit sends that its detail shows. */
const refundEditFields: readonly EditedField<OrderDetailsNew>[] = [
  { key: 'orderSonType', label: '退费类型', shown: (d) => firstRefund(d)?.orderSonType },
  { key: 'thirdPay', label: '退费金额', shown: (d) => firstRefund(d)?.thirdPay, money: true, told: yuan },
  { key: 'classPrice', label: '课程费', shown: (d) => firstRefund(d)?.classPrice, money: true, told: yuan },
  { key: 'roomPrices', label: '住宿费', shown: (d) => firstRefund(d)?.roomPrices, money: true, told: yuan },
  {
    key: 'otherPrices',
    label: '其他费用',
    // Fee keys are plural for a refund (`otherPrices`, `roomPrices`) but singular for a transfer
    // (`otherPrice`, `roomPrice`), so entries cannot be copied between the two tables unchanged.
    shown: (d) => firstRefund(d)?.otherPrices,
    money: true,
    told: yuan,
  },
  {
    key: 'normalRefundPrice',
    label: '正常退费',
    shown: (d) => firstRefund(d)?.normalRefundPrice,
    money: true,
    told: yuan,
  },
  {
    key: 'teachingMaterialPrices',
    label: '教材费',
    shown: (d) => firstRefund(d)?.teachingMaterialPrices,
    money: true,
    told: yuan,
  },
  { key: 'orderRemark', label: '退费原因', shown: (d) => d.vqOrderDetailVO?.orderRemark, told: asWritten },
];

export const editRefundOrderWrite = declareWrite({
  name: '编辑退费',
  path: `${appLumoorder}/updateRefundOrderProt`,
  send: async (refund: OrderMap, path: string) => {
    await http.post(path, refund);
  },
  // Here `orderSn` is the refund's own number, the one its detail is read by, not that of the
  // order it was made from.
  record: (refund) => `order:${textOf(refund.orderSn)}`,
  records: (refund) => [sharedNames.order({ order: recordIds.order(textOf(refund.orderSn)) })],
  proof: editLook<OrderMap, OrderDetailsNew>(
    (refund) => getOrderRefundDetail(textOf(refund.orderSn)),
    (d) => d.vqOrderDetailVO?.orderStatus,
    refundEditFields,
    'refund',
    // 退费中: the corrected refund is audited again, no longer open to an edit.
    {
      statuses: [14],
      refusal: notEditableRefusal,
      text: '退费申请已按本次保存的内容重新提交审批，无需再次提交',
    },
  ),
});

export const deleteRefundOrderWrite = deleteOrderWrite('删除退费订单', `${appLumoorder}/delRefundOrderProt`);

/**
 * Looks for type 2 among the source order's linked orders, so a refund made there in the meantime
 * is not mistaken for this transfer.
 */
export const addTransferOrderWrite = declareWrite({
  name: '新增转班',
  path: `${changeClass}/addTurnClassApplyProt`,
  send: (transfer: OrderMap, path: string): Promise<LMResponse> => http.post(path, transfer),
  record: (transfer) => `order:${textOf(transfer.orderSn)}`,
  records: (transfer) => [sharedNames.order({ order: recordIds.order(textOf(transfer.orderSn)) })],
  proof: linkedOrderLook(2, 'transfer'),
});

/**
 * Holds the transfer's amounts, class school and staff. The receiving school and the remark are
 * read from `vqOrderDetailVO` instead, so the table below draws on both blocks.
 */
const newCost = (d: OrderDetailsNew) => d.newGoodsCostInfo;

/** What a transfer's edit sends that its detail shows. */
const transferEditFields: readonly EditedField<OrderDetailsNew>[] = [
  { key: 'rollInGoodsMasterId', label: '转入商品', shown: (d) => d.newVqOrderGoodsVO?.goodsMasterId },
  { key: 'receiveSchoolId', label: '收款分校', shown: (d) => d.vqOrderDetailVO?.receiveSchoolId },
  { key: 'receiveSchoolName', label: '收款分校', shown: (d) => d.vqOrderDetailVO?.receiveSchoolName },
  { key: 'learnSchoolId', label: '上课分校', shown: (d) => newCost(d)?.learnSchoolId },
  {
    key: 'receivablePrice',
    label: '应收金额',
    shown: (d) => newCost(d)?.receivablePrice,
    money: true,
    told: yuan,
  },
  {
    key: 'teachingMaterialPrice',
    label: '教材费',
    shown: (d) => newCost(d)?.teachingMaterialPrice,
    money: true,
    told: yuan,
  },
  { key: 'roomPrice', label: '住宿费', shown: (d) => newCost(d)?.roomPrice, money: true, told: yuan },
  { key: 'otherPrice', label: '其他费用', shown: (d) => newCost(d)?.otherPrice, money: true, told: yuan },
  { key: 'reduceMoney', label: '直减金额', shown: (d) => newCost(d)?.reduceMoney, money: true, told: yuan },
  { key: 'discount', label: '折扣', shown: (d) => newCost(d)?.discount, money: true },
  { key: 'payeeUserId', label: '收款人', shown: (d) => newCost(d)?.payeeUserId },
  { key: 'drawerUserId', label: '开票人', shown: (d) => newCost(d)?.drawerUserId },
  { key: 'orderRemark', label: '备注', shown: (d) => d.vqOrderDetailVO?.orderRemark, told: asWritten },
];

export const editTransferOrderWrite = declareWrite({
  name: '编辑转班',
  path: `${changeClass}/editTurnClassApplyProt`,
  send: (transfer: OrderMap, path: string): Promise<LMResponse> => http.post(path, transfer),
  // The transfer's own number, whereas adding a transfer uses the number of the order being
  // transferred.
  record: (transfer) => `order:${textOf(transfer.orderSn)}`,
  records: (transfer) => [sharedNames.order({ order: recordIds.order(textOf(transfer.orderSn)) })],
  proof: editLook<OrderMap, OrderDetailsNew>(
    (transfer) => getOrderChangeClassDetail(textOf(transfer.orderSn)),
    (d) => d.vqOrderDetailVO?.orderStatus,
    transferEditFields,
    'transfer',
    // 转班中: the corrected transfer is audited again, no longer open to an edit.
    {
      statuses: [11],
      refusal: notEditableRefusal,
      text: '转班申请已按本次保存的内容重新提交审批，无需再次提交',
    },
  ),
});

export const deleteTransferOrderWrite = deleteOrderWrite('删除转班订单', `${changeClass}/delChangeOrderProt`);
