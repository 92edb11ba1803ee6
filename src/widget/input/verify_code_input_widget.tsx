import { useState } from 'react';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { LmColors } from '@/res/colours';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { LoginInputWidget } from './login_input_widget';
import styles from './login_input_widget.module.css';
import { TimeCountdown } from './time_countdown';

export interface VerifyCodeInputWidgetProps {
  /** Runs on every edit with the new code. */
  onChanged?: (code: string) => void;
  /** Sends the code; completing without error counts as sent. */
  send: () => Promise<unknown>;
  /** Whether sending is allowed now. */
  enabled: boolean;
}

/** The send text of a code input: before the first send, while counting, and after. */
export function verifyText(counting: boolean, sentOnce: boolean, seconds: string): string {
  if (counting) return `重新获取 ${seconds}s`;
  return sentOnce ? '重新获取' : '获取验证码';
}

export function verifyTextColor(enabled: boolean, counting: boolean): string {
  if (counting) return LmColors.textLightGray;
  return enabled ? LmColors.primary : LmColors.primaryPale;
}

/** The SMS-code input with its own send action and 60-second countdown. */
export function VerifyCodeInputWidget({ onChanged, send, enabled }: VerifyCodeInputWidgetProps) {
  const [counting, setCounting] = useState(false);
  const [sentOnce, setSentOnce] = useState(false);
  const [seconds, setSeconds] = useState('');
  const countdown = useViewModel(() => new TimeCountdown());

  const canSend = enabled && !counting;

  const timeStart = () =>
    countdown.start(
      () => {
        setSentOnce(true);
        setCounting(false);
        setSeconds('');
      },
      (left) => {
        setCounting(true);
        setSeconds(String(left));
      },
    );

  const [onSend] = useSingleFlight(async () => {
    if (!canSend) return;
    await showLoadingWithBlock(send, { barrierDismissible: false, onSuccess: timeStart });
  });

  return (
    <LoginInputWidget
      hint="请输入验证码"
      keyboardType="phone"
      maxLength={6}
      plainText
      onChanged={onChanged}
      trailing={
        <button
          type="button"
          className={`${styles.trailing} ${styles.send}`}
          style={{ color: verifyTextColor(enabled, counting) }}
          aria-disabled={!canSend}
          onClick={() => void onSend()}
        >
          {verifyText(counting, sentOnce, seconds)}
        </button>
      }
    />
  );
}
