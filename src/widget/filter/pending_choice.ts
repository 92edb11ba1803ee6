import { ChangeNotifier } from '@/basic/change_notifier';

/**
 * The choice of one filter panel: the applied choice that the list uses
 * and the pending one edited while the panel is open. Only `confirm`
 * applies the pending choice; closing the panel any other way drops it.
 */
export class PendingChoice extends ChangeNotifier {
  private appliedSet: ReadonlySet<number>;
  private pendingSet: Set<number>;

  constructor(
    private readonly multiple: boolean,
    applied: Iterable<number> = [],
  ) {
    super();
    this.appliedSet = new Set(applied);
    this.pendingSet = new Set(applied);
  }

  get applied(): ReadonlySet<number> {
    return this.appliedSet;
  }

  get pending(): ReadonlySet<number> {
    return this.pendingSet;
  }

  /** Toggles one option of the pending choice (alone in a single choice). */
  toggle(index: number): void {
    const had = this.pendingSet.has(index);
    if (!this.multiple) this.pendingSet.clear();
    if (had) this.pendingSet.delete(index);
    else this.pendingSet.add(index);
    this.notifyListeners();
  }

  /** Clears the pending choice. */
  reset(): void {
    this.pendingSet.clear();
    this.notifyListeners();
  }

  /** Applies the pending choice. */
  confirm(): void {
    this.appliedSet = new Set(this.pendingSet);
    this.notifyListeners();
  }

  /** Drops the pending choice: back to what is applied (on opening and on every close). */
  restore(): void {
    this.pendingSet = new Set(this.appliedSet);
    this.notifyListeners();
  }
}
