import type { ReactNode } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { ossManager } from '@/function/oss/oss_manager';
import type { Fields } from '@/http/rep/add_online_order_config';
import type { Choice } from '@/http/rep/choice';
import type { StudentBasicInfo } from '@/http/rep/student_basic_info';
import { img } from '@/res/link';
import type { OrderFormConfigModel } from '@/tab/workbench/online_order/model/add_online_order_config_model';
import { leadStudentKeys, type OnlineEntry } from '@/tab/workbench/online_order/model/online_order_entry';
import type { StudentInfoModel } from '@/tab/workbench/online_order/model/student_info_model';
import { dateFormat } from '@/utils/date_util';
import { parseDateText } from '@/widget/calendar/date_math';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showImagePickSheet } from '@/widget/image/image_pick_sheet';
import { LMTextField } from '@/widget/input/lm_text_field';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderAddPhotoWidget } from '@/widget/order_form/order_add_photo_widget';
import { OrderAddSectionHeaderWidget } from '@/widget/order_form/order_add_title_widget';
import { showChoiceByValueSheet } from '@/widget/sheet/choice_sheets';
import { showDatePickSheet, showGraduationTimeSheet } from '@/widget/sheet/date_pick_sheet';
import { showRegionSheet } from '@/widget/sheet/region_sheet';
import styles from './online_order_form.module.css';

export interface OnlineStudentSectionProps {
  entry: OnlineEntry;
  model: StudentInfoModel;
  config: OrderFormConfigModel;
}

/** A resident ID can end in X: letters and digits. */
const idNumberChars = /[0-9A-Za-z]/;

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

const choiceText = (list: readonly Choice[], code: number | undefined) =>
  list.find((c) => c.value === code)?.text;

function birthdayText(value: string | undefined): string | undefined {
  if (!value) return value;
  const date = parseDateText(value);
  return date ? dateFormat(date, 'yyyy-MM-dd') : value;
}

function regionText(info: StudentBasicInfo): string {
  return [info.provinceName, info.cityName]
    .filter((name) => name)
    .map((name) => `${name} `)
    .join('')
    .concat(info.areaName ?? '');
}

const idOf = (id: string | undefined) => (id ? Number.parseInt(id, 10) : undefined);

/** Uploads the first picked photo under the loading box; an empty address keeps the old one. */
function pickPhoto(model: StudentInfoModel, cameraDesc: string | undefined): void {
  blur();
  void showImagePickSheet(
    (files) => {
      const file = files[0];
      if (!file) return;
      void showLoadingWithBlock(
        async () => {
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

/** "学员信息": the configured student rows of either entry, looked up by mobile and locked as found. */
export function OnlineStudentSection({ entry, model, config }: OnlineStudentSectionProps) {
  useListenable(model);
  const info = model.basicInfo;
  const edit = model.canEdit;
  const caption = (key: string, fixed: string) =>
    entry.captionsFromConfig ? (config.studentField(key)?.label ?? '') : fixed;
  const choice = (
    key: string,
    caption: string,
    hint: string,
    title: string,
    list: readonly Choice[],
    read: (s: StudentBasicInfo) => number | undefined,
    write: (s: StudentBasicInfo, code: number) => void,
  ) => (
    <OrderAddClickWidget
      key={key}
      title={caption}
      hintText={hint}
      value={choiceText(list, info ? read(info) : undefined)}
      enabled={edit}
      onTap={async () => {
        blur();
        const code = await showChoiceByValueSheet({
          title,
          choices: list,
          selectedValue: info ? read(info) : undefined,
        });
        if (code !== undefined) model.pick((s) => write(s, code));
      }}
    />
  );
  const text = (
    key: string,
    title: string,
    hint: string,
    value: string | undefined,
    write: (s: StudentBasicInfo, text: string) => void,
    extra: Partial<Parameters<typeof LMTextField>[0]> = {},
  ) => (
    <LMTextField
      key={key}
      title={title}
      hintText={hint}
      text={value}
      maxLength={100}
      enabled={edit}
      onChanged={(t) => model.write((s) => write(s, t))}
      {...extra}
    />
  );
  const guardian = info?.guardian?.[0];

  const rows: Record<string, () => ReactNode[]> = {
    mobile: () => [
      <LMTextField
        key="mobile"
        title={caption('mobile', '学员手机号')}
        hintText="请输入手机号码"
        text={info?.mobile}
        keyboardType="phone"
        maxLength={11}
        checkMobile
        isRequired
        enabled={entry.mobileAlwaysEditable || config.canEdit}
        onChanged={(t) => void model.mobileChanged(t)}
      />,
    ],
    trueName: () => [
      text(
        'trueName',
        caption('trueName', '学员姓名'),
        '请输入学员姓名',
        info?.trueName,
        (s, t) => {
          s.trueName = t;
        },
        { maxLength: 10, isRequired: true, enabled: true },
      ),
    ],
    personalPhoto: () => [
      <OrderAddPhotoWidget
        key="personalPhoto"
        title={entry.captionsFromConfig ? config.studentField('personalPhoto')?.label || '个人照' : '个人照'}
        imageUrl={info?.personalPhoto}
        enabled={edit}
        onTap={() => pickPhoto(model, entry.photoCameraDesc)}
      />,
    ],
    graduationUniversity: () => [
      text(
        'graduationUniversity',
        caption('graduationUniversity', '毕业院校'),
        '请输入毕业院校',
        info?.graduationUniversity,
        (s, t) => {
          s.graduationUniversity = t;
        },
        { schoolSuggestions: true },
      ),
    ],
    major: () => [
      text('major', caption('major', ''), '请输入所学专业', info?.major, (s, t) => {
        s.major = t;
      }),
    ],
    graduationTime: () => [
      <OrderAddClickWidget
        key="graduationTime"
        title={caption('graduationTime', '毕业年份')}
        hintText="请选择毕业时间"
        value={info?.graduationTime}
        enabled={edit}
        onTap={async () => {
          blur();
          const year = await showGraduationTimeSheet({
            initialYear: info?.graduationTime,
            title: '毕业时间',
          });
          if (year !== undefined)
            model.pick((s) => {
              s.graduationTime = year;
            });
        }}
      />,
    ],
    schoolLevel: () => [
      choice(
        'schoolLevel',
        caption('schoolLevel', '学历层次'),
        '请选择学历层次',
        '学历层次',
        config.schoolLevelList,
        (s) => s.schoolLevel,
        (s, c) => {
          s.schoolLevel = c;
        },
      ),
    ],
    gender: () => [
      choice(
        'gender',
        caption('gender', '性别'),
        '请选择性别',
        '性别',
        config.genderList,
        (s) => s.gender,
        (s, c) => {
          s.gender = c;
        },
      ),
    ],
    nation: () => [
      choice(
        'nation',
        caption('nation', '民族'),
        '请选择民族',
        '民族',
        config.nationList,
        (s) => s.nation,
        (s, c) => {
          s.nation = c;
        },
      ),
    ],
    birthday: () => [
      <OrderAddClickWidget
        key="birthday"
        title={caption('birthday', '出生日期')}
        hintText="请选择出生日期"
        value={birthdayText(info?.birthday)}
        enabled={edit}
        onTap={async () => {
          blur();
          const date = await showDatePickSheet({ title: '出生日期', initialTime: info?.birthday });
          if (date)
            model.pick((s) => {
              s.birthday = dateFormat(date, 'yyyy-MM-dd');
            });
        }}
      />,
    ],
    postcode: () => [
      text('postcode', caption('postcode', '邮编'), '请输入邮编', info?.postcode, (s, t) => {
        s.postcode = t;
      }),
    ],
    address: () => [
      <OrderAddClickWidget
        key="region"
        title={caption('address', '通讯地址')}
        hintText="请选通讯地址"
        value={info ? regionText(info) : ''}
        enabled={edit}
        onTap={async () => {
          blur();
          const place = await showRegionSheet({
            provinceId: info?.province?.toString(),
            cityId: info?.city?.toString(),
            districtId: info?.area?.toString(),
          });
          if (!place) return;
          const [province, city, district] = place;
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
      text('address', '详细地址', '请输入详细地址', info?.address, (s, t) => {
        s.address = t;
      }),
    ],
    registerAddress: () => [
      text(
        'registerAddress',
        caption('registerAddress', '户籍地址'),
        '请输入户籍地址',
        info?.registerAddress,
        (s, t) => {
          s.registerAddress = t;
        },
      ),
    ],
    guardian: () => [
      <OrderAddClickWidget
        key="guardianGuanxi"
        title="监护人"
        hintText="请选择监护人"
        value={choiceText(config.guardianRelationList, guardian?.guardianGuanxi)}
        enabled={edit}
        onTap={async () => {
          blur();
          const code = await showChoiceByValueSheet({
            title: '监护人关系',
            choices: config.guardianRelationList,
            selectedValue: guardian?.guardianGuanxi,
          });
          if (code === undefined) return;
          model.firstGuardian().guardianGuanxi = code;
          model.notify();
        }}
      />,
      <LMTextField
        key="guardianName"
        title="监护人姓名"
        hintText="请输入监护人姓名"
        text={guardian?.guardianName}
        maxLength={100}
        enabled={edit}
        onChanged={(t) => {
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
              keyboardType="phone"
              maxLength={100}
              checkMobile
              enabled={edit}
              onChanged={(t) => {
                model.firstGuardian().guardianMobile = t;
              }}
            />,
          ]
        : []),
    ],
    idNumber: () => [
      choice(
        'idType',
        '证件类型',
        '请选择证件类型',
        '证件类型',
        config.idTypeList,
        (s) => s.idType,
        (s, c) => {
          s.idType = c;
        },
      ),
      text(
        'idNumber',
        '证件号码',
        '请输入证件号码',
        info?.idNumber,
        (s, t) => {
          s.idNumber = t;
        },
        { maxLength: entry.idNumberMaxLength, allow: idNumberChars },
      ),
    ],
    weixin: () => [
      text('weixin', '微信号', '请输入微信号', info?.weixin, (s, t) => {
        s.weixin = t;
      }),
    ],
    qq: () => [
      text('qq', 'qq号', '请输入qq号', info?.qq, (s, t) => {
        s.qq = t;
      }),
    ],
    email: () => [
      text('email', '邮箱', '请输入邮箱', info?.email, (s, t) => {
        s.email = t;
      }),
    ],
  };

  const fields: readonly (Fields | undefined)[] = entry.foldsFields
    ? ((model.isFold ? config.foldFieldsList : config.expendFieldsList) ?? [])
    : leadStudentKeys.map((key) => config.studentField(key)).filter((f) => f?.isShow === true);
  return (
    <div className={styles.card} data-testid="student-section">
      <OrderAddSectionHeaderWidget title="学员信息" />
      {/* A record replaced by a lookup draws its rows afresh. */}
      <div key={model.recordVersion}>{fields.flatMap((field) => rows[field?.prop ?? '']?.() ?? [])}</div>
      {entry.foldsFields && config.showToggleBtn && (
        <button type="button" className={styles.toggle} onClick={() => model.toggleFold()}>
          {model.isFold ? '展开更多' : '收起更多'}
          <img src={img(model.isFold ? 'order_icon_down.png' : 'order_icon_up.png')} alt="" />
        </button>
      )}
    </div>
  );
}
