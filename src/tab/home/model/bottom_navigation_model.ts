import { ChangeNotifier } from '@/basic/change_notifier';

/** The index of the home screen's current tab. */
export class BottomNavigationModel extends ChangeNotifier {
  constructor(public index: number) {
    super();
  }

  select(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
