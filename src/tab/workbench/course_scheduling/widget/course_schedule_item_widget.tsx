/*
 * Draws one lesson as a card whose body depends on sourceType: 1 gives the classroom rows,
 * anything else the online ones. Permissions are read from the shared manager on each render and
 * decide both the buttons and whether the card itself can be tapped. The card tap and the detail
 * button share one handler, while hideActions removes only the divider and the button row. The
 * time slot and label rows serve both bodies.
 */
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { CourseSchedule, CourseTimeRange } from '@/http/rep/course_schedule';
import { callPhone } from '@/platform/platform_utils';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { dialableNumber } from '@/tab/workbench/course_scheduling/model/schedule_rules';
import { CourseScheduleDetailPage } from '@/tab/workbench/course_scheduling/page/course_schedule_detail_page';
import { cardMainProps, cardProps } from '@/widget/basic/tap_props';
import { AlignTextWidget } from '@/widget/painted_views';
import { newPage } from '@/widget/route/navigation';
import type { CourseScheduleMode } from '@/widget/route/screens';
import { ExpandableText, FixWidthTextWidget } from '@/widget/text_layout_views';
import { ClassTypeLabelWidget } from './class_type_label_widget';
import styles from './course_schedule_item_widget.module.css';

export interface CourseScheduleItemWidgetProps {
  lesson: CourseSchedule;
  /** Decides the permission keys of the detail and the contact. */
  mode: CourseScheduleMode;
  /** The saved timetable images: no divider and no buttons. */
  hideActions?: boolean;
}

/** Whether the user may open a lesson's detail in this mode. */
export function showDetails(mode: CourseScheduleMode): boolean {
  // Each mode has its own key, so a user holding only nupa_btn_schedule_detail can open lessons in
  // 'course' mode but not in 'teacherCourse'.
  return menuPermissionManager.hasPermission(
    mode === 'course' ? 'nupa_btn_schedule_detail' : 'nupa_btn_my_schedule_detail',
  );
}

/** Whether "联系老师" shows: never in the lecturer timetable. */
export function showConnectTeacher(mode: CourseScheduleMode): boolean {
  // The mode is tested first, so holding the contact key changes nothing outside 'course'.
  return mode === 'course' && menuPermissionManager.hasPermission('nupa_btn_schedule_contact');
}

function present(text: string | undefined): string {
  // Only a missing or empty text turns into the dash; '0' or a blank space is shown as it is.
  return text === undefined || text === '' ? '-' : text;
}

/** One line per time slot: its tag and its time. */
export function TimeSlots({ slots }: { slots?: readonly CourseTimeRange[] }) {
  // With no slots the label still stands, followed by an empty list.
  return (
    <div className={styles.slotRow}>
      <span className={styles.label}>上课时段：</span>
      <div className={styles.slots}>
        {(slots ?? []).map((slot, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slots stand in reply order
          <div key={i} className={styles.slot}>
            <ClassTypeLabelWidget courseType={slot.courseType} />
            <span className={styles.ellipsis}>{slot.courseTime ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps its row when the value is missing and shows a dash there, so callers that want the row
 * gone must test the value themselves, as the recording room does.
 */
function LabelRow({ label, value }: { label: string; value?: string }) {
  return (
    <div className={styles.row}>
      <FixWidthTextWidget referenceText="上课时间" text={label} fontSize={13} color={LmColors.textGray2} />
      <span className={styles.label}>：</span>
      <span className={styles.value}>{present(value)}</span>
    </div>
  );
}

function FaceToFaceBody({ lesson }: { lesson: CourseSchedule }) {
  // Forms 3 and 6 are titled by the form's name: classesMode 6 with '一对一' and '考研政治全日制1期' shows
  // '一对一'. Any other form, or none, takes the class names.
  const title =
    lesson.classesMode === 3 || lesson.classesMode === 6 ? lesson.classesModeName : lesson.classesNames;
  // An empty title leaves out its whole line. The school row falls back to blank text, while the
  // rows below it fall back to a dash.
  return (
    <>
      {title ? <div className={styles.title}>{title}</div> : null}
      <div className={styles.row}>
        <span className={styles.label}>上课分校：</span>
        <span className={styles.value}>{lesson.learnSchoolNames ?? ''}</span>
      </div>
      <LabelRow label="教学点" value={lesson.teachingPointNames} />
      <LabelRow label="上课教室" value={lesson.classRoomName} />
      <LabelRow label="上课科目" value={lesson.subjectIdName} />
      <LabelRow label="累计时长" value={lesson.cumulativeDuration} />
      <TimeSlots slots={lesson.courseTimeRange} />
    </>
  );
}

/**
 * Only a lines value of exactly 3 switches the style; any other number is drawn like an ordinary
 * value. There is no dash here, so the caller checks for text first.
 */
function Spread({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <div className={styles.row}>
      <AlignTextWidget text={label} style={{ color: LmColors.textGray2 }} />
      <span className={styles.label}>:</span>
      <span className={lines === 3 ? styles.threeLines : styles.value}>{value}</span>
    </div>
  );
}

function OnlineBody({ lesson }: { lesson: CourseSchedule }) {
  // The optional rows follow different tests. The category is left out only when undefined, so an
  // empty name still draws its label, whereas tags, recording room and introduction also vanish
  // when empty. Channel and password depend on courseType 8 alone, so a live lesson without a
  // channel shows a dash instead of losing the row.
  return (
    <>
      <div className={styles.title}>{lesson.courseName ?? ''}</div>
      {lesson.cateName !== undefined && (
        <div className={styles.row}>
          <span className={styles.label}>专业分类：</span>
          <span className={styles.value}>{lesson.cateName}</span>
        </div>
      )}
      {lesson.tagInfo ? <Spread label="标签" value={lesson.tagInfo} lines={3} /> : null}
      <TimeSlots slots={lesson.courseTimeRange} />
      {lesson.courseType === 8 && (
        <>
          <LabelRow label="频道号" value={lesson.liveId} />
          <LabelRow label="密码" value={lesson.livePassword} />
        </>
      )}
      {lesson.recordingRoomName ? <LabelRow label="录播室" value={lesson.recordingRoomName} /> : null}
      {lesson.introduction ? (
        <div className={styles.intro}>
          <span className={styles.label}>课程介绍：</span>
          <ExpandableText
            text={lesson.introduction}
            style={{ fontSize: 'inherit', color: LmColors.textGray2 }}
          />
        </div>
      ) : null}
    </>
  );
}

/** One lesson: the face-to-face card with its buttons, or the live or recorded card. */
export function CourseScheduleItemWidget({
  lesson,
  mode,
  hideActions = false,
}: CourseScheduleItemWidgetProps) {
  // A lesson without a sourceType counts as online and gets neither buttons nor a detail page.
  const faceToFace = lesson.sourceType === 1;
  const details = showDetails(mode);
  const contact = showConnectTeacher(mode);
  const openDetail = () => {
    // Repeats the conditions under which the handler is attached, so no caller can open the detail
    // of an online lesson or without the permission.
    if (!details || !faceToFace) return;
    void newPage(<CourseScheduleDetailPage courseId={lesson.id ?? ''} sourceType={lesson.sourceType ?? 1} />);
  };
  // One flag drives both the card's and the head's tap props, so the two become tappable together
  // or not at all.
  const opens = details && faceToFace;
  const dial = () => {
    // The contact button depends on the permission, not on the number, so it may show for a lesson
    // that has none; the tap then does nothing. '(+86) 139-1234 5678' is dialled as '+86 139-1234
    // 5678'.
    const number = dialableNumber(lesson.teacherMobile);
    if (number !== undefined) void callPhone(number);
  };
  // The detail button is blue only beside the contact button; standing alone it is grey.
  return (
    <div className={styles.card} {...(opens ? cardProps(openDetail) : {})} data-testid="lesson-card">
      <div className={styles.head} {...(opens ? cardMainProps(openDetail) : {})}>
        <img className={styles.icon} src={img('ic_course_calendar.png')} alt="" />
        <span className={styles.date}>{`${lesson.courseDate ?? ''} ${lesson.week ?? ''}`}</span>
        <span className={styles.modeName}>{lesson.classesModeName ?? ''}</span>
      </div>
      <div className={styles.body}>
        {faceToFace ? <FaceToFaceBody lesson={lesson} /> : <OnlineBody lesson={lesson} />}
        {faceToFace && !hideActions && (
          <>
            <div className={styles.divider} />
            <div className={styles.buttons}>
              {contact && (
                <button type="button" className={styles.grey} onClick={dial}>
                  联系老师
                </button>
              )}
              {details && (
                <button type="button" className={contact ? styles.blue : styles.grey} onClick={openDetail}>
                  查看详情
                </button>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
