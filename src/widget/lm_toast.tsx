import { Toast } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { LmColors } from '@/res/colours';
import { vw } from '@/utils/screen_util';
import { TextPlain } from '@/widget/basic/text_plain';
import styles from './lm_toast.module.css';

/** How far the payment toast stands above the bottom of the screen, not scaled. */
const payToastLift = 300;

/** Display time of toasts that keep the host's defaults. */
export const plainToastDuration = 2300;

export interface LMToastOptions {
  /** Space left and right of the box, in design units. */
  horizontalMargin?: number;
  /** A failure: a screen reader says it at once, breaking off what it reads. */
  failure?: boolean;
}

/** Reads the toast's text out (a failure at once); the regions' code comes with the services, off the first screen. */
function tell(text: string, failure?: boolean): void {
  void import('@/widget/live_region').then(({ announce }) => announce(text, failure));
}

function toastBox(text: string, margin: string | undefined): ReactNode {
  return (
    <div className={styles.box} style={{ margin }}>
      <TextPlain text={text} fontSize={14} color={LmColors.white} />
    </div>
  );
}

/** The toast that carries every validation and result message; it replaces any toast still shown. */
export function showLMToast(text: string, { horizontalMargin = 10, failure }: LMToastOptions = {}): void {
  if (text === '') return;
  tell(text, failure);
  Toast.show({
    content: toastBox(text, `0 ${vw(horizontalMargin)}`),
    position: 'center',
    duration: 2000,
    maskClassName: styles.lmToast,
  });
}

/** The toast host's own plain look: white text on its dark box, in the middle of the screen. */
export function showPlainToast(text: string, { failure }: Pick<LMToastOptions, 'failure'> = {}): void {
  if (text === '') return;
  tell(text, failure);
  Toast.show({ content: text });
}

/** The toast of the payment pages, lifted above the centre and shown longer. */
export function showPayLMToast(text: string): void {
  if (text === '') return;
  tell(text);
  Toast.show({
    content: toastBox(text, undefined),
    position: 'bottom',
    duration: 3000,
    maskClassName: styles.payToast,
    // Not scaled: inline lengths stay as written.
    maskStyle: { '--lift': `${payToastLift}px` } as CSSProperties,
  });
}

/** How long a notice stays: long enough to read its text, within bounds. */
export const noticeDuration = (text: string): number => Math.min(10_000, 3000 + 80 * text.length);

/**
 * A notice of what an earlier submit came to: drawn over the page's top for its whole time, apart
 * from the toasts, so that no later toast takes it away, and read out. Resolves whether it stayed
 * on screen its full time (the app left for the background meanwhile: not).
 */
export function showNotice(text: string): Promise<boolean> {
  if (text === '' || typeof document === 'undefined') return Promise.resolve(false);
  tell(text);
  const box = document.createElement('div');
  box.className = styles.notice ?? '';
  box.dataset.notice = '';
  box.textContent = text;
  document.body.append(box);
  let seen = document.visibilityState !== 'hidden';
  const hidden = () => {
    if (document.visibilityState === 'hidden') seen = false;
  };
  document.addEventListener('visibilitychange', hidden);
  return new Promise((resolve) => {
    const finish = (full: boolean) => {
      clearTimeout(timer);
      noticesShown.delete(finish);
      document.removeEventListener('visibilitychange', hidden);
      box.remove();
      resolve(full && seen);
    };
    const timer = setTimeout(() => finish(true), noticeDuration(text));
    noticesShown.add(finish);
  });
}

/** The notices on screen, each by the way to take it away (seen in full or not). */
const noticesShown = new Set<(full: boolean) => void>();

/** Takes away every notice still shown, as not seen in full (the session that showed it ended). */
export function clearNotices(): void {
  for (const finish of [...noticesShown]) finish(false);
}

/** Takes away any toast still shown, so that a question asked over it stands clear. */
export function clearToasts(): void {
  Toast.clear();
}

function configureToasts(): void {
  Toast.config({ position: 'center', duration: plainToastDuration, maskClickable: true });
}

/** The toast host around the whole application: it sets the defaults of every toast. */
export function LmToast({ children }: { children?: ReactNode }) {
  useState(configureToasts);
  return <>{children}</>;
}
