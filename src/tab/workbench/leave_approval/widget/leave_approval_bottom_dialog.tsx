/*
 * Collects an opinion and pictures for one leave request and sends the decision to approve or
 * reject it. A button tap passes a tap limiter and reaches `commit`, which uploads the pictures,
 * runs the write and then closes the sheet, shows a toast or asks for a reload, depending on the
 * outcome. The reload travels as an event on the bus, so the sheet needs no reference to the list.
 */
import { useState } from 'react';
import { WriteUnclear } from '@/basic/declared_write';
import { RefreshLeaveApprovalList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { singleFlight } from '@/common/single_flight';
import { singleTaper } from '@/common/time_pressure';
import type { LeaveApprovalData } from '@/http/rep/leave_approval/leave_approval_data';
import { leaveApprovalWrite } from '@/repository/leave_approval_repository';
import { keptUploads, pictureUploadFailed } from '@/tab/workbench/leave_approval/model/upload_pictures';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showPlainToast } from '@/widget/lm_toast';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import { AttachmentUploadWidget } from './attachment_upload_widget';
import { CountedTextArea } from './counted_text_area';
import styles from './leave_sheets.module.css';

function LeaveApprovalBottomDialog({ request }: { request: LeaveApprovalData }) {
  const close = useSheetClose<true>();
  const [opinion, setOpinion] = useState('');
  const [files, setFiles] = useState<string[]>([]);
  const reload = () => EventBus.instance.emit(new RefreshLeaveApprovalList());
  /** The list is reloaded and the sheet closes: the request decided. */
  const leave = () => {
    reload();
    close(true);
  };
  // Made once in the state initialiser, so the kept uploads and the single flight last as long as
  // the sheet; built on each render, they would lose what they hold between taps. The function
  // closes over the first render, which is why the current text and paths have to come in as
  // arguments.
  const [commit] = useState(() => {
    const upload = keptUploads();
    return singleFlight((status: 1 | 2, text: string, paths: string[]) =>
      showLoadingWithBlock(
        async () => {
          const attachments = await upload(paths);
          // Stops before the write, so no decision is sent without its pictures. An empty array is
          // truthy and passes.
          if (!attachments) return false;
          // `search` falls back from the mobile to the name only when the mobile is null or
          // undefined; an empty mobile is passed on as it is.
          await leaveApprovalWrite.run({
            id: request.id ?? '',
            search: request.userMobile ?? request.userName ?? null,
            approvalStatus: status,
            approvalOpinion: text,
            approvalAttachments: attachments,
          });
          return true;
        },
        {
          barrierDismissible: false,
          // Success means only that the work did not throw. After a failed upload `sent` is false:
          // the sheet stays open with its input, and the user can tap again.
          onSuccess: (sent) => (sent ? leave() : showPlainToast(pictureUploadFailed)),
          // Left to check: the list below shows the request as it is now, the sheet keeps what was typed.
          onFailure: (failure) => failure instanceof WriteUnclear && reload(),
        },
      ),
    );
  });
  // Status 1 approves and 2 rejects, matching the two buttons below.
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
