import type { AllFormConfigItem } from './all_form_config_item';
import type { OrderCheckEntry } from './order_form_config';

export const clientFormDefaultMsg = '请完善客户信息';
export const studentFormDefaultMsg = '请完善学员信息';
export const listeningFormDefaultMsg = '请完善试听信息';
export const orderDefaultMsg = '请完善订单信息';

type Rule = (item: AllFormConfigItem) => string | undefined;

/**
 * The toast of the first required row that is not filled, or undefined when the form may be sent.
 * A row without a message of its own gets `defaultMsg`; `rule` adds a form's own tests of a filled row.
 */
export function checkRequired(
  items: readonly AllFormConfigItem[],
  defaultMsg: string,
  isEmpty: (item: AllFormConfigItem) => boolean = (item) => item.value === '',
  rule: Rule = () => undefined,
): string | undefined {
  for (const item of items) {
    if (!item.required) continue;
    if (isEmpty(item)) return item.msg || defaultMsg;
    const failure = rule(item);
    if (failure !== undefined) return failure;
  }
  return undefined;
}

const secondInputs: Readonly<Record<string, string>> = {
  addressInfo: '请完善详细地址信息',
  idInfo: '请完善证件号码信息',
};

/** Lead forms: a required address or document row also needs its second input. */
export function checkClientForm(items: readonly AllFormConfigItem[]): string | undefined {
  return checkRequired(items, clientFormDefaultMsg, undefined, (item) =>
    Object.hasOwn(secondInputs, item.submitKey) && !item.content2 ? secondInputs[item.submitKey] : undefined,
  );
}

function isEmptyId(id: string | undefined): boolean {
  return !id || id === '0';
}

/** Province and city at least, none of them "0". */
function isEmptyRegion(ids: string | undefined): boolean {
  const parts = (ids ?? '').split(',').filter((p) => p !== '');
  return parts.length < 2 || parts.some((p) => p === '0');
}

/**
 * The order's student section: an id "0" is no choice, an address needs province and city,
 * and a name of blanks alone is no name (it is sent without blanks).
 */
export function checkStudentForm(items: readonly AllFormConfigItem[]): string | undefined {
  return checkRequired(items, studentFormDefaultMsg, (item) => {
    if (item.submitKey === 'mailing_address') return isEmptyRegion(item.contentId);
    if (item.manyToOne) return isEmptyId(item.contentId);
    if (item.submitKey === 'trueName') return item.value.replace(/\s+/g, '') === '';
    return item.value === '';
  });
}

/** The edit-student form. */
export function checkEditStudentForm(items: readonly AllFormConfigItem[]): string | undefined {
  return checkRequired(items, studentFormDefaultMsg);
}

/** The listening form tests its student rows; the lesson rows have their own check list. */
export function checkListeningForm(items: readonly AllFormConfigItem[]): string | undefined {
  return checkRequired(
    items.filter((item) => item.parentLevelKey === 'student'),
    listeningFormDefaultMsg,
  );
}

function firstFailing(
  list: readonly OrderCheckEntry[],
  fails: (entry: OrderCheckEntry) => boolean,
): string | undefined {
  const entry = list.find(fails);
  return entry === undefined ? undefined : entry.logString || orderDefaultMsg;
}

/** An order request against `kOrderDialog` or `kPayAnotherDialog`: a key fails when absent, empty or "null". */
export function checkOrderRequest(
  list: readonly OrderCheckEntry[],
  request: Readonly<Record<string, unknown>>,
): string | undefined {
  return firstFailing(list, ({ submitKey }) => {
    const value = request[submitKey];
    return value === undefined || value === null || String(value) === '' || String(value) === 'null';
  });
}

/** A shipping map against `kOrderAddressDialog`: a key fails when absent or empty. */
export function checkShippingMap(
  list: readonly OrderCheckEntry[],
  shipping: Readonly<Record<string, unknown>>,
): string | undefined {
  return firstFailing(list, ({ submitKey }) => {
    const value = shipping[submitKey];
    return value === undefined || value === null || String(value) === '';
  });
}
