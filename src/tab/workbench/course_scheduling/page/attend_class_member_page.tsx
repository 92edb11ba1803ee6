/*
 * Shows the students of one lesson in a refreshable list under a search box. The model, built from
 * the lesson's id, feeds the list as its notifier. Typing reaches the model through a timer, while
 * submitting reaches it at once. A row pairs a portrait and a name with a badge whose colour and
 * text come from looking up the student's status.
 */
import { useViewModel } from '@/basic/use_view_model';
import { TimeClockPiece } from '@/common/timers';
import { LmColors } from '@/res/colours';
import {
  AttendClassMemberModel,
  ClassStudentStatus,
} from '@/tab/workbench/course_scheduling/model/course_detail_models';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { SearchInputWidget } from '@/widget/input/search_bars';
import { PageFrame } from '@/widget/page_frame';
import styles from './attend_class_member_page.module.css';

/** A lesson's students with a name search 200 ms after the last keystroke. */
export function AttendClassMemberPage({ courseId }: { courseId: string }) {
  const model = useViewModel(() => new AttendClassMemberModel(courseId));
  // Held across renders, so the submit handler cancels the same timer that the keystrokes started.
  const timer = useViewModel(() => new TimeClockPiece());
  return (
    <PageFrame title="上课学员">
      <div className={styles.band}>
        <SearchInputWidget
          hintText="搜索"
          backgroundColor={LmColors.white}
          fontSize={14}
          onChanged={(text) => timer.startOfMilliseconds(() => model.toSearchStudent(text))}
          onSubmitted={(text) => {
            // Drops the search still pending from the last keystroke; without this the same text
            // would be searched again when the timer runs out.
            timer.cancel();
            model.toSearchStudent(text);
          }}
        />
      </div>
      <ListRefreshWidget
        refreshNotifier={model}
        useErrorBuilder
        errorBuilder={(msg) => <ListErrorWidget msg={msg || undefined} />}
        itemBuilder={(student, i) => {
          const status = ClassStudentStatus.of(student.status);
          // The key joins position and name, so two students with the same name, or with none,
          // still get distinct keys.
          return (
            <div key={`${i}-${student.studentName}`} className={styles.row} data-testid="student-row">
              <div className={styles.portrait}>
                <LMCachedNetworkImageWidget
                  isPrivate
                  imageUrl={student.studentPortrait ?? ''}
                  placeholderImage="ic_default_head.png"
                  errorImage="ic_default_head.png"
                  width="100%"
                  height="100%"
                />
              </div>
              <span className={styles.name}>{student.studentName ?? ''}</span>
              <span className={styles.status} style={{ background: status.color }}>
                {status.name}
              </span>
            </div>
          );
        }}
      />
    </PageFrame>
  );
}
