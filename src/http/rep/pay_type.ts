import { castReader, nullsForEmpty } from './json_reader';

/** A pay method of a school; the order forms also make them from a known code. */
export class PayType {
  label?: string;
  /** Sent back as the order's pay type. */
  value?: number;

  constructor(label?: string, value?: number) {
    this.label = label;
    this.value = value;
  }

  static fromJson(json: unknown): PayType {
    const r = castReader(json, 'PayType');
    const o = new PayType();
    o.label = r.text('label');
    o.value = r.int('value');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      label: this.label,
      value: this.value,
    });
  }
}
