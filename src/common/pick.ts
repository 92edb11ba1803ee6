/** Values that compare and hash by content (records with `equals`/`hashCode`). */
type Comparable = { equals(other: unknown): boolean; readonly hashCode: number };

function isComparable(value: unknown): value is Comparable {
  return typeof value === 'object' && value !== null && typeof (value as Comparable).equals === 'function';
}

export function valueEquals(a: unknown, b: unknown): boolean {
  return isComparable(a) ? a.equals(b) : Object.is(a, b);
}

/** A 32-bit hash of texts, numbers and flags; records give their own `hashCode`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isComparable(value)) return value.hashCode;
  const text = typeof value === 'string' ? value : String(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One option of a list and whether it is selected. Views flip `check` in place, then the model notifies. */
export class Pick<T> {
  constructor(
    public value: T,
    public check = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Pick && other.check === this.check && valueEquals(this.value, other.value);
  }

  get hashCode(): number {
    return valueHash(this.value) ^ (this.check ? 1231 : 1237);
  }

  toString(): string {
    return `Pick{value: ${this.value}, check: ${this.check}}`;
  }
}

type PickList<T> = Pick<T>[] | null | undefined;

/**
 * Changes the selection at `index`: with `reset` a single choice (every other pick is cleared),
 * without it the pick alone flips; with `cancel` false a selected pick stays selected.
 */
export function togglePickList<T>(
  list: PickList<T>,
  index: number,
  { cancel = true, reset = false }: { cancel?: boolean; reset?: boolean } = {},
): void {
  const target = list?.[index];
  if (!list || !target) return;
  const was = target.check;
  if (reset) for (const pick of list) pick.check = false;
  target.check = cancel || !was ? !was : true;
}

/** The value of the first selected pick, or undefined. */
export function getPicked<T>(list: PickList<T>): T | undefined {
  return list?.find((pick) => pick.check)?.value;
}

export function resetPickList<T>(list: PickList<T>): void {
  for (const pick of list ?? []) pick.check = false;
}

/** Clears every pick and selects the first. */
export function checkPickList<T>(list: Pick<T>[]): void {
  const first = list[0];
  if (!first) return;
  resetPickList(list);
  first.check = true;
}
