/*
 * Shows the chapters of one word book in a side drawer and hands back the one picked. The list is
 * requested after the first frame, and a spinner fills the body until the answer brings a failure
 * text, an empty notice or the tree. Selection and expansion are kept as ids apart from the loaded
 * beans, and the selected id is turned back into a chapter only on confirmation.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { logD } from '@/common/log';
import type { WordChapterBean } from '@/http/rep/word_book_bean';
import { HomeworkWordRepository } from '@/repository/homework_word_repository';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { findChapter, initialChapterExpansion } from '@/tab/workbench/homework/model/pick_word_models';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import frame from '@/widget/sheet/drawer_frame.module.css';
import { showSideDrawer, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './question_drawers.module.css';

function ChapterDrawer({ wordBookId, chapter }: { wordBookId: string; chapter?: WordChapterBean }) {
  // The chapter sits in an object so that confirming no chapter, `{ chapter: undefined }`, differs
  // from closing, which gives plain undefined.
  const close = useSheetClose<{ chapter: WordChapterBean | undefined }>();
  const [chapters, setChapters] = useState<WordChapterBean[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Known before the list arrives, so the earlier choice is marked as soon as its row is drawn.
  const [selectedId, setSelectedId] = useState(chapter?.id);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  useAfterFirstFrame(() => {
    HomeworkWordRepository.getWordChapterList(wordBookId).then(
      (list) => {
        setChapters(list);
        // At most one chapter starts unfolded; undefined leaves the whole tree folded.
        const first = initialChapterExpansion(list, chapter?.id);
        setExpanded(new Set(first === undefined ? [] : [first]));
        setLoading(false);
      },
      (error: unknown) => {
        logD('ChapterDrawerWidget._loadChapters: ', error);
        setLoading(false);
        setFailed(true);
      },
    );
  });
  const toggle = (id: string) =>
    setExpanded((old) => {
      // A new set each time: React skips the redraw when the state comes back as the same object.
      const next = new Set(old);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // Calls itself for an unfolded chapter's children, with depth 1, and stops there: anything below
  // the second level is not drawn. The indent is 16 at depth 0 and 16 + 24 = 40 at depth 1.
  // Tapping a selected row leaves it selected, so the choice can be moved here but not cleared.
  const row = (c: WordChapterBean, depth: number) => {
    const on = c.id === selectedId;
    const open = expanded.has(c.id);
    return (
      <div key={c.id}>
        <div
          className={styles.node}
          style={{ paddingLeft: 16 + 24 * depth, background: on ? LmColors.primaryTint : undefined }}
        >
          {depth === 0 &&
            (c.children.length > 0 ? (
              <button
                type="button"
                className={styles.fold}
                aria-label={open ? '收起' : '展开'}
                onClick={() => toggle(c.id)}
              >
                {open ? '▾' : '▸'}
              </button>
            ) : (
              <span className={styles.fold} />
            ))}
          <button
            type="button"
            className={on ? `${styles.nodeTitle} ${styles.nodeTitleOn}` : styles.nodeTitle}
            onClick={() => setSelectedId(c.id)}
          >
            {c.name}
          </button>
          <button
            type="button"
            className={styles.mark}
            aria-label={`选择${c.name}`}
            aria-pressed={on}
            onClick={() => setSelectedId(c.id)}
          >
            <img src={img(on ? 'ic_selected.png' : 'ic_unselected.png')} width={16} height={16} alt="" />
          </button>
        </div>
        {depth === 0 && open && c.children.map((child) => row(child, 1))}
      </div>
    );
  };
  // The order matters: a failed load also leaves `chapters` empty, so it has to be tested before
  // the empty case.
  let body: React.ReactNode;
  if (loading)
    body = (
      <div className={styles.spinner}>
        <LoadingWidget size={24} />
      </div>
    );
  else if (failed) body = <div className={styles.failed}>加载失败</div>;
  else if (chapters.length === 0) body = <ListEmptyWidget text="该单词本暂无章节" />;
  else body = <div className={styles.tree}>{chapters.map((c) => row(c, 0))}</div>;
  return (
    <div className={frame.frame}>
      <div className={frame.title}>选择章节</div>
      <div className={frame.body}>{body}</div>
      <div className={frame.bottom}>
        <button type="button" className={frame.reset} onClick={() => close()}>
          关闭
        </button>
        <button
          type="button"
          className={frame.confirm}
          onClick={() => close({ chapter: findChapter(chapters, selectedId) })}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** A chapter of a book (two levels shown); `{ chapter }` once confirmed (none: the whole book), undefined when closed. */
export function showChapterDrawer(args: {
  wordBookId: string;
  chapter?: WordChapterBean;
}): Promise<{ chapter: WordChapterBean | undefined } | undefined> {
  return showSideDrawer(<ChapterDrawer {...args} />);
}
