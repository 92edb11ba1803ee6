import { castReader, nullsForEmpty } from './json_reader';

/** A staff member of the payee and drawer pickers. */
export class Payee {
  /** Sent back as the payee or drawer id. */
  id?: string;
  trueName?: string;
  mobile?: string;
  /** The pinyin initial the picker groups the staff by; not in JSON. */
  pinyin?: string;

  constructor(id?: string, trueName?: string, mobile?: string) {
    this.id = id;
    this.trueName = trueName;
    this.mobile = mobile;
  }

  static fromJson(json: unknown): Payee {
    const r = castReader(json, 'Payee');
    const o = new Payee();
    o.id = r.idText('id');
    o.trueName = r.text('trueName');
    o.mobile = r.codeText('mobile');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      id: this.id,
      trueName: this.trueName,
      mobile: this.mobile,
    });
  }

  toString(): string {
    return `Payee{id: ${this.id ?? null}, adminName: ${this.trueName ?? null}, pinyin: ${this.pinyin ?? null}}`;
  }
}
