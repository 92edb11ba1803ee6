import { ChangeNotifier } from '@/basic/change_notifier';

const easeCurve = (t: number) => {
  // The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1).
  let lo = 0;
  let hi = 1;
  const x = (s: number) => 3 * (1 - s) ** 2 * s * 0.25 + 3 * (1 - s) * s ** 2 * 0.25 + s ** 3;
  const y = (s: number) => 3 * (1 - s) ** 2 * s * 0.1 + 3 * (1 - s) * s ** 2 + s ** 3;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
};

/**
 * The selection shared by a tab bar and its tab view: the index, the
 * previous index and an animation value running from 0 to length − 1
 * that follows taps (animated) and page drags (the offset).
 */
export class TabController extends ChangeNotifier {
  private currentIndex: number;
  private previous: number;
  private value: number;
  private changing = false;
  private progress = 1;
  private frame = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.currentIndex = initialIndex;
    this.previous = initialIndex;
    this.value = initialIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** The selection position, between tabs while it moves. */
  get animationValue(): number {
    return this.value;
  }

  /** An index change by `animateTo` is running. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** The fraction of the running index change still to run: 1 at its start, 0 at its end. */
  get changeRemaining(): number {
    return this.changing ? 1 - this.progress : 0;
  }

  /** The pages' drag offset from the index, −1 … 1. */
  get offset(): number {
    return this.value - this.currentIndex;
  }

  set offset(offset: number) {
    if (this.changing) return;
    this.value = Math.min(
      this.length - 1,
      Math.max(0, this.currentIndex + Math.max(-1, Math.min(1, offset))),
    );
    this.notifyListeners();
  }

  /** Selects a tab at once. */
  set index(index: number) {
    this.change(index, 0);
  }

  /** Selects a tab, moving the selection over `duration` ms with the ease curve. */
  animateTo(index: number, duration = 300): void {
    this.change(index, duration);
  }

  private change(index: number, duration: number): void {
    const target = Math.min(this.length - 1, Math.max(0, index));
    cancelAnimationFrame(this.frame);
    if (target === this.currentIndex && !this.changing) {
      if (this.value !== target) {
        this.value = target;
        this.notifyListeners();
      }
      return;
    }
    this.previous = this.currentIndex;
    this.currentIndex = target;
    if (duration <= 0 || typeof requestAnimationFrame === 'undefined') {
      this.value = target;
      this.changing = false;
      this.progress = 1;
      this.notifyListeners();
      return;
    }
    const from = this.value;
    const start = performance.now();
    this.changing = true;
    this.progress = 0;
    this.notifyListeners();
    const step = (now: number) => {
      const linear = Math.min(1, (now - start) / duration);
      this.progress = easeCurve(linear);
      this.value = from + (target - from) * this.progress;
      if (linear >= 1) {
        this.changing = false;
        this.value = target;
      } else {
        this.frame = requestAnimationFrame(step);
      }
      this.notifyListeners();
    };
    this.frame = requestAnimationFrame(step);
  }

  override dispose(): void {
    cancelAnimationFrame(this.frame);
    super.dispose();
  }
}
