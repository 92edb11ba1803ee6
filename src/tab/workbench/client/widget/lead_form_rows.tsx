import type { ReactNode } from 'react';
import {
  type AllFormConfigItem,
  customEntryOf,
  pickerOf,
  rowSelectChoiceType,
} from '@/basic/form/all_form_config_item';
import type { ClientAddSelectSaleData } from '@/http/rep/sales';
import { img } from '@/res/link';
import { dateFormat } from '@/utils/date_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { LMTextField } from '@/widget/input/lm_text_field';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { showDatePickSheet, showGraduationTimeSheet } from '@/widget/sheet/date_pick_sheet';
import { showCategorySheet, showChoiceSheet } from '@/widget/sheet/lookup_wheel_sheets';
import { showRegionSheet } from '@/widget/sheet/region_sheet';
import { type ApplicationChoice, showApplicationAddressSheet } from './application_address_sheet_widget';
import { CommonListAverageSelectWidget } from './average_select_widget';
import { showClientSourceSheet } from './client_source_picker_widget';
import { showCustomSelectSheet } from './custom_select_bottom_sheet';
import styles from './lead_form_rows.module.css';
import { showSaleTreeSheet } from './sale_tree_sheet_widget';

/** What a lead form keeps beside its rows: the exam region picked last, and who hears of a picked salesperson. */
export interface LeadFormState {
  lastApplication: ApplicationChoice;
  onSalesPicked?: (node: ClientAddSelectSaleData | undefined) => void;
}

/** The option grid's start: the add form preselects the first gender, the edit form the lead's value. */
function initialValueOf(item: AllFormConfigItem, form: 'add' | 'edit'): string {
  if (form === 'edit') return item.contentId ?? '-2';
  return item.submitKey === 'gender' ? '-1' : '-2';
}

/** Opens a static select row's picker; true when the row took a pick. */
async function pickStatic(state: LeadFormState, item: AllFormConfigItem): Promise<boolean> {
  const picker = pickerOf(item.tapType, 'client');
  if (!picker) return false;
  switch (picker.sheet) {
    case 'choice': {
      const choice = await showChoiceSheet({
        choiceType: picker.choiceType,
        statusList: item.itemStates.length > 0 ? item.itemStates : null,
      });
      if (!choice) return false;
      item.setChoice(choice);
      return true;
    }
    case 'graduationTime':
    case 'year': {
      const year = await showGraduationTimeSheet({ title: picker.title, initialYear: item.content });
      if (year === undefined) return false;
      item.setYear(year);
      return true;
    }
    case 'date': {
      const date = await showDatePickSheet({
        title: picker.title,
        initialTime: item.content,
        showTime: false,
      });
      if (!date) return false;
      item.content = dateFormat(date, 'yyyy-MM-dd');
      return true;
    }
    case 'region': {
      const region = await showRegionSheet();
      if (!region) return false;
      const [province, city, district] = region;
      const parts = [province, city, ...(district?.id ? [district] : [])];
      item.contentId = parts.map((a) => String(a.id ?? '')).join(',');
      item.content = [province, city, district]
        .map((a) => a?.areaName ?? '')
        .filter((n) => n !== '')
        .join(' ');
      return true;
    }
    case 'category': {
      const category = await showCategorySheet();
      if (!category) return false;
      item.content = category.categoryName ?? '';
      item.contentId = category.usedId === undefined ? '' : String(category.usedId);
      return true;
    }
    case 'clientSource': {
      const node = await showClientSourceSheet(item.contentId);
      if (!node) return false;
      item.content = node.sourceName ?? '';
      item.contentId = node.id ?? '';
      return true;
    }
    case 'salesman': {
      const result = await showSaleTreeSheet({
        forAdd: true,
        chosen: { id: item.contentId, name: item.content },
      });
      if (!result) return false;
      const node = result.node;
      state.onSalesPicked?.(node);
      item.content = node?.name ?? '';
      item.contentId = node?.id ?? '';
      return true;
    }
    case 'applicationAddress': {
      const picked = await showApplicationAddressSheet(state.lastApplication);
      if (!picked) return false;
      state.lastApplication = picked;
      const { province, city } = picked;
      item.contentId = `${province?.id ?? ''},${city?.id ?? ''}`;
      item.content = city?.areaName
        ? `${province?.areaName ?? ''} ${city.areaName}`
        : (province?.areaName ?? '');
      return true;
    }
    default:
      return false;
  }
}

/** Opens a custom date row's sheet; true when the row took a pick. */
async function pickCustom(item: AllFormConfigItem): Promise<boolean> {
  const entry = customEntryOf(item);
  if (entry.kind === 'choice') return pickCustomChoice(item, entry.multiple);
  if (entry.kind !== 'date') return false;
  const date = await showDatePickSheet({
    title: item.title ?? '',
    initialTime: item.content,
    showTime: entry.withTime,
    showSecond: entry.withTime,
  });
  if (!date) return false;
  item.setDate(date);
  return true;
}

/** Opens a custom choice row's sheet; true when options were chosen. */
async function pickCustomChoice(item: AllFormConfigItem, multiple: boolean): Promise<boolean> {
  const picked = await showCustomSelectSheet({
    title: item.title ?? '',
    fieldType: item.fieldType ?? '',
    isDictionary: item.fieldOptionSetting === '1',
    statusList: item.itemStates.length > 0 ? item.itemStates : null,
    fieldOption: item.fieldOption ?? '',
  });
  if (!picked) return false;
  const values: unknown[] = picked.dictionary ? picked.choices.map((c) => c.value) : picked.texts;
  const texts = picked.dictionary ? picked.choices.map((c) => c.text ?? '') : picked.texts;
  if (values.length === 0) return false;
  if (multiple) item.selectedValues = values;
  else item.selectedValue = values[0];
  item.content = multiple ? texts.join(',') : (texts[0] ?? '');
  return true;
}

export interface LeadFormRowsProps {
  items: readonly AllFormConfigItem[];
  form: 'add' | 'edit';
  state: LeadFormState;
  /** Runs on every change the user makes in a row, with that row. */
  onEdited: (item: AllFormConfigItem) => void;
  /** Runs after a picker changed a row, so the form redraws. */
  onPicked: () => void;
  /** Runs with the mobile row's text after each change. */
  onMobile?: (text: string) => void;
  /** Drawn at the right of the messenger row. */
  wechatToggle?: ReactNode;
  /** Runs on the mobile row's "通讯录导入" link; without it the link is not drawn. */
  onContacts?: () => void;
  /** Opens the screenshot recognition; without it the screenshot row is not drawn. */
  onWechatCard?: () => void;
}

/** The rows of a lead form by kind, with their pickers; every row writes into its item. */
export function LeadFormRows({
  items,
  form,
  state,
  onEdited,
  onPicked,
  onMobile,
  wechatToggle,
  onContacts,
  onWechatCard,
}: LeadFormRowsProps) {
  const picked = (item: AllFormConfigItem) => (ok: boolean) => {
    if (!ok) return;
    onEdited(item);
    onPicked();
  };

  const textRow = (item: AllFormConfigItem, key: string) => {
    const isMobile = item.submitKey === 'mobile';
    const custom = item.isCustom ? customEntryOf(item) : undefined;
    const field = (
      <LMTextField
        key={key}
        title={item.title}
        text={item.content}
        hintText={custom && custom.kind === 'text' ? custom.hint : (item.hintText ?? '')}
        keyboardType={
          custom && custom.kind === 'text'
            ? custom.keyboard
            : item.keyboard === 'emailAddress'
              ? 'text'
              : item.keyboard
        }
        maxLength={item.maxLength}
        isRequired={item.required}
        isMoney={item.moneyInput}
        checkMobile={isMobile}
        schoolSuggestions={item.submitKey === 'graduationUniversity'}
        enabled={isMobile || item.editState}
        showDivider={!isMobile}
        onChanged={(text) => {
          item.content = text;
          onEdited(item);
          if (isMobile) onMobile?.(text);
        }}
      />
    );
    if (isMobile && onContacts) {
      return (
        <div key={key} className={styles.withLink}>
          {field}
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              hideKeyboard();
              onContacts();
            }}
          >
            通讯录导入
          </button>
        </div>
      );
    }
    if (item.submitKey !== 'wechat' || !wechatToggle) return field;
    return (
      <div key={key} className={styles.withToggle}>
        {field}
        {wechatToggle}
      </div>
    );
  };

  const secondRow = (item: AllFormConfigItem, title: string, hint: string) => (
    <LMTextField
      key={`${item.submitKey}-2`}
      title={title}
      text={item.content2}
      hintText={hint}
      maxLength={item.maxLength}
      isRequired={item.required}
      enabled={item.editState}
      onChanged={(text) => {
        item.content2 = text;
        onEdited(item);
      }}
    />
  );

  const rowOf = (item: AllFormConfigItem, i: number) => {
    const key = `${item.submitKey}-${i}`;
    if (item.isCustom) {
      const custom = customEntryOf(item);
      if (custom.kind === 'text') return textRow(item, key);
      if (custom.kind === 'none') return null;
      return (
        <OrderAddClickWidget
          key={key}
          title={item.title}
          value={item.content}
          hintText={custom.hint}
          isRequired={item.required}
          enabled={item.editState}
          onTap={() => {
            hideKeyboard();
            void pickCustom(item).then(picked(item));
          }}
        />
      );
    }
    switch (item.entryType) {
      case 'special':
        if (!onWechatCard) return null;
        return (
          <button
            key={key}
            type="button"
            className={styles.wechatCard}
            onClick={() => {
              hideKeyboard();
              onWechatCard();
            }}
          >
            <img className={styles.wechatIcon} src={img('ic_share_wechat.png')} alt="" />
            <span className={styles.wechatTitle}>微信名片识别</span>
            <span className={styles.wechatHint}>自动填充用户手机号、名称</span>
            <img className={styles.wechatArrow} src={img('order_right_arrow.png')} alt="" />
          </button>
        );
      case 'textField':
        return textRow(item, key);
      case 'select':
        return (
          <div key={key}>
            <OrderAddClickWidget
              title={item.title}
              value={item.content}
              hintText={item.hintText}
              isRequired={item.required}
              enabled={item.editState}
              onTap={() => {
                hideKeyboard();
                void pickStatic(state, item).then(picked(item));
              }}
            />
            {item.submitKey === 'idInfo' && secondRow(item, '证件号码', '请输入证件号码')}
            {item.submitKey === 'addressInfo' && secondRow(item, '详细地址', '请输入详细地址')}
          </div>
        );
      case 'rowSelect': {
        const choiceType = rowSelectChoiceType(item.rowSelectType, form);
        if (!choiceType) return null;
        return (
          <div key={key} className={styles.rowSelect}>
            <CommonListAverageSelectWidget
              choiceType={choiceType}
              title={item.title ?? ''}
              required={item.required}
              initialValue={initialValueOf(item, form)}
              onInitialSelection={(pick) => {
                if (item.submitKey !== 'gender') return;
                item.content = pick.value.text ?? '';
                item.contentId = String(pick.value.value ?? '');
              }}
              onChange={(pick) => {
                item.content = pick.value.text ?? '';
                item.contentId = String(pick.value.value ?? '');
                onEdited(item);
              }}
            />
          </div>
        );
      }
      default:
        return null;
    }
  };

  return <>{items.map(rowOf)}</>;
}
