import type { RouteEntry } from './app_navigator';
import { appNavigator } from './app_navigator';

/** Whether the page holds input that leaving it would throw away. */
export function holdsInput(entry: RouteEntry): boolean {
  return entry.typed === true || entry.edited?.() === true;
}

/**
 * Marks the page in front as typed in (`RouteEntry.typed`) whenever a field of it, or of a layer over
 * it, takes input. Started with the app services, off the first screen's code. Returns the stop.
 */
export function installTypingWatch(): () => void {
  const onInput = () => {
    const page = appNavigator.stack.findLast((entry) => !entry.overlay);
    if (page) page.typed = true;
  };
  document.addEventListener('input', onInput, true);
  document.addEventListener('change', onInput, true);
  return () => {
    document.removeEventListener('input', onInput, true);
    document.removeEventListener('change', onInput, true);
  };
}
