/*
 * Draws the student card from configuration. It first settles which fields are visible, maps each
 * field's prop to row descriptions, and then renders every description by its kind. Text and
 * choice rows are built here, while the remaining kinds go to ownStudentRows with the same entry,
 * model and config. Edits are written to the shared model, and its notifications bring the card
 * back to render with the new values.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@/basic/use_listenable';
import type { Fields } from '@/http/rep/add_online_order_config';
import { img } from '@/res/link';
import type { OrderFormConfigModel } from '@/tab/workbench/online_order/model/add_online_order_config_model';
import { leadStudentKeys, type OnlineEntry } from '@/tab/workbench/online_order/model/online_order_entry';
import {
  type ChoiceRow,
  captionText,
  type StudentRow,
  studentRowsOf,
  type TextRow,
} from '@/tab/workbench/online_order/model/student_field_rows';
import type { StudentInfoModel } from '@/tab/workbench/online_order/model/student_info_model';
import { hideKeyboard } from '@/utils/widget_utils';
import { LMTextField } from '@/widget/input/lm_text_field';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderAddSectionHeaderWidget } from '@/widget/order_form/order_add_title_widget';
import { showChoiceByValueSheet } from '@/widget/sheet/choice_sheets';
import styles from './online_order_form.module.css';
import { choiceText, ownStudentRows } from './online_student_rows';

export interface OnlineStudentSectionProps {
  entry: OnlineEntry;
  model: StudentInfoModel;
  config: OrderFormConfigModel;
}

/** A resident ID can end in X: letters and digits. */
const idNumberChars = /[0-9A-Za-z]/;

/** "学员信息": the configured student rows of either entry, looked up by mobile and locked as found. */
export function OnlineStudentSection({ entry, model, config }: OnlineStudentSectionProps) {
  // The model is changed in place and arrives as the same prop, which React would not see as a
  // change. This subscription is what redraws the card after a pick, a lookup or a fold.
  useListenable(model);
  const info = model.basicInfo;
  const edit = model.canEdit;
  const caption = (row: TextRow | ChoiceRow) => captionText(row.caption, entry.captionsFromConfig, config);

  // One prop name serves for reading, writing and the React key. An ID number takes its length
  // limit from the entry; other rows use their own, or 100 without one. Because alwaysEnabled is
  // joined with ??, an explicit false would also override the model's canEdit.
  const textRow = (row: TextRow) => (
    <LMTextField
      key={row.prop}
      title={caption(row)}
      hintText={row.hint}
      text={info?.[row.prop]}
      revision={model.recordVersion}
      maxLength={row.idNumber ? entry.idNumberMaxLength : (row.maxLength ?? 100)}
      enabled={row.alwaysEnabled ?? edit}
      onChanged={(t) =>
        model.write((s) => {
          s[row.prop] = t;
        })
      }
      {...(row.required && { isRequired: true })}
      {...(row.schoolSuggestions && { schoolSuggestions: true })}
      {...(row.idNumber && { allow: idNumberChars })}
    />
  );

  // The row names its list by key in the config, and that one list feeds both the displayed text
  // and the sheet, so the two cannot disagree.
  const choiceRow = (row: ChoiceRow) => {
    const list = config[row.list];
    return (
      <OrderAddClickWidget
        key={row.prop}
        title={caption(row)}
        hintText={row.hint}
        value={choiceText(list, info?.[row.prop])}
        enabled={edit}
        onTap={async () => {
          hideKeyboard();
          const code = await showChoiceByValueSheet({
            title: row.title,
            choices: list,
            selectedValue: info?.[row.prop],
          });
          // Undefined means nothing was chosen; a code of 0 passes and is stored.
          if (code !== undefined)
            model.pick((s) => {
              s[row.prop] = code;
            });
        }}
      />
    );
  };

  // Returns an array because one description can produce several rows, as the guardian does; the
  // flatMap in the card joins them into one run of siblings.
  const rowsOf = (row: StudentRow): ReactNode[] => {
    if (row.kind === 'text') return [textRow(row)];
    if (row.kind === 'choice') return [choiceRow(row)];
    // With text and choice already returned, the type of kind is narrowed to exactly what
    // ownStudentRows accepts.
    return ownStudentRows(row.kind, { entry, model, config });
  };

  // An entry that folds shows one of two prepared lists, or nothing if that list is missing. The
  // other entry walks leadStudentKeys in their fixed order and keeps a field only when isShow is
  // exactly true, which also drops keys the configuration does not know.
  const fields: readonly (Fields | undefined)[] = entry.foldsFields
    ? ((model.isFold ? config.foldFieldsList : config.expendFieldsList) ?? [])
    : leadStudentKeys.map((key) => config.studentField(key)).filter((f) => f?.isShow === true);
  return (
    <div className={styles.card} data-testid="student-section">
      <OrderAddSectionHeaderWidget title="学员信息" />
      {fields.flatMap((field) => studentRowsOf(field?.prop).flatMap(rowsOf))}
      {entry.foldsFields && config.showToggleBtn && (
        <button type="button" className={styles.toggle} onClick={() => model.toggleFold()}>
          {model.isFold ? '展开更多' : '收起更多'}
          <img src={img(model.isFold ? 'order_icon_down.png' : 'order_icon_up.png')} alt="" />
        </button>
      )}
    </div>
  );
}
