/*
 * Holds a leave request as the reply gives it and turns it back into JSON. Decoding uses the cast
 * style, so absent or null fields stay undefined, while a value of the wrong kind fails the whole
 * record. No defaults are filled in, which lets a caller tell a missing status from status 0.
 */
import { castMapReader } from '@/http/rep/json_reader';
import { fieldsToJson, type RecordFields } from '@/http/rep/record_fields';

/** One leave request. */
export class LeaveApprovalData {
  userId?: string;
  userName?: string;
  /**
   * Text even when sent as a number: 13800138000 becomes "13800138000".
   */
  userMobile?: string;
  personalPhoto?: string;
  className?: string;
  /**
   * Kept as the text received; nothing here parses it as a time, and a number would fail the
   * decode.
   */
  startTime?: string;
  endTime?: string;
  dateTimeRange?: string;
  duration?: string;
  reason?: string;
  /**
   * An absent list stays undefined and an empty one stays `[]`. One element that is not a text
   * fails the whole request.
   */
  applicantAttachments?: string[];
  /** 0 waiting (only then it can be approved), 1 approved, 2 refused, 3 withdrawn. */
  approvalStatus?: number;
  approvalStatusName?: string;
  approvalOpinion?: string;
  approvalAttachments?: string[];
  /** The key of its approval. */
  id?: string;
  /** 1 a single leave, 2 a fixed period every day, 3 a fixed period every week. */
  leaveCategory?: number;
  leaveCategoryName?: string;
  /** 2 leaves the school, 1 does not. */
  leaveSchool?: number;
  destination?: string;

  /**
   * The default lets a request be built with no fields at all and filled in later, since the
   * fields are not readonly.
   */
  constructor(fields: RecordFields<LeaveApprovalData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LeaveApprovalData {
    const r = castMapReader(json, 'LeaveApprovalData');
    return new LeaveApprovalData({
      userId: r.idText('userId'),
      userName: r.text('userName'),
      userMobile: r.codeText('userMobile'),
      personalPhoto: r.text('personalPhoto'),
      className: r.text('className'),
      startTime: r.text('startTime'),
      endTime: r.text('endTime'),
      dateTimeRange: r.text('dateTimeRange'),
      duration: r.text('duration'),
      reason: r.text('reason'),
      applicantAttachments: r.textList('applicantAttachments'),
      approvalStatus: r.int('approvalStatus'),
      approvalStatusName: r.text('approvalStatusName'),
      approvalOpinion: r.text('approvalOpinion'),
      approvalAttachments: r.textList('approvalAttachments'),
      id: r.idText('id'),
      leaveCategory: r.int('leaveCategory'),
      leaveCategoryName: r.text('leaveCategoryName'),
      leaveSchool: r.int('leaveSchool'),
      destination: r.text('destination'),
    });
  }

  toJson(): Record<string, unknown> {
    // The two names are the fields of this class that hold lists.
    return fieldsToJson(this, ['applicantAttachments', 'approvalAttachments']);
  }
}
