import { decimalOrZero, numberOrZero } from '@/utils/num_util';

/**
 * The validity of a share link as the poster's lines: split at the first "-" at or after the middle,
 * so that two date-times joined by "-" give one line each. A text without such a dash stays one line.
 * No lines for an empty validity.
 */
export function validityLines(validity: string | null | undefined): string[] {
  const text = validity ?? '';
  if (text === '') return [];
  const dash = text.indexOf('-', Math.floor(text.length / 2));
  if (dash < 0) return [`有效期: ${text}`];
  return [`有效期: ${text.slice(0, dash)}-`, text.slice(dash + 1)];
}

/** Whether a share price lies below half the present price (texts that are no numbers count as 0). */
export function isBelowHalfPrice(
  sharePrice: string | null | undefined,
  presentPrice: string | null | undefined,
) {
  return decimalOrZero(sharePrice).lessThan(decimalOrZero(presentPrice).div(2));
}

/** A share price text as the number the back end takes: 0 when missing or not a number. */
export function sharePriceNumber(text: string | null | undefined): number {
  return numberOrZero(text);
}

/** The text copied for a shared goods: its link, name and the link's validity. */
export function shareCopyText(
  linkUrl: string | undefined,
  goodsTitle: string | undefined,
  validity: string | undefined,
) {
  return `${linkUrl ?? ''}\n商品名称：${goodsTitle ?? ''}\n链接有效期：${validity ?? ''}`;
}

/** The lesson count of an audition: the sum of its courses' hours, a missing hour counting 0. */
export function lessonCount(nodes: readonly { classHour?: number }[] | undefined): number {
  return (nodes ?? []).reduce((sum, node) => sum + (node.classHour ?? 0), 0);
}
