import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { lazy } from '@/common/lazy';
import { session } from '@/common/session';
import type { ClientDetailInfoData, Field } from '@/http/rep/client_detail_info_data';
import { parseJsonText, textFormsOf } from '@/http/rep/json_reader';
import { ClientDetailRepository } from '@/repository/client_detail_repository';
import { LmColors } from '@/res/colours';
import { setFieldList } from '@/tab/workbench/client/client_resource';
import { isJsonMap } from '@/utils/json';

/** One label and value row of the profile; `fieldKey` names the pool field that governs it. */
export interface TitleContentItem {
  title: string;
  content: string;
  fieldKey?: string;
  shown: boolean;
}

const row = (title: string, content: string | undefined, fieldKey?: string): TitleContentItem => ({
  title,
  content: content ?? '',
  fieldKey,
  shown: true,
});

const withContent = (rows: TitleContentItem[]) => rows.filter((r) => r.content !== '');

/** A custom value as shown: a list joined by ",", anything else as its text. */
function customText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const list = textFormsOf(value);
  if (list) return list.join(',');
  return typeof value === 'string' ? value : String(value);
}

/**
 * The lead's custom-field rows: the entries of its "customerFields" JSON
 * text whose "key" names a custom field of the pool. A text that is not a
 * JSON list counts as none.
 */
export function customRows(text: string | undefined, fields: readonly Field[]): TitleContentItem[] {
  if (!text) return [];
  const parsed = parseJsonText(text);
  if (!parsed || !Array.isArray(parsed.value)) return [];
  const names = new Set(
    fields.filter((f) => String(f.fieldClassification ?? '') !== '0').map((f) => f.fieldName ?? ''),
  );
  const rows: TitleContentItem[] = [];
  for (const entry of parsed.value) {
    if (!isJsonMap(entry) || typeof entry.key !== 'string' || !names.has(entry.key)) continue;
    const content = entry.text !== undefined && entry.text !== null ? entry.text : entry.value;
    rows.push(row(entry.key, customText(content)));
  }
  return rows;
}

/** The basic rows of a profile: the pool's shown fields and the custom ones, only those with content. */
export function baseInfoRows(d: ClientDetailInfoData, fields: readonly Field[]): TitleContentItem[] {
  const rows = [
    row('客户ID', d.customerId),
    row('微信', d.wechat, 'wechat'),
    row('QQ', d.qq, 'qq'),
    row('邮箱', d.userEmail, 'userEmail'),
    row('性别', d.genderMeaning, 'gender'),
    row('出生日期', d.birthday, 'birthday'),
    row('证件类型', d.idInfo?.idTypeName, 'idInfo'),
    row('证件号码', d.idInfo?.idNumber, 'idInfo'),
    row('毕业院校', d.graduationUniversity, 'graduationUniversity'),
    row('学历层次', d.schoolLevelMeaning, 'schoolLevel'),
    row('所学专业', d.major, 'major'),
    row('毕业年份', d.graduationTime, 'graduationTime'),
    row('考试年份', d.examYear, 'examYear'),
    row('监护人姓名', d.guardianName, 'guardianName'),
    row('监护人手机号', d.guardianMobile, 'guardianMobile'),
    row('与客户关系', d.guardianRelationshipMeaning, 'guardianRelationship'),
    row('地址', d.addressInfo?.address, 'addressInfo'),
    row('报考地', d.applicationArea, 'applicationInfo'),
    row('备注', d.remark, 'remark'),
  ];
  for (const r of rows) {
    if (r.fieldKey === undefined) continue;
    r.shown = fields.find((f) => f.fieldKey === r.fieldKey)?.state === 1;
  }
  return withContent([...rows.filter((r) => r.shown), ...customRows(d.customerFields, fields)]);
}

/** The source, allotment and registration rows, only those with content. */
export function otherInfoRows(d: ClientDetailInfoData) {
  return {
    sourceList: withContent([
      row('入库时间', d.createdAt),
      row('入库方式', d.entryTypeMeaning),
      row('客户来源', d.sourceName),
      row('客户提供人', d.providePersonMobile),
      row('来源合作机构', d.sourceAgentOrganization),
      row('来源合作商', d.sourceAgent),
    ]),
    allotList: withContent([row('分配时间', d.assignTime), row('分配方式', d.assignSonTypeMeaning)]),
    registerList: withContent([row('注册时间', d.registerTime), row('注册产品线', d.registerProductIdName)]),
  };
}

/** The chip colours of a subject label: A red, B orange, C green, else grey. */
export function tagColours(label: string): { textColor: string; bgColor: string } {
  if (label.includes('A')) return { textColor: LmColors.red, bgColor: LmColors.redTint };
  if (label.includes('B')) return { textColor: LmColors.orange, bgColor: LmColors.orangeTint };
  if (label.includes('C')) return { textColor: LmColors.green, bgColor: LmColors.greenTint };
  return { textColor: LmColors.textGray2, bgColor: LmColors.buttonGray };
}

/** The lead profile: the detail and the pool's fields, as section rows. */
export class ClientDetailInfoDataModel extends LoadDataNotifier<ClientDetailInfoData> {
  poolId = '';
  customerId = '';
  fields: readonly Field[] = [];
  baseInfoList: TitleContentItem[] = [];
  sourceList: TitleContentItem[] = [];
  allotList: TitleContentItem[] = [];
  registerList: TitleContentItem[] = [];

  constructor() {
    super({ autoLoad: false });
    session.onEnd(() => this.clear());
  }

  async feed(): Promise<ClientDetailInfoData> {
    const [detail, fields] = await session.guard(
      Promise.all([
        ClientDetailRepository.getClientDetailInfo(this.customerId, this.poolId),
        ClientDetailRepository.getFieldsList(this.poolId),
      ]),
    );
    this.fields = fields;
    setFieldList(fields);
    this.setData(detail);
    return detail;
  }

  override update(detail: ClientDetailInfoData): void {
    super.update(detail);
    this.setData(detail);
  }

  setData(detail: ClientDetailInfoData): void {
    this.baseInfoList = baseInfoRows(detail, this.fields);
    Object.assign(this, otherInfoRows(detail));
  }

  private clear(): void {
    this.data = null;
    this.fields = [];
    this.baseInfoList = [];
    this.sourceList = [];
    this.allotList = [];
    this.registerList = [];
  }
}

/** The one profile model of the application. */
export const clientDetailInfoDataModel = lazy(() => new ClientDetailInfoDataModel());
