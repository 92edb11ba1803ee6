import { listsOldestFirst } from './traffic';

/** A positive whole number sent under `key`, or `fallback`. */
export function positiveInt(data: Record<string, unknown>, key: string, fallback: number): number {
  const n = Number(String(data[key] ?? fallback));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The rows of the page a list request asks for: "page" from 1, "pageSize" rows a page (20 unless sent). */
export function pageRows<T>(rows: readonly T[], data: Record<string, unknown>): T[] {
  const page = positiveInt(data, 'page', 1);
  const size = positiveInt(data, 'pageSize', 20);
  const ordered = listsOldestFirst() ? [...rows].reverse() : rows;
  return ordered.slice((page - 1) * size, page * size);
}

/** The page as the list replies carry it: the count of all rows and the page's list. */
export function paged<T>(rows: readonly T[], data: Record<string, unknown>): { count: number; list: T[] } {
  return { count: rows.length, list: pageRows(rows, data) };
}
