import { ChoiceType } from '@/http/rep/choice';
import { dateFormat } from '@/utils/date_util';
import { isNotNullOrEmpty } from '@/utils/string_ext';

/** One row of a form table: texts by key; "contentId" may be given as a whole number. */
export type FormConfigMap = Readonly<Record<string, string | number | undefined>>;

/** A form table: created once and shared, never changed. */
export type FormConfigTable = readonly FormConfigMap[];

/** A shared table, frozen row by row so that no form can write into it. */
export function formTable(rows: Record<string, string>[]): FormConfigTable {
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

/** A table row; absent columns are left out of the map. */
export function tableRow(columns: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(Object.entries(columns).filter(([, v]) => v !== undefined)) as Record<
    string,
    string
  >;
}

/** Keyboard and length limit of a text row. */
export type TextInput = [textInputType: string, condition: string];

/** A row from the columns every table gives, then its further keys; absent ones are left out. */
export function configRow(
  [submitKey, title, itemType, itemClickType]: [string, string, string, string | undefined],
  isMust: string,
  input: TextInput | undefined,
  further: Record<string, string | undefined>,
): Record<string, string> {
  return tableRow({
    submitKey,
    title,
    itemType,
    itemClickType,
    isMust,
    textInputType: input?.[0],
    condition: input?.[1],
    ...further,
  });
}

/** How a row is shown. */
export const informationEntryItemTypes = [
  'none',
  'textField',
  'select',
  'photo',
  'rowSelect',
  'radio',
  'special',
] as const;
export type InformationEntryItemType = (typeof informationEntryItemTypes)[number];

/** What tapping a picker row opens. */
export const informationEntryItemTapTypes = [
  'none',
  'graduationTime',
  'educationLevel',
  'qualificationType',
  'sex',
  'nation',
  'birthday',
  'idType',
  'relationship',
  'address',
  'applicationAddress',
  'replaceRepairClass',
  'learnSchool',
  'listeningProject',
  'listeningClass',
  'listeningTime',
  'category',
  'clientSource',
  'salesman',
  'examYear',
] as const;
export type InformationEntryItemTapType = (typeof informationEntryItemTapTypes)[number];

/** Which option list an inline option row shows. */
export const informationRowSelectItemTapTypes = ['none', 'clientLevel', 'sex'] as const;
export type InformationRowSelectItemTapType = (typeof informationRowSelectItemTapTypes)[number];

function findMember<T extends string>(members: readonly [T, ...T[]], name: string | null | undefined): T {
  return (members as readonly string[]).includes(name ?? '') ? (name as T) : members[0];
}

/** The member named exactly `name`, else `none`. */
export function findInformationEntryItemType(name: string | null | undefined): InformationEntryItemType {
  return findMember(informationEntryItemTypes, name);
}

export function findInformationEntryItemClickType(
  name: string | null | undefined,
): InformationEntryItemTapType {
  return findMember(informationEntryItemTapTypes, name);
}

export function findInformationRowSelectItemTapType(
  name: string | null | undefined,
): InformationRowSelectItemTapType {
  return findMember(informationRowSelectItemTapTypes, name);
}

function text(value: string | number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** A keyboard of a text row. */
export type FormKeyboard = 'text' | 'number' | 'phone' | 'emailAddress';

const keyboards: readonly FormKeyboard[] = ['text', 'number', 'phone', 'emailAddress'];

/** The longest text a row allows when its table gives no limit. */
export const defaultTextLimit = 20;

/** A named area or node handed back by a picker. */
export interface NamedId {
  id?: string | number;
  name?: string;
}

/** One row of a table-driven form: its configuration and, while the form is open, its value. */
export class AllFormConfigItem {
  submitKey = '';
  fieldClassification?: string = '0';
  state?: string;
  fieldType?: string;
  fieldOptionSetting?: string;
  fieldOption?: string;
  fieldConfigItemState?: string;
  title?: string;
  isMust?: string;
  itemType?: string;
  itemClickType?: string;
  contentId?: string;
  selectedValue?: unknown;
  selectedValues?: unknown[];
  content?: string;
  content2?: string;
  hintText?: string;
  contentFromKey?: string;
  isManyToOne?: string;
  textInputType?: string;
  isMoney?: string;
  condition?: string;
  parentLevelKey?: string;
  msg?: string;
  editState = false;
  listeningDetailKey?: string;

  static from(map: FormConfigMap): AllFormConfigItem {
    const item = new AllFormConfigItem();
    item.submitKey = text(map.submitKey) ?? '';
    item.title = text(map.title);
    item.isMust = text(map.isMust);
    item.itemType = text(map.itemType);
    item.itemClickType = text(map.itemClickType);
    item.contentId = text(map.contentId);
    item.content = text(map.content);
    item.content2 = text(map.content2);
    item.contentFromKey = text(map.contentFromKey);
    item.isManyToOne = text(map.isManyToOne);
    item.textInputType = text(map.textInputType);
    item.isMoney = text(map.isMoney);
    item.condition = text(map.condition);
    item.parentLevelKey = text(map.parentLevelKey);
    item.editState = map.editState === '1';
    item.hintText = text(map.hintText);
    item.listeningDetailKey = text(map.listeningDetailKey);
    item.msg = text(map.msg);
    item.fieldClassification = text(map.fieldClassification);
    item.state = text(map.state);
    item.fieldType = text(map.fieldType);
    item.fieldOptionSetting = text(map.fieldOptionSetting);
    item.fieldOption = text(map.fieldOption);
    item.fieldConfigItemState = text(map.fieldConfigItemState);
    return item;
  }

  /** The row's value: the chosen id when there is one, else the shown text. */
  get value(): string {
    return isNotNullOrEmpty(this.contentId) ? this.contentId : (this.content ?? '');
  }

  get required(): boolean {
    return this.isMust === '1';
  }

  /** A row whose value is an id with a separate shown name. */
  get manyToOne(): boolean {
    return this.isManyToOne === '1';
  }

  /** A field the lead pool adds to the built-in ones. */
  get isCustom(): boolean {
    return this.fieldClassification !== '0';
  }

  get entryType(): InformationEntryItemType {
    return findInformationEntryItemType(this.itemType);
  }

  get tapType(): InformationEntryItemTapType {
    return findInformationEntryItemClickType(this.itemClickType);
  }

  get rowSelectType(): InformationRowSelectItemTapType {
    return findInformationRowSelectItemTapType(this.itemClickType);
  }

  get keyboard(): FormKeyboard {
    return keyboards.find((k) => k === this.textInputType) ?? 'text';
  }

  /** The longest text the row allows; a limit that is no whole number gives the default. */
  get maxLength(): number {
    const limit = /^\d+$/.test(this.condition ?? '') ? Number(this.condition) : Number.NaN;
    return Number.isSafeInteger(limit) ? limit : defaultTextLimit;
  }

  get moneyInput(): boolean {
    return this.isMoney === '1';
  }

  /** The enumeration statuses a choice picker of a lead form asks for. */
  get itemStates(): string[] {
    return (this.fieldConfigItemState ?? '').split(',').filter((s) => s !== '');
  }

  /** An enumeration choice: its text is shown, its id is the value. */
  setChoice(choice: { text?: string; valueStr: string }): void {
    this.content = choice.text ?? '';
    this.contentId = choice.valueStr;
  }

  /** A chosen record with an id and a name (category, source, sales person, class type, school, project, class). */
  setNamed(node: NamedId): void {
    this.content = node.name ?? '';
    this.contentId = node.id === undefined ? '' : String(node.id);
  }

  /** A chosen date, with the time of day for custom date-and-time fields. */
  setDate(date: Date): void {
    this.content = dateFormat(date, this.fieldType === '6' ? 'yyyy-MM-dd HH:mm:ss' : 'yyyy-MM-dd');
  }

  setYear(year: string | number): void {
    this.content = String(year);
  }

  /** Province, city and, where there is one, district. */
  setRegion(areas: readonly (NamedId | undefined)[]): void {
    const chosen = areas.filter((a): a is NamedId => a !== undefined);
    this.contentId = chosen.map((a) => String(a.id ?? '')).join(',');
    this.content = chosen.map((a) => a.name ?? '').join(' ');
  }

  /** The exam-application province and, where there is one, city. */
  setApplicationAddress(province: NamedId, city?: NamedId): void {
    this.setRegion([province, city]);
  }

  toString(): string {
    return (
      `AllFromConfigItem{submitKey: ${this.submitKey}, title: ${this.title ?? null}, isMust: ${this.isMust ?? null}, ` +
      `itemType: ${this.itemType ?? null}, itemClickType: ${this.itemClickType ?? null}, content: ${this.content ?? null},` +
      `contentId: ${this.contentId ?? null} }`
    );
  }
}

/** A form's own descriptors, one a table row, in the table's order. */
export function generateAddConfigList(table: readonly FormConfigMap[]): AllFormConfigItem[] {
  return table.map((row) => AllFormConfigItem.from(row));
}

/** The two options of a "radio" row. */
export function radioOptions(item: AllFormConfigItem): { value: number; label: string }[] {
  const [first, second] = item.submitKey === 'subjectCategory' ? ['文科', '理科'] : ['个人', '合作'];
  return [
    { value: 1, label: first },
    { value: 2, label: second },
  ];
}

/** The option texts of a custom choice field that lists its own options ('["红","蓝"]'). */
export function customFieldOptions(fieldOption: string | undefined): string[] {
  return (fieldOption ?? '')
    .replace(/[[\]"]/g, '')
    .split(',')
    .filter((o) => o !== '');
}

/** The forms that are built from the tables. */
export type FormKind = 'client' | 'orderStudent' | 'editStudent' | 'listening';

/** What a picker row opens; the sheets themselves belong to the views. */
export type FormPicker =
  | { sheet: 'choice'; choiceType: ChoiceType; withItemStates: boolean }
  | { sheet: 'graduationTime'; title: '毕业时间' }
  | { sheet: 'year'; title: '考试年份' }
  | { sheet: 'date'; title: string }
  | {
      sheet:
        | 'region'
        | 'applicationAddress'
        | 'classType'
        | 'school'
        | 'listeningProject'
        | 'listeningClass'
        | 'listeningTime'
        | 'category'
        | 'clientSource'
        | 'salesman';
    };

const studentForms: readonly FormKind[] = ['orderStudent', 'editStudent'];

function choiceOf(
  choiceType: ChoiceType,
  form: FormKind,
  forms: readonly FormKind[],
): FormPicker | undefined {
  if (!forms.includes(form)) return undefined;
  return { sheet: 'choice', choiceType, withItemStates: form === 'client' };
}

/** The picker a row of `form` opens on tap, or undefined when it opens nothing. */
export function pickerOf(tap: InformationEntryItemTapType, form: FormKind): FormPicker | undefined {
  const only = (forms: readonly FormKind[], picker: FormPicker) =>
    forms.includes(form) ? picker : undefined;
  const lead: FormKind[] = ['client'];
  const listening: FormKind[] = ['listening'];
  switch (tap) {
    case 'none':
      return undefined;
    case 'graduationTime':
      return { sheet: 'graduationTime', title: '毕业时间' };
    case 'educationLevel':
      return choiceOf(ChoiceType.schoolLevel, form, ['client', ...studentForms]);
    case 'qualificationType':
      return choiceOf(ChoiceType.qualificationType, form, [...studentForms, 'listening']);
    case 'sex':
      return choiceOf(ChoiceType.gender, form, studentForms);
    case 'nation':
      return choiceOf(ChoiceType.nation, form, studentForms);
    case 'birthday':
      return { sheet: 'date', title: form === 'listening' ? '试听日期' : '出生日期' };
    case 'idType':
      return choiceOf(ChoiceType.idType, form, ['client', ...studentForms]);
    case 'relationship':
      return choiceOf(ChoiceType.guardianGuanxi, form, ['client', ...studentForms]);
    case 'address':
      return only(['client', ...studentForms], { sheet: 'region' });
    case 'applicationAddress':
      return only(lead, { sheet: 'applicationAddress' });
    case 'replaceRepairClass':
      return only(['orderStudent'], { sheet: 'classType' });
    case 'learnSchool':
      return only(listening, { sheet: 'school' });
    case 'listeningProject':
      return only(listening, { sheet: 'listeningProject' });
    case 'listeningClass':
      return only(listening, { sheet: 'listeningClass' });
    case 'listeningTime':
      return only(listening, { sheet: 'listeningTime' });
    case 'category':
      return only(lead, { sheet: 'category' });
    case 'clientSource':
      return only(lead, { sheet: 'clientSource' });
    case 'salesman':
      return only(lead, { sheet: 'salesman' });
    case 'examYear':
      return only(lead, { sheet: 'year', title: '考试年份' });
  }
}

/** The option list of an inline row; `none` shows the lead levels in the add-lead form only. */
export function rowSelectChoiceType(
  tap: InformationRowSelectItemTapType,
  form: 'add' | 'edit',
): ChoiceType | undefined {
  if (tap === 'sex') return ChoiceType.gender;
  if (tap === 'clientLevel' || form === 'add') return ChoiceType.clueCustomerLevel;
  return undefined;
}

/** How a custom lead field is entered, by its field type. */
export type CustomEntry =
  | { kind: 'text'; keyboard: 'text' | 'number'; hint: string }
  | { kind: 'choice'; multiple: boolean; fromEnumeration: boolean; hint: string }
  | { kind: 'date'; withTime: boolean; hint: string }
  | { kind: 'none' };

export function customEntryOf(item: AllFormConfigItem): CustomEntry {
  const title = item.title ?? '';
  switch (item.fieldType) {
    case '1':
    case '2':
      return { kind: 'text', keyboard: item.fieldType === '1' ? 'text' : 'number', hint: `请输入${title}` };
    case '3':
    case '4':
      return {
        kind: 'choice',
        multiple: item.fieldType === '4',
        fromEnumeration: item.fieldOptionSetting === '1',
        hint: `请选择${title}`,
      };
    case '5':
    case '6':
      return { kind: 'date', withTime: item.fieldType === '6', hint: `请选择${title}` };
    default:
      return { kind: 'none' };
  }
}
