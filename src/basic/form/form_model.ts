import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { logD } from '@/common/log';
import { type SingleFlight, singleFlight } from '@/common/single_flight';
import { showLMToast } from '@/widget/lm_toast';
import { AllFormConfigItem, type FormConfigMap } from './all_form_config_item';
import { checkRequired } from './form_check';

export interface FormModelOptions<D, R> {
  /** The form's rows: descriptors of a form table, or rows built already (a lead pool's). */
  rows: readonly (FormConfigMap | AllFormConfigItem)[];
  /** What the form writes beyond its rows (goods, amounts, the chosen student); empty unless given. */
  draft?: D;
  /** The text of an empty required row that has no message of its own. */
  defaultMsg: string;
  /**
   * The form's own check, run by `check()` in place of "every required row is
   * filled" (use the checks of `form_check.ts`): the first failure's text, or undefined.
   */
  check?: (rows: readonly AllFormConfigItem[], draft: D) => string | undefined;
  /** How a failed check's text is shown: the message toast unless the screen names another. */
  toast?: (text: string) => void;
  /** Sends the form; runs only when the check passes. A rejection leaves every input as it is. */
  send: (values: Record<string, string>, draft: D) => Promise<R>;
}

/**
 * The view model of a form: its rows (one a descriptor, in order) and a draft
 * record, a check that names the first failure, and a submit that runs once
 * while a submission is in flight.
 */
export class FormModel<D = Record<string, never>, R = void> extends BaseChangeNotifierModel {
  readonly rows: AllFormConfigItem[];
  readonly draft: D;
  private readonly options: FormModelOptions<D, R>;
  private readonly flight: SingleFlight<[], R>;

  constructor(options: FormModelOptions<D, R>) {
    super();
    this.options = options;
    this.rows = options.rows.map((row) =>
      row instanceof AllFormConfigItem ? row : AllFormConfigItem.from(row),
    );
    this.draft = options.draft ?? ({} as D);
    this.flight = singleFlight(() => this.options.send(this.values(), this.draft));
  }

  /** The row with this submit key. */
  row(submitKey: string): AllFormConfigItem | undefined {
    return this.rows.find((row) => row.submitKey === submitKey);
  }

  /** The rows' values by submit key. */
  values(): Record<string, string> {
    return Object.fromEntries(this.rows.map((row) => [row.submitKey, row.value]));
  }

  /** A text row's edit. */
  setText(submitKey: string, text: string): void {
    const row = this.row(submitKey);
    if (row === undefined || row.content === text) return;
    row.content = text;
    this.notify();
  }

  /** Any other change to the rows or the draft (a sheet's choice); redraws once. */
  edit(change: (rows: readonly AllFormConfigItem[], draft: D) => void): void {
    change(this.rows, this.draft);
    this.notify();
  }

  /** The text of the first failure, or undefined when the form may be sent. */
  check(): string | undefined {
    const { check, defaultMsg } = this.options;
    return check ? check(this.rows, this.draft) : checkRequired(this.rows, defaultMsg);
  }

  /** True while a submission is in flight. */
  get submitting(): boolean {
    return this.flight.inFlight;
  }

  /**
   * Checks and sends. A failed check shows its text and sends nothing; while a
   * submission is in flight a further call does nothing. Resolves with what the
   * send resolved, or undefined when nothing was sent or the send failed; the
   * inputs are kept either way.
   */
  async submit(): Promise<R | undefined> {
    if (this.flight.inFlight) return undefined;
    const failure = this.check();
    if (failure !== undefined) {
      (this.options.toast ?? showLMToast)(failure);
      return undefined;
    }
    const sent = this.flight();
    this.notify();
    try {
      return await sent;
    } catch (error) {
      // A network failure has been shown by the error handler.
      logD('FormModel.submit', error);
      return undefined;
    } finally {
      this.notify();
    }
  }
}
