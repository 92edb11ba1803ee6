import { pushExtraKeys } from '@/platform/push_client';
import { parseJson } from '@/utils/json';
import { castReader, checkedReader } from './json_reader';

/** The page parameters of a notification or of a message-centre row. */
export class Param {
  courseWeekBegin?: string;
  courseWeekEnd?: string;
  id?: string;
  sendTime?: string;
  title?: string;
  content?: string;
  customerId?: string;
  sonType?: string;
  poolId?: string;
  orderType?: string;
  auditNumber?: string;

  static fromJson(json: unknown): Param {
    const r = castReader(json, 'Param');
    const p = new Param();
    p.courseWeekBegin = r.text('courseWeekBegin');
    p.courseWeekEnd = r.text('courseWeekEnd');
    p.id = r.idText('id');
    p.sendTime = r.text('sendTime');
    p.title = r.text('title');
    p.content = r.text('content');
    p.customerId = r.idText('customerId');
    p.sonType = r.text('sonType');
    p.poolId = r.idText('poolId');
    p.orderType = r.text('orderType');
    p.auditNumber = r.codeText('auditNumber');
    return p;
  }

  toJson(): Record<string, string | null> {
    return {
      courseWeekBegin: this.courseWeekBegin ?? null,
      courseWeekEnd: this.courseWeekEnd ?? null,
      id: this.id ?? null,
      sendTime: this.sendTime ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      customerId: this.customerId ?? null,
      sonType: this.sonType ?? null,
      poolId: this.poolId ?? null,
      orderType: this.orderType ?? null,
      auditNumber: this.auditNumber ?? null,
    };
  }

  toString(): string {
    return `Param{courseWeekBegin: ${this.courseWeekBegin}, courseWeekEnd: ${this.courseWeekEnd}, id: ${this.id}}`;
  }
}

/** The back end's routing payload of a notification. */
export class MessageBox {
  page?: string;
  param?: Param;
  /** "6" marks a cancelled course. */
  type?: string;

  static from(json: unknown): MessageBox {
    const r = castReader(json, 'MessageBox');
    const box = new MessageBox();
    box.page = r.text('page');
    const pageParam = r.text('pageParam');
    if (r.raw('pageParam') !== undefined) box.param = Param.fromJson(pageParam ? parseJson(pageParam) : null);
    box.type = r.text('type');
    return box;
  }
}

/** One notification as the push service hands it over. */
export class BasicMessage {
  notificationId?: string;
  msgId?: string;
  alertContent?: string;
  messageBox?: MessageBox;

  /** Decodes a payload; undefined when it cannot be read (the notification then routes nowhere). */
  static from(payload: unknown): BasicMessage | undefined {
    try {
      const extras = checkedReader(payload, 'BasicMessage').object('extras', (x) => castReader(x, 'extras'));
      if (!extras) return undefined;
      const message = new BasicMessage();
      message.msgId = extras.text(pushExtraKeys.msgId);
      message.alertContent = extras.text(pushExtraKeys.alert);
      let extra = extras.raw(pushExtraKeys.extra);
      if (typeof extra === 'string') extra = parseJson(extra);
      if (extra === undefined || extra === null) return message;
      message.messageBox = MessageBox.from(extra);
      return message;
    } catch {
      return undefined;
    }
  }

  toString(): string {
    return `BasicMessage{notificationId: ${this.notificationId}, msgId: ${this.msgId}, alertContent: ${this.alertContent}, messageBox: ${this.messageBox?.page}}`;
  }
}
