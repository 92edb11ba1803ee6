/*
 * Holds the filter choices of a goods picker and turns them into a paged goods query.
 * ClassifyFilterModel loads the option lists, wraps each option in a pick and reads the checked
 * ones back through getters. ClassifyRefreshNotifier copies those choices into its own fields,
 * from which feed() builds the request for a page. A tap therefore reaches the goods list only
 * once refreshByFilterCondition() runs. Subjects are requested by the checked project, so the
 * project has to be chosen before they are loaded.
 */
import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { logD } from '@/common/log';
import { getPicked, Pick, togglePickList } from '@/common/pick';
import { type Choice, Choice as ChoiceRecord, ChoiceType } from '@/http/rep/choice';
import type { Classify } from '@/http/rep/classify';
import { CommonRepository } from '@/repository/common_repository';
import { OrderRepository } from '@/repository/order_repository';
import { orderTimeOptions, type Times } from '@/widget/sheet/quick_time/times';

const picks = <T>(values: readonly T[]) => values.map((v) => new Pick(v));

/** The filters of the goods picker (and of the students' project lists). */
export class ClassifyFilterModel extends BaseChangeNotifierModel {
  /**
   * Stays at -1, which is no list position, until updateGroup() sets a group.
   */
  groupIndex = -1;
  projectList: Pick<Choice>[] = [];
  classTypeList: Pick<Choice>[] = [];
  subjectList: Pick<Choice>[] = [];
  goodsTypeList: Pick<Choice>[] = [];
  timeList: Pick<Times>[] = picks(orderTimeOptions);

  /**
   * The shared loader of the option lists. A failure is logged and swallowed, so the returned
   * promise still resolves, the old list stays in place and listeners are not told.
   */
  private async loadInto(
    key: 'projectList' | 'classTypeList' | 'subjectList' | 'goodsTypeList',
    load: () => Promise<Choice[]>,
  ) {
    try {
      const list = await load();
      // The model can be disposed while the request is under way; its late reply is then ignored.
      if (this.isDisposed) return;
      this[key] = picks(list);
      this.notify();
    } catch (error) {
      logD('ClassifyFilterModel.load', key, error);
    }
  }

  /**
   * With a system id the authorised projects are used as they come. Without one, the categories
   * are converted to the same Choice type, so the rest of the model need not know the source.
   */
  getProjectList(systemId?: string): Promise<void> {
    return this.loadInto('projectList', async () =>
      systemId
        ? CommonRepository.getAuthProjects(systemId)
        : (await CommonRepository.getCategoryList()).map(
            (c) => new ChoiceRecord(c.categoryName, c.usedId, c.status),
          ),
    );
  }

  /**
   * Drops subjects whose status is 0; one with no status stays, since undefined differs from 0.
   */
  getSubjectList(): Promise<void> {
    return this.loadInto('subjectList', async () =>
      (await CommonRepository.getSubjects(this.cateId ?? '')).filter((s) => s.status !== 0),
    );
  }

  getProduct(): Promise<void> {
    return this.loadInto('classTypeList', () =>
      CommonRepository.getCommonConfigList(ChoiceType.classroomType),
    );
  }

  /**
   * Keeps the values 2, 6 and 8, the same set the goods query sends as `resourceTypes`. An option
   * without a value is read as -1 and falls out.
   */
  getGoodsType(): Promise<void> {
    return this.loadInto('goodsTypeList', async () =>
      (await CommonRepository.getCommonConfigList(ChoiceType.resourceType)).filter((c) =>
        [2, 6, 8].includes(c.value ?? -1),
      ),
    );
  }

  get getCheckedCate(): Choice | undefined {
    return getPicked(this.projectList);
  }

  get hasCate(): boolean {
    return this.getCheckedCate !== undefined;
  }

  get cateId(): string | undefined {
    return this.getCheckedCate?.valueStr;
  }

  get getCheckedSubject(): Choice | undefined {
    return getPicked(this.subjectList);
  }

  get getCheckedClassType(): Choice | undefined {
    return getPicked(this.classTypeList);
  }

  get getCheckedGoodsType(): Choice | undefined {
    return getPicked(this.goodsTypeList);
  }

  /**
   * Does not notify; tap() does so once, after both lists have changed.
   */
  resetSubjectList(): void {
    for (const s of this.subjectList) s.check = false;
  }

  /** A tap on a panel row: it alone is checked, or unchecked when it was. */
  tap(list: Pick<Choice>[], index: number): void {
    // Subjects depend on the project, so a project tap unchecks them. The lists are compared by
    // identity: a caller must pass the model's own array, as a copy would skip this reset.
    if (list === this.projectList) this.resetSubjectList();
    togglePickList(list, index, { reset: true });
    this.notify();
  }

  updateGroup(index: number): void {
    this.groupIndex = index;
    this.notify();
  }
}

/** One goods row of the picker and whether it is the one tapped. */
export class ClassifyPick {
  constructor(
    readonly classify: Classify,
    public check = false,
  ) {}
}

/** The offline goods of the learning school, page by page, by the picker's filters. */
export class ClassifyRefreshNotifier extends ListRefreshNotifier<ClassifyPick> {
  goodsTitle?: string;
  cateIds: string[] = [];
  departmentIds: string[] = [];
  resourceTypes: string[] = ['2', '6', '8'];
  resourceType?: number;
  classType?: number;
  subjectId?: number;

  /**
   * Each row gets a fresh, unchecked ClassifyPick, so a tapped mark does not survive a reload.
   */
  async feed(page: number): Promise<ClassifyPick[]> {
    const rows = await OrderRepository.getClassTypeList({
      page,
      goodsTitle: this.goodsTitle,
      departmentIds: this.departmentIds,
      resourceType: this.resourceType,
      resourceTypes: this.resourceTypes,
      classType: this.classType,
      cateIds: this.cateIds,
      subjectId: this.subjectId,
    });
    return rows.map((c) => new ClassifyPick(c));
  }

  /** Takes the filters and the title and reloads from page 1. */
  refreshByFilterCondition(
    model: ClassifyFilterModel,
    keyword: string,
    learnSchoolId: string,
  ): Promise<boolean> {
    this.resourceTypes = ['2', '6', '8'];
    this.goodsTitle = keyword;
    const cate = model.cateId;
    // With no project checked, the ids of all loaded projects are sent. For ids 11 and 12,
    // checking 12 gives ['12'] and checking none gives ['11', '12'].
    this.cateIds = cate ? [cate] : model.projectList.map((p) => p.value.valueStr);
    this.departmentIds = [learnSchoolId];
    // An unchecked filter yields undefined here, which also clears the value left by the previous
    // query.
    this.resourceType = model.getCheckedGoodsType?.value;
    this.classType = model.getCheckedClassType?.value;
    this.subjectId = model.getCheckedSubject?.value;
    // Has to come last, because feed() reads the fields set above.
    return this.refresh();
  }
}
