import { useEffect, useRef, useState } from 'react';
import { logD } from '@/common/log';
import { CommonRepository } from '@/repository/common_repository';
import { hideKeyboard } from '@/utils/widget_utils';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { LMTextField } from '@/widget/input/lm_text_field';
import { showLMToast } from '@/widget/lm_toast';
import styles from './coupon.module.css';

/** The name a lookup answer gives: "trueName", else "userName", each trimmed; "" when neither. */
export function studentNameOf(answer: Record<string, unknown>): string {
  const trimmed = (key: string) => (typeof answer[key] === 'string' ? (answer[key] as string).trim() : '');
  return trimmed('trueName') || trimmed('userName');
}

/** A mobile the lookup runs for: 11 characters starting with "1". */
export function isLookupMobile(phone: string): boolean {
  return phone.length === 11 && phone.startsWith('1');
}

export interface CouponStudentFormProps {
  /** Runs after every edit, every lookup answer, with the phone, the student's name and the remark. */
  onChanged: (phone: string, name: string, remark: string) => void;
}

/**
 * "绑定学员": the student's mobile, the name a lookup finds for it, and a
 * remark. The owner resets it by mounting it anew (a new `key`). An answer
 * for a mobile that is no longer in the field is dropped.
 */
export function CouponStudentForm({ onChanged }: CouponStudentFormProps) {
  const [form, setForm] = useState({ phone: '', name: '', remark: '' });
  const current = useRef(form);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = (next: Partial<typeof form>) => {
    const value = { ...current.current, ...next };
    current.current = value;
    setForm(value);
    onChanged(value.phone, value.name, value.remark);
  };

  const lookUp = (phone: string) => {
    hideKeyboard();
    void showLoadingWithBlock(() => CommonRepository.getStudentInfoWithMobile(phone), {
      onSuccess: (answer) => {
        if (!mounted.current || current.current.phone !== phone) {
          logD('CouponStudentForm', 'answer for an earlier mobile dropped');
          return;
        }
        const name = studentNameOf(answer);
        change({ name });
        if (name === '') showLMToast('未查询到该学员');
      },
    });
  };

  const changePhone = (phone: string) => {
    if (isLookupMobile(phone)) {
      change({ phone });
      lookUp(phone);
    } else {
      change({ phone, name: '' });
    }
  };

  return (
    <div className={styles.panel}>
      <div className={styles.panelTitle}>绑定学员</div>
      <div className={styles.formFields}>
        <LMTextField
          title="学员手机号"
          text={form.phone}
          hintText="请输入学员手机号"
          keyboardType="phone"
          isRequired
          maxLength={11}
          checkMobile
          onChanged={changePhone}
        />
        <LMTextField
          title="学员姓名"
          text={form.name}
          hintText="输入手机号后自动带出"
          isRequired
          maxLength={100}
          enabled={false}
        />
        <LMTextField
          title="备注"
          text={form.remark}
          hintText="请输入备注，最多50字"
          maxLength={50}
          onChanged={(remark) => change({ remark })}
        />
      </div>
    </div>
  );
}

export interface CouponBottomBtnProps {
  enabled: boolean;
  onTap: () => void;
}

/** "确认核销并绑定" along the bottom: light blue and inert while not enabled. */
export function CouponBottomBtn({ enabled, onTap }: CouponBottomBtnProps) {
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={`${styles.bottomButton} ${enabled ? '' : styles.bottomButtonOff}`}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onTap();
        }}
      >
        确认核销并绑定
      </button>
    </div>
  );
}
