/*
 * Builds the form rows for student fields that need more than a plain text or choice row. Values
 * are read from the model's record at each render, and edits go back into the same model. Rows
 * opened by a tap follow one path: hide the keyboard, await a sheet, stop if it returned nothing,
 * then write the result. The guardian rows are the exception in how they write, since they change
 * the guardian object directly instead of going through pick.
 */
import type { ReactNode } from 'react';
import { ossManager } from '@/function/oss/oss_manager';
import type { Choice } from '@/http/rep/choice';
import type { StudentBasicInfo } from '@/http/rep/student_basic_info';
import type { OrderFormConfigModel } from '@/tab/workbench/online_order/model/add_online_order_config_model';
import type { OnlineEntry } from '@/tab/workbench/online_order/model/online_order_entry';
import { captionText, type OwnRow } from '@/tab/workbench/online_order/model/student_field_rows';
import type { StudentInfoModel } from '@/tab/workbench/online_order/model/student_info_model';
import { dateFormat } from '@/utils/date_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { parseDateText } from '@/widget/calendar/date_math';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showImagePickSheet } from '@/widget/image/image_pick_sheet';
import { LMTextField } from '@/widget/input/lm_text_field';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderAddPhotoWidget } from '@/widget/order_form/order_add_photo_widget';
import { showChoiceByValueSheet } from '@/widget/sheet/choice_sheets';
import { showDatePickSheet, showGraduationTimeSheet } from '@/widget/sheet/date_pick_sheet';
import { showRegionSheet } from '@/widget/sheet/region_sheet';

/** What the student rows draw from. */
export interface StudentRowContext {
  /**
   * Carries the differences between the entries: where captions come from, whether the mobile
   * stays editable, the camera hint, and whether the guardian's mobile has a row.
   */
  entry: OnlineEntry;
  /**
   * Both source and target of the rows: they show its basicInfo and write their changes back
   * through it.
   */
  model: StudentInfoModel;
  /**
   * Supplies configured labels and the list of guardian relations; its canEdit matters to the
   * mobile row alone, as the others follow the model's.
   */
  config: OrderFormConfigModel;
}

/**
 * A code that is missing from the list gives undefined, so a raw number is never shown in place of
 * a text.
 */
export const choiceText = (list: readonly Choice[], code: number | undefined) =>
  list.find((c) => c.value === code)?.text;

/**
 * Reduces a stored birthday to its date for display; the record itself is left untouched.
 */
function birthdayText(value: string | undefined): string | undefined {
  // Undefined and '' go back unchanged and never reach the parser.
  if (!value) return value;
  const date = parseDateText(value);
  // Text that cannot be parsed is shown as stored, so the user can still see what the record
  // holds.
  return date ? dateFormat(date, 'yyyy-MM-dd') : value;
}

/**
 * Province and city each bring a trailing space and empty names are skipped: "A", "B", "C" read "A
 * B C", and without a city "A C". With no area the text ends in that space.
 */
function regionText(info: StudentBasicInfo): string {
  return [info.provinceName, info.cityName]
    .filter((name) => name)
    .map((name) => `${name} `)
    .join('')
    .concat(info.areaName ?? '');
}

/**
 * The region sheet deals in text ids and the record in numbers. An absent or empty id becomes
 * undefined instead of the NaN that parsing '' would give.
 */
const idOf = (id: string | undefined) => (id ? Number.parseInt(id, 10) : undefined);

/** Uploads the first picked photo under the loading box; an empty address keeps the old one. */
function pickPhoto(model: StudentInfoModel, cameraDesc: string | undefined): void {
  hideKeyboard();
  void showImagePickSheet(
    (files) => {
      // Further files are ignored, and an empty selection ends here before any loading box
      // appears.
      const file = files[0];
      if (!file) return;
      void showLoadingWithBlock(
        async () => {
          // Reading happens inside the loading task, so the box covers it too. The blob is wrapped
          // in a File because a blob has no name; its type is carried over by hand, as the File
          // constructor does not take it from its parts.
          const blob = await file.read();
          return ossManager.upload(new File([blob], file.name, { type: blob.type }));
        },
        {
          onSuccess: (address) => {
            if (address === '') return;
            model.pick((s) => {
              s.personalPhoto = address;
            });
            showLMToast('上传成功');
          },
        },
      );
    },
    { cameraDesc },
  );
}

/** The rows of a student field drawn by a view of their own: the mobile, the photo, the dates, the region, the guardian. */
export function ownStudentRows(
  kind: OwnRow['kind'],
  { entry, model, config }: StudentRowContext,
): ReactNode[] {
  // May be undefined, which is why the rows below read it with optional chaining and still draw,
  // just without values.
  const info = model.basicInfo;
  const edit = model.canEdit;
  // Hands over both the configured field's key and the fixed wording; captionText chooses between
  // them by the entry's flag.
  const caption = (field: string, fixed: string) =>
    captionText({ field, fixed }, entry.captionsFromConfig, config);
  // The rows show the first guardian only, and a missing or empty list gives undefined. Edits do
  // not use this variable but ask the model for firstGuardian() at that moment.
  const guardian = info?.guardian?.[0];
  switch (kind) {
    // Enabled by its own rule instead of the model's canEdit, so the number can remain open while
    // the other fields are locked. Typing goes to mobileChanged, whose promise is not awaited.
    case 'mobile':
      return [
        <LMTextField
          key="mobile"
          title={caption('mobile', '学员手机号')}
          hintText="请输入手机号码"
          text={info?.mobile}
          revision={model.recordVersion}
          keyboardType="phone"
          maxLength={11}
          checkMobile
          isRequired
          enabled={entry.mobileAlwaysEditable || config.canEdit}
          onChanged={(t) => void model.mobileChanged(t)}
        />,
      ];
    // The label falls back with ||, so a configured label that is empty gives way to the fixed one
    // just as a missing one does.
    case 'photo':
      return [
        <OrderAddPhotoWidget
          key="personalPhoto"
          title={
            entry.captionsFromConfig ? config.studentField('personalPhoto')?.label || '个人照' : '个人照'
          }
          imageUrl={info?.personalPhoto}
          enabled={edit}
          onTap={() => pickPhoto(model, entry.photoCameraDesc)}
        />,
      ];
    case 'graduationTime':
      return [
        <OrderAddClickWidget
          key="graduationTime"
          title={caption('graduationTime', '毕业年份')}
          hintText="请选择毕业时间"
          value={info?.graduationTime}
          enabled={edit}
          onTap={async () => {
            // Closes the keyboard first, so that it does not stay up over the sheet.
            hideKeyboard();
            const year = await showGraduationTimeSheet({
              initialYear: info?.graduationTime,
              title: '毕业时间',
            });
            // Undefined means the sheet gave no year, and the stored one is kept.
            if (year !== undefined)
              model.pick((s) => {
                s.graduationTime = year;
              });
          }}
        />,
      ];
    case 'birthday':
      return [
        <OrderAddClickWidget
          key="birthday"
          title={caption('birthday', '出生日期')}
          hintText="请选择出生日期"
          value={birthdayText(info?.birthday)}
          enabled={edit}
          onTap={async () => {
            hideKeyboard();
            const date = await showDatePickSheet({ title: '出生日期', initialTime: info?.birthday });
            if (date)
              model.pick((s) => {
                // Saved in the same yyyy-MM-dd form that birthdayText produces, so the row reads
                // alike before and after a reload.
                s.birthday = dateFormat(date, 'yyyy-MM-dd');
              });
          }}
        />,
      ];
    case 'region':
      return [
        <OrderAddClickWidget
          key="region"
          title={caption('address', '通讯地址')}
          hintText="请选通讯地址"
          value={info ? regionText(info) : ''}
          enabled={edit}
          onTap={async () => {
            hideKeyboard();
            // Opens on the stored region; the numeric ids become text here, and idOf turns the
            // chosen ones back.
            const place = await showRegionSheet({
              provinceId: info?.province?.toString(),
              cityId: info?.city?.toString(),
              districtId: info?.area?.toString(),
            });
            if (!place) return;
            // The district can be missing from the result, hence the optional chaining on it
            // below.
            const [province, city, district] = place;
            // All six fields are set in one step to keep ids and names in agreement. Without a
            // district, area and areaName become undefined; otherwise the previous city's district
            // would linger under the new city.
            model.pick((s) => {
              s.province = idOf(province.id);
              s.provinceName = province.areaName || undefined;
              s.city = idOf(city.id);
              s.cityName = city.areaName || undefined;
              s.area = idOf(district?.id);
              s.areaName = district?.areaName || undefined;
            });
          }}
        />,
      ];
    case 'guardian':
      return [
        <OrderAddClickWidget
          key="guardianGuanxi"
          title="监护人"
          hintText="请选择监护人"
          value={choiceText(config.guardianRelationList, guardian?.guardianGuanxi)}
          enabled={edit}
          onTap={async () => {
            hideKeyboard();
            const code = await showChoiceByValueSheet({
              title: '监护人关系',
              choices: config.guardianRelationList,
              selectedValue: guardian?.guardianGuanxi,
            });
            // Compared with undefined and not tested for truthiness, so that a code of 0 would
            // still be accepted.
            if (code === undefined) return;
            // This assignment bypasses pick, so the model cannot notice it; the notify that
            // follows is what makes the row show the new relation.
            model.firstGuardian().guardianGuanxi = code;
            model.notify();
          }}
        />,
        <LMTextField
          key="guardianName"
          title="监护人姓名"
          hintText="请输入监护人姓名"
          text={guardian?.guardianName}
          revision={model.recordVersion}
          maxLength={100}
          enabled={edit}
          onChanged={(t) => {
            // Written without a notify, unlike the relation: the input already displays what was
            // typed, so no redraw is needed.
            model.firstGuardian().guardianName = t;
          }}
        />,
        ...(entry.guardianMobileRow
          ? [
              <LMTextField
                key="guardianMobile"
                title="监护人手机号"
                hintText="请输入监护人手机号"
                text={guardian?.guardianMobile}
                revision={model.recordVersion}
                keyboardType="phone"
                maxLength={100}
                checkMobile
                enabled={edit}
                onChanged={(t) => {
                  // Like the name, stored on each keystroke and without a notify.
                  model.firstGuardian().guardianMobile = t;
                }}
              />,
            ]
          : []),
      ];
  }
}
