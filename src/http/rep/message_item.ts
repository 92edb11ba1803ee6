import { parseJson } from '@/utils/json';
import { castReader, nullsForEmpty } from './json_reader';
import { Param } from './message_box';

/** The values filled into a message's text. */
export class TemplateData {
  levelName?: string;
  customerName?: string;
  mobile?: string;
  classificationName?: string;
  taskName?: string;
  orderSn?: string;
  wechatRemark?: string;

  static fromJson(json: unknown): TemplateData {
    const r = castReader(json, 'TemplateData');
    const t = new TemplateData();
    t.levelName = r.text('levelName');
    t.customerName = r.text('customerName');
    t.mobile = r.codeText('mobile');
    t.classificationName = r.text('classificationName');
    t.taskName = r.text('taskName');
    t.orderSn = r.text('order_sn');
    t.wechatRemark = r.text('wechatRemark');
    return t;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      levelName: this.levelName,
      customerName: this.customerName,
      mobile: this.mobile,
      classificationName: this.classificationName,
      taskName: this.taskName,
      order_sn: this.orderSn,
      wechatRemark: this.wechatRemark,
    });
  }
}

/** One message of the message centre. */
export class MessageItem {
  id?: string;
  /** 1: read. */
  isRead?: number;
  courseId?: string;
  /** The message kind, 1 to 16. */
  type?: number;
  typeName?: string;
  sendTime?: string;
  content?: string;
  page?: string;
  pageParam?: Param;
  templateId?: string;
  /** Sent as JSON text. */
  templateData?: TemplateData;
  poolId?: string;
  /** 1: the lead of an activation message has been received. */
  actionStatus?: number;
  /** JSON text with further values ("auditNumber"). */
  extra?: string;

  static fromJson(json: unknown): MessageItem {
    const r = castReader(json, 'MessageItem');
    const m = new MessageItem();
    m.id = r.idText('id');
    m.isRead = r.int('isRead');
    m.courseId = r.idText('courseId');
    m.type = r.int('type');
    m.typeName = r.text('typeName');
    m.sendTime = r.text('sendTime');
    m.content = r.text('content');
    m.page = r.text('page');
    m.pageParam = r.object('pageParam', Param.fromJson);
    m.templateId = r.idText('templateId');
    const template = r.text('templateData');
    if (template !== undefined && template !== '')
      m.templateData = TemplateData.fromJson(parseJson(template));
    m.poolId = r.idText('poolId');
    m.actionStatus = r.int('actionStatus');
    m.extra = r.text('extra');
    return m;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      isRead: this.isRead,
      courseId: this.courseId,
      type: this.type,
      typeName: this.typeName,
      sendTime: this.sendTime,
      content: this.content,
      page: this.page,
      pageParam: this.pageParam?.toJson(),
      templateId: this.templateId,
      templateData: this.templateData?.toJson(),
      poolId: this.poolId,
      actionStatus: this.actionStatus,
      extra: this.extra,
    };
    if (!this.pageParam) delete json.pageParam;
    if (!this.templateData) delete json.templateData;
    return nullsForEmpty(json);
  }
}
