/*
 * Models a lead's messenger trail in two levels: trail entries, and the chat messages of a
 * stretch. Both classes decode through a map reader, whose typed calls reject a value of the wrong
 * JSON type, and both write their reply fields back through nullsForEmpty. The message class also
 * answers two display questions, which kinds are drawn and how the send time reads. Neither answer
 * changes the stored fields.
 */
import { formatTransform } from '@/utils/date_util';
import { castMapReader, nullsForEmpty } from './json_reader';

/** One entry of a lead's messenger trail. */
export class WechatTrajectoryItem {
  adminId?: string;
  adminName?: string;
  chatNum?: number;
  id?: string;
  talker?: string;
  timeEndMark?: string;
  timeMark?: string;
  type?: number;
  wechatAlias?: string;
  wechatId?: string;
  wechatMobile?: string;
  /** The fetched summary, kept on the phone only. */
  aiSummary?: string;

  static fromJson(json: unknown): WechatTrajectoryItem {
    const r = castMapReader(json, 'WechatTrajectoryItem');
    // The compiler does not match these keys against the class fields, because Object.assign
    // accepts any object. A new field has to be added here and in toJson under exactly the same
    // name. aiSummary is not read, so it stays undefined until other code sets it.
    return Object.assign(new WechatTrajectoryItem(), {
      adminId: r.idText('adminId'),
      adminName: r.text('adminName'),
      chatNum: r.int('chatNum'),
      id: r.idText('id'),
      talker: r.text('talker'),
      timeEndMark: r.text('timeEndMark'),
      timeMark: r.text('timeMark'),
      type: r.int('type'),
      wechatAlias: r.text('wechatAlias'),
      wechatId: r.idText('wechatId'),
      wechatMobile: r.codeText('wechatMobile'),
    });
  }

  toJson(): Record<string, unknown> {
    // aiSummary is left out on purpose of the record, so a decoded copy of this output has no
    // summary.
    return nullsForEmpty({
      adminId: this.adminId,
      adminName: this.adminName,
      chatNum: this.chatNum,
      id: this.id,
      talker: this.talker,
      timeEndMark: this.timeEndMark,
      timeMark: this.timeMark,
      type: this.type,
      wechatAlias: this.wechatAlias,
      wechatId: this.wechatId,
      wechatMobile: this.wechatMobile,
    });
  }
}

/**
 * Kinds outside this set, such as 5, 14 or 21, are not drawn. The numbers are not one unbroken
 * range, so a simple lower and upper bound cannot replace the set.
 */
const RENDERABLE_TYPES = new Set([1, 2, 3, 4, 8, 9, 10, 13, 15, 16, 17, 18, 19, 20]);

/** One chat message of a messenger trail stretch. */
export class WechatMessageItem {
  amount?: string;
  callDuration?: number;
  callEndTime?: string;
  callRemark?: string;
  callStartTime?: string;
  callStatus?: number;
  file?: string;
  id?: string;
  imgPath?: string;
  mine?: boolean;
  redPacketStatus?: number;
  referMsgJson?: string;
  remark?: string;
  sendTime?: string;
  speechToText?: string;
  talker?: string;
  talkerAvatar?: string;
  talkerNickName?: string;
  text?: string;
  transferAccountsStatus?: number;
  type?: number;
  wechatAvatar?: string;
  wechatId?: string;
  wechatNickName?: string;

  static fromJson(json: unknown): WechatMessageItem {
    const r = castMapReader(json, 'WechatMessageItem');
    // mine takes a JSON boolean only, so a 1 fails the whole message, and callDuration fails on
    // 1.5 instead of being rounded. The amount is held as text.
    return Object.assign(new WechatMessageItem(), {
      amount: r.decimalText('amount'),
      callDuration: r.int('callDuration'),
      callEndTime: r.text('callEndTime'),
      callRemark: r.text('callRemark'),
      callStartTime: r.text('callStartTime'),
      callStatus: r.int('callStatus'),
      file: r.text('file'),
      id: r.idText('id'),
      imgPath: r.text('imgPath'),
      mine: r.bool('mine'),
      redPacketStatus: r.int('redPacketStatus'),
      referMsgJson: r.text('referMsgJson'),
      remark: r.text('remark'),
      sendTime: r.text('sendTime'),
      speechToText: r.text('speechToText'),
      talker: r.text('talker'),
      talkerAvatar: r.text('talkerAvatar'),
      talkerNickName: r.text('talkerNickName'),
      text: r.text('text'),
      transferAccountsStatus: r.int('transferAccountsStatus'),
      type: r.int('type'),
      wechatAvatar: r.text('wechatAvatar'),
      wechatId: r.idText('wechatId'),
      wechatNickName: r.text('wechatNickName'),
    });
  }

  toJson(): Record<string, unknown> {
    // The keys stand in alphabetical order and the tests check it, so a new key belongs at its
    // sorted place.
    return nullsForEmpty({
      amount: this.amount,
      callDuration: this.callDuration,
      callEndTime: this.callEndTime,
      callRemark: this.callRemark,
      callStartTime: this.callStartTime,
      callStatus: this.callStatus,
      file: this.file,
      id: this.id,
      imgPath: this.imgPath,
      mine: this.mine,
      redPacketStatus: this.redPacketStatus,
      referMsgJson: this.referMsgJson,
      remark: this.remark,
      sendTime: this.sendTime,
      speechToText: this.speechToText,
      talker: this.talker,
      talkerAvatar: this.talkerAvatar,
      talkerNickName: this.talkerNickName,
      text: this.text,
      transferAccountsStatus: this.transferAccountsStatus,
      type: this.type,
      wechatAvatar: this.wechatAvatar,
      wechatId: this.wechatId,
      wechatNickName: this.wechatNickName,
    });
  }

  /** Whether the chat sheet draws a message of this kind. */
  static hasRenderableChatContent(type: number | undefined): boolean {
    return type !== undefined && RENDERABLE_TYPES.has(type);
  }

  /** The send time as "HH:mm:ss"; a time in another form is shown as it came. */
  get formattedSendTime(): string {
    const time = this.sendTime;
    // Covers both a missing and an empty time, so neither reaches the parser.
    if (!time) return '';
    try {
      // Values out of range do not throw but carry over: 25:61:61 comes out as 02:02:01. Only the
      // time of day is returned, so a carry into the next day is not visible.
      return formatTransform('yyyy-MM-dd HH:mm:ss', 'HH:mm:ss', time);
    } catch {
      // A text that does not fit the pattern, such as 2024/05/06 7:08, makes the transform throw.
      // Returning the raw text keeps the message readable and spares callers an exception from a
      // getter.
      return time;
    }
  }
}
