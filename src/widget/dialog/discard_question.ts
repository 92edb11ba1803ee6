import { useCallback, useEffect, useRef } from 'react';
import { appNavigator } from '@/widget/route/app_navigator';
import { useRouteEntry, useWillPop } from '@/widget/route/navigator_view';
import { keepTypedInputCheck } from '@/widget/route/typed_input';
import { showNormalDialog } from './normal_dialog_widget';

/** What back asks before it throws a form's typed input away. */
export const discardQuestion = '确定要放弃本次编辑内容？';

/** Asks the question: true once the user chose to leave. */
export async function askToDiscard(): Promise<boolean> {
  return (await showNormalDialog({ title: '提示', content: discardQuestion })) === true;
}

/**
 * Back (the app bar's, the system's, an edge swipe) asks `discardQuestion`
 * before it leaves the caller's page once anything was typed or chosen in a
 * field of it, or of a sheet or dialog over it. `edited` adds what the page
 * keeps apart from its fields; it is read when back is pressed. A page that
 * closes itself after a save is not asked about. While the page is kept, a new
 * build waits for it to be sent or left before the app starts afresh.
 */
export function useDiscardQuestion(edited?: () => boolean): void {
  const entry = useRouteEntry();
  const typed = useRef(false);
  const latest = useRef(edited);
  latest.current = edited;

  useEffect(() => {
    if (!entry) return;
    const onEdit = () => {
      // A field of the page, or of a sheet or dialog drawn over it.
      const page = appNavigator.stack.findLast((e) => !e.overlay);
      if (page?.key === entry.key) typed.current = true;
    };
    document.addEventListener('input', onEdit, true);
    document.addEventListener('change', onEdit, true);
    const dropCheck = keepTypedInputCheck(() => typed.current || latest.current?.() === true);
    return () => {
      document.removeEventListener('input', onEdit, true);
      document.removeEventListener('change', onEdit, true);
      dropCheck();
    };
  }, [entry]);

  const willPop = useCallback(async () => {
    if (!typed.current && !latest.current?.()) return true;
    return askToDiscard();
  }, []);
  useWillPop(willPop);
}
