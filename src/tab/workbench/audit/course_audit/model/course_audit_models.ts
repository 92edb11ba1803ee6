/*
 * Holds the state and the display rules behind the class audit pages. List, count and detail
 * models fetch through the repository, and the selection model keeps the batch picked on the
 * waiting tab without any request of its own. The selection needs the loaded list handed over by
 * updateAllItems before single picks can turn the all-selected flag on. The functions at the end
 * turn a loaded record into rows and flow nodes ready to draw.
 */
import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { type AuditStatus, auditStatuses } from '@/common/enum/order_enum';
import type { CourseAuditListBean, CourseAuditRecordListBean } from '@/http/rep/course_audit';
import { CourseAuditRepository } from '@/repository/course_audit_repository';
import { LmColors } from '@/res/colours';

/** The class audits of one state, page by page; a search text only on the search page. */
export class CourseAuditListModel extends ListRefreshNotifier<CourseAuditListBean> {
  /**
   * Read by feed at the time of each request, so a new text takes effect with the next load. Null
   * stands for no search.
   */
  search: string | null = null;

  constructor(readonly status: AuditStatus) {
    super();
  }

  feed(page: number): Promise<CourseAuditListBean[]> {
    return CourseAuditRepository.getCourseAuditList(this.status.code, this.search, page);
  }
}

export const CourseAuditModelFactory = {
  getAllAuditStatuses: (): readonly AuditStatus[] => auditStatuses,
  createAllAuditModels: (): CourseAuditListModel[] => auditStatuses.map((s) => new CourseAuditListModel(s)),
  refreshAllModels(models: readonly CourseAuditListModel[]): void {
    // The refreshes are started together and not awaited, so the call returns before any list has
    // arrived.
    for (const model of models) void model.refresh();
  },
  disposeAllModels(models: readonly CourseAuditListModel[]): void {
    for (const model of models) model.dispose();
  },
};

/** The counts of the four states; empty until they arrive (every tab then reads 0). */
export class CourseAuditCountModel extends BaseChangeNotifierModel {
  counts: number[] = [];

  async getCount(): Promise<void> {
    // Cleared without a notify: listeners are told once, after the reply. If the request throws,
    // the counts stay empty.
    this.counts = [];
    const list = await CourseAuditRepository.getCourseAuditListCount();
    // The owner may have gone while the request ran; a disposed model must not be written to or
    // notified.
    if (this.isDisposed) return;
    if (list.length > 0) {
      const byStatus = new Map<number, number | undefined>();
      for (const c of list) if (c.auditStatus !== undefined) byStatus.set(c.auditStatus, c.count);
      // Places the counts by status code, whatever the order of the reply, and fills gaps with 0.
      // A reply holding only status 2 with count 5 gives [0, 5, 0, 0].
      this.counts = [1, 2, 3, 4].map((s) => byStatus.get(s) ?? 0);
    }
    this.notify();
  }
}

/** The most audits one batch may take. */
export const batchLimit = 50;

/** The batch selection of the waiting tab: up to 50 audit numbers in the order picked. */
export class CourseAuditSelectionModel extends BaseChangeNotifierModel {
  /**
   * A Set keeps insertion order, which gives the order picked, and ignores a number added twice,
   * so its size can be held against the limit.
   */
  private readonly selected = new Set<string>();
  /**
   * The list last handed over by updateAllItems. toggleItem compares the selection with it;
   * toggleSelectAll works on its own argument and does not store it.
   */
  private items: readonly CourseAuditListBean[] = [];
  allSelected = false;
  overLimit = false;

  isSelected(auditNumber: string | undefined): boolean {
    return auditNumber !== undefined && this.selected.has(auditNumber);
  }

  get hasSelection(): boolean {
    return this.selected.size > 0;
  }

  get selectedCount(): number {
    return this.selected.size;
  }

  getSelectedAuditNumbers(): string[] {
    return [...this.selected];
  }

  /**
   * The length check matters: every() on an empty array is true, which would show an empty list as
   * fully selected. An item without an audit number makes the result false.
   */
  private everySelected(items: readonly CourseAuditListBean[]): boolean {
    return items.length > 0 && items.every((item) => this.isSelected(item.auditNumber));
  }

  /**
   * Removal is tried before the limit is checked, so a full selection can still shrink. At 50 a
   * new number is refused and raises overLimit; any accepted change lowers it again.
   */
  toggleItem(auditNumber: string | undefined): void {
    if (auditNumber === undefined) return;
    if (this.selected.has(auditNumber)) this.selected.delete(auditNumber);
    else if (this.selected.size >= batchLimit) {
      this.overLimit = true;
      this.notify();
      return;
    } else this.selected.add(auditNumber);
    this.overLimit = false;
    // Recomputed after both adding and removing, so picking the last open item by hand turns the
    // flag on and dropping one turns it off.
    this.allSelected = this.everySelected(this.items);
    this.notify();
  }

  toggleSelectAll(items: readonly CourseAuditListBean[]): void {
    // Acts on the flag and not on the count: with 30 of 30 selected the call clears, with 29 of 30
    // it selects the rest.
    if (this.allSelected) {
      this.selected.clear();
      this.allSelected = false;
      this.overLimit = false;
      this.notify();
      return;
    }
    // Starts afresh, so earlier picks are dropped and the batch is filled from the head of the
    // list.
    this.selected.clear();
    for (const item of items) {
      if (this.selected.size >= batchLimit) break;
      if (item.auditNumber !== undefined) this.selected.add(item.auditNumber);
    }
    // Above the limit the flag stays off, because the selection cannot hold the whole list. For 60
    // items it takes 50, leaves allSelected false and sets overLimit; for exactly 50 it is the
    // other way round.
    this.allSelected = items.length >= 1 && items.length <= batchLimit && this.everySelected(items);
    this.overLimit = items.length > batchLimit;
    this.notify();
  }

  updateAllItems(items: readonly CourseAuditListBean[]): void {
    this.items = items;
    // Selected numbers are kept when the list changes. When a further page arrives with unselected
    // items, the flag goes off although the picks are untouched.
    this.allSelected = this.everySelected(items);
    this.notify();
  }

  clearSelection(): void {
    this.selected.clear();
    this.allSelected = false;
    this.notify();
  }

  removeItem(auditNumber: string): void {
    this.selected.delete(auditNumber);
    this.allSelected = false;
    this.notify();
  }
}

/** One class audit's detail. */
export class CourseAuditDetailModel extends LoadDataNotifier<CourseAuditListBean> {
  constructor(readonly auditNumber: string) {
    super();
  }

  feed(): Promise<CourseAuditListBean> {
    return CourseAuditRepository.getEduDetails(this.auditNumber);
  }
}

const text = (v: string | undefined) => (v === undefined || v === '' ? '-' : v);
/**
 * Tests for undefined and not for falsiness, so a count of 0 is shown as "0" and not as a dash.
 */
const num = (v: number | undefined) => (v === undefined ? '-' : String(v));

/** "上课形式": class type and mode, those present, joined by "-". */
export function classForm(a: CourseAuditListBean): string {
  // Empty strings are filtered out along with undefined, so one missing name leaves no stray dash
  // at either end.
  const parts = [a.classesTypeName, a.classesModeName].filter((p): p is string => !!p);
  return parts.length === 0 ? '-' : parts.join('-');
}

/** A class report of modes 3 and 6 shows other rows. */
export function isShortReport(a: CourseAuditListBean): boolean {
  return a.type === 1 && (a.classesMode === 3 || a.classesMode === 6);
}

/** The rows of the detail, by type and class mode. */
export function detailRows(a: CourseAuditListBean): Array<[string, string]> {
  // Builds the full set in display order; the type then decides what is taken out. Rows are
  // matched by label, so a renamed label has to change in the drop lists as well. For type 3 the
  // planned number is fixed at 60, whatever the record says.
  const rows: Array<[string, string]> = [
    ['发起人', text(a.createAdminName)],
    ['发起时间', text(a.createdAt)],
    ['类型', text(a.typeName)],
    ['分校', text(a.learnSchoolName)],
    ['教学点', text(a.teachingPointName)],
    ['班级名称', text(a.classesName)],
    ['专业分类', text(a.cateName)],
    ['科目', text(a.subjectNames)],
    ['班型', text(a.classTypeNames)],
    ['上课形式', classForm(a)],
    ['上课周期', text(a.weekCycle)],
    ['上课时间', a.startTime ? `${a.startTime} ${a.courseTime ?? ''}` : '-'],
    ['开课时间', text(a.startTime)],
    ['招生对象', text(a.targetAudienceName)],
    ['学生水平', text(a.studentLevelName)],
    ['是否上预科', a.isPreparatory === true ? '是' : '否'],
    ['课程结束时间', text(a.phasedCourseEndTime)],
    ['计划学员人数', a.type === 3 ? '60' : num(a.planNumber)],
    ['报名人数', num(a.registerNumber)],
    ['实际人数', num(a.realNumber)],
    ['加课课时', num(a.addClassCount)],
    ['备注', text(a.remark)],
    ['原因', text(a.reason)],
  ];
  // A type or mode that matches no branch keeps the full 23 rows. A short report drops 12 and
  // shows 11; types 2 and 3 drop 10 and show 13.
  let drop: string[] = [];
  if (a.type === 1 && [1, 2, 4, 5].includes(a.classesMode ?? -1)) drop = ['加课课时', '上课时间', '原因'];
  else if (isShortReport(a)) {
    drop = [
      '班级名称',
      '上课周期',
      '开课时间',
      '招生对象',
      '学生水平',
      '是否上预科',
      '课程结束时间',
      '计划学员人数',
      '报名人数',
      '实际人数',
      '加课课时',
      '原因',
    ];
  } else if (a.type === 2 || a.type === 3) {
    drop = [
      '班级名称',
      '上课周期',
      '上课时间',
      '招生对象',
      '学生水平',
      '是否上预科',
      '课程结束时间',
      '报名人数',
      '实际人数',
      '备注',
    ];
  }
  return rows.filter(([label]) => !drop.includes(label));
}

/** How a flow node reads: its marker, heading, status and content line. */
export function recordNodes(nodes: readonly CourseAuditRecordListBean[], trueName: string | undefined) {
  // Starting at -1 makes the first node current when nothing has passed, since current is one
  // further on.
  let lastPass = -1;
  nodes.forEach((n, i) => {
    if (n.isPassed === 1) lastPass = i;
  });
  // The node after the last passed one. For states 1, -1, -1 it is index 1, so the markers read
  // pass, current, other. For 0, -1 it is index 0, but that node is rejected and reads unpass,
  // which leaves the second as other.
  const current = lastPass + 1;
  return nodes.map((n, i) => {
    const s = n.isPassed;
    const decided = s === 0 || s === 1;
    let content: string;
    if (s !== -1) content = `审批意见: ${n.auditRemark ?? ''}`;
    else if (!n.userNameList) content = '审批人员：-';
    else {
      const names = n.userNameList.split(',');
      const mine = trueName === undefined ? -1 : names.indexOf(trueName);
      // Moves the signed-in approver to the front. Index 0 is already there and -1 means not
      // listed; without the test, splice(-1, 1) would move the last name instead.
      if (mine > 0) names.unshift(...names.splice(mine, 1));
      // The new order is written back to the node passed in, so the caller's record changes too. A
      // second run finds the name at index 0 and leaves it.
      n.userNameList = names.join(',');
      content = `审批人员：${n.userNameList}`;
    }
    // A pending node waits for approval unless the node directly before it was rejected, in which
    // case the status is empty. The first node has no predecessor, and the optional access covers
    // that.
    const status = s !== -1 ? (n.isPassedValue ?? '') : nodes[i - 1]?.isPassed === 0 ? '' : '待审核';
    return {
      marker: s === 1 ? 'pass' : s === 0 ? 'unpass' : i === current ? 'current' : 'other',
      heading: decided ? `${n.auditNodeName ?? ''}-${n.userName ?? ''}` : (n.auditNodeName ?? ''),
      decided,
      status,
      statusColor: s === -1 ? LmColors.orange : s === 1 ? LmColors.green : LmColors.red,
      content,
      createdAt: decided ? n.createdAt : undefined,
    } as const;
  });
}
