import { useCallback, useEffect, useRef } from 'react';
import { useRouteEntry, useWillPop } from '@/widget/route/navigator_view';
import { keepTypedInputCheck } from '@/widget/route/typed_input';
import { holdsInput } from '@/widget/route/typing_watch';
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
  const latest = useRef(edited);
  latest.current = edited;

  useEffect(() => {
    if (!entry) return;
    entry.edited = () => latest.current?.() === true;
    const dropCheck = keepTypedInputCheck(() => holdsInput(entry));
    return () => {
      entry.edited = undefined;
      dropCheck();
    };
  }, [entry]);

  const willPop = useCallback(async () => {
    if (!entry || !holdsInput(entry)) return true;
    return askToDiscard();
  }, [entry]);
  useWillPop(willPop);
}
