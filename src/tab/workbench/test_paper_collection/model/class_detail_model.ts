import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { ClassDetailBean, ClassStudentScoreBean } from '@/http/rep/class_detail_bean';
import type { StateListItem } from '@/http/rep/state_list_item';
import { ExamTaskRepository } from '@/repository/exam_task_repository';
import { LmColors } from '@/res/colours';

/** The student tabs of a class, by the task's status. */
export function classTabsFor(status: number): string[] {
  switch (status) {
    case 1:
      return ['全部', '考试中', '缺考'];
    case 2:
      return ['全部', '采集中', '批改中', '缺考'];
    case 3:
    case 4:
      return ['全部', '采集中', '批改中', '复核中', '缺考'];
    case 5:
      return ['全部', '已出分', '部分出分', '批改中', '缺考'];
    case 6:
      return ['全部', '已出分', '部分出分', '缺考'];
    default:
      return ['全部', '待考试', '缺考'];
  }
}

function stateNamesFor(status: number): readonly string[] {
  switch (status) {
    case 0:
      return ['应考', '待考试'];
    case 1:
      return ['应考', '考试中', '缺考'];
    case 2:
    case 3:
    case 4:
      return ['应考', '已识别', '已批改', '缺考'];
    case 5:
    case 6:
      return ['应考', '已出分', '部分出分', '缺考'];
    default:
      return [];
  }
}

/** The state cards: the entries the status names, in the back end's order. */
export function stateCardsFor(status: number, states: readonly StateListItem[] | undefined): StateListItem[] {
  const names = stateNamesFor(status);
  return (states ?? []).filter((s) => s.des !== undefined && names.includes(s.des));
}

/** The rows of one tab after the search: by exact status name, then case-insensitive over name, phone and number. */
export function studentRows(
  students: readonly ClassStudentScoreBean[],
  tab: string,
  search: string,
): ClassStudentScoreBean[] {
  const inTab = tab === '全部' ? [...students] : students.filter((s) => s.statusName === tab);
  if (search === '') return inTab;
  const needle = search.toLowerCase();
  return inTab.filter((s) =>
    [s.userName, s.userPhone, s.studentNo].some((v) => (v ?? '').toLowerCase().includes(needle)),
  );
}

/** The colours of a status text: text colour and background. */
export function statusColors(
  name: string | undefined,
  defaultColor = LmColors.textGray,
): { color: string; bg: string } {
  switch (name) {
    case '已出分':
    case '部分出分':
      return { color: '#2DB84D', bg: '#E8F8EE' };
    case '考试中':
    case '采集中':
    case '批改中':
    case '复核中':
      return { color: LmColors.primary, bg: LmColors.primaryTint };
    case '缺考':
      return { color: LmColors.orange, bg: LmColors.orangeTint };
    default:
      return { color: defaultColor, bg: LmColors.inputBackground };
  }
}

export interface SummaryChip {
  label: string;
  /** Absent for a piece without a colon: the chip shows the label alone, grey. */
  value?: string;
  valueColor?: string;
}

/** The chips of a subject summary such as "语文：已出分，数学：缺考"; none while the task is not past the exam. */
export function summaryChips(status: number, summary: string | undefined): SummaryChip[] {
  if (status === 0 || status === 1 || !summary) return [];
  return summary.split('，').map((piece) => {
    const parts = piece.split('：');
    if (parts.length < 2) return { label: piece };
    const value = parts[1] ?? '';
    return { label: parts[0] ?? '', value, valueColor: statusColors(value, LmColors.text).color };
  });
}

export interface ClassPageDetailBean {
  classDetail: ClassDetailBean;
  studentList: ClassStudentScoreBean[];
}

/** The class's detail, then its students; either failing fails the load. */
export class ClassDetailModel extends LoadDataNotifier<ClassPageDetailBean> {
  constructor(
    readonly examTaskId: string,
    readonly classId: string,
  ) {
    super();
  }

  async feed(): Promise<ClassPageDetailBean> {
    const classDetail = await ExamTaskRepository.getClassDetail(this.classId, this.examTaskId);
    const studentList = await ExamTaskRepository.getClassStudentScoreList(this.classId, this.examTaskId);
    return { classDetail, studentList };
  }
}
