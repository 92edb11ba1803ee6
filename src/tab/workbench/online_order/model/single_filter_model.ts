import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { Choice } from '@/http/rep/choice';
import { PendingChoice } from '@/widget/filter/pending_choice';

/**
 * One single-choice filter: its options (loaded once a load has brought any),
 * the pending choice edited in the open panel and the committed one.
 */
export class SingleFilterModel extends LoadDataNotifier<Choice[]> {
  options: Choice[] = [];
  readonly choice = new PendingChoice(false);
  title: string;
  highlight = false;

  constructor(
    private readonly loader: () => Promise<Choice[]>,
    readonly defaultTitle = '',
  ) {
    super();
    this.title = defaultTitle;
  }

  async feed(): Promise<Choice[]> {
    if (this.options.length === 0) this.options = await this.loader();
    return this.options;
  }

  /** A tap on an option: it alone is pending; a tap on the pending one keeps it. */
  tap(index: number): void {
    if (!this.choice.pending.has(index)) this.choice.toggle(index);
  }

  /** "重置": nothing pending. */
  reset(): void {
    this.choice.reset();
  }

  /** "确定": commits the pending option, sets the title and highlight, and gives its value. */
  confirm(): number | undefined {
    this.choice.confirm();
    const chosen = this.committed;
    if (!chosen) {
      this.title = this.defaultTitle;
      this.highlight = false;
    } else {
      this.title = chosen.text || this.defaultTitle;
      this.highlight = (chosen.text ?? '') !== this.defaultTitle;
    }
    this.notify();
    return chosen?.value;
  }

  /** Closed without "确定": the pending choice goes back to the committed one. */
  drop(): void {
    this.choice.restore();
  }

  get committed(): Choice | undefined {
    const [index] = [...this.choice.applied];
    return index === undefined ? undefined : this.options[index];
  }

  get committedIndex(): number {
    return [...this.choice.applied][0] ?? -1;
  }

  override dispose = (): void => {
    this.choice.dispose();
    super.dispose();
  };
}
