/*
 * Shows one exam task as a status header with a progress bar above a scrollable body of cards for
 * the basics, the reference scope and the photo records. A single model feeds both halves: the
 * header reads it directly, the body goes through the load wrapper, which also offers the retry.
 * Pulling down reloads that same model without the loading state, and tapping a finished photo
 * record opens the page for its batch.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import {
  currentStep,
  detailTimeText,
  type ExamDetailData,
  ExamDetailModel,
  subjectsText,
} from '@/tab/workbench/test_paper_collection/model/exam_detail_model';
import {
  ExamProcessProgressWidget,
  ExpandableTextRow,
  PhotoRecordCardWidget,
} from '@/tab/workbench/test_paper_collection/widget/exam_detail_widgets';
import { BlueAppBarWidget } from '@/widget/app_bar_basic_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { PageFrame } from '@/widget/page_frame';
import { RefreshBox } from '@/widget/refresh_box';
import { newPage } from '@/widget/route/navigation';
import { LMLeftRightTextWidget } from '@/widget/text_layout_views';
import styles from './exam_detail_page.module.css';
import { UploadDetailPage } from './upload_detail_page';

/**
 * Gives text and colour together so that a placeholder is greyed and real names are not. The test
 * is on the joined text, so undefined and an empty list are treated alike: ['A', 'B'] gives 'A、B'
 * in the normal colour, [] gives the placeholder in grey.
 */
function joinedOr(
  names: readonly string[] | undefined,
  placeholder: string,
): { text: string; color: string } {
  const text = (names ?? []).join('、');
  return text === '' ? { text: placeholder, color: LmColors.textGray1 } : { text, color: LmColors.text };
}

/**
 * A record gets a detail handler when its status is exactly 'uploaded'; for any other status
 * `onViewDetail` is undefined. The task id is passed along because the upload detail page needs it
 * next to the batch id. Records without a batch id fall back to their position as the key.
 */
function DetailCards({ data, examTaskId }: { data: ExamDetailData; examTaskId: string | undefined }) {
  const { detail, records } = data;
  const schools = joinedOr(detail.referenceSchoolNames, '暂无参考分校');
  const classes = joinedOr(detail.referenceClassNames, '暂无考试班级');
  return (
    <div className={styles.cards}>
      <section className={styles.card}>
        <div className={styles.examName}>{detail.examName ? detail.examName : '-'}</div>
        <LMLeftRightTextWidget label="科目" value={subjectsText(detail)} />
        <LMLeftRightTextWidget label="时间" value={detailTimeText(detail)} />
      </section>
      <section className={styles.card}>
        <div className={styles.cardTitle}>参考范围</div>
        <ExpandableTextRow label="参考分校" text={schools.text} textColor={schools.color} />
        <div className={styles.gap} />
        <ExpandableTextRow label="参考班级" text={classes.text} textColor={classes.color} />
      </section>
      <section className={styles.card}>
        <div className={styles.cardTitle}>拍照记录</div>
        {records.length === 0 ? (
          <div className={styles.noRecords}>暂无拍照记录</div>
        ) : (
          records.map((r, i) => (
            <PhotoRecordCardWidget
              key={r.batchId ?? `record-${i}`}
              record={r}
              onViewDetail={
                r.status === 'uploaded'
                  ? () => void newPage(<UploadDetailPage batchId={r.batchId ?? ''} examTaskId={examTaskId} />)
                  : undefined
              }
            />
          ))
        )}
      </section>
    </div>
  );
}

/** One exam task: its progress, scope and photo upload records; pull down to reload. */
export function ExamDetailPage({ examTaskId }: { examTaskId?: string }) {
  const model = useViewModel(() => new ExamDetailModel(examTaskId));
  // The header sits outside LoadDataWidget, so the page itself has to listen to the model;
  // otherwise the status name and progress step would not follow a load or a refresh. Before the
  // first data arrives `detail` is undefined: the name is blank and `currentStep` is called with
  // undefined.
  useListenable(model);
  const detail = model.data?.detail;

  return (
    <PageFrame appBar={<BlueAppBarWidget title="考试详情" />}>
      <div className={styles.page}>
        <div className={styles.header}>
          <div className={styles.status}>
            <img src={img('ic_exam_flag.svg')} alt="" />
            <span>{detail?.statusName ?? ''}</span>
          </div>
          <ExamProcessProgressWidget currentStep={currentStep(detail?.status)} />
        </div>
        <div className={styles.body}>
          <RefreshBox onRefresh={() => model.load({ showLoading: false })}>
            <LoadDataWidget
              loadNotifier={model}
              builder={(data) => (data ? <DetailCards data={data} examTaskId={examTaskId} /> : null)}
              failureWidget={
                <ListErrorWidget
                  msg="考试详情加载失败，请重试"
                  top={60}
                  showRetry
                  retryText="点击重试"
                  onRetry={() => void model.load()}
                />
              }
            />
          </RefreshBox>
        </div>
      </div>
    </PageFrame>
  );
}
