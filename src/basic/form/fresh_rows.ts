import { AllFormConfigItem } from './all_form_config_item';
import { sameFormValue } from './fresh_record';

/** What a table row holds while its form is open; two are the same when the form sends the same of them. */
export class RowValue {
  private constructor(
    readonly contentId: string | undefined,
    readonly content: string | undefined,
    readonly content2: string | undefined,
    readonly selectedValue: unknown,
    readonly selectedValues: readonly unknown[] | undefined,
  ) {}

  static of(row: AllFormConfigItem): RowValue {
    return new RowValue(
      row.contentId,
      row.content,
      row.content2,
      row.selectedValue,
      row.selectedValues === undefined ? undefined : [...row.selectedValues],
    );
  }

  showIn(row: AllFormConfigItem): void {
    row.contentId = this.contentId;
    row.content = this.content;
    row.content2 = this.content2;
    row.selectedValue = this.selectedValue;
    row.selectedValues = this.selectedValues === undefined ? undefined : [...this.selectedValues];
  }

  /** The id, else the text shown; the second text; the options chosen. Empty and absent alike. */
  private get sent(): unknown[] {
    return [
      this.contentId || this.content || '',
      this.content2 ?? '',
      this.selectedValue ?? null,
      this.selectedValues ?? null,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof RowValue && sameFormValue(this.sent, other.sent);
  }
}

const keyOf = (row: AllFormConfigItem, i: number) => `${i}:${row.submitKey}`;

/** The key of `row`'s value among the values of `rows` (`rowValues`), to tell it touched. */
export function rowKey(rows: readonly AllFormConfigItem[], row: AllFormConfigItem): string {
  return keyOf(row, rows.indexOf(row));
}

/** The rows' values, one entry a row by its place. */
export function rowValues(rows: readonly AllFormConfigItem[]): Record<string, RowValue> {
  return Object.fromEntries(rows.map((row, i) => [keyOf(row, i), RowValue.of(row)]));
}

/** Puts each row's value of `values` back into its row. */
export function showRowValues(
  rows: readonly AllFormConfigItem[],
  values: Readonly<Record<string, unknown>>,
): void {
  rows.forEach((row, i) => {
    const value = values[keyOf(row, i)];
    if (value instanceof RowValue) value.showIn(row);
  });
}

/**
 * The values of copies of `rows` holding `blank` (what the rows held before their record filled
 * them), once `fill` filled them: what the form's load would show of another record.
 */
export function filledRowValues(
  rows: readonly AllFormConfigItem[],
  blank: Readonly<Record<string, unknown>>,
  fill: (copies: AllFormConfigItem[]) => void,
): Record<string, RowValue> {
  const copies = rows.map((row) => Object.assign(new AllFormConfigItem(), row));
  showRowValues(copies, blank);
  fill(copies);
  return rowValues(copies);
}
