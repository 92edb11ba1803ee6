import { declareWrite, type WriteLook } from '@/basic/declared_write';
import { recordIds, sharedNames } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { OrderCommit } from '@/http/rep/order_commit';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import { fieldNow, notAsSentText } from './not_as_sent';

/** What the offline order writes share: a body as a map, the texts and amounts their looks compare. */
export type OrderMap = Record<string, unknown>;

export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const sameMoney = (a: unknown, b: unknown) =>
  decimalOrZero(textOf(a)).equals(decimalOrZero(textOf(b)));

/** An amount as the user reads it: "¥6800.00". */
export const yuan = (value: unknown) => `¥${moneyText(textOf(value))}`;

export async function commitOf(path: string, body: OrderMap): Promise<OrderCommit> {
  const response = await http.post(path, body);
  return OrderCommit.fromJson(response.data);
}

/**
 * A payment a look found that the write's lost reply carried (a fee's open payment, a new order's),
 * reached by "去支付" as `WriteUnclear.next`: its QR payment shows a code only for this order and amount.
 */
export interface FoundPayment {
  orderSn: string;
  /** The amount this submit collects, as sent. */
  amount: string;
}

/** The next step of a finding that leads to a payment found. */
export const payNext = (payment: FoundPayment) => ({ label: '去支付', value: payment });

/** The payment found, when the user chose to collect it: `WriteUnclear.next`. */
export function foundPaymentOf(next: unknown): FoundPayment | undefined {
  const value = next as Partial<FoundPayment> | undefined;
  return typeof value?.orderSn === 'string' && value.orderSn !== '' && typeof value.amount === 'string'
    ? { orderSn: value.orderSn, amount: value.amount }
    : undefined;
}

/** A field an edit sends, as the record read back shows it. */
export interface EditedField<D> {
  /** The key the edit sends it under. */
  key: string;
  /** Its caption, as the user reads it. */
  label: string;
  shown(record: D): unknown;
  /** Amounts compare by value: "10" and "10.00" alike. */
  money?: boolean;
  /** How its value reads for the user ("¥100.00"); without it (an id, a code) it is told by its caption. */
  told?: (value: string) => string;
}

/** A field's value as the record writes it: a text, a name. */
export const asWritten = (value: string) => value;

/** A field as a change found tells it: its caption and its value now, or that it changed. */
export const editedFieldNow = <D>(f: EditedField<D>, value: string) =>
  f.told ? fieldNow(f.label, f.told(value)) : `${f.label}已变动`;

/** What an edit's look reads of the record, field by field, and the edit the copy was read for. */
export interface EditState {
  shown: Record<string, string>;
  /** Whatever the record says of its progress (its status): an edit moves it on. */
  status: string;
  sent: string;
}

const fieldValue = (value: unknown, money: boolean | undefined) =>
  money ? decimalOrZero(textOf(value)).toFixed() : textOf(value);

/** The back end's refusal of an edit of an order (or refund, transfer) that has moved on. */
export const notEditableRefusal = '当前订单状态不允许编辑';

/**
 * What a record holding every field an edit sent says of a refusal of sending it again: the
 * statuses it moves on to (in approval), each refusal one of them gives and the text told instead.
 */
export interface EditSettled {
  statuses: readonly number[];
  refusal: string;
  text: string;
}

/**
 * How an edit of a stored order (or refund, transfer) is found: every field it sends that the
 * record shows, and the record's status, read back. As in the copy: not taken. Changed, as sent or
 * not: nothing shows whose the change is, so unclear, with what changed. A copy read for another
 * edit of the record finds nothing of this one: not taken unless the record holds this one. A
 * record found as sent and in one of `settled`'s statuses explains that status's refusal.
 */
export function editLook<A extends OrderMap, D>(
  readRecord: (args: A) => Promise<D>,
  statusOf: (record: D) => unknown,
  fields: readonly EditedField<D>[],
  what: string,
  settled?: EditSettled,
): WriteLook<A, EditState> {
  const sentFields = (args: A) => fields.filter((f) => args[f.key] !== undefined);
  const sentKey = (args: A) =>
    JSON.stringify(sentFields(args).map((f) => [f.key, fieldValue(args[f.key], f.money)]));
  const asSent = (args: A, state: EditState) =>
    sentFields(args).every((f) => state.shown[f.key] === fieldValue(args[f.key], f.money));
  const changed = (before: EditState, after: EditState) =>
    fields.filter((f) => before.shown[f.key] !== after.shown[f.key]).map((f) => f.label);
  const same = (before: EditState, after: EditState) =>
    before.status === after.status && changed(before, after).length === 0;
  return {
    kind: 'look',
    says: `every field sent that the ${what} shows, and its status, read back: as in the copy, not taken; changed, as sent or not, unclear (nothing shows who): the user's choice`,
    read: async (args) => {
      const record = await readRecord(args);
      const shown: Record<string, string> = {};
      for (const f of fields) shown[f.key] = fieldValue(f.shown(record), f.money);
      return { shown, status: textOf(statusOf(record)), sent: sentKey(args) };
    },
    compare: (args, before, after) => {
      if (before.sent !== sentKey(args)) return asSent(args, after) ? 'unclear' : 'not taken';
      return same(before, after) ? 'not taken' : 'unclear';
    },
    found: (args, before, after, of) => {
      const now = (f: EditedField<D>) => editedFieldNow(f, after.shown[f.key] ?? '');
      if (!asSent(args, after)) {
        const sent = Object.fromEntries(
          sentFields(args).map((f) => [f.key, fieldValue(args[f.key], f.money)]),
        );
        const tell = (key: string, value: string) => {
          const field = fields.find((f) => f.key === key);
          return field ? editedFieldNow(field, value) : value;
        };
        return notAsSentText('订单', { sent, now: after.shown, tell }, of);
      }
      // What it holds, as sent: the question adds that it may be this very save.
      const moved = fields.filter((f) => before.shown[f.key] !== after.shown[f.key]);
      const text = moved.length > 0 ? `订单现为：${moved.map(now).join('，')}` : '订单状态已有变动';
      if (!settled?.statuses.map(String).includes(after.status)) return { text, same: true };
      return { text, same: true, explained: { [settled.refusal]: settled.text } };
    },
  };
}

/** Deletes an order of a list; a second delete is refused as "订单不存在". */
export function deleteOrderWrite(name: string, path: string) {
  return declareWrite({
    name,
    path,
    send: async (orderSn: string) => {
      await http.post(path, { orderSn });
    },
    record: (orderSn) => `order:${orderSn}`,
    records: (orderSn) => [sharedNames.order({ order: recordIds.order(orderSn) })],
    proof: {
      kind: 'done refusal',
      says: 'deleted again, refused as "订单不存在": taken',
      refusals: ['订单不存在'],
    },
    successText: '删除成功',
  });
}
