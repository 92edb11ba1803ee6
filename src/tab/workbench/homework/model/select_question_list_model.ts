/*
 * Keeps the filters, option lists and picked questions of one category's question bank and turns
 * the filters into the request for a page. The selecting methods change state and notify; none of
 * them reloads the questions, so a caller applies new filters with refresh, which leads to feed.
 * The lookups should be done before the first refresh, because the configuration decides whether
 * region and subject are sent. Type lists load in a chain from structure to first level to second
 * level, each with a counter that discards outdated replies. Picks live in a map by question id,
 * apart from the loaded pages, so changing filters does not lose them.
 */
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { getPicked, Pick, resetPickList } from '@/common/pick';
import { Choice } from '@/http/rep/choice';
import type { KnowledgePointBean, KnowledgeSystemBean } from '@/http/rep/knowledge_point_bean';
import type { BaseConfigBean, BaseTypeBean, QuestionTypeBean } from '@/http/rep/question_type_bean';
import type { XqQuestionBean } from '@/http/rep/xq_question_bean';
import { CommonRepository } from '@/repository/common_repository';
import { HomeworkQuestionRepository } from '@/repository/homework_question_repository';
import { questionTypeNames } from './question_types';

/** The most questions a homework takes. */
export const maxQuestions = 50;
export const maxQuestionsToast = '最多可选择50道试题';

/** The knowledge list of a request: the system and the point's id chain, one level a key. */
export function knowledgeEntry(
  systemId: string,
  point: KnowledgePointBean | undefined,
): Record<string, string> {
  // A point kp111 with the path kp1, kp11 gives knowledgeLevel1 kp1, knowledgeLevel2 kp11 and
  // knowledgeLevel3 kp111. Without a point only the system id is sent.
  const entry: Record<string, string> = { knowledgeSystemId: systemId };
  if (point) {
    for (const [i, id] of [...point.path, point.id].entries()) entry[`knowledgeLevel${i + 1}`] = id;
  }
  return entry;
}

/** Checks the option at `index` alone, or unchecks it when it was checked. */
function toggleSingle<T>(list: Pick<T>[], index: number): void {
  // An index outside the list changes nothing, not even the present check.
  const target = list[index];
  if (!target) return;
  // Must be read before the reset, which clears the target's check too; read afterwards, a second
  // tap could never uncheck.
  const was = target.check;
  resetPickList(list);
  target.check = !was;
}

/**
 * Blank text is turned away first because Number('') is 0, which would pass as a category. '12'
 * gives 12; 'abc' and '1.5' give undefined.
 */
const wholeNumber = (text: string | undefined): number | undefined => {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isInteger(n) ? n : undefined;
};

/**
 * A value id of 0 counts as no choice, so its key is left undefined in the request.
 */
const nonZero = (n: number | undefined) => (n === undefined || n === 0 ? undefined : n);

/**
 * The question bank of one category, its filters and the picked questions (at most 50),
 * kept across filter changes and pages.
 */
export class SelectQuestionListModel extends ListRefreshNotifier<XqQuestionBean> {
  /**
   * Keyed by question id, so one question is held once however often it is loaded. Insertion order
   * is the order of picking.
   */
  readonly selectedMap = new Map<string, XqQuestionBean>();
  addressTitle = '地区';
  addressList: Pick<Choice>[] = [];
  knowledgeSystemTitle = '知识点体系';
  knowledgeSystemList: Pick<KnowledgeSystemBean>[] = [];
  knowledgePointTitle = '知识点';
  selectedKnowledgePoint: KnowledgePointBean | undefined;
  baseConfigList: BaseConfigBean[] = [];
  /**
   * Values count from 1 while rows count from 0: the first name has the value 1.
   */
  readonly ptypeList = questionTypeNames.map((name, i) => new Pick(new Choice(name, i + 1)));
  questionTypeList: Pick<QuestionTypeBean>[] = [];
  secondQuestionTypeList: Pick<QuestionTypeBean>[] = [];
  difficultList: Pick<BaseTypeBean>[] = [];
  /**
   * 否 carries 0, a real choice, so tests on it must compare with undefined and not rely on
   * truthiness.
   */
  readonly easyWrongList = [new Pick(new Choice('是', 1)), new Pick(new Choice('否', 0))];
  // A reply of an older request never replaces a newer one.
  private systemsAsked = 0;
  private topAsked = 0;
  private subAsked = 0;

  constructor(
    readonly categoryId: string | undefined,
    readonly subjectId: number | undefined,
  ) {
    super();
  }

  get checkAddress(): Choice | undefined {
    return getPicked(this.addressList);
  }
  get checkKnowledgeSystem(): KnowledgeSystemBean | undefined {
    return getPicked(this.knowledgeSystemList);
  }
  get checkPtype(): Choice | undefined {
    return getPicked(this.ptypeList);
  }
  get checkQuestionType(): QuestionTypeBean | undefined {
    return getPicked(this.questionTypeList);
  }
  get checkSecondQuestionType(): QuestionTypeBean | undefined {
    return getPicked(this.secondQuestionTypeList);
  }
  get checkDifficult(): BaseTypeBean | undefined {
    return getPicked(this.difficultList);
  }
  get checkEasyWrong(): Choice | undefined {
    return getPicked(this.easyWrongList);
  }
  get selectedCount(): number {
    return this.selectedMap.size;
  }
  /**
   * At or above, not equal: a restored selection may already exceed the limit.
   */
  get isAtMax(): boolean {
    return this.selectedCount >= maxQuestions;
  }
  /**
   * Counts only what resetAllFilter clears. Region, knowledge system and point are left out, so
   * they can be set while this is false.
   */
  get hasAnyFilter(): boolean {
    return (
      this.checkPtype !== undefined ||
      this.checkQuestionType !== undefined ||
      this.checkSecondQuestionType !== undefined ||
      this.checkDifficult !== undefined ||
      this.checkEasyWrong !== undefined
    );
  }

  /**
   * False for every key until getBaseConfigList has finished, since the list starts empty.
   */
  hasConfig(key: string): boolean {
    return this.baseConfigList.some((c) => c.tagType === key);
  }

  /**
   * Adds to the present picks instead of replacing them, and does not apply the limit. A repeated
   * id keeps its place but takes the newer object.
   */
  restoreSelection(list: readonly XqQuestionBean[]): void {
    for (const q of list) this.selectedMap.set(q.id, q);
    this.notify();
  }

  /**
   * A failure is passed on to the caller, unlike in the region and system lookups; reload catches
   * it.
   */
  async getBaseConfigList(): Promise<void> {
    this.baseConfigList = await HomeworkQuestionRepository.getBaseConfigList();
    // Difficulty options are fetched only when the configuration has this key; otherwise the list
    // stays as it was. The notify below then covers both results.
    if (this.hasConfig('difficult_value_id')) await this.getDifficultOptions();
    this.notify();
  }

  async getDifficultOptions(): Promise<void> {
    const list = await HomeworkQuestionRepository.getBaseTypeList();
    this.difficultList = list.map((b) => new Pick(b));
  }

  /**
   * A category that is missing or not a whole number sends no request. The method does not notify,
   * so a caller that needs a redraw must see to it.
   */
  async getRegionByCateId(): Promise<void> {
    const id = wholeNumber(this.categoryId);
    if (id === undefined) return;
    try {
      const categories = await CommonRepository.getOtherCategoryList(id);
      // The alias is compared without regard to case, and a missing alias simply does not match.
      // Without a region category the list becomes empty.
      const region = categories.find((c) => (c.alias ?? '').toLowerCase() === 'region');
      this.addressList = (region?.labelValueList ?? []).map(
        (l) => new Pick(new Choice(l.labelValue ?? '', l.usedId)),
      );
    } catch {
      // A failed lookup costs only the region filter; the promise still resolves, so the opening
      // sequence goes on.
      this.addressList = [];
    }
  }

  async getKnowledgeSystemList(): Promise<void> {
    if (this.categoryId === undefined) return;
    // The number is taken before the wait and compared after it: with two lookups under way, only
    // the one that took the latest number may write the list.
    const asked = ++this.systemsAsked;
    // The region narrows the systems whether or not the configuration names it; that condition
    // applies to the question request alone.
    const region = this.checkAddress?.value;
    let list: Pick<KnowledgeSystemBean>[];
    try {
      const systems = await HomeworkQuestionRepository.getKnowledgeSystemList(
        this.categoryId,
        this.subjectId,
        {
          regionIds: region === undefined ? undefined : [region],
        },
      );
      list = systems.map((s) => new Pick(s));
    } catch {
      list = [];
    }
    // A failed lookup arrives here as an empty list, yet it too may write only when it is the
    // latest.
    if (asked === this.systemsAsked) this.knowledgeSystemList = list;
  }

  /** The retry of the list's failure view. */
  async reload(): Promise<void> {
    // The flags are reset and announced before the first wait, so listeners see the loading state
    // at once and not after the lookups.
    this.isError = false;
    this.isFirstLoad = true;
    this.notify();
    if (this.categoryId !== undefined) {
      // Each failure is swallowed separately so that the next step still runs and the question
      // page is requested in the end.
      await this.getRegionByCateId().catch(() => undefined);
      await this.getKnowledgeSystemList().catch(() => undefined);
    }
    await this.getBaseConfigList().catch(() => undefined);
    await this.refresh();
  }

  /**
   * A point counts only together with a checked system; without one the whole list is undefined,
   * even if a point is set.
   */
  buildKnowledgeList(): Record<string, string>[] | undefined {
    const system = this.checkKnowledgeSystem;
    if (!system) return undefined;
    return [knowledgeEntry(system.id, this.selectedKnowledgePoint)];
  }

  /**
   * A key needs both its configuration entry and a value. With only subject_type configured,
   * region 152 and subject 101 give { subject_type: 101 }; with neither, the result is undefined
   * and not an empty object.
   */
  buildTagForFeed(): { region?: number; subject_type?: number } | undefined {
    const tag: { region?: number; subject_type?: number } = {};
    const region = this.checkAddress?.value;
    if (this.hasConfig('region') && region !== undefined) tag.region = region;
    if (this.hasConfig('subject_type') && this.subjectId !== undefined) tag.subject_type = this.subjectId;
    return Object.keys(tag).length === 0 ? undefined : tag;
  }

  /**
   * Filters are read at the moment of the call, so a page asked for after a filter change already
   * uses the new choice.
   */
  feed(page: number): Promise<XqQuestionBean[]> {
    // Region and subject are taken from the tag and not from the fields, which keeps unconfigured
    // ones out of the request.
    const tag = this.buildTagForFeed();
    return HomeworkQuestionRepository.getQuestionList({
      categoryId: this.categoryId ?? '',
      page,
      knowledgeList: this.buildKnowledgeList(),
      ptypeValueId: this.checkPtype?.value,
      questionTypeValueId: nonZero(this.checkQuestionType?.valueId),
      secondQuestionTypeValueId: nonZero(this.checkSecondQuestionType?.valueId),
      difficultValueId: nonZero(this.checkDifficult?.valueId),
      easyWrongQuestion: this.checkEasyWrong?.value,
      regionId: tag?.region,
      subjectId: tag?.subject_type,
    });
  }

  selectPtype(index: number): void {
    toggleSingle(this.ptypeList, index);
    // Both lower levels belong to the structure just left, so their checks go before anything is
    // loaded; otherwise a request in between could combine the new structure with an old type.
    resetPickList(this.questionTypeList);
    resetPickList(this.secondQuestionTypeList);
    const ptype = this.checkPtype?.value;
    // Not awaited, so the tap takes effect at once. The load catches its own failure, so no
    // rejection is left unhandled.
    if (ptype !== undefined && this.subjectId !== undefined) void this.getQuestionTypeTopList(ptype);
    this.notify();
  }

  selectQuestionType(index: number): void {
    toggleSingle(this.questionTypeList, index);
    resetPickList(this.secondQuestionTypeList);
    const valueId = this.checkQuestionType?.valueId;
    // Unchecking gives undefined and asks for nothing; 0 is treated as no choice, as in feed.
    if (valueId !== undefined && valueId !== 0) void this.getQuestionTypeSubList(valueId);
    this.notify();
  }

  selectSecondQuestionType(index: number): void {
    toggleSingle(this.secondQuestionTypeList, index);
    this.notify();
  }

  selectDifficult(index: number): void {
    toggleSingle(this.difficultList, index);
    this.notify();
  }

  selectEasyWrong(index: number): void {
    toggleSingle(this.easyWrongList, index);
    this.notify();
  }

  async getQuestionTypeTopList(ptypeValueId: number): Promise<void> {
    const asked = ++this.topAsked;
    // A failure becomes undefined and keeps the present list, whereas an empty reply replaces it
    // with an empty one.
    const list = await HomeworkQuestionRepository.getQuestionTypeTopList(
      ptypeValueId,
      this.subjectId === undefined ? [] : [this.subjectId],
    ).catch(() => undefined);
    // Things may have moved on during the wait: a newer request, a reset or a disposed model each
    // make this reply void.
    if (!list || asked !== this.topAsked || this.isDisposed) return;
    this.questionTypeList = list.map((t) => new Pick(t));
    this.notify();
  }

  /**
   * Works like the first-level load but has its own counter, so a second-level request does not
   * void a first-level one.
   */
  async getQuestionTypeSubList(valueId: number): Promise<void> {
    const asked = ++this.subAsked;
    const list = await HomeworkQuestionRepository.getQuestionTypeSubList(valueId).catch(() => undefined);
    if (!list || asked !== this.subAsked || this.isDisposed) return;
    this.secondQuestionTypeList = list.map((t) => new Pick(t));
    this.notify();
  }

  /**
   * Leaves region, knowledge system, point and picks alone. Structure, yes/no and difficulty keep
   * their options and lose only the check, while the two type lists are emptied because they
   * depend on a chosen structure.
   */
  resetAllFilter(): void {
    resetPickList(this.ptypeList);
    resetPickList(this.easyWrongList);
    resetPickList(this.difficultList);
    // Replies still on their way belong to the cleared choice.
    this.topAsked++;
    this.subAsked++;
    this.questionTypeList = [];
    this.secondQuestionTypeList = [];
    this.notify();
  }

  setSelectedKnowledgePoint(point: KnowledgePointBean | undefined): void {
    this.selectedKnowledgePoint = point;
    this.knowledgePointTitle = point?.title ?? '知识点';
    this.notify();
  }

  resetKnowledgePointSelection(): void {
    this.setSelectedKnowledgePoint(undefined);
  }

  /**
   * A point lies within a system, so it is cleared along with it. The last call notifies, after
   * all the fields have been set.
   */
  resetKnowledgeSystemSelection(): void {
    resetPickList(this.knowledgeSystemList);
    this.knowledgeSystemTitle = '知识点体系';
    this.resetKnowledgePointSelection();
  }

  /** Checks the region at `index` alone (or unchecks it) and names the drop-down after it. */
  selectAddress(index: number): void {
    toggleSingle(this.addressList, index);
    const region = this.checkAddress;
    // A region without text gives an empty title; the caption 地区 returns only when no region is
    // checked. The title update also sends the notification for the check.
    this.updateAddressTitle(region ? (region.text ?? '') : '地区');
  }

  /** Checks the system at `index` alone (or unchecks it) and names the drop-down after it. */
  selectKnowledgeSystem(index: number): void {
    toggleSingle(this.knowledgeSystemList, index);
    this.updateKnowledgeSystemTitle(this.checkKnowledgeSystem?.title ?? '知识点体系');
  }

  updateKnowledgeSystemTitle(text: string): void {
    this.knowledgeSystemTitle = text;
    this.notify();
  }

  updateAddressTitle(text: string): void {
    this.addressTitle = text;
    this.notify();
  }

  isSelected(id: string): boolean {
    return this.selectedMap.has(id);
  }

  /** Picks or unpicks a question; false when the limit refuses it. */
  toggleSelect(q: XqQuestionBean): boolean {
    // Tested before the limit, so a picked question can be unpicked even at 50 or more.
    if (this.selectedMap.has(q.id)) this.selectedMap.delete(q.id);
    else if (this.isAtMax) return false;
    else this.selectedMap.set(q.id, q);
    this.notify();
    return true;
  }

  get isAllSelected(): boolean {
    // The length test matters because every() is true on an empty list, which would make an empty
    // page count as fully picked.
    return this.data.length > 0 && this.data.every((q) => this.selectedMap.has(q.id));
  }

  /** Picks every loaded question (up to the limit) or, all picked, unpicks them; false when some did not fit. */
  toggleSelectAll(): boolean {
    if (this.isAllSelected) {
      // Only loaded questions are removed; picks from other filters stay.
      for (const q of this.data) this.selectedMap.delete(q.id);
      this.notify();
      return true;
    }
    // Never below zero: with 52 picks the difference is -2, and slice(0, -2) would take all but
    // the last two questions instead of none.
    const room = Math.max(0, maxQuestions - this.selectedCount);
    const unpicked = this.data.filter((q) => !this.selectedMap.has(q.id));
    // Fills the free places in list order: with 45 picked and 8 new ones there is room for 5, so
    // the first five are added and the result is false.
    for (const q of unpicked.slice(0, room)) this.selectedMap.set(q.id, q);
    this.notify();
    return unpicked.length <= room;
  }

  /**
   * Returns a new array in picking order, so changing it does not touch the selection.
   */
  getSelectedItems(): XqQuestionBean[] {
    return [...this.selectedMap.values()];
  }
}
