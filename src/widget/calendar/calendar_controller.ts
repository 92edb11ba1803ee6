import { ChangeNotifier } from '@/basic/change_notifier';
import { toZeroTime } from '@/utils/date_time_util';

/** The picked day of a calendar, as a noon instant. */
export class CalendarController extends ChangeNotifier {
  private day: Date;

  private constructor(day: Date) {
    super();
    this.day = day;
  }

  /** Starts on the calendar day of a local date-time. */
  static custom(date: Date): CalendarController {
    return new CalendarController(toZeroTime(date));
  }

  get value(): Date {
    return this.day;
  }

  /** Sets the picked day (a calendar day, held at noon). */
  set value(day: Date) {
    const noon = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 12));
    this.day = noon;
    this.notifyListeners();
  }
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

const DURATION_MS = 300;
const FRAME_MS = 16;

/** The calendar's expansion, 0 (one week) to 1 (the month grid), run linearly at 300 ms for the whole way. */
export class ExpandAnimation extends ChangeNotifier {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private direction: 'forward' | 'reverse' = 'forward';
  private timer?: ReturnType<typeof setTimeout>;
  private statusListeners = new Set<(status: AnimationStatus) => void>();

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const l of [...this.statusListeners]) l(status);
  }

  private settleStatus(): void {
    if (this.current >= 1) this.setStatus('completed');
    else if (this.current <= 0) this.setStatus('dismissed');
    else this.setStatus(this.direction);
  }

  /** Sets the value at once, stopping a running animation. */
  set value(v: number) {
    this.stop();
    this.current = Math.min(1, Math.max(0, v));
    this.notifyListeners();
    this.settleStatus();
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  private animateTo(target: 0 | 1): void {
    this.stop();
    this.direction = target === 1 ? 'forward' : 'reverse';
    if (this.current === target) {
      this.settleStatus();
      return;
    }
    this.setStatus(this.direction);
    const step = (FRAME_MS / DURATION_MS) * (target === 1 ? 1 : -1);
    const tick = () => {
      const next = this.current + step;
      const done = target === 1 ? next >= 1 : next <= 0;
      this.current = done ? target : next;
      this.timer = done ? undefined : setTimeout(tick, FRAME_MS);
      this.notifyListeners();
      if (done) this.settleStatus();
    };
    this.timer = setTimeout(tick, FRAME_MS);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stop();
    this.statusListeners.clear();
    super.dispose();
  }
}

/** Lets the owner fold the calendar while a list below it scrolls. */
export class CalendarAnimationController {
  private animation?: ExpandAnimation;
  private scrollOffset = 0;
  private unlisten?: () => void;

  constructor(private calendarGridHeight = 252) {}

  /** The calendar's expansion; every change of its status starts the scroll sum afresh. */
  set controller(animation: ExpandAnimation) {
    this.unlisten?.();
    this.animation = animation;
    this.unlisten = animation.addStatusListener(() => {
      this.scrollOffset = 0;
    });
  }

  set gridHeight(height: number) {
    this.calendarGridHeight = height;
  }

  /** A scroll of the list below: folds an open calendar by the distance scrolled. */
  addScrollDelta(delta: number): void {
    const a = this.animation;
    if (!a || a.status === 'dismissed') return;
    this.scrollOffset += delta;
    a.value = 1 - Math.min(1, Math.max(0, this.scrollOffset / this.calendarGridHeight));
  }

  /** The scroll ended: open or fold the rest of the way. */
  smooth(): void {
    const a = this.animation;
    if (!a) return;
    if (a.value > 0.5) a.forward();
    else a.reverse();
  }
}
