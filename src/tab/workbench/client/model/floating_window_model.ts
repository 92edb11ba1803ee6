import { ChangeNotifier } from '../../../../basic/change_notifier';
import { lazy } from '../../../../common/lazy';

/** The floating call window: shown while a call-centre call is on. */
export class FloatingWindowModel extends ChangeNotifier {
  visible = false;

  show(): void {
    this.visible = true;
    this.notifyListeners();
  }

  hide(): void {
    this.visible = false;
    this.notifyListeners();
  }
}

export const floatingWindowModel = lazy(() => new FloatingWindowModel());
