/**
 * The names of what writes change: `<kind>:<id>` for a whole record (`order:XS…`, `lead:42`),
 * `<kind>:<id>:<part>` for one thing of it (`lead:42:tags`, `order:XS…:fees`), with the ids after
 * the part where the thing is of something else too (`offline-orders:138…:goods:7`), and a kind
 * alone, ending in ':' (`lead:`), for every record of the kind.
 */

declare const shared: unique symbol;

/** A name of what a write makes or changes that other writes do too, made only by `sharedNames`. */
export type SharedName = string & { readonly [shared]: true };

declare const idKind: unique symbol;

/** An id of one kind of record: an id of another kind, or a bare string, is not one. */
type IdOf<K extends string> = string & { readonly [idKind]: K };

/** An offline order's number (`XS…`), its refunds' and transfers' too. */
export type OrderSn = IdOf<'offline order'>;
/** An online order's number. */
export type OnlineOrderSn = IdOf<'online order'>;
/** A student's mobile, as an order entry sends it. */
export type Mobile = IdOf<'mobile'>;
/** An offline goods, as an offline order entry names it. */
export type OfflineGoodsId = IdOf<'offline goods'>;
/** An online goods, as an online order entry names it. */
export type OnlineGoodsId = IdOf<'online goods'>;
/** A lead (`customerId`). */
export type LeadId = IdOf<'lead'>;
/** A homework task. */
export type TaskId = IdOf<'task'>;
/** A class audit's number. */
export type AuditNumber = IdOf<'class audit'>;

/** An id as a record or a form holds it: text or a number, nothing at all where it is missing. */
type IdValue = string | number | null | undefined;

const idAs =
  <I extends IdOf<string>>() =>
  (value: IdValue) =>
    String(value ?? '') as I;

/**
 * The typed ids `sharedNames` take, each read from the field that holds it
 * (`recordIds.mobile(student.mobile)`), so that a name is built of the ids of its kinds.
 */
export const recordIds = {
  order: idAs<OrderSn>(),
  onlineOrder: idAs<OnlineOrderSn>(),
  mobile: idAs<Mobile>(),
  offlineGoods: idAs<OfflineGoodsId>(),
  onlineGoods: idAs<OnlineGoodsId>(),
  lead: idAs<LeadId>(),
  task: idAs<TaskId>(),
  audit: idAs<AuditNumber>(),
};

const named = (name: string) => name as SharedName;

/** The parts whose things are money or an order: a second is a second payment or order. */
const moneyParts = new Set(['fees', 'goods']);

/**
 * Every name a write may declare as made or changed by it and by other writes too: a write's
 * declaration builds its `records` only with these, so that what it makes is said by name. Each
 * takes its ids by name, each of its own kind (`recordIds`).
 */
export const sharedNames = {
  /** An offline order as a whole: its refunds, transfers, edits and deletion. */
  order: ({ order }: { order: OrderSn }) => named(`order:${order}`),
  /** A fee of an offline order: money. */
  orderFees: ({ order }: { order: OrderSn }) => named(`order:${order}:fees`),
  /** A student's new offline order of the goods: an order. */
  offlineOrderOfGoods: ({ mobile, goods }: { mobile: Mobile; goods: OfflineGoodsId }) =>
    named(`offline-orders:${mobile}:goods:${goods}`),
  /** A student's new online order of the goods: an order. */
  onlineOrderOfGoods: ({ mobile, goods }: { mobile: Mobile; goods: OnlineGoodsId }) =>
    named(`online-orders:${mobile}:goods:${goods}`),
  /** An online order as a whole: its price, refund and transfer. */
  onlineOrder: ({ order }: { order: OnlineOrderSn }) => named(`online-order:${order}`),
  /** A fee of an online order: money. */
  onlineOrderFees: ({ order }: { order: OnlineOrderSn }) => named(`online-order:${order}:fees`),
  /** Who holds a lead: a salesperson, a department, or no one. */
  leadHolder: ({ lead }: { lead: LeadId }) => named(`lead:${lead}:holder`),
  /** A lead's whole tag set. */
  leadTags: ({ lead }: { lead: LeadId }) => named(`lead:${lead}:tags`),
  /** A task's publication and deletion. */
  task: ({ task }: { task: TaskId }) => named(`task:${task}`),
  /** A new task of a kind. */
  newTaskOfKind: ({ kind }: { kind: 'word' | 'homework' }) => named(`new-tasks:${kind}:new`),
  /** A class audit's decision. */
  classAudit: ({ audit }: { audit: AuditNumber }) => named(`class-audit:${audit}`),
};

/** Said by a write that makes nothing another write makes: it binds only its own submits. */
export const sharesNothing = 'shares nothing';

/** Whether `whole` holds `record`: the same name, one of its parts, or (a kind) any record of it. */
function holdsRecord(whole: string, record: string): boolean {
  if (whole === record) return true;
  return record.startsWith(whole.endsWith(':') ? whole : `${whole}:`);
}

/**
 * Whether two names touch: one holds the other. Writes of touching names wait for each other while
 * one may still land, and a screen showing one reloads when a write of the other is left to check.
 */
export function recordsTouch(a: string, b: string): boolean {
  return holdsRecord(a, b) || holdsRecord(b, a);
}

/** Whether a name is one thing of a record (it has a part), not a whole record or a kind. */
export function isThing(name: string): boolean {
  return !name.endsWith(':') && name.split(':').length >= 3;
}

/** The record a name belongs to: its kind and id (`lead:42` of `lead:42:tags`). */
export function recordOf(name: string): string {
  return name.split(':').slice(0, 2).join(':');
}

/** Whether a thing is money or an order (a fee, a new order of a goods): asked about until answered. */
export function isMoneyOrOrder(name: string): boolean {
  return isThing(name) && moneyParts.has(name.split(':')[2] ?? '');
}
