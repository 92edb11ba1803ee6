/*
 * Shows a table of the students of one goods within a request, with their opening state, SMS state
 * and a possible resend. The rows come from a model built from the two ids, and taps on a failed
 * state open a dialog with the reason. A resend asks for confirmation, runs the write and reloads
 * the list after success, so the new state comes from the server and is not patched locally.
 */
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { OpenLessonStudent } from '@/http/rep/client_free_open_lesson_list';
import { freeLessonResendWrite } from '@/repository/client_free_lesson_repository';
import {
  OpenLessonStudentModel,
  studentOperation,
} from '@/tab/workbench/client/model/free_open_lesson_models';
import {
  getOpenLessonStateLabel,
  getSmsSendStatusLabel,
} from '@/tab/workbench/client/widget/open_lesson_labels';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { showSimpleDialog, useCloseDialog } from '@/widget/dialog/show_simple_dialog';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { PageFrame } from '@/widget/page_frame';
import styles from './open_lesson_pages.module.css';

/**
 * The body of the failure dialog. It obtains its close function from the dialog around it, so it
 * has to be rendered through showSimpleDialog, as showFailure does.
 */
function FailWidget({ reason }: { reason: string }) {
  const close = useCloseDialog();
  return (
    <div className={styles.failBox}>
      <div className={styles.failText}>
        失败原因：<span className={styles.failReason}>{reason}</span>
      </div>
      <button type="button" className={styles.failButton} onClick={() => close()}>
        我知道了
      </button>
    </div>
  );
}

/**
 * Shared by both state columns. A missing reason becomes an empty text, so the dialog still opens,
 * with just its caption.
 */
const showFailure = (reason: string | undefined) =>
  void showSimpleDialog(<FailWidget reason={reason ?? ''} />);

/**
 * The cells are always buttons, but a tap acts in certain states alone: openState 2 shows openMsg,
 * and sendStatus 3 shows failReason. In other states the condition is false and nothing happens.
 */
function StudentRow({
  row,
  onResend,
}: {
  row: OpenLessonStudent;
  onResend: (row: OpenLessonStudent) => void;
}) {
  // Computed once so that the label, the style and the tap agree. "resend" gives an active button,
  // "resent" the text "已重发", and other results a dash; the last two ignore taps.
  const operation = studentOperation(row);
  return (
    <div className={styles.tableRow} data-testid="student-row">
      <span className={styles.colMobile}>{row.mobile ?? ''}</span>
      <button
        type="button"
        className={styles.colState}
        onClick={() => row.openState === 2 && showFailure(row.openMsg)}
      >
        {getOpenLessonStateLabel(row.openState)}
      </button>
      <button
        type="button"
        className={styles.colState}
        onClick={() => row.sendStatus === 3 && showFailure(row.failReason)}
      >
        {getSmsSendStatusLabel(row.sendStatus)}
      </button>
      <button
        type="button"
        className={`${styles.colOperation} ${operation === 'resend' ? styles.resend : ''}`}
        onClick={() => operation === 'resend' && onResend(row)}
      >
        {operation === 'resent' ? '已重发' : operation === 'resend' ? '重发' : '-'}
      </button>
    </div>
  );
}

/** Every mobile of one goods of a request, with its opening and SMS state and the resend. */
export function OpenLessonStudentInfoPage({
  freeCourseId,
  crmGoodsId,
}: {
  freeCourseId: string;
  crmGoodsId: string;
}) {
  // Both ids are fixed when the model is created; the same goods in a different request needs a
  // different model.
  const model = useViewModel(() => new OpenLessonStudentModel(freeCourseId, crmGoodsId));
  // The single flight spans the question as well as the write, so quick taps, even on different
  // rows, cannot stack dialogs or send a message twice.
  const [resend] = useSingleFlight(async (row: OpenLessonStudent) => {
    // Leaves without a request unless the user confirms; a cancelled question changes nothing on
    // the page.
    if (!(await showNormalDialog({ title: '提示', content: '确定发送短信吗' }))) return;
    // The reload starts after success alone and is not awaited, so the loading dialog covers the
    // write and not the refresh. After a failure the rows stay as they were and the resend can be
    // tried again.
    await showLoadingWithBlock(() => freeLessonResendWrite.run(row.id ?? ''), {
      onSuccess: () => void model.refresh(),
    });
  });

  return (
    <PageFrame title="学员信息">
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.tableHead}>
            <span className={styles.colMobile}>手机号</span>
            <span className={styles.colState}>开课状态</span>
            <span className={styles.colState}>短信发送状态</span>
            <span className={styles.colOperation}>操作</span>
          </div>
          <ListRefreshWidget
            refreshNotifier={model}
            useErrorBuilder
            errorBuilder={(msg) => <ListErrorWidget msg={msg} showRetry={false} />}
            itemBuilder={(row, i) => (
              <StudentRow key={row.id ?? `row-${i}`} row={row} onResend={(r) => void resend(r)} />
            )}
          />
        </div>
      </div>
    </PageFrame>
  );
}
