import { castMapReader } from './json_reader';

/** An express company for returned text books. */
export class Express {
  expressNumber?: string;
  /** The company's name. */
  expressType?: string;
  id?: number;

  static fromJson(json: unknown): Express {
    const r = castMapReader(json, 'Express');
    const o = new Express();
    o.expressNumber = r.codeText('expressNumber');
    o.expressType = r.text('expressType');
    o.id = r.intOrDigits('id');
    return o;
  }
}
