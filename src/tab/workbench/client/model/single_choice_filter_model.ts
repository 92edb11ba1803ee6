import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { Pick } from '@/common/pick';
import { Choice } from '@/http/rep/choice';

/**
 * A bar of dropdowns with one choice each: the open dropdown (-1 none), each dropdown's title and
 * highlight, and its options. A tap takes an option alone; a tap on the chosen one clears it.
 */
export class SingleChoiceFilterModel extends BaseChangeNotifierModel {
  openGroup = -1;
  readonly titles: string[];
  readonly highlights: boolean[];
  readonly picks: Pick<Choice>[][];

  constructor(
    private readonly defaults: readonly string[],
    options: readonly (readonly [string, number])[][],
  ) {
    super();
    this.titles = [...defaults];
    this.highlights = defaults.map(() => false);
    this.picks = options.map((list) => list.map(([label, value]) => new Pick(new Choice(label, value))));
  }

  /** The chosen option of a dropdown, or none. */
  chosen(group: number): Choice | undefined {
    return this.picks[group]?.find((p) => p.check)?.value;
  }

  tapOption(group: number, index: number): void {
    const list = this.picks[group] ?? [];
    const target = list[index];
    if (!target) return;
    const was = target.check;
    for (const pick of list) pick.check = false;
    target.check = !was;
    this.titles[group] = target.check ? (target.value.text ?? '') : (this.defaults[group] ?? '');
    this.highlights[group] = target.check;
    this.notify();
  }

  updateGroup(group: number): void {
    this.openGroup = group;
    this.notify();
  }
}
