/*
 * Builds the row table of the listening test form and holds the rules for its chain of lesson
 * choices. Two helpers turn short argument lists into row descriptors, one for student rows and
 * one for lesson rows. The chain works by position: a lesson row opens once the row just before it
 * has a value, and a changed choice empties the lesson rows after it. Moving, adding or removing a
 * row ahead of or within the chain therefore means changing the position constants and the message
 * list too.
 */
import { type AllFormConfigItem, configRow, formTable, type TextInput } from './all_form_config_item';

/**
 * Marks the row with the parent key 'student', which checkListeningForm filters on. The entries of
 * further are spread last, so they override the ones set here; passing {} leaves out the default
 * empty content.
 */
function studentRow(
  submitKey: string,
  title: string,
  itemType: string,
  itemClickType: string,
  isMust: '0' | '1',
  input: TextInput | undefined,
  hintText: string | undefined,
  msg: string | undefined,
  further: Record<string, string> = { content: '' },
  listeningDetailKey = submitKey,
): Record<string, string> {
  return configRow([submitKey, title, itemType, itemClickType], isMust, input, {
    parentLevelKey: 'student',
    listeningDetailKey,
    hintText,
    msg,
    ...further,
  });
}

/**
 * Lesson rows are all required, but carry no parent key, so checkListeningForm passes over them.
 * Hint and message are built from the title: 试听班次 gives 请选择试听班次 and 请先完善试听班次信息.
 */
function lessonRow(
  submitKey: string,
  title: string,
  itemClickType: string,
  listeningDetailKey: string,
  manyToOne: boolean,
): Record<string, string> {
  return configRow([submitKey, title, 'select', itemClickType], '1', undefined, {
    listeningDetailKey,
    hintText: `请选择${title}`,
    msg: `请先完善${title}信息`,
    contentFromKey: submitKey,
    isManyToOne: manyToOne ? '1' : undefined,
  });
}

/** The rows of the form that adds or edits a listening test; rows 4 to 8 choose the lesson, in this order. */
export const kListeningTestInfoConfig = formTable([
  studentRow('mobile', '手机号码', 'textField', 'none', '1', ['phone', '11'], undefined, undefined, {}),
  studentRow('personalPhoto', '头像', 'photo', 'none', '1', undefined, undefined, '头像不能为空', {}),
  studentRow('trueName', '姓名', 'textField', 'none', '1', ['text', '20'], undefined, '请先完善姓名信息', {}),
  lessonRow('learnSchoolId', '上课分校', 'learnSchool', 'learnSchoolName', true),
  lessonRow('cateId', '试听项目', 'listeningProject', 'cateIdName', true),
  lessonRow('classesId', '试听班次', 'listeningClass', 'classesName', true),
  lessonRow('courseDate', '试听日期', 'birthday', 'courseDate', false),
  lessonRow('coursetime', '试听时段', 'listeningTime', 'coursetime', false),
  studentRow(
    'graduationUniversity',
    '毕业院校',
    'textField',
    'none',
    '1',
    ['text', '50'],
    '请选择毕业院校',
    '请先完善毕业院校信息',
  ),
  studentRow(
    'major',
    '所学专业',
    'textField',
    'none',
    '1',
    ['text', '50'],
    undefined,
    '请先完善所学专业信息',
  ),
  studentRow(
    'graduationTime',
    '毕业时间',
    'select',
    'graduationTime',
    '1',
    undefined,
    '请选择毕业时间',
    '请先完善毕业时间信息',
  ),
  studentRow(
    'qualificationType',
    '教资证种类',
    'select',
    'qualificationType',
    '0',
    undefined,
    '请选择教资证种类',
    undefined,
    { contentId: '', content: '', contentFromKey: 'qualificationTypeName', isManyToOne: '1' },
    'qualificationTypeName',
  ),
  studentRow('intentCity', '意向城市', 'textField', 'none', '0', ['text', '50'], undefined, undefined),
  studentRow('registerAddress', '户籍地', 'textField', 'none', '0', ['text', '30'], undefined, undefined),
  studentRow('qq', 'QQ号', 'textField', 'none', '0', ['number', '20'], undefined, undefined),
  studentRow('weixin', '微信号', 'textField', 'none', '0', ['text', '50'], undefined, undefined),
]);

/** Positions of the lesson rows: school, project, class, date, time slot. */
const firstLessonRow = 3;
const lastLessonRow = 7;

/**
 * One message for each lesson row but the last, in row order: each names the choice that is
 * missing, not the row being opened.
 */
const missingBefore = ['请先选择上课分校', '请先选择试听项目', '请先选择试听班次', '请先选择试听日期'];

/** The toast that keeps the lesson row at `index` from opening its picker, or undefined when it may open. */
export function lessonPickBlocked(items: readonly AllFormConfigItem[], index: number): string | undefined {
  // The first lesson row depends on no other, and rows outside the chain are never blocked.
  if (index <= firstLessonRow || index > lastLessonRow) return undefined;
  // For the class row at index 5, an empty items[4] picks entry 5 - 1 - 3 = 1, 请先选择试听项目.
  return items[index - 1]?.value === '' ? missingBefore[index - 1 - firstLessonRow] : undefined;
}

/** Writes a choice into the lesson row at `index` and, when it differs from the shown one, empties the later lesson rows. */
export function chooseLesson(
  items: readonly AllFormConfigItem[],
  index: number,
  choice: { contentId?: string; content: string },
): void {
  const item = items[index];
  if (!item) return;
  // A choice without an id, such as a date, keeps the row's own id, so it is compared by its text
  // alone.
  const contentId = choice.contentId ?? item.contentId;
  // An absent id and an empty one count as the same. Without this early return, confirming the
  // current choice again would empty the rows after it.
  if (item.content === choice.content && (item.contentId ?? '') === (contentId ?? '')) return;
  item.content = choice.content;
  item.contentId = contentId;
  // A row ahead of the chain is written like the others but empties nothing.
  if (index < firstLessonRow) return;
  // The end of slice is exclusive, hence the + 1. A new project at index 4 empties indexes 5 to 7;
  // a new time slot at 7 gives an empty slice.
  for (const later of items.slice(index + 1, lastLessonRow + 1)) {
    later.content = '';
    later.contentId = '';
  }
}
