import { useCallback, useRef } from 'react';
import { useAfterFirstFrame } from '../../../../basic/use_after_first_frame';
import { useListenable } from '../../../../basic/use_listenable';
import { useSingleFlight } from '../../../../basic/use_single_flight';
import { useViewModel } from '../../../../basic/use_view_model';
import { ListErrorWidget } from '../../../../basic/widget/list_error_widget';
import { LoadDataWidget } from '../../../../basic/widget/load_data_widget';
import {
  type AllFormConfigItem,
  customEntryOf,
  pickerOf,
  rowSelectChoiceType,
} from '../../../../common/form/all_form_config_item';
import { singleTaper } from '../../../../common/time_pressure';
import { dateFormat } from '../../../../utils/date_util';
import { isPhoneNumber } from '../../../../utils/string_ext';
import { showLoadingWithBlock } from '../../../../widget/dialog/loading_dialog';
import { showNormalDialog } from '../../../../widget/dialog/normal_dialog_widget';
import { LMTextField } from '../../../../widget/input/lm_text_field';
import { showLMToast } from '../../../../widget/lm_toast';
import { OrderAddClickWidget } from '../../../../widget/order_form/order_add_click_widget';
import { PageFrame } from '../../../../widget/page_frame';
import { appNavigator } from '../../../../widget/route/app_navigator';
import { useRouteEntry, useWillPop } from '../../../../widget/route/navigator_view';
import { showDatePickSheet, showGraduationTimeSheet } from '../../../../widget/sheet/date_pick_sheet';
import { showCategorySheet, showChoiceSheet } from '../../../../widget/sheet/lookup_wheel_sheets';
import { showRegionSheet } from '../../../../widget/sheet/region_sheet';
import { afterSuccessPause, popUntilCurrentPage } from '../client_resource';
import { ClientAddModel } from '../model/client_add_model';
import { clientListModel } from '../model/client_list_model';
import { showApplicationAddressSheet } from '../widget/application_address_sheet_widget';
import { CommonListAverageSelectWidget } from '../widget/average_select_widget';
import { showClientSourceSheet } from '../widget/client_source_picker_widget';
import { showCustomSelectSheet } from '../widget/custom_select_bottom_sheet';
import { showSaleTreeSheet } from '../widget/sale_tree_sheet_widget';
import styles from './add_client_page.module.css';

export interface AddClientPageProps {
  /** A number to start the mobile row with. */
  mobile?: string;
}

const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Opens a static select row's picker; true when the row took a pick. */
async function pickStatic(model: ClientAddModel, item: AllFormConfigItem): Promise<boolean> {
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
      model.isSale = node?.type === 2;
      if (node?.type === 2) model.salesId = node.id ?? '';
      item.content = node?.name ?? '';
      item.contentId = node?.id ?? '';
      return true;
    }
    case 'applicationAddress': {
      const picked = await showApplicationAddressSheet(model.lastApplication);
      if (!picked) return false;
      model.lastApplication = picked;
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

/** A new lead on the pool's form: its rows by kind, the duplicate check, "保存". */
export function AddClientPage({ mobile }: AddClientPageProps) {
  const model = useViewModel(() => new ClientAddModel(mobile ?? ''));
  useListenable(model);
  const entry = useRouteEntry();
  const edited = useRef(false);
  const lastChecked = useRef('');

  useAfterFirstFrame(() => {
    void model.load().then(() => model.getSale().catch(() => undefined));
  });

  const close = (result: boolean) => {
    if (entry) appNavigator.remove(entry.key, result);
  };
  const askToLeave = useCallback(
    async () =>
      !edited.current ||
      (await showNormalDialog({ title: '提示', content: '确定要放弃添加客户？' })) === true,
    [],
  );
  useWillPop(askToLeave);

  const checkDuplicate = (number: string) => {
    lastChecked.current = number;
    void showLoadingWithBlock(() => model.judgmentClientIsExist(number), {
      onSuccess: (data) => {
        // Only the answer for the number last typed counts.
        if (lastChecked.current !== number) return;
        if (Number(data.state) === 1 && typeof data.msg === 'string') showLMToast(data.msg);
      },
    });
  };

  const [save] = useSingleFlight(() =>
    showLoadingWithBlock(() => model.addClient(), {
      barrierDismissible: false,
      onSuccess: async () => {
        await afterSuccessPause();
        showLMToast('录入客户成功，请刷新后查看');
        void clientListModel.refresh();
        popUntilCurrentPage();
      },
    }),
  );

  const trySave = () => {
    blurKeyboard();
    const problem = model.check();
    if (problem) {
      showLMToast(problem);
      return;
    }
    singleTaper.hit(() => void save());
  };

  const picked = (ok: boolean) => {
    if (!ok) return;
    edited.current = true;
    model.notify();
  };

  const textRow = (item: AllFormConfigItem, key: string) => {
    const isMobile = item.submitKey === 'mobile';
    const custom = item.isCustom ? customEntryOf(item) : undefined;
    return (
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
          edited.current = true;
          item.content = text;
          if (isMobile && isPhoneNumber(text)) checkDuplicate(text);
        }}
      />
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
        edited.current = true;
        item.content2 = text;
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
            blurKeyboard();
            void pickCustom(item).then(picked);
          }}
        />
      );
    }
    switch (item.entryType) {
      case 'special':
        return null;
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
                blurKeyboard();
                void pickStatic(model, item).then(picked);
              }}
            />
            {item.submitKey === 'idInfo' && secondRow(item, '证件号码', '请输入证件号码')}
            {item.submitKey === 'addressInfo' && secondRow(item, '详细地址', '请输入详细地址')}
          </div>
        );
      case 'rowSelect': {
        const choiceType = rowSelectChoiceType(item.rowSelectType, 'add');
        if (!choiceType) return null;
        return (
          <div key={key} className={styles.rowSelect}>
            <CommonListAverageSelectWidget
              choiceType={choiceType}
              title={item.title ?? ''}
              required={item.required}
              initialValue={item.submitKey === 'gender' ? '-1' : '-2'}
              onInitialSelection={(pick) => {
                item.content = pick.value.text ?? '';
                item.contentId = String(pick.value.value ?? '');
              }}
              onChange={(pick) => {
                edited.current = true;
                item.content = pick.value.text ?? '';
                item.contentId = String(pick.value.value ?? '');
              }}
            />
          </div>
        );
      }
      default:
        return null;
    }
  };

  return (
    <PageFrame
      title="添加客户"
      onBack={async () => {
        if (await askToLeave()) close(!edited.current);
      }}
      footer={
        model.status === 'failure' ? null : (
          <button type="button" className={styles.save} onClick={trySave}>
            保存
          </button>
        )
      }
    >
      <div className={styles.body}>
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={
            <ListErrorWidget
              showRetry
              onRetry={() => void model.load().finally(() => void model.getSale().catch(() => undefined))}
            />
          }
          builder={(items) => (
            <div className={styles.card} data-testid="add-client-form">
              {(items ?? []).map(rowOf)}
            </div>
          )}
        />
      </div>
    </PageFrame>
  );
}
