/*
 * Renders the student rows of an order form and writes what the person enters into the model's row
 * items. Those items are shared and changed in place: sheets, uploads and radios set one, raise
 * the model's flags and call `notify`, to which `useListenable` ties the redraw, while text goes
 * through `updateContent`. After the first frame the rows are locked, and a preset mobile is
 * looked up at once. `pickFormRow` and `pickFormPhoto` ask only for the small `FormRowsOwner`
 * contract, so any form meeting it can use them.
 */
import { useEffect, useRef } from 'react';
import {
  type AllFormConfigItem,
  type FormKind,
  pickerOf,
  radioOptions,
} from '@/basic/form/all_form_config_item';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { ossManager } from '@/function/oss/oss_manager';
import { LmColors } from '@/res/colours';
import type { StudentBasicInfoModel } from '@/tab/workbench/order_kit/model/student_basic_info_model';
import { dateFormat } from '@/utils/date_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showImagePickSheet } from '@/widget/image/image_pick_sheet';
import { LMTextField } from '@/widget/input/lm_text_field';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderAddPhotoWidget } from '@/widget/order_form/order_add_photo_widget';
import { OrderAddRadioWidget } from '@/widget/order_form/order_add_radio_widget';
import { OrderAddSectionHeaderWidget } from '@/widget/order_form/order_add_title_widget';
import { OrderAddMoreWidget } from '@/widget/order_form/order_form_rows';
import { showClassTypeSheet } from '@/widget/sheet/class_type_sheet';
import { showDatePickSheet, showGraduationTimeSheet } from '@/widget/sheet/date_pick_sheet';
import { showChoiceSheet } from '@/widget/sheet/lookup_wheel_sheets';
import { showRegionSheet } from '@/widget/sheet/region_sheet';

export interface OrderAddBasicInfoWidgetProps {
  model: StudentBasicInfoModel;
  /** A mobile handed in by the opening screen: the mobile row follows it. */
  presetMobile?: string;
  /** Called when the unfolded section folds again. */
  onFold?: () => void;
}

/** The form a picked row belongs to: it redraws its rows and remembers that it was edited. */
export interface FormRowsOwner {
  /**
   * Stays as it was when a sheet is cancelled or an upload returns no address.
   */
  edited: boolean;
  /**
   * Raised as soon as a select row is tapped, before its sheet opens; unlike `edited`, it is
   * therefore set even when the person cancels.
   */
  isAllUpData: boolean;
  notify(): void;
  /** Told of each row the person picked or uploaded into, before the form redraws. */
  touched?(item: AllFormConfigItem): void;
}

/** Opens a select row's sheet and stores the pick. */
export async function pickFormRow(
  model: FormRowsOwner,
  item: AllFormConfigItem,
  form: FormKind = 'orderStudent',
): Promise<void> {
  hideKeyboard();
  model.isAllUpData = true;
  const picker = pickerOf(item.tapType, form);
  if (!picker) return;
  // Each case only writes to the item and records that something was chosen. The flags and the
  // redraw are handled once after the switch, so a new sheet kind must set this or its pick will
  // not show.
  let picked = false;
  switch (picker.sheet) {
    case 'choice': {
      const choice = await showChoiceSheet({ choiceType: picker.choiceType });
      if (choice) {
        item.setChoice(choice);
        picked = true;
      }
      break;
    }
    case 'graduationTime': {
      const year = await showGraduationTimeSheet({ title: '毕业时间', initialYear: item.content });
      // Only undefined counts as a cancel here, so any other value is stored, even a falsy one.
      if (year !== undefined) {
        item.setYear(year);
        picked = true;
      }
      break;
    }
    case 'date': {
      const date = await showDatePickSheet({ title: '出生日期', initialTime: item.content, showTime: false });
      if (date) {
        // Kept as text because the same string goes back in as `initialTime` when the sheet is
        // next opened.
        item.content = dateFormat(date, 'yyyy-MM-dd');
        picked = true;
      }
      break;
    }
    case 'region': {
      const region = await showRegionSheet();
      if (region) {
        const [province, city, district] = region;
        // The district slot is kept even when empty: ids 310000 and 310100 alone give
        // "310000,310100,". Readers can then split by position. The display text does the same
        // with spaces and ends in one.
        item.contentId = [province.id, city.id, district?.id ?? ''].map((v) => String(v ?? '')).join(',');
        item.content = [province.areaName, city.areaName, district?.areaName ?? '']
          .map((v) => v ?? '')
          .join(' ');
        picked = true;
      }
      break;
    }
    case 'classType': {
      const order = await showClassTypeSheet({ mobile: item.content ?? '' });
      if (order) {
        item.contentId = String(order.classify_id ?? '');
        item.content = order.classify_name ?? '';
        picked = true;
      }
      break;
    }
    default:
      return;
  }
  if (!picked) return;
  model.edited = true;
  // Runs after the item holds its new value and before `notify`, so anything the owner changes in
  // response appears in the same redraw.
  model.touched?.(item);
  model.isAllUpData = true;
  model.notify();
}

/** Uploads the first picked photo (a private object); an empty address keeps the old photo. */
export function pickFormPhoto(model: FormRowsOwner, item: AllFormConfigItem): void {
  void showImagePickSheet((files) => {
    // Just the first file is used, and an empty selection ends here without a loading dialog.
    const file = files[0];
    if (!file) return;
    void showLoadingWithBlock(
      async () => {
        // Reading happens inside the blocking task, so the dialog covers both the read and the
        // upload. The blob is wrapped in a `File` because a blob alone carries no name.
        const blob = await file.read();
        return ossManager.upload(new File([blob], file.name, { type: blob.type }));
      },
      {
        onSuccess: (address) => {
          if (address === '') return;
          // The item changes only after a successful upload, so a failed one leaves the earlier
          // photo in place.
          item.content = address;
          model.edited = true;
          model.touched?.(item);
          model.isAllUpData = true;
          model.notify();
          showLMToast('上传成功');
        },
      },
    );
  });
}

/** The section "基本信息": the student's rows by their kind, the required ones first. */
export function OrderAddBasicInfoWidget({ model, presetMobile, onFold }: OrderAddBasicInfoWidgetProps) {
  useListenable(model);
  // Lets the start-up step run once per mounted section. A second run would lock rows that a
  // lookup had already opened and send the preset mobile again. As a ref it can change without
  // causing a render.
  const started = useRef(false);
  useAfterFirstFrame(() => {
    if (started.current) return;
    started.current = true;
    // Locking comes before the lookup because the lookup's outcome decides which rows open again.
    model.setBasicInfoEditStatus(false);
    model.notify();
    if (presetMobile) void model.getClientInfo(presetMobile);
  });
  // Without a dependency list this runs after every render, so a mobile row that was cleared or
  // replaced gets the preset number back. It does not call `notify`, so the effect cannot set off
  // a render loop.
  useEffect(() => {
    if (!presetMobile) return;
    const row = model.row('mobile');
    if (row && row.content !== presetMobile) row.content = presetMobile;
  });

  const lockedTap = () => {
    // The hint appears only until a mobile has been queried. Rows that stay locked after that
    // belong to a found student, and tapping them says nothing.
    if (model.queriedMobile === '') showLMToast('请先输入手机号');
  };

  const rowOf = (item: AllFormConfigItem) => {
    const key = item.submitKey;
    const required = item.required;
    switch (item.entryType) {
      case 'textField': {
        const mobile = key === 'mobile';
        // The mobile row ignores `editState` unless a number was preset, since the other rows open
        // only through its lookup; locking it would leave no way forward. With a preset it obeys
        // `editState` like the rest.
        const enabled = mobile && !presetMobile ? true : item.editState;
        return (
          <LMTextField
            key={key}
            title={item.title}
            text={item.content}
            hintText={item.hintText ?? ''}
            keyboardType={item.keyboard === 'emailAddress' ? 'text' : item.keyboard}
            maxLength={item.maxLength}
            isRequired={required}
            enabled={enabled}
            schoolSuggestions={key === 'graduationUniversity'}
            onDisabledTap={lockedTap}
            onChanged={(value) => {
              // Set before `updateContent`, so whatever that call triggers, such as a mobile
              // lookup, already finds the form marked as edited.
              model.edited = true;
              model.updateContent(item, value);
            }}
          />
        );
      }
      case 'select':
        return (
          <OrderAddClickWidget
            key={key}
            title={item.title}
            value={item.content}
            hintText={item.hintText}
            isRequired={required}
            enabled={item.editState}
            onTap={() => void pickFormRow(model, item)}
            onEmptyDisabledTap={lockedTap}
          />
        );
      case 'photo':
        return (
          <OrderAddPhotoWidget
            key={key}
            title={item.title ?? ''}
            isRequired={required}
            imageUrl={item.content}
            enabled={item.editState}
            onTap={() => pickFormPhoto(model, item)}
            onDisabledTap={lockedTap}
          />
        );
      case 'radio': {
        // The widget has room for two choices, so options after the second are not shown and a
        // missing one gets a blank label.
        const [first, second] = radioOptions(item);
        return (
          <OrderAddRadioWidget
            key={key}
            title={item.title}
            isRequired={required}
            enabled={item.editState}
            selectedValue={item.contentId}
            firstLabel={first?.label ?? ''}
            secondLabel={second?.label ?? ''}
            onDisabledTap={lockedTap}
            onChanged={(value) => {
              // Only the id is stored, not the label, and a cleared selection becomes an empty
              // string.
              item.contentId = value ?? '';
              model.edited = true;
              model.isAllUpData = true;
              model.notify();
            }}
          />
        );
      }
      default:
        return null;
    }
  };

  // `total` limits how many items are drawn. The rest stay in the model while folded, so they keep
  // their values, and required rows have to come first in `items` to remain visible.
  return (
    <div data-testid="student-section">
      <OrderAddSectionHeaderWidget title="基本信息" />
      <div style={{ background: LmColors.white }}>{model.items.slice(0, model.total).map(rowOf)}</div>
      <OrderAddMoreWidget
        isExpanded={model.showMore}
        onTap={() => {
          // Read before `updateMore` flips it. Read afterwards, it would hold the new state and
          // `onFold` would run on unfolding instead.
          const folding = model.showMore;
          model.updateMore(!folding);
          if (folding) onFold?.();
        }}
      />
    </div>
  );
}
