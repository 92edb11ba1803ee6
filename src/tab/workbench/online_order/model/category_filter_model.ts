import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { Category, OtherCategoryBean } from '@/http/rep/category';
import { CommonRepository } from '@/repository/common_repository';

/** The label keys a category label may fill. */
export const categoryKeys = [
  'region',
  'subjectType',
  'academicSection',
  'examFormat',
  'directionType',
] as const;
export type CategoryKey = (typeof categoryKeys)[number];

/** What a confirmed category choice sends: the category id, and the key its label names as text. */
export type CategoryValues = { cateId: number | undefined } & Record<CategoryKey, string | undefined>;

interface CategoryChoice {
  category: number;
  label: number;
  value: number;
  labels: OtherCategoryBean[];
}

const none: CategoryChoice = { category: -1, label: -1, value: -1, labels: [] };

/** The category filter: category, then one of its labels, then one of that label's values. */
export class CategoryFilterModel extends LoadDataNotifier<Category[]> {
  static readonly defaultTitle = '专业分类';
  categories: Category[] = [];
  pending: CategoryChoice = none;
  committed: CategoryChoice = none;
  title = CategoryFilterModel.defaultTitle;
  highlight = false;
  private labelRequest = 0;

  constructor(
    private readonly loadLabels: (usedId: number | undefined) => Promise<OtherCategoryBean[]> = (id) =>
      CommonRepository.getOtherCategoryList(id),
    private readonly loadCategories: () => Promise<Category[]> = () =>
      CommonRepository.getCategoryList({ status: 2 }),
  ) {
    super();
  }

  async feed(): Promise<Category[]> {
    if (this.categories.length === 0) this.categories = await this.loadCategories();
    return this.categories;
  }

  /** The labels and values shown for the pending category and label. */
  get labels(): OtherCategoryBean[] {
    return this.pending.labels;
  }

  get values() {
    return this.pending.labels[this.pending.label]?.labelValueList ?? [];
  }

  /** A category, the checked one too: the choice starts over with it and its labels load again; a reply for an earlier tap is dropped. */
  async tapCategory(index: number): Promise<void> {
    const request = ++this.labelRequest;
    this.pending = { ...none, category: index };
    this.notify();
    try {
      const labels = await this.loadLabels(this.categories[index]?.usedId);
      if (request !== this.labelRequest || this.pending.category !== index) return;
      this.pending = { ...this.pending, labels };
      this.notify();
    } catch {
      // The network layer has told the user; the category stays pending without labels.
    }
  }

  /** A label, the checked one too: it alone is pending, its value cleared. */
  tapLabel(index: number): void {
    this.pending = { ...this.pending, label: index, value: -1 };
    this.notify();
  }

  tapValue(index: number): void {
    this.pending = { ...this.pending, value: index };
    this.notify();
  }

  reset(): void {
    this.labelRequest++;
    this.pending = none;
    this.notify();
  }

  /** Closed without "确定": back to the committed choice. */
  drop(): void {
    this.labelRequest++;
    this.pending = this.committed;
    this.notify();
  }

  /** "确定": commits the pending choice, sets the title and gives the values to send. */
  confirm(): CategoryValues {
    this.committed = this.pending;
    const category = this.categories[this.committed.category];
    const label = this.committed.labels[this.committed.label];
    const value = label?.labelValueList?.[this.committed.value];
    const values: CategoryValues = {
      cateId: category?.usedId,
      region: undefined,
      subjectType: undefined,
      academicSection: undefined,
      examFormat: undefined,
      directionType: undefined,
    };
    const key = categoryKeys.find((k) => k === label?.aliasCamel);
    if (key && label)
      values[key] = value
        ? value.usedId === undefined
          ? undefined
          : String(value.usedId)
        : label.labelKeyId;
    this.title = value
      ? (value.labelValue ?? '')
      : label
        ? (label.labelKey ?? '')
        : category
          ? (category.categoryName ?? '')
          : CategoryFilterModel.defaultTitle;
    this.highlight = this.title !== CategoryFilterModel.defaultTitle;
    this.notify();
    return values;
  }
}
