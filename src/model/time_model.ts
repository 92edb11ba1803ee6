import { ChangeNotifier } from '@/basic/change_notifier';
import { lazy } from '@/common/lazy';

/** Tells the views that show time-dependent texts to redraw. */
export class TimeModel extends ChangeNotifier {}

export const timeModel = lazy(() => new TimeModel());
