import { useEffect, useRef } from 'react';
import { LmColors } from '@/res/colours';
import { BasicButton } from '@/widget/basic/basic_button';
import { TextPlain } from '@/widget/basic/text_plain';
import { clearToasts } from '@/widget/lm_toast';
import styles from './normal_dialog_widget.module.css';
import {
  showSimpleDialog,
  useCloseDialog,
  useDialogDescriptionId,
  useDialogTitleId,
} from './show_simple_dialog';

/** The title of the question asked when a write's outcome cannot be told. */
const writeChoiceTitle = '无法确认是否已提交';
/** The answer that keeps the form for the user to check the record. */
const writeChoiceCheckText = '返回核对';
/** The answer that sends the write once more, knowingly. */
const writeChoiceSendText = '已核对，仍要提交';
/** The same answer where what was found holds everything sent: it makes a second one. */
const writeChoiceSendAgainText = '仍要再提交一次';
/** Said under what was found when it holds everything sent. */
const writeChoiceSameText = '找到的记录与本次提交的内容一致，可能就是本次提交';
/** The title when an earlier submit was found taken and this one differs from it. */
const writeChoiceLandedTitle = '上次提交已生效';
/** Said under what an earlier submit was found to have done, when this one differs from it (the resend says how). */
const writeChoiceLandedText = '以上是上次提交的结果';
/** Said under what was found that may be an earlier submit, when this one differs from it. */
const writeChoiceEarlierText = '以上可能是上次提交的结果';
/** The resend where it would add a second record beside the one found. */
const writeChoiceBesideText = '仍要另外提交一笔';
/** The resend where it would set its values over the ones found. */
const writeChoiceOverText = '仍要提交，覆盖以上内容';

/** Said under what was found while the send asked about may still land: no resend is offered. */
function writeChoiceWaitText(seconds: number): string {
  return `提交结果尚未确定，${seconds}秒内不能再次提交`;
}

/** What the user chose: keep the form and check, send once more, or open the next step found. */
export type WriteChoice = 'check' | 'send' | 'next';

export interface WriteChoiceQuestion {
  /** What the record was found to hold, or that nothing could be read. */
  found: string;
  /** The label of the next step the record found leads to (its payment), where there is one. */
  next?: string;
  /**
   * What was found holds everything sent, so it may be this very submit: the step that makes
   * nothing twice (the next step, else checking) leads, and the resend says it makes another.
   */
  same?: boolean;
  /**
   * The write asked to record, not to collect (a fee saved, not paid): checking leads, filled, even
   * where the next step is offered (outlined, after it) or what was found holds everything sent.
   */
  checkFirst?: boolean;
  /**
   * What was found is an earlier submit, and this one differs from it: sent, it comes beside it (a
   * second record) or over it (the values it set).
   */
  beside?: 'beside' | 'over';
  /** The earlier submit was found taken: the question says so rather than that it cannot be told. */
  landed?: boolean;
  /**
   * The send asked about may still land for this many seconds: nothing can be sent again yet, so
   * only the steps that send nothing are offered, and the wait is said under what was found.
   */
  waitSeconds?: number;
}

const dialogButton = { height: 40, radius: 44, fontSize: 14, fontWeight: 500 } as const;
const filled = { textColor: LmColors.white, backgroundColor: LmColors.primary } as const;
const outlined = {
  textColor: LmColors.primary,
  backgroundColor: LmColors.white,
  showBorder: true,
  borderColor: LmColors.primary,
} as const;
const plain = { textColor: LmColors.text, backgroundColor: LmColors.buttonGray } as const;

/** How long after an answer the rest of a double tap, near where it landed, is swallowed. */
const answerTapGuardMs = 500;
/** How near the answer's tap the rest of a double tap lands, in CSS pixels. */
const doubleTapSlop = 32;
const tapEvents = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'];

type Point = { x: number; y: number };

function pointOf(event: Event): Point | undefined {
  const at =
    typeof TouchEvent !== 'undefined' && event instanceof TouchEvent ? event.changedTouches[0] : event;
  const { clientX: x, clientY: y } = (at ?? {}) as Partial<MouseEvent>;
  return Number.isFinite(x) && Number.isFinite(y) ? { x: x as number, y: y as number } : undefined;
}

/**
 * Swallows, for a moment, taps landing where the answer's did: the rest of a double tap.
 * A tap elsewhere ends it, since what follows is no longer the same double tap.
 */
function swallowTapsNear(answered: Point): void {
  const stop = () => {
    clearTimeout(timer);
    for (const type of tapEvents) window.removeEventListener(type, swallow, { capture: true });
  };
  const swallow = (event: Event) => {
    const at = pointOf(event);
    if (!at) return;
    if (Math.hypot(at.x - answered.x, at.y - answered.y) > doubleTapSlop) {
      stop();
      return;
    }
    event.preventDefault();
    event.stopPropagation();
  };
  for (const type of tapEvents) window.addEventListener(type, swallow, { capture: true, passive: false });
  const timer = setTimeout(stop, answerTapGuardMs);
}

const downEvents = ['pointerdown', 'mousedown', 'touchstart'];

/** Where the last tap on the question went down, for `swallowTapsNear`. */
function useLastTapDown(): { current: Point | undefined } {
  const last = useRef<Point | undefined>(undefined);
  useEffect(() => {
    const down = (event: Event) => {
      last.current = pointOf(event) ?? last.current;
    };
    for (const type of downEvents) window.addEventListener(type, down, { capture: true });
    return () => {
      for (const type of downEvents) window.removeEventListener(type, down, { capture: true });
    };
  }, []);
  return last;
}

/**
 * The question's card: what was found, then the next step, "返回核对" and the resend, the one that
 * leads filled; "返回核对" comes first where it leads over the next step.
 */
function WriteChoiceCard({
  found,
  next,
  same = false,
  checkFirst = false,
  beside,
  landed = false,
  waitSeconds,
}: WriteChoiceQuestion) {
  const close = useCloseDialog<WriteChoice>();
  const titleId = useDialogTitleId();
  const descriptionId = useDialogDescriptionId();
  const lastTapDown = useLastTapDown();
  const answer = (choice: WriteChoice) => {
    if (lastTapDown.current) swallowTapsNear(lastTapDown.current);
    close(choice);
  };
  // Where what was found may be this submit, or an earlier one it would add to or overwrite, the
  // step that makes nothing twice leads.
  const safeFirst = same || beside !== undefined;
  const lead: WriteChoice = checkFirst ? 'check' : safeFirst ? (next ? 'next' : 'check') : 'send';
  const waiting = waitSeconds !== undefined;
  const under = waiting
    ? `${same ? `${writeChoiceSameText}\n` : ''}${writeChoiceWaitText(waitSeconds)}`
    : beside
      ? landed
        ? writeChoiceLandedText
        : writeChoiceEarlierText
      : same
        ? writeChoiceSameText
        : '';
  const sendText =
    beside === 'beside'
      ? writeChoiceBesideText
      : beside === 'over'
        ? writeChoiceOverText
        : same
          ? writeChoiceSendAgainText
          : writeChoiceSendText;
  const look = (choice: WriteChoice) => {
    if (choice === lead) return filled;
    if (choice === 'next') return outlined;
    // Under checking and the next step, the resend is the plainest.
    return choice === 'send' && !(checkFirst && next) ? outlined : plain;
  };
  const nextButton = next ? (
    <BasicButton key="next" {...dialogButton} {...look('next')} text={next} onTap={() => answer('next')} />
  ) : null;
  const checkButton = (
    <BasicButton
      key="check"
      {...dialogButton}
      {...look('check')}
      text={writeChoiceCheckText}
      onTap={() => answer('check')}
    />
  );
  return (
    <div className={styles.card}>
      <div className={styles.title} id={titleId}>
        <TextPlain
          text={landed ? writeChoiceLandedTitle : writeChoiceTitle}
          fontSize={18}
          fontWeight={500}
          color={LmColors.text}
        />
      </div>
      <div className={styles.content} id={descriptionId}>
        <TextPlain text={under ? `${found}\n${under}` : found} fontSize={15} color={LmColors.text} />
      </div>
      <div className={styles.choices}>
        {checkFirst ? [checkButton, nextButton] : [nextButton, checkButton]}
        {waiting ? null : (
          <BasicButton {...dialogButton} {...look('send')} text={sendText} onTap={() => answer('send')} />
        )}
      </div>
    </div>
  );
}

/**
 * Asks what to do with a write whose outcome cannot be told, showing what was found. Resolves once
 * answered; closing it any other way keeps the form to check.
 */
export async function askWriteChoice(question: WriteChoiceQuestion): Promise<WriteChoice> {
  // The question says what the toast of the lost reply began to say.
  clearToasts();
  const choice = await showSimpleDialog<WriteChoice>(<WriteChoiceCard {...question} />, {
    barrierDismissible: false,
    described: true,
  });
  return choice ?? 'check';
}
