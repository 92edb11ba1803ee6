import { ChangeNotifier } from '@/basic/change_notifier';
import { lazy } from '@/common/lazy';
import { session } from '@/common/session';

export interface Offset {
  x: number;
  y: number;
}

/**
 * The floating web-call window: whether it is shown, where its badge lies, and the data of the
 * current call. The SIP password lives here in memory only and is cleared when the call page quits.
 */
export class FloatingWindowModel extends ChangeNotifier {
  visible = false;
  position: Offset = { x: 0, y: 0 };
  phone = '';
  sipUsername = '';
  sipPassword = '';
  poolId = '';

  /** Stores the call's data; does not notify. */
  updateInfo(phone: string, sipUsername: string, sipPassword: string, poolId: string): void {
    this.phone = phone;
    this.sipUsername = sipUsername;
    this.sipPassword = sipPassword;
    this.poolId = poolId;
  }

  /** Hides the window with `isQuite`, otherwise flips it; always notifies. */
  toggleVisibility({ isQuite = false }: { isQuite?: boolean } = {}): void {
    this.visible = isQuite ? false : !this.visible;
    this.notifyListeners();
  }

  /** The badge's start: 80 units from the right, 200 from the bottom (in pixels of this screen). */
  initPosition(width: number, height: number): void {
    this.position = { x: width - (80 * width) / 375, y: height - (200 * height) / 812 };
    this.notifyListeners();
  }

  updatePosition(offset: Offset): void {
    if (offset.x === this.position.x && offset.y === this.position.y) return;
    this.position = offset;
    this.notifyListeners();
  }

  /** Drops the SIP account of the call that ended. */
  clearSip(): void {
    this.sipUsername = '';
    this.sipPassword = '';
  }
}

export const floatingWindowModel = lazy(() => {
  const model = new FloatingWindowModel();
  session.onEnd(() => {
    model.clearSip();
    if (model.visible) model.toggleVisibility({ isQuite: true });
  });
  return model;
});

/** The badge dragged by `delta`, held inside the screen (the badge is `badge` pixels square). */
export function dragBadge(
  from: Offset,
  delta: Offset,
  screen: { width: number; height: number },
  badge: number,
): Offset {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0));
  return {
    x: clamp(from.x + delta.x, screen.width - badge),
    y: clamp(from.y + delta.y, screen.height - badge),
  };
}

/** A call id: the last four digits of the time in milliseconds, then six random digits (100000 to 999999). */
export function makeCallId(nowMs: number, random: () => number = Math.random): string {
  const lastFour = String(Math.trunc(nowMs)).slice(-4).padStart(4, '0');
  const six = 100000 + Math.floor(random() * 900000);
  return `${lastFour}${Math.min(six, 999999)}`;
}

/** The call page's display name of a call. */
export function callDisplayName(callId: string, adminId: string | undefined): string {
  return `${callId}_lumo_${adminId ?? ''}_0`;
}

/** The call seconds of a "CallDuration" message, or none when it is no JSON with a whole "duration". */
export function durationOf(message: string): number | undefined {
  try {
    const value: unknown = JSON.parse(message);
    const duration =
      typeof value === 'object' && value !== null ? (value as { duration?: unknown }).duration : undefined;
    return typeof duration === 'number' && Number.isInteger(duration) ? duration : undefined;
  } catch {
    return undefined;
  }
}
