import { ChangeNotifier } from '@/basic/change_notifier';
import { logD } from '@/common/log';
import { unknownFailureText } from '@/http/failure_texts';
import { HttpFailure } from '@/http/http_failure';
import { failureMessageOf } from '@/http/lm_error_handler';
import { showLMToast } from '@/widget/lm_toast';

/** A form's values by name: one entry a row, or a value the form keeps beside its rows. */
export type FormValues = Readonly<Record<string, unknown>>;

/** A value that says itself what it is the same as (an exact decimal, a row's value). */
interface Comparable {
  equals(other: unknown): boolean;
}

const isComparable = (value: object): value is Comparable =>
  typeof (value as Partial<Comparable>).equals === 'function';

/**
 * Whether two values of a form are the same: by `equals` where the value has one, lists and sets by
 * their members in order, records by their fields; anything else as JavaScript compares it.
 */
export function sameFormValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isComparable(a)) return a.equals(b);
  if (a instanceof Set) return sameFormValue([...a], [...(b as Set<unknown>)]);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((value, i) => sameFormValue(value, other[i]));
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return [...new Set([...Object.keys(x), ...Object.keys(y)])].every((key) => sameFormValue(x[key], y[key]));
}

/**
 * The values a form shows once the record it edits was read again: a value the person never touched
 * since the form loaded takes the record's value now where that differs from the one loaded; a value
 * they touched (`touched`: typed or picked, even back to what was loaded) or changed keeps theirs.
 */
export function mergeFresh<V extends FormValues>(
  loaded: V,
  current: V,
  fresh: V,
  touched: ReadonlySet<string> = new Set(),
): V {
  const merged: Record<string, unknown> = {};
  for (const key of new Set([...Object.keys(loaded), ...Object.keys(current), ...Object.keys(fresh)])) {
    const left = !touched.has(key) && sameFormValue(current[key], loaded[key]);
    merged[key] = left && !sameFormValue(fresh[key], loaded[key]) ? fresh[key] : current[key];
  }
  return merged as V;
}

/** The fields of the notifier base, which are no value of a form. */
const notifierFields = new Set(Object.keys(new ChangeNotifier()));

/**
 * A section model's values (the goods of an order form), each field under `prefix`: its own data
 * fields, not its listeners.
 */
export function sectionValues(prefix: string, section: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(section)
      .filter(([key, value]) => !notifierFields.has(key) && typeof value !== 'function')
      .map(([key, value]) => [prefix + key, value]),
  );
}

/** Puts the values under `prefix` back into the section's fields. */
export function showSectionValues(prefix: string, section: object, values: FormValues): void {
  for (const [key, value] of Object.entries(values))
    if (key.startsWith(prefix)) (section as Record<string, unknown>)[key.slice(prefix.length)] = value;
}

/** How a form that sends a whole record reads it and shows its values. */
export interface FreshRecordForm<R, V extends FormValues> {
  /** Reads the record, as the form's load does. */
  read(): Promise<R>;
  /** The values the form's load shows of a record, worked out apart: the form stays as it is. */
  valuesOf(record: R): V;
  /** The values the form shows now. */
  values(): V;
  /** Shows the merged values (`record` is the one read); redraws once. */
  show(values: V, record: R): void;
  /** True once the form is gone: a late read is dropped. */
  gone(): boolean;
}

/** Says a failed read: a failed call has been said by the network layer, anything else by its text. */
function tellReadFailure(failure: unknown): void {
  const said =
    failure instanceof HttpFailure || (failure instanceof Error && failure.cause instanceof HttpFailure);
  if (!said) showLMToast(failureMessageOf(failure) ?? unknownFailureText, { failure: true });
}

/**
 * What a form that sends a whole record knows of the record it loaded. When a write of the record is
 * left to check, `reload` reads it again and merges it into the form (`mergeFresh`), so that the next
 * save puts back nothing that landed unless the person typed or picked over it (`touch`, `changed`).
 * A read that fails is owed: the next save tries it first (`ready`) and sends nothing while it fails.
 */
export class FreshRecord<R, V extends FormValues> {
  private loadedValues: V | undefined;
  /** The values the person touched in this form: every merge keeps them. */
  private readonly touchedKeys = new Set<string>();
  private owed = false;
  private reading: Promise<boolean> | undefined;

  constructor(private readonly form: FreshRecordForm<R, V>) {}

  /** The form loaded `record`: later merges compare against what it showed of it. */
  loaded(record: R): void {
    this.loadedValues = this.form.valuesOf(record);
    this.owed = false;
  }

  /** The person typed or picked these values, even back to what was loaded: a merge keeps them. */
  touch(...keys: string[]): void {
    for (const key of keys) this.touchedKeys.add(key);
  }

  /**
   * The person changed the form somewhere: each value that differs now from what was loaded counts as
   * touched, so that putting it back later keeps it too.
   */
  changed(): void {
    const loaded = this.loadedValues;
    if (loaded === undefined) return;
    for (const [key, value] of Object.entries(this.form.values()))
      if (!sameFormValue(value, loaded[key])) this.touchedKeys.add(key);
  }

  /** True while a read of the record failed and the form may still show what it loaded. */
  get stale(): boolean {
    return this.owed;
  }

  /**
   * Reads the record again and merges it into the form; resolves false when the read failed (the
   * reload is then owed). A form not loaded yet reads it with its load.
   */
  reload(): Promise<boolean> {
    if (this.loadedValues === undefined) return Promise.resolve(true);
    this.reading ??= this.merge().finally(() => {
      this.reading = undefined;
    });
    return this.reading;
  }

  /**
   * Before a save: the reload still owed is tried again first. False when it fails again: the save
   * sends nothing, and the failure is said, so that the user may try again.
   */
  async ready(): Promise<boolean> {
    if (this.reading) await this.reading;
    if (!this.owed) return true;
    return this.reload();
  }

  private async merge(): Promise<boolean> {
    let record: R;
    try {
      record = await this.form.read();
    } catch (failure) {
      logD('FreshRecord.merge', failure);
      if (this.form.gone()) return false;
      this.owed = true;
      tellReadFailure(failure);
      return false;
    }
    if (this.form.gone()) return false;
    const fresh = this.form.valuesOf(record);
    const merged = mergeFresh(this.loadedValues ?? fresh, this.form.values(), fresh, this.touchedKeys);
    this.loadedValues = fresh;
    this.owed = false;
    this.form.show(merged, record);
    return true;
  }
}
