import type { StudentBasicInfo } from '@/http/rep/student_basic_info';
import type { OrderFormConfigModel } from './add_online_order_config_model';

/**
 * A row's caption: a fixed text, or a server field's configured label where the entry takes its
 * captions from the configuration (`fixed` otherwise).
 */
export type RowCaption = string | { field: string; fixed: string };

type TextProp = {
  [K in keyof StudentBasicInfo]-?: StudentBasicInfo[K] extends string | undefined ? K : never;
}[keyof StudentBasicInfo];
type ChoiceProp = 'schoolLevel' | 'gender' | 'nation' | 'idType';
type ChoiceList = 'schoolLevelList' | 'genderList' | 'nationList' | 'idTypeList';

/** A text row written into the student record as typed. */
export interface TextRow {
  kind: 'text';
  prop: TextProp;
  caption: RowCaption;
  hint: string;
  /** 100 unless given; the id number's is the entry's. */
  maxLength?: number;
  required?: true;
  /** Editable even when the record found by mobile is locked. */
  alwaysEnabled?: true;
  schoolSuggestions?: true;
  /** The id number: the entry's length, letters and digits only. */
  idNumber?: true;
}

/** A row whose value is picked from one of the configuration's lists. */
export interface ChoiceRow {
  kind: 'choice';
  prop: ChoiceProp;
  caption: RowCaption;
  hint: string;
  /** The sheet's title. */
  title: string;
  list: ChoiceList;
}

/** A row drawn by a view of its own. */
export interface OwnRow {
  kind: 'mobile' | 'photo' | 'graduationTime' | 'birthday' | 'region' | 'guardian';
}

export type StudentRow = TextRow | ChoiceRow | OwnRow;

const configured = (field: string, fixed: string): RowCaption => ({ field, fixed });

const text = (prop: TextProp, caption: RowCaption, hint: string, more: Partial<TextRow> = {}): TextRow => ({
  kind: 'text',
  prop,
  caption,
  hint,
  ...more,
});

const choice = (
  prop: ChoiceProp,
  caption: RowCaption,
  hint: string,
  title: string,
  list: ChoiceList,
): ChoiceRow => ({
  kind: 'choice',
  prop,
  caption,
  hint,
  title,
  list,
});

/** The rows of each server-configured student field ("prop"), in order. */
const studentFieldRows: Readonly<Record<string, readonly StudentRow[]>> = {
  mobile: [{ kind: 'mobile' }],
  trueName: [
    text('trueName', configured('trueName', '学员姓名'), '请输入学员姓名', {
      maxLength: 10,
      required: true,
      alwaysEnabled: true,
    }),
  ],
  personalPhoto: [{ kind: 'photo' }],
  graduationUniversity: [
    text('graduationUniversity', configured('graduationUniversity', '毕业院校'), '请输入毕业院校', {
      schoolSuggestions: true,
    }),
  ],
  major: [text('major', configured('major', ''), '请输入所学专业')],
  graduationTime: [{ kind: 'graduationTime' }],
  schoolLevel: [
    choice(
      'schoolLevel',
      configured('schoolLevel', '学历层次'),
      '请选择学历层次',
      '学历层次',
      'schoolLevelList',
    ),
  ],
  gender: [choice('gender', configured('gender', '性别'), '请选择性别', '性别', 'genderList')],
  nation: [choice('nation', configured('nation', '民族'), '请选择民族', '民族', 'nationList')],
  birthday: [{ kind: 'birthday' }],
  postcode: [text('postcode', configured('postcode', '邮编'), '请输入邮编')],
  address: [{ kind: 'region' }, text('address', '详细地址', '请输入详细地址')],
  registerAddress: [text('registerAddress', configured('registerAddress', '户籍地址'), '请输入户籍地址')],
  guardian: [{ kind: 'guardian' }],
  idNumber: [
    choice('idType', '证件类型', '请选择证件类型', '证件类型', 'idTypeList'),
    text('idNumber', '证件号码', '请输入证件号码', { idNumber: true }),
  ],
  weixin: [text('weixin', '微信号', '请输入微信号')],
  qq: [text('qq', 'qq号', '请输入qq号')],
  email: [text('email', '邮箱', '请输入邮箱')],
};

/** The rows of a server field; none for a field the form does not know. */
export function studentRowsOf(prop: string | undefined): readonly StudentRow[] {
  return prop !== undefined && Object.hasOwn(studentFieldRows, prop) ? (studentFieldRows[prop] ?? []) : [];
}

/** A caption's text for an entry. */
export function captionText(caption: RowCaption, fromConfig: boolean, config: OrderFormConfigModel): string {
  if (typeof caption === 'string') return caption;
  return fromConfig ? (config.studentField(caption.field)?.label ?? '') : caption.fixed;
}
