/*
 * Draws one leave request as a card and leaves out optional parts that have no value, such as the
 * pictures and the approval block. The decision button needs both the caller's permission and an
 * approvalStatus of 0, and pressing it hands the record to `onApprove`. The card changes nothing
 * in the record, so a decision becomes visible only when the parent passes new data.
 */
import type { ReactNode } from 'react';
import type { LeaveApprovalData } from '@/http/rep/leave_approval/leave_approval_data';
import { leaveAuditStatusOf } from '@/tab/workbench/leave_approval/model/leave_vocabulary';
import { openerState, useLayerOpen } from '@/widget/basic/opener_props';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { SelectOrShowImageWidget } from '@/widget/image/select_or_show_image_widget';
import styles from './leave_approval_item_widget.module.css';

export const goLeaveApprovalKey = 'nupa_btn_go_leave_approval';

/**
 * The value is a node and not a string, so the same row layout holds either text or a picture
 * grid.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * A display-only grid whose `maxCount` is the number of pictures. The card renders it only for a
 * list that is not empty, so the count is at least 1.
 */
function Pictures({ urls }: { urls: string[] }) {
  return (
    <SelectOrShowImageWidget
      maxCount={urls.length}
      columns={5}
      rowGap={8}
      columnGap={8}
      tileWidth={50}
      tileHeight={50}
      radius={4}
      showType="show"
      imageUrls={urls}
    />
  );
}

export interface LeaveApprovalItemWidgetProps {
  data: LeaveApprovalData;
  /**
   * The permission alone; the card itself checks whether the request is still waiting.
   */
  canApprove: boolean;
  /** Called on "去审批": opens the approval sheet, resolving once it has closed. */
  onApprove: (data: LeaveApprovalData) => Promise<unknown>;
}

/** One leave request: the student, the leave, its approval and, while it waits, "去审批". */
export function LeaveApprovalItemWidget({ data, canApprove, onApprove }: LeaveApprovalItemWidgetProps) {
  // Follows the sheet opened from this card, for the attributes `openerState` puts on the button.
  // `onApprove` runs inside `sheet.open`, so it has to return the promise of the sheet and not one
  // that resolves at once.
  const sheet = useLayerOpen();
  // When the lookup yields nothing for a status, the chip is left out.
  const status = leaveAuditStatusOf(data.approvalStatus);
  // A missing list and an empty one are treated alike: neither draws a row.
  const applicant = data.applicantAttachments ?? [];
  const approval = data.approvalAttachments ?? [];
  // Tested apart from the approval pictures, since either is enough to show the approval block. An
  // empty opinion with two pictures gives a block holding only the picture row.
  const opinion = data.approvalOpinion ?? '';
  // A leaveSchool of 2 reads 是 and 1 reads 否, while any other value drops the row. The destination
  // needs a 2 as well as some text, so a leaveSchool of 1 with a destination shows 否 and no
  // destination.
  return (
    <div className={styles.card} data-testid="leave-card">
      <div className={styles.head}>
        <LMCachedNetworkImageWidget
          className={styles.photo}
          imageUrl={data.personalPhoto ?? ''}
          placeholderImage="ic_default_head.png"
          errorImage="ic_default_head.png"
          width={44}
          height={44}
        />
        <div className={styles.who}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{data.userName ?? ''}</span>
            {status && (
              <span className={styles.chip} style={{ color: status.color, background: status.background }}>
                {status.text}
              </span>
            )}
          </div>
          <div className={styles.sub}>{`${data.userMobile ?? ''}  ${data.className ?? ''}`}</div>
        </div>
      </div>
      <Row label="请假类型">{data.leaveCategoryName ?? ''}</Row>
      <Row label="请假时间">{data.dateTimeRange ?? ''}</Row>
      {(data.leaveSchool === 1 || data.leaveSchool === 2) && (
        <Row label="是否离校">{data.leaveSchool === 2 ? '是' : '否'}</Row>
      )}
      {data.leaveSchool === 2 && data.destination ? <Row label="离校去向">{data.destination}</Row> : null}
      <Row label="请假原因">{data.reason ?? ''}</Row>
      {applicant.length > 0 && (
        <Row label="附件">
          <Pictures urls={applicant} />
        </Row>
      )}
      {(opinion !== '' || approval.length > 0) && (
        <div className={styles.approval}>
          {opinion !== '' && <Row label="审批意见">{opinion}</Row>}
          {approval.length > 0 && (
            <Row label="审批附件">
              <Pictures urls={approval} />
            </Row>
          )}
        </div>
      )}
      {canApprove && data.approvalStatus === 0 && (
        <>
          <div className={styles.divider} />
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.go}
              onClick={() => void sheet.open(() => onApprove(data))}
              {...openerState('dialog', sheet.expanded)}
            >
              去审批
            </button>
          </div>
        </>
      )}
    </div>
  );
}
