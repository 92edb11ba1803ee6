import { ChangeNotifier } from '@/basic/change_notifier';

/** The base of form, picker and filter view models. */
export class BaseChangeNotifierModel extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

/** A view model that holds one value. */
export class BaseSingleValueNotifierModel<T> extends BaseChangeNotifierModel {
  private current: T | null = null;

  get value(): T | null {
    return this.current;
  }

  update(value: T | null): void {
    this.current = value;
    this.notify();
  }

  /** Sets the value without telling the listeners. */
  protected setValue(value: T | null): void {
    this.current = value;
  }
}
