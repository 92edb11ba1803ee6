/*
 * Draws the cards of the homework form: who receives it, what it asks, when it is published and
 * how its results are issued. The cards keep no state of their own: they read the model from
 * useHomeworkForm, show its values, and write back through its setters. A tap on a row opens a
 * sheet or page and awaits its result; when nothing comes back the setter is skipped and the model
 * stays as it was. The choices depend on each other: the range comes first, then students and
 * subject, and the question, drawing and paper pickers need both range and subject. ReceiverRange
 * and ReceiverStudents get their model as a prop instead, so any ReceiverHolder can drive them.
 */
import type { ReactNode } from 'react';
import { ossManager } from '@/function/oss/oss_manager';
import type { ClassesBean, StudentBean } from '@/http/rep/classes_bean';
import type { CourseScheduleV2 } from '@/http/rep/course_schedule_v2';
import type { TestPaperListItem } from '@/http/rep/test_paper_list_item';
import type { XqQuestionBean } from '@/http/rep/xq_question_bean';
import { img } from '@/res/link';
import { homeworkAttachmentLimits } from '@/tab/workbench/homework/model/attachment_item';
import { maxQuestions, maxQuestionsToast } from '@/tab/workbench/homework/model/select_question_list_model';
import { AiExtractPage } from '@/tab/workbench/homework/page/ai_extract_page';
import {
  PickClassPage,
  PickSchedulePage,
  PickStudentPage,
} from '@/tab/workbench/homework/page/receiver_picker_pages';
import { SelectPaperPage } from '@/tab/workbench/homework/page/select_paper_page';
import { SelectQuestionPage } from '@/tab/workbench/homework/page/select_question_page';
import { dateFormat, dateOnly, now, parseDate } from '@/utils/date_util';
import { RequiredMark } from '@/widget/basic/required_mark';
import { lengthLimitFormatter } from '@/widget/input/input_formatters';
import { showLMToast } from '@/widget/lm_toast';
import { newPage } from '@/widget/route/navigation';
import { showDatePickSheet } from '@/widget/sheet/date_pick_sheet';
import { showListPickerSheet } from '@/widget/sheet/list_picker_sheet';
import { LmCapsuleSwitcher } from '@/widget/tab/lm_capsule_switcher';
import { AttachmentCard } from './attachment_card';
import { showAttachmentPickerSheet } from './attachment_picker_sheet';
import { PaperPanel, QuestionPanel } from './content_panels';
import styles from './homework_create.module.css';
import { useHomeworkForm } from './homework_form_context';
import { showDateRangePickSheet, showSubjectPickerSheet, showWeekdayPickerSheet } from './homework_sheets';
import { DashedAddBox, HomeworkCard, SectionTitle } from './homework_title_card';
import { classSubtitle, courseSubtitle, formatWeekdays } from './receiver_texts';

/**
 * An empty name is shown as "-" so the block keeps its first line, while an empty subtitle drops
 * its line altogether. Removal is left to the caller, which binds the id into onRemove.
 */
function PickedBlock({ name, subtitle, onRemove }: { name: string; subtitle: string; onRemove: () => void }) {
  return (
    <div className={styles.picked} data-testid="picked-receiver">
      <div className={styles.pickedText}>
        <div className={styles.pickedName}>{name === '' ? '-' : name}</div>
        {subtitle !== '' && <div className={styles.pickedSub}>{subtitle}</div>}
      </div>
      <button type="button" className={styles.iconButton} aria-label={`移除${name}`} onClick={onRemove}>
        <img src={img('ic_close.png')} width={12} height={12} alt="" />
      </button>
    </div>
  );
}

/**
 * The whole row is a single button, so a label passed as a node must not hold a button of its own.
 * The divider class is on by default; the range row and the deadline row switch it off.
 */
export function Row({
  label,
  required,
  value,
  hint,
  onTap,
  line = true,
  arrow = '›',
}: {
  label: ReactNode;
  required?: boolean;
  /**
   * Undefined, null and the empty string all count as unset and bring up the hint in its own
   * style, so callers can hand over a model field without checking it first.
   */
  value?: string | null;
  hint: string;
  onTap: () => void;
  line?: boolean;
  arrow?: string;
}) {
  return (
    <button type="button" className={line ? `${styles.row} ${styles.rowLine}` : styles.row} onClick={onTap}>
      <span className={styles.rowLabel}>
        {label}
        {required && <RequiredMark className={styles.required} />}
      </span>
      <span className={value ? styles.rowValue : styles.rowHint}>{value ? value : hint}</span>
      <span className={styles.arrow}>{arrow}</span>
    </button>
  );
}

/** What the receiver rows read and change: the homework form and the word-task form both hold it. */
export interface ReceiverHolder {
  /**
   * 1 means lessons; the components here treat any other value as classes, and the range switch
   * writes 1 or 2.
   */
  rangeType: number;
  courseInfos: CourseScheduleV2[];
  classes: ClassesBean[];
  students: StudentBean[];
  /**
   * Gates the student picker: while it is false a tap gives a toast, since there are no lessons or
   * classes to take students from.
   */
  readonly isRangeSelected: boolean;
  setRangeType(value: number): void;
  /**
   * The three list setters are called with the whole list a picker page returned, never with a
   * single added entry. The lists are readonly, so an implementation may not change the array it
   * is given.
   */
  setCourseInfos(list: readonly CourseScheduleV2[]): void;
  setClasses(list: readonly ClassesBean[]): void;
  removeCourseInfo(id: string): void;
  removeClass(id: string): void;
  setStudents(list: readonly StudentBean[]): void;
  removeStudent(userId: string): void;
}

/** The range switch (with both rights), the pick row and the picked lessons or classes. */
export function ReceiverRange({
  model,
  hasTimetablePermission,
  hasClassPermission,
}: {
  model: ReceiverHolder;
  hasTimetablePermission: boolean;
  hasClassPermission: boolean;
}) {
  const byLesson = model.rangeType === 1;
  const rangeCaption = byLesson ? '选择排课' : '选择班级';
  // The page opens with the current selection and resolves with a list, or with nothing when no
  // choice was made. An empty array is truthy in JavaScript, so an emptied selection still reaches
  // the setter; only a missing result is ignored.
  const pickRange = async () => {
    if (byLesson) {
      const picked = await newPage<CourseScheduleV2[]>(<PickSchedulePage selected={model.courseInfos} />);
      if (picked) model.setCourseInfos(picked);
    } else {
      const picked = await newPage<ClassesBean[]>(<PickClassPage selected={model.classes} />);
      if (picked) model.setClasses(picked);
    }
  };
  // Only the list of the active range is drawn, so entries the model may hold for the other range
  // stay out of sight here. The id serves both as the React key and as the handle for removal, and
  // must therefore be unique within its list.
  const picked = byLesson
    ? model.courseInfos.map((c) => (
        <PickedBlock
          key={c.id}
          name={c.classesNames}
          subtitle={courseSubtitle(c)}
          onRemove={() => model.removeCourseInfo(c.id)}
        />
      ))
    : model.classes.map((c) => (
        <PickedBlock
          key={c.id}
          name={c.classesName}
          subtitle={classSubtitle(c)}
          onRemove={() => model.removeClass(c.id)}
        />
      ));
  // The switch is drawn only when both permissions are held; with one or none, the range stays
  // whatever the model says. The pick row and the dashed box start the same picker, and the box
  // gives way to the blocks once something is picked.
  return (
    <>
      {hasTimetablePermission && hasClassPermission && (
        <div className={styles.switcher}>
          <LmCapsuleSwitcher
            items={['按课表', '按班级']}
            mode="single"
            selected={new Set([model.rangeType - 1])}
            onChanged={(s) => {
              const [first] = [...s];
              // The switcher counts from 0 and range types from 1, so 1 is taken off for the
              // selected index and added back here: tapping the second item yields index 1 and
              // range type 2. The test is against undefined because index 0 is a valid choice that
              // a truthiness test would drop.
              if (first !== undefined) model.setRangeType(first + 1);
            }}
          />
        </div>
      )}
      <Row label={rangeCaption} hint="" onTap={() => void pickRange()} line={false} arrow="＋" />
      <div className={styles.pickedList}>
        {picked.length > 0 ? picked : <DashedAddBox caption={rangeCaption} onTap={() => void pickRange()} />}
      </div>
    </>
  );
}

/** The student row and the picked students; empty means every student of the range. */
export function ReceiverStudents({ model }: { model: ReceiverHolder }) {
  // Works in three steps: refuse without a range, collect the ids of the active range, then let
  // the page choose among the students of those targets.
  const pickStudents = async () => {
    if (!model.isRangeSelected) {
      showLMToast('请先选择下发范围');
      return;
    }
    // The ids belong to lessons or to classes depending on rangeType, which is why the page also
    // gets the type; the two must always be read from the same range.
    const ids = model.rangeType === 1 ? model.courseInfos.map((c) => c.id) : model.classes.map((c) => c.id);
    const picked = await newPage<StudentBean[]>(
      <PickStudentPage
        type={model.rangeType}
        targetIds={ids}
        selectedIds={new Set(model.students.map((s) => s.userId))}
      />,
    );
    // An empty array passes this test and clears the students, which returns the form to its
    // default of sending to everyone in the range.
    if (picked) model.setStudents(picked);
  };
  // The row is built by hand instead of with Row because it carries a note between label and
  // arrow. Each tag is a button as a whole, so a tap anywhere on a name removes that student.
  return (
    <>
      <button type="button" className={styles.row} onClick={() => void pickStudents()}>
        <span className={styles.rowLabel}>接收学员</span>
        <span className={styles.note}>（不选择时，默认全部学员下发）</span>
        <span className={styles.arrow}>＋</span>
      </button>
      {model.students.length === 0 ? (
        <DashedAddBox caption="选择学员" onTap={() => void pickStudents()} />
      ) : (
        <div className={styles.tags}>
          {model.students.map((s) => (
            <button
              type="button"
              key={s.userId}
              className={styles.tag}
              onClick={() => model.removeStudent(s.userId)}
            >
              {s.userName} ✕
            </button>
          ))}
        </div>
      )}
    </>
  );
}

/** Who receives the homework: lessons or classes, their students, and the subject. */
export function ReceiverCard() {
  const { model, hasTimetablePermission, hasClassPermission } = useHomeworkForm();
  const byLesson = model.rangeType === 1;
  const pickSubject = async () => {
    // The category narrows the subject sheet and is read at the moment of the tap, so it follows
    // the current selection.
    const category = model.currentCategoryId;
    // A selected range without a category is refused with the same toast as no range at all, since
    // the sheet cannot be opened without a category id.
    if (!model.isRangeSelected || !category) {
      showLMToast(`请先选择${byLesson ? '排课' : '班级'}`);
      return;
    }
    // The sheet works with string ids, so the model's id is converted, and null becomes undefined
    // to mean that no subject is preselected.
    const subject = await showSubjectPickerSheet({
      categoryId: category,
      selectedId: model.subjectId === null ? undefined : String(model.subjectId),
    });
    // A closed sheet and an entry without usedId both leave the subject alone. A missing label is
    // passed as an empty string, because the id is what decides.
    if (subject?.usedId !== undefined) model.setSubject(subject.usedId, subject.labelValue ?? '');
  };
  return (
    <HomeworkCard>
      <SectionTitle text="接收学员" />
      <ReceiverRange
        model={model}
        hasTimetablePermission={hasTimetablePermission}
        hasClassPermission={hasClassPermission}
      />
      <Row
        label="作业科目"
        required
        value={model.subjectLabel}
        hint="请选择科目"
        onTap={() => void pickSubject()}
      />
      <ReceiverStudents model={model} />
    </HomeworkCard>
  );
}

/**
 * The position in this array is the content type: 0 text, 1 picked questions, 2 drawn questions, 3
 * test paper. The items of the type sheet, the branches that choose the panel and the argument of
 * enterPicker rely on the same numbers, so a new type has to be added in all of them.
 */
const contentTypeNames = ['作业内容', '选择试题', 'AI抽题', '选择试卷'];
/**
 * Kept outside the component so that each render binds the same array. The limit of 300 is
 * repeated in the counter under the text box, and the two must change together.
 */
const textFormatters = [lengthLimitFormatter(300)];

/** What the homework asks: a text with attachments, picked or drawn questions, or a test paper. */
export function ContentCard() {
  const { model, contentController } = useHomeworkForm();
  // The sheet starts from the attachments already held and hands back a full list, which goes to
  // the model as it is.
  const addAttachments = async () => {
    const list = await showAttachmentPickerSheet({
      items: model.attachmentItems,
      limits: homeworkAttachmentLimits,
    });
    if (!list) return;
    model.setAttachmentItems(list);
    // Started only when something is attached, and deliberately not awaited, so the new
    // attachments show without waiting for it.
    if (list.length > 0) void ossManager.asyncVerifyOssExpired();
  };
  const pickType = async () => {
    const value = await showListPickerSheet({
      title: '选择作业类型',
      items: [0, 1, 2, 3],
      initialValue: model.contentType,
      itemText: (v) => contentTypeNames[v] ?? '',
    });
    // Type 0 is a valid answer, so only undefined counts as a closed sheet.
    if (value !== undefined) model.setContentType(value);
  };
  /** The guarded way into the question, drawing and paper pickers. */
  const enterPicker = async (type: 1 | 2 | 3) => {
    // The range is checked before the subject because the subject sheet itself refuses to open
    // without a range; the other order would send the user to a row that turns them away.
    if (!model.isRangeSelected) {
      showLMToast(`请先选择${model.rangeType === 1 ? '排课' : '班级'}`);
      return;
    }
    // Tested against null and not for truthiness, so an id of 0 would still count as a chosen
    // subject.
    if (model.subjectId === null) {
      showLMToast('请先选择作业科目');
      return;
    }
    const categoryId = model.currentCategoryId;
    if (type === 1) {
      // At the limit the selection page does not open at all; a question has to be removed in the
      // panel before the page can be entered again. The limit is checked for picked questions
      // only, not for drawn ones.
      if (model.questions.length >= maxQuestions) {
        showLMToast(maxQuestionsToast);
        return;
      }
      const picked = await newPage<XqQuestionBean[]>(
        <SelectQuestionPage
          selectedQuestions={model.questions}
          categoryId={categoryId}
          subjectId={model.subjectId}
        />,
      );
      // The page was opened with the current questions, so its result takes their place.
      if (picked) model.setQuestions(picked);
    } else if (type === 3) {
      // With no paper chosen yet the id is undefined and nothing is preselected.
      const paper = await newPage<TestPaperListItem>(
        <SelectPaperPage
          selectedPaperId={model.testPaper?.id}
          categoryId={categoryId}
          subjectId={model.subjectId}
        />,
      );
      if (paper) model.setTestPaper(paper);
    } else {
      const drawn = await newPage<XqQuestionBean[]>(
        <AiExtractPage
          subjectId={model.subjectId}
          subjectLabel={model.subjectLabel}
          categoryId={categoryId}
        />,
      );
      // The drawing page is not told which questions are already held, so its result is appended
      // to them; setting it would lose earlier draws.
      if (drawn) model.appendAiQuestions(drawn);
    }
  };
  // Picked and drawn questions live in separate lists with their own clear and remove calls,
  // though both use QuestionPanel. A content type other than 1, 2 or 3 ends in the last branch,
  // the text box with attachments.
  let panel: ReactNode;
  if (model.contentType === 1)
    panel = (
      <QuestionPanel
        caption="选择试题"
        questions={model.questions}
        onAdd={() => void enterPicker(1)}
        onClear={() => model.clearQuestions()}
        onRemove={(id) => model.removeQuestion(id)}
      />
    );
  else if (model.contentType === 2)
    panel = (
      <QuestionPanel
        caption="AI抽题"
        questions={model.aiQuestions}
        onAdd={() => void enterPicker(2)}
        onClear={() => model.clearAiQuestions()}
        onRemove={(id) => model.removeAiQuestion(id)}
      />
    );
  else if (model.contentType === 3)
    panel = (
      <PaperPanel
        paper={model.testPaper}
        onAdd={() => void enterPicker(3)}
        onClear={() => model.clearTestPaper()}
      />
    );
  else
    panel = (
      <>
        <div className={styles.textBox}>
          <textarea
            className={styles.textarea}
            placeholder="请输入作业内容要求，如：完成课后习题第1-10题"
            aria-label="作业内容"
            {...contentController.bind(textFormatters, (text) => model.setContentText(text))}
          />
          <div className={styles.counter}>{`${model.content.length}/300`}</div>
        </div>
        <AttachmentCard onAdd={() => void addAttachments()} />
      </>
    );
  return (
    <HomeworkCard>
      <SectionTitle text="作业内容" />
      <Row
        label="作业类型"
        value={contentTypeNames[model.contentType] ?? ''}
        hint=""
        onTap={() => void pickType()}
        arrow="⌄"
      />
      {panel}
    </HomeworkCard>
  );
}

/** When the homework is published and until when it may be handed in. */
export function PublishCard() {
  const { model } = useHomeworkForm();
  // While editing, the publish mode and the repeat rule cannot be changed here: both controls are
  // hidden, and the flags below only decide which time rows appear.
  const isEdit = model.isEdit;
  const scheduled = model.publishType === 1;
  const repeating = model.repeatType === 1;

  const pickPublishTime = async () => {
    const picked = await showDatePickSheet({
      title: '发布时间',
      initialTime: model.publishTime,
      showDate: true,
      showTime: true,
      showSecond: true,
    });
    if (!picked) return;
    // The bound is the start of today, not the current moment. At 15:00, a choice of 08:00 the
    // same day is accepted, while 23:59:59 of the day before gets the toast and leaves the old
    // time in place.
    if (picked < dateOnly(now())) {
      showLMToast('发布时间不能早于今天');
      return;
    }
    // The model keeps the time as text down to the second, and that text is the sheet's initial
    // value when it is opened again.
    model.setPublishTime(dateFormat(picked, 'yyyy-MM-dd HH:mm:ss'));
  };
  // A repeating homework stores only a time of day, but the sheet wants a full date and time. A
  // placeholder date is put in front and dropped again when formatting: 08:30:00 goes in as
  // 1970-01-01 08:30:00 and comes back as 08:30:00. Without a stored time the sheet starts at
  // midnight.
  const pickRepeatTime = async () => {
    const picked = await showDatePickSheet({
      title: '发布时间',
      initialTime: `1970-01-01 ${model.repeatPublishTime ?? '00:00:00'}`,
      showDate: false,
      showTime: true,
      showSecond: true,
    });
    if (picked) model.setRepeatPublishTime(dateFormat(picked, 'HH:mm:ss'));
  };
  const pickDeadline = async () => {
    const picked = await showDatePickSheet({
      title: '截止时间',
      initialTime: model.deadline,
      showDate: true,
      showTime: true,
      showSecond: true,
    });
    if (picked) model.setDeadline(dateFormat(picked, 'yyyy-MM-dd HH:mm:ss'));
  };
  const pickStart = async () => {
    const day = await showDateRangePickSheet({ title: '开始日期', initial: model.publishRangeStart });
    if (!day) return;
    const end = model.publishRangeEnd;
    // Keeps the end from lying before the start. Days are year-first, zero-padded text, so
    // comparing strings compares dates: with an end on the 10th, moving the start to the 12th of
    // that month clears the end, while a start on the 10th keeps it as a one-day range.
    model.setRepeatRange(day, end && end < day ? null : end);
  };
  const pickEnd = async () => {
    let minDate: Date | undefined;
    // The chosen start becomes the earliest day offered for the end. If the stored text cannot be
    // parsed, the sheet still opens, just without a lower bound.
    try {
      minDate = model.publishRangeStart ? parseDate(model.publishRangeStart, 'yyyy-MM-dd') : undefined;
    } catch {
      minDate = undefined;
    }
    const day = await showDateRangePickSheet({ title: '结束日期', initial: model.publishRangeEnd, minDate });
    // The setter takes both ends at once, so the start is passed along unchanged.
    if (day) model.setRepeatRange(model.publishRangeStart, day);
  };
  const pickRule = async () => {
    const value = await showListPickerSheet({
      title: '重复规则',
      items: [0, 1],
      initialValue: model.repeatType,
      itemText: (v) => (v === 1 ? '重复' : '不重复'),
    });
    // 0 stands for no repetition and must get through, hence the test against undefined.
    if (value !== undefined) model.setRepeatType(value);
  };
  const pickWeekdays = async () => {
    const days = await showWeekdayPickerSheet(model.weekDays);
    // An empty selection is still an array and is passed on; only a closed sheet is ignored.
    if (days) model.setWeekdays(days);
  };

  // The rows follow from three flags. Immediate publishing shows the deadline alone. Scheduled
  // without repetition adds a full publish time. Scheduled with repetition shows the date range
  // and weekdays for a new homework, but only the time of day when editing. The date range is a
  // plain div because it holds two buttons, which Row, being a button itself, could not contain.
  return (
    <HomeworkCard>
      <SectionTitle text="发布设置" />
      {!isEdit && (
        <div className={styles.switcher}>
          <LmCapsuleSwitcher
            items={['立即发布', '定时发布']}
            mode="single"
            selected={new Set([model.publishType])}
            onChanged={(s) => {
              const [first] = [...s];
              // Here the switcher index is the publish type itself, 0 for immediate and 1 for
              // scheduled, with no shift as in the range switch.
              if (first !== undefined) model.setPublishType(first);
            }}
          />
        </div>
      )}
      {scheduled && (
        <>
          {!isEdit && (
            <Row
              label="重复规则"
              value={repeating ? '重复' : '不重复'}
              hint=""
              onTap={() => void pickRule()}
              arrow="⌄"
            />
          )}
          {!repeating && (
            <Row
              label="发布时间"
              required
              value={model.publishTime}
              hint="请选择发布时间"
              onTap={() => void pickPublishTime()}
              arrow="⌄"
            />
          )}
          {repeating && !isEdit && (
            <>
              <div className={`${styles.row} ${styles.rowLine}`}>
                <span className={styles.rowLabel}>时间范围</span>
                <button type="button" className={styles.half} onClick={() => void pickStart()}>
                  <span className={model.publishRangeStart ? styles.rowValue : styles.rowHint}>
                    {model.publishRangeStart || '开始日期'}
                  </span>{' '}
                  ⌄
                </button>
                <button type="button" className={styles.half} onClick={() => void pickEnd()}>
                  <span className={model.publishRangeEnd ? styles.rowValue : styles.rowHint}>
                    {model.publishRangeEnd || '结束日期'}
                  </span>{' '}
                  ⌄
                </button>
              </div>
              <Row
                label="周期"
                value={formatWeekdays(model.weekDays)}
                hint="请选择周期"
                onTap={() => void pickWeekdays()}
                arrow="⌄"
              />
            </>
          )}
          {repeating && isEdit && (
            <Row
              label="发布时间"
              required
              value={model.repeatPublishTime}
              hint="请选择发布时间"
              onTap={() => void pickRepeatTime()}
              arrow="⌄"
            />
          )}
        </>
      )}
      <Row
        label="截止时间"
        required
        value={model.deadline}
        hint="请选择截止时间"
        onTap={() => void pickDeadline()}
        line={false}
        arrow="⌄"
      />
    </HomeworkCard>
  );
}

/** How a test paper's results reach the students. */
export function AnswersIssuedCard() {
  const { model } = useHomeworkForm();
  return (
    <HomeworkCard>
      <SectionTitle text="作业结果发布" />
      <div className={styles.switcher}>
        <LmCapsuleSwitcher
          items={['手动发布', '自动发布']}
          mode="single"
          selected={new Set([model.answersIssuedType])}
          onChanged={(s) => {
            const [first] = [...s];
            // Index and stored value agree: 0 is manual, 1 automatic. An empty set from the
            // switcher changes nothing, so one of the two stays selected.
            if (first !== undefined) model.setAnswersIssuedType(first);
          }}
        />
      </div>
    </HomeworkCard>
  );
}
