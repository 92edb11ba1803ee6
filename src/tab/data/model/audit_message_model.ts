/*
 * Holds whether a banner shows and how many items wait, and tells listeners after a change. Each
 * message cancels the running hide timer and starts a new one, so an earlier timer cannot cut a
 * later message short. Closing clears the timer as well.
 */
import { ChangeNotifier } from '../../../basic/change_notifier';
import { lazy } from '../../../common/lazy';
import { getAuditCount } from '../../../repository/audit_repository';

const showFor = 5_000;

/** The pending-audit banner raised by a custom push message. */
export class AuditMessageModel extends ChangeNotifier {
  visible = false;
  waitCount = 0;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  async openMessage(): Promise<void> {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.close(), showFor);
    try {
      // A reply without waitCount counts as 0.
      this.waitCount = (await getAuditCount()).waitCount ?? 0;
    } catch {
      this.waitCount = 0;
    }
    this.visible = true;
    this.notifyListeners();
  }

  close(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.visible = false;
    this.notifyListeners();
  }
}

export const auditMessageModel = lazy(() => new AuditMessageModel());
