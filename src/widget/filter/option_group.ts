import { ChangeNotifier } from '@/basic/change_notifier';
import { PendingChoice } from './pending_choice';

/**
 * One option section of a filter panel: its options and their pending and
 * applied choice. The options are replaced, never changed in place; a view
 * of the section listens to the section alone, so a tap redraws it alone.
 */
export class OptionGroup<T> extends ChangeNotifier {
  private opts: readonly T[] = [];
  private choice: PendingChoice;

  constructor(private readonly multiple = false) {
    super();
    this.choice = new PendingChoice(multiple);
  }

  get options(): readonly T[] {
    return this.opts;
  }

  /** New options; every choice is dropped. */
  setOptions(options: readonly T[]): void {
    this.opts = [...options];
    this.choice = new PendingChoice(this.multiple);
    this.notifyListeners();
  }

  isPending(index: number): boolean {
    return this.choice.pending.has(index);
  }

  /** The pending options, in option order. */
  get pendingItems(): T[] {
    return this.opts.filter((_, i) => this.choice.pending.has(i));
  }

  /** The applied options, in option order. */
  get appliedItems(): T[] {
    return this.opts.filter((_, i) => this.choice.applied.has(i));
  }

  get pendingItem(): T | undefined {
    return this.pendingItems[0];
  }

  get appliedItem(): T | undefined {
    return this.appliedItems[0];
  }

  /** A tap on an option: a single choice takes it alone, a tap on the chosen one clears it. */
  toggle(index: number): void {
    this.choice.toggle(index);
    this.notifyListeners();
  }

  /** Makes the pending choice the options that pass the test. */
  selectWhere(test: (option: T) => boolean): void {
    this.choice.reset();
    this.opts.forEach((option, i) => {
      if (test(option) && (this.multiple || this.choice.pending.size === 0)) this.choice.toggle(i);
    });
    this.notifyListeners();
  }

  /** Clears the pending choice. */
  reset(): void {
    this.choice.reset();
    this.notifyListeners();
  }

  /** Applies the pending choice and clears it. */
  confirm(): void {
    this.choice.confirm();
    this.choice.reset();
    this.notifyListeners();
  }

  /** The pending choice becomes the applied one again (the panel opens). */
  restore(): void {
    this.choice.restore();
    this.notifyListeners();
  }
}
