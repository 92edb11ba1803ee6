/*
 * Collects an approval opinion and a remark for one free course-opening request and submits them.
 * The form state lives in the page; a tap on the footer button validates it, runs the write under
 * the loading dialog and then either leaves or stays. Other screens learn of the result through an
 * event on the bus, not through a return value.
 */
import { useState } from 'react';
import { WriteUnclear } from '@/basic/declared_write';
import { useSingleFlight } from '@/basic/use_single_flight';
import { CrmEvent } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { currentLeadPoolId } from '@/common/signed_in';
import { freeLessonAuditWrite } from '@/repository/client_free_lesson_repository';
import { OpenLessonAuditStatus } from '@/tab/workbench/client/model/free_open_lesson_models';
import { hideKeyboard } from '@/utils/widget_utils';
import { BasicButton } from '@/widget/basic/basic_button';
import { RequiredMark } from '@/widget/basic/required_mark';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { LMTextField } from '@/widget/input/lm_text_field';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import styles from './open_lesson_pages.module.css';

/** The first failing check of an approval, as its toast. */
export function checkAudit(auditType: number | undefined, remark: string | undefined): string | undefined {
  // Compared with undefined instead of tested for truth, so a status value of 0 would still count
  // as a choice. The opinion is checked before the remark, so a blank form reports the missing
  // opinion.
  if (auditType === undefined) return '请选择审批意见';
  // Covers both a remark never touched, which is undefined, and one typed and then cleared, which
  // is an empty string.
  if (!remark) return '请输入审批备注';
  return undefined;
}

/**
 * Button labels paired with the values sent as verifyState. The same value serves as the React key
 * and as the mark of the chosen button, so the values must differ.
 */
const opinions = [
  ['通过', OpenLessonAuditStatus.pass.value],
  ['驳回', OpenLessonAuditStatus.reject.value],
] as const;

/** Approves or rejects one request with a required remark. */
export function OpenLessonAuditPage({ freeCourseId }: { freeCourseId: string }) {
  useDiscardQuestion();
  // Undefined means that nothing is chosen yet; neither button starts out pressed, so the user has
  // to decide.
  const [auditType, setAuditType] = useState<number | undefined>(undefined);
  const [remark, setRemark] = useState<string | undefined>(undefined);

  const [audit] = useSingleFlight(async () => {
    hideKeyboard();
    const failure = checkAudit(auditType, remark);
    // checkAudit already reports a missing opinion. The second test is there for TypeScript, which
    // cannot see that from the call and needs auditType narrowed to a number for the write below.
    if (failure || auditType === undefined) {
      showLMToast(failure ?? '');
      return;
    }
    // Runs after a successful write: announces the change so that request lists can reload, then
    // closes this page.
    const leave = () => {
      EventBus.instance.emit(CrmEvent.refreshFreeOpenLesson);
      pop();
    };
    // Awaited so that the single flight stays occupied until the write has finished and a second
    // tap cannot submit the same approval in the meantime.
    await showLoadingWithBlock(
      () =>
        freeLessonAuditWrite.run({
          freeCourseId,
          poolId: currentLeadPoolId(),
          verifyRemark: remark ?? '',
          verifyState: auditType,
        }),
      {
        onSuccess: leave,
        // The form stays; the requests below are reloaded for the user to check.
        onFailure: (failure) => {
          // An unclear write may have taken effect, so the requests are reloaded. Other failures
          // emit nothing and leave the lists as they are.
          if (failure instanceof WriteUnclear) EventBus.instance.emit(CrmEvent.refreshFreeOpenLesson);
        },
      },
    );
  });

  return (
    <PageFrame
      title="开课审批"
      footer={
        <div className={styles.footer}>
          <BasicButton text="审批" height={44} onTap={() => void audit()} />
        </div>
      }
    >
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div>
            <RequiredMark className={styles.star} text="* " />
            审批意见
          </div>
          <div className={styles.opinions}>
            {opinions.map(([label, value]) => (
              <button
                key={value}
                type="button"
                className={auditType === value ? styles.opinionChosen : styles.opinion}
                aria-pressed={auditType === value}
                onClick={() => setAuditType(value)}
              >
                {label}
              </button>
            ))}
          </div>
          <LMTextField
            title="审批备注"
            hintText="审批备注，最多200字"
            isRequired
            maxLength={200}
            text={remark}
            onChanged={setRemark}
          />
        </div>
      </div>
    </PageFrame>
  );
}
