/*
 * Shows one lesson as three panels of label and value rows, with a button that opens the lesson's
 * student list. The loaded detail goes through one function that decides which rows exist, and a
 * small component then draws a value as text or as a list of time slots. The data comes from a
 * model built from the lesson's id, and the error view's retry calls that model's load again.
 */
import { useViewModel } from '@/basic/use_view_model';
import type { CourseScheduleDetail, CourseTimeRange } from '@/http/rep/course_schedule';
import { LmColors } from '@/res/colours';
import { CourseScheduleDetailModel } from '@/tab/workbench/course_scheduling/model/course_detail_models';
import { ClassTypeLabelWidget } from '@/tab/workbench/course_scheduling/widget/class_type_label_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { PageFrame } from '@/widget/page_frame';
import { AlignTextWidget } from '@/widget/painted_views';
import { newPage } from '@/widget/route/navigation';
import { AttendClassMemberPage } from './attend_class_member_page';
import styles from './course_schedule_detail_page.module.css';

export interface CourseScheduleDetailPageProps {
  courseId: string;
  /** The lesson's "sourceType"; 1 shows the rows of a face-to-face lesson. */
  sourceType: number;
}

/**
 * The second form lets a list of slots stand under the label "上课时段" alone; a list under another
 * label does not type-check.
 */
type Row = [label: string, value: string | undefined] | [label: '上课时段', slots: CourseTimeRange[]];

/**
 * Builds the rows panel by panel. Labels become React keys within their panel, so one label must
 * not occur twice in the same panel. A plain row stays even when its value is missing, whereas a
 * face-to-face row is absent altogether for other lessons.
 */
function sections(d: CourseScheduleDetail, faceToFace: boolean): Row[][] {
  // Gives a list of one row or of none, so spreading the result either adds the row or leaves no
  // trace of it in the panel.
  const only = (on: boolean, row: Row): Row[] => (on ? [row] : []);
  // For classesMode 3 and 6 the class name is held back, so "上课班次" reads "-" even if the detail
  // carries a name. Missing slots become an empty list, which takes the slot branch when drawn and
  // leaves the value blank instead of showing "-".
  return [
    [
      ['上课分校', d.learnSchoolNames],
      ['教学点', d.teachingPointNames],
      ['上课班次', d.classesMode === 3 || d.classesMode === 6 ? undefined : d.classesNames],
      ...only(faceToFace, ['上课教室', d.classroomName]),
      ...only(faceToFace, ['班主任', d.headTeacherName]),
      ['项目', d.cateIdName],
      ['上课科目', d.subjectIdName],
      ['上课形式', d.classesModeName],
    ],
    [
      ['上课日期', d.courseDate],
      ['上课时段', d.courseTimeStr ?? []],
      ['课时', d.duration],
      ...only(faceToFace, ['累计时长', d.cumulativeDuration]),
      ['上课教师', d.teacherIdName],
      ['教师归属', d.teacherRoleName],
      ['上课内容', d.introduction],
      ['上课备注', d.remarks],
    ],
    [
      ['创建人', d.createAdminIdName],
      ['创建时间', d.createdAt],
    ],
  ];
}

function RowValue({ value }: { value: string | undefined | CourseTimeRange[] }) {
  // A slot of type -1 shows its time without a tag. The check is needed because the tag widget
  // labels everything other than 0 as "答疑", and -1 would get that tag too.
  if (Array.isArray(value)) {
    return (
      <div className={styles.slots}>
        {value.map((slot, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slots stand in reply order
          <div key={i} className={styles.slot}>
            {slot.courseType !== -1 && <ClassTypeLabelWidget courseType={slot.courseType} />}
            <span>{slot.courseTime ?? ''}</span>
          </div>
        ))}
      </div>
    );
  }
  return <span className={styles.value}>{value === undefined || value === '' ? '-' : value}</span>;
}

/** Everything about one lesson in three panels, with its students one tap away. */
export function CourseScheduleDetailPage({ courseId, sourceType }: CourseScheduleDetailPageProps) {
  const model = useViewModel(() => new CourseScheduleDetailModel(courseId));
  const students = (
    <button
      type="button"
      className={styles.action}
      onClick={() => void newPage(<AttendClassMemberPage courseId={courseId} />)}
    >
      上课学员
    </button>
  );
  // The builder draws nothing while there is no detail, so the rows are only built from a loaded
  // lesson. The source type is compared here once; a value other than 1 leaves out the classroom,
  // head teacher and cumulative time rows.
  return (
    <PageFrame title="课表详情" actions={students}>
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(detail) =>
          detail && (
            <div className={styles.list}>
              {sections(detail, sourceType === 1).map((rows, s) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the three panels are fixed
                <div key={s} className={styles.panel}>
                  {rows.map(([label, value]) => (
                    <div key={label} className={styles.row}>
                      <AlignTextWidget text={label} style={{ color: LmColors.textGray2 }} />
                      <RowValue value={value} />
                    </div>
                  ))}
                </div>
              ))}
            </div>
          )
        }
      />
    </PageFrame>
  );
}
