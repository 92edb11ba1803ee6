import { useState } from 'react';
import { type ContactInfo, getImageInfo } from '@/function/ocr_util';
import type { LocalFile } from '@/platform/local_file';
import { img } from '@/res/link';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { singlePictureFlow } from '@/widget/image/image_pick_sheet';
import { mobileNumberFormatter } from '@/widget/input/paste_rules';
import { showLMToast } from '@/widget/lm_toast';
import { LMBottomSheetNavBarWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './wechat_recognition.module.css';

const note =
  '注意：\n请上传微信好友详情页面，建议微信中对客户的备注格式为：日期+地区+手机号+姓名+其他信息，以便系统能更准确地识别到客户手机号';

/** The card's mobile after an edit from `old` to `text`: digits only, at most 11; a cut paste says so. */
export const typedMobile = mobileNumberFormatter;

/** Whether the typed mobile already cannot be a phone number. */
export const mobileLooksWrong = (text: string) => text.length > 1 && !text.startsWith('1');

function Row({
  label,
  value,
  hint,
  onChange,
  phone = false,
}: {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  phone?: boolean;
}) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        value={value}
        placeholder={hint}
        type={phone ? 'tel' : 'text'}
        inputMode={phone ? 'tel' : 'text'}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** A messenger contact screenshot read into a mobile, a nickname and a messenger id, each correctable. */
export function WechatRecognitionBottomSheet() {
  const close = useSheetClose<ContactInfo>();
  const [mobile, setMobile] = useState('');
  const [nickName, setNickName] = useState('');
  const [wxCode, setWxCode] = useState('');
  const [image, setImage] = useState<LocalFile>();

  const recognise = async (file: LocalFile) => {
    setMobile('');
    setNickName('');
    setWxCode('');
    setImage(file);
    await showLoadingWithBlock(async () => getImageInfo(await file.read()), {
      onSuccess: (info) => {
        // Recognised texts go in as they came, past the typing rules of the mobile field.
        setMobile(info.mobile);
        setNickName(info.nickName);
        setWxCode(info.wxCode);
      },
    });
  };

  return (
    <div className={styles.sheet} data-testid="wechat-recognition-sheet">
      <LMBottomSheetNavBarWidget title="微信名片识别" onClose={() => close()} />
      <div className={styles.body}>
        <button
          type="button"
          className={styles.imageArea}
          aria-label="上传图片"
          onClick={() => void singlePictureFlow('gallery', ([first]) => first && void recognise(first))}
        >
          <img className={styles.placeholder} src={img('ic_picture_outline.png')} alt="" />
          <img className={styles.addIcon} src={img('ic_add.png')} alt="" />
          {image && <img className={styles.picked} src={image.path} alt="名片截图" />}
        </button>
        {image ? (
          <div className={styles.card}>
            <Row
              label="手机号码"
              value={mobile}
              hint="请输入手机号码"
              phone
              onChange={(text) => {
                const next = typedMobile(mobile, text);
                setMobile(next);
                if (mobileLooksWrong(next)) showLMToast('请输入正确的手机号');
              }}
            />
            <Row label="昵称" value={nickName} hint="请输入" onChange={setNickName} />
            <Row label="微信号" value={wxCode} hint="请输入" onChange={setWxCode} />
          </div>
        ) : (
          <p className={styles.note}>{note}</p>
        )}
        <button
          type="button"
          className={styles.confirm}
          disabled={!image}
          onClick={() => close({ wxCode, mobile, nickName })}
        >
          {image ? '确认' : '请上传图片'}
        </button>
      </div>
    </div>
  );
}

/** Opens the recognition sheet; resolves with the three texts on "确认", undefined when closed. */
export function showWechatRecognitionSheet(): Promise<ContactInfo | undefined> {
  return showModalBottomSheet<ContactInfo>(<WechatRecognitionBottomSheet />);
}
