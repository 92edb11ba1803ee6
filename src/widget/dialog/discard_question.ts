import { useCallback, useEffect, useRef } from 'react';
import { useRouteEntry, useWillPop } from '@/widget/route/navigator_view';
import { keepTypedInputCheck } from '@/widget/route/typed_input';
import { holdsInput } from '@/widget/route/typing_watch';
import { showNormalDialog } from './normal_dialog_widget';

/** What back asks before it throws a form's typed input away. */
export const discardQuestion = '确定要放弃本次编辑内容？';

/** The dialog's title and text; a page's own where it names one. */
export interface DiscardQuestion {
  title: string;
  content: string;
}

const plainQuestion: DiscardQuestion = { title: '提示', content: discardQuestion };

/** The question of the edit forms that name it, under the form's title. */
export const unsavedEditQuestion = (title: string): DiscardQuestion => ({
  title,
  content: '当前有编辑内容未保存，确定要退出此页面吗',
});

/** Asks the question: true once the user chose to leave. */
export async function askToDiscard(question: DiscardQuestion = plainQuestion): Promise<boolean> {
  return (await showNormalDialog(question)) === true;
}

/**
 * Back (the app bar's, the system's, an edge swipe) asks `discardQuestion`
 * before it leaves the caller's page once anything was typed or chosen in a
 * field of it, or of a sheet or dialog over it. `edited` adds what the page
 * keeps apart from its fields; it is read when back is pressed. `question` is
 * the page's own, where it has one. A page that closes itself after a save is
 * not asked about, nor, once it calls the returned `saved`, a page that waits
 * a moment before it closes. While the page is kept, a new build waits for it
 * to be sent or left before the app starts afresh.
 */
export function useDiscardQuestion(edited?: () => boolean, question?: DiscardQuestion): () => void {
  const entry = useRouteEntry();
  const isSaved = useRef(false);
  const latest = useRef(edited);
  latest.current = edited;
  const asked = useRef(question);
  asked.current = question;

  useEffect(() => {
    if (!entry) return;
    entry.edited = () => !isSaved.current && latest.current?.() === true;
    const dropCheck = keepTypedInputCheck(() => holdsInput(entry));
    return () => {
      entry.edited = undefined;
      dropCheck();
    };
  }, [entry]);

  const willPop = useCallback(async () => {
    if (!entry || isSaved.current || !holdsInput(entry)) return true;
    return askToDiscard(asked.current);
  }, [entry]);
  useWillPop(willPop);

  // What was typed is saved: back leaves asking nothing.
  return useCallback(() => {
    isSaved.current = true;
    if (entry) entry.typed = false;
  }, [entry]);
}
