import { lazy } from '@/common/lazy';
import { Signal } from './signal';

/**
 * Raised, synchronously, with the text of each failed call the error handler
 * reports; the view layer listens and shows it as a toast.
 */
export class FailureNoticeSignal extends Signal<[text: string]> {}

export const failureNotice = lazy(() => new FailureNoticeSignal());
