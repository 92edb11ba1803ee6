/**
 * The names of what writes change: `<kind>:<id>` for a whole record (`order:XS…`, `lead:42`),
 * `<kind>:<id>:<part>` for one thing of it (`lead:42:tags`, `order:XS…:fees`), with the ids after
 * the part where the thing is of something else too (`offline-orders:138…:goods:7`), and a kind
 * alone, ending in ':' (`lead:`), for every record of the kind.
 */

declare const shared: unique symbol;

/** A name of what a write makes or changes that other writes do too, made only by `sharedNames`. */
export type SharedName = string & { readonly [shared]: true };

const named = (name: string) => name as SharedName;
const id = (value: unknown) => String(value ?? '');

/** The parts whose things are money or an order: a second is a second payment or order. */
const moneyParts = new Set(['fees', 'goods']);

/**
 * Every name a write may declare as made or changed by it and by other writes too: a write's
 * declaration builds its `records` only with these, so that what it makes is said by name.
 */
export const sharedNames = {
  /** An offline order as a whole: its refunds, transfers, edits and deletion. */
  order: (sn: unknown) => named(`order:${id(sn)}`),
  /** A fee of an offline order: money. */
  orderFees: (sn: unknown) => named(`order:${id(sn)}:fees`),
  /** A student's new offline order of the goods (`mobile`, then the goods): an order. */
  offlineOrderOfGoods: (mobile: unknown, goods: unknown) =>
    named(`offline-orders:${id(mobile)}:goods:${id(goods)}`),
  /** A student's new online order of the goods (`mobile`, then the goods): an order. */
  onlineOrderOfGoods: (mobile: unknown, goods: unknown) =>
    named(`online-orders:${id(mobile)}:goods:${id(goods)}`),
  /** An online order as a whole: its price, refund and transfer. */
  onlineOrder: (sn: unknown) => named(`online-order:${id(sn)}`),
  /** A fee of an online order: money. */
  onlineOrderFees: (sn: unknown) => named(`online-order:${id(sn)}:fees`),
  /** Who holds a lead: a salesperson, a department, or no one. */
  leadHolder: (lead: unknown) => named(`lead:${id(lead)}:holder`),
  /** A lead's whole tag set. */
  leadTags: (lead: unknown) => named(`lead:${id(lead)}:tags`),
  /** A task's publication and deletion. */
  task: (task: unknown) => named(`task:${id(task)}`),
  /** A new task of a kind (`word`, `homework`). */
  newTaskOfKind: (kind: string) => named(`new-tasks:${kind}:new`),
  /** A class audit's decision. */
  classAudit: (audit: unknown) => named(`class-audit:${id(audit)}`),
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
