import { useState } from 'react';
import { type CheckedWrite, type CheckedWriteResult, useCheckedWrite } from '@/basic/checked_write';
import { RefreshLeaveApprovalList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { singleFlight } from '@/common/single_flight';
import { singleTaper } from '@/common/time_pressure';
import type { LeaveApprovalData } from '@/http/rep/leave_approval/leave_approval_data';
import { LeaveApprovalRepository } from '@/repository/leave_approval_repository';
import { pictureUploadFailed, uploadPictures } from '@/tab/workbench/leave_approval/model/upload_pictures';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import { AttachmentUploadWidget } from './attachment_upload_widget';
import { CountedTextArea } from './counted_text_area';
import styles from './leave_sheets.module.css';

/** Whether the request, reloaded, has been decided (a lost approval's reply is looked for so). */
async function decided(request: LeaveApprovalData): Promise<boolean> {
  const rows = await LeaveApprovalRepository.getLeaveApprovalList(1, request.userMobile ?? request.userName);
  const row = rows.find((r) => r.id === request.id);
  return row !== undefined && row.approvalStatus !== 0;
}

/** Uploads the pictures, then approves (1) or rejects (2); true once the request is decided. */
async function commitApproval(
  checked: CheckedWrite,
  request: LeaveApprovalData,
  opinion: string,
  paths: readonly string[],
  status: 1 | 2,
): Promise<CheckedWriteResult<true> | undefined> {
  let done: CheckedWriteResult<true> | undefined;
  await showLoadingWithBlock(
    async () => {
      const attachments = await uploadPictures(paths);
      if (!attachments) {
        showLMToast(pictureUploadFailed);
        return;
      }
      done = await checked.send(
        () => LeaveApprovalRepository.submitApprovalProt(attachments, opinion, status, request.id ?? ''),
        () => decided(request),
      );
    },
    { barrierDismissible: false },
  );
  return done;
}

function LeaveApprovalBottomDialog({ request }: { request: LeaveApprovalData }) {
  const close = useSheetClose<true>();
  const [opinion, setOpinion] = useState('');
  const [files, setFiles] = useState<string[]>([]);
  const checked = useCheckedWrite();
  const [commit] = useState(() =>
    singleFlight(async (status: 1 | 2, text: string, paths: string[]) => {
      const done = await commitApproval(checked, request, text, paths, status);
      if (!done) return;
      EventBus.instance.emit(new RefreshLeaveApprovalList());
      // An approval found by the look after a lost reply has said so already.
      if (!done.confirmed) showLMToast('审批成功');
      close(true);
    }),
  );
  const tap = (status: 1 | 2) => singleTaper.hit(() => void commit(status, opinion, files));
  return (
    <div className={styles.sheet}>
      <BottomSheetTitleWidget title="请假审批" height={54} fontSize={16} fontWeight={600} />
      <div className={styles.body}>
        <div className={styles.title}>审批意见</div>
        <CountedTextArea
          value={opinion}
          hint="请输入审批意见（选填）"
          maxLength={200}
          rows={10}
          height={115}
          autoFocus
          onChanged={setOpinion}
        />
        <AttachmentUploadWidget hint="可上传班主任补充证明图片，最多3张（选填）" onChanged={setFiles} />
        <div className={styles.buttons}>
          <button type="button" className={styles.reject} onClick={() => tap(2)}>
            驳回
          </button>
          <button type="button" className={styles.pass} onClick={() => tap(1)}>
            通过
          </button>
        </div>
      </div>
    </div>
  );
}

/** The approval sheet of a waiting request; true once it was approved or rejected. */
export function showLeaveApprovalSheet(request: LeaveApprovalData): Promise<true | undefined> {
  return showModalBottomSheet<true>(<LeaveApprovalBottomDialog request={request} />);
}
