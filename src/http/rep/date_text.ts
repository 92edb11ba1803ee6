import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The date text read strictly with `from` and written with `to` (dayjs patterns); a text that does not match throws. */
export function reformatDate(text: string, from: string, to: string): string {
  const date = dayjs(text, from, true);
  if (!date.isValid()) throw new RangeError(`"${text}" does not match ${from}`);
  return date.format(to);
}

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
