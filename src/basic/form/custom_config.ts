import { isNotNullOrEmpty, isNullOrEmpty } from '@/utils/string_ext';
import { AllFormConfigItem, type FormConfigMap, type FormConfigTable } from './all_form_config_item';
import { kClientFormInfoConfig } from './client_form_config';

/** What the merge reads of a lead pool's field definition. */
export interface PoolField {
  fieldKey?: string;
  fieldName?: string;
  fieldClassification?: number;
  fieldType?: number;
  fieldLengthLimit?: string;
  requiredState?: number;
  state?: number;
  editState?: number;
  fieldOptionSetting?: number;
  fieldOption?: string;
  fieldConfigItemState?: string;
}

/** A number as text; an absent one gives "null", which is neither "0" nor "1". */
function flag(value: number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/**
 * The lead form's rows for a pool: the built-in rows the pool lists, with the pool's labels,
 * flags and limits, and the pool's own fields, in the order of `fields`. Works on copies of the
 * rows, so the table stays as it is. A field without a key is keyed by its name.
 */
export function customConfig(
  fields: PoolField[],
  entries: FormConfigTable = kClientFormInfoConfig,
): AllFormConfigItem[] {
  for (const field of fields) if (isNullOrEmpty(field.fieldKey)) field.fieldKey = field.fieldName;
  const byKey = new Map<string, PoolField>();
  for (const field of fields) byKey.set(field.fieldKey ?? '', field);

  const rows: FormConfigMap[] = [];
  for (const entry of entries) {
    const field = byKey.get(String(entry.submitKey ?? ''));
    if (field === undefined) continue;
    rows.push({
      ...entry,
      title: field.fieldName ?? '',
      fieldClassification: flag(field.fieldClassification),
      condition: isNotNullOrEmpty(field.fieldLengthLimit) ? field.fieldLengthLimit : entry.condition,
      isMust: flag(field.requiredState),
      state: flag(field.state),
      editState: flag(field.editState),
      fieldConfigItemState: field.fieldConfigItemState ?? '',
    });
  }

  const keys = new Set(rows.map((row) => String(row.submitKey ?? '')));
  for (const field of fields) {
    const key = field.fieldKey ?? '';
    if (keys.has(key)) continue;
    keys.add(key);
    const name = field.fieldName ?? '';
    rows.push({
      submitKey: key,
      title: name,
      fieldClassification: flag(field.fieldClassification),
      itemType: flag(field.fieldType),
      condition: isNotNullOrEmpty(field.fieldLengthLimit) ? field.fieldLengthLimit : '10',
      hintText: `请输入${name}`,
      msg: `请完善${name}信息`,
      isMust: flag(field.requiredState),
      state: flag(field.state),
      editState: flag(field.editState),
      fieldType: flag(field.fieldType),
      fieldOptionSetting: flag(field.fieldOptionSetting),
      fieldOption: field.fieldOption ?? '',
      fieldConfigItemState: field.fieldConfigItemState ?? '',
    });
  }

  const position = (row: FormConfigMap) => fields.findIndex((f) => f.fieldKey === row.submitKey);
  return rows
    .map((row) => ({ row, at: position(row) }))
    .sort((a, b) => a.at - b.at)
    .map(({ row }) => AllFormConfigItem.from(row));
}
