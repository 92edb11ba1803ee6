/*
 * Loads one task's schedule and draws it as a band with title and count above one card per slot.
 * When the load fails, an error view takes its place, and its retry runs the same model again for
 * the same task id. The wording of half days and slot states comes from the model file's plain
 * functions, so a code they don't know shows as blank text.
 */
import { useViewModel } from '@/basic/use_view_model';
import { LmColors } from '@/res/colours';
import {
  classStatusOf,
  periodText,
  ScheduleDetailModel,
} from '@/tab/workbench/record_and_arrange_classes/model/record_course_models';
import { AppBarBasicWidget, backIconLight } from '@/widget/app_bar_basic_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { PageFrame } from '@/widget/page_frame';
import styles from './schedule_detail_page.module.css';

/** The recording slots of one task; a failed load offers a retry. */
export function ScheduleDetailPage({ taskId }: { taskId: string }) {
  const model = useViewModel(() => new ScheduleDetailModel(taskId));
  return (
    <PageFrame
      appBar={
        <AppBarBasicWidget
          title="排课详情"
          backgroundColor={LmColors.primary}
          titleColor={LmColors.white}
          backIcon={backIconLight}
        />
      }
    >
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(schedule) => {
          // The builder copes with having no schedule: the list is then empty and the band is left
          // out. A schedule with an empty nodeList keeps its band above the empty text.
          const nodes = schedule?.nodeList ?? [];
          // The count in the band is the reply's own scheduleCount, not the length of the list
          // drawn below it.
          return (
            <>
              {schedule && (
                <div className={styles.band}>
                  <div className={styles.title}>{schedule.goodsTitle ?? ''}</div>
                  <div className={styles.count}>{`排课数：${schedule.scheduleCount ?? 0}节`}</div>
                </div>
              )}
              {nodes.length === 0 ? (
                <div className={styles.none}>暂无排课信息</div>
              ) : (
                <div className={styles.list}>
                  {nodes.map((node, i) => {
                    // For example, classStatus 2 gives 已上课 in #00C555, while a missing or other
                    // code gives empty text in grey.
                    const status = classStatusOf(node.classStatus);
                    return (
                      // biome-ignore lint/suspicious/noArrayIndexKey: slots stand in reply order
                      <div key={i} className={styles.card} data-testid="slot-card">
                        <div className={styles.head}>
                          <span className={styles.date}>{node.classDate ?? ''}</span>
                          <span className={styles.period}>{periodText(node.period)}</span>
                          <span className={styles.status} style={{ color: status.color }}>
                            {status.text}
                          </span>
                        </div>
                        {node.classroomName ? (
                          <div className={styles.room}>{`录播室：${node.classroomName}`}</div>
                        ) : null}
                      </div>
                    );
                  })}
                </div>
              )}
            </>
          );
        }}
      />
    </PageFrame>
  );
}
