import { ChangeNotifier } from '@/basic/change_notifier';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { getAuditCount } from '@/repository/audit_repository';

const showFor = 5_000;

/**
 * The pending-audit banner raised by a custom push message. It hides 5 s
 * after the message, and 5 s after it shows when the count comes later, so it
 * never stays up; a new message starts the 5 s again.
 */
export class AuditMessageModel extends ChangeNotifier {
  visible = false;
  waitCount = 0;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  private startTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.close(), showFor);
  }

  async openMessage(): Promise<void> {
    this.startTimer();
    try {
      this.waitCount = (await getAuditCount()).waitCount ?? 0;
    } catch (error) {
      // The network layer has shown why; the banner keeps its count and its state.
      logD('AuditMessageModel.openMessage', error);
      return;
    }
    // The count came: the banner shows for a fresh 5 s.
    this.startTimer();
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
