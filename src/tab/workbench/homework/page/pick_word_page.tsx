/*
 * Lets the user tick words and hands them back with the current book. Two view models share the
 * work: `books` loads the word books and gates the page content, while `model` holds the chosen
 * book, chapter, keyword, word list and picks. User actions call methods on `model`, and
 * `useListenable` re-renders the page from it. A book has to be set before a chapter can be picked
 * or a search run, and both handlers check this first. The words have no automatic load, so the
 * list fills only through these model calls or a retry.
 */
import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { WordBean, WordBookBean } from '@/http/rep/word_book_bean';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import {
  PickWordInitModel,
  PickWordListModel,
  type PickWordResult,
} from '@/tab/workbench/homework/model/pick_word_models';
import { showChapterDrawer } from '@/tab/workbench/homework/widget/chapter_drawer';
import { hideKeyboard } from '@/utils/widget_utils';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import { showBottomFixSheet } from '@/widget/sheet/sheet_frames';
import own from './pick_word_page.module.css';
import styles from './question_pickers.module.css';

/** Words of a book, a chapter and a search, picked by name across all of them; pops the picks and the book. */
export function PickWordPage({
  selectedWords,
  wordBookId,
}: {
  /**
   * Rows ask `isSelected(w.name)`, so two rows with the same name but different ids are ticked
   * together. The id serves only as the React key, with the name as fallback when the id is empty.
   */
  selectedWords: readonly WordBean[];
  /**
   * Book to open at the start. It is looked up in the loaded list, and an id not found there
   * selects nothing.
   */
  wordBookId?: string;
}) {
  const books = useViewModel(() => new PickWordInitModel());
  const model = useViewModel(() => {
    // The picks are restored before the model is returned, so the first render already counts them
    // although no word has been loaded yet.
    const m = new PickWordListModel();
    if (selectedWords.length > 0) m.restoreSelection(selectedWords);
    return m;
  });
  useListenable(model);
  // Id of the book still waiting to be opened. It is state rather than the plain prop so that it
  // can be used up once.
  const [initialBook, setInitialBook] = useState(wordBookId);
  // Draft of the search box. Typing changes only this; the model receives the text on submit, so
  // the list does not react to each keystroke.
  const [text, setText] = useState('');

  // Handed both to the first load and to the retry button, so a book requested through
  // `wordBookId` is still opened when the first attempt fails and a later one succeeds.
  const booksLoaded = () => {
    if (!initialBook) return;
    const book = books.data?.find((b) => b.id === initialBook);
    // The pending id is kept when there is no match, so another load gets a new chance to find it.
    if (!book) return;
    // Once matched, the id is dropped, so a later completion of the load cannot replace a book the
    // user has chosen since.
    setInitialBook(undefined);
    void model.setWordBook(book);
  };
  const pickBook = async () => {
    const list = books.data ?? [];
    // Returning here also guarantees that `list[0]` exists as the fallback for the sheet below.
    if (list.length === 0) {
      showLMToast('暂无单词本');
      return;
    }
    // The sheet starts on the current book, found by id, or else on the first one. With books A,
    // B, C and B in use it starts on B; with no book chosen yet it starts on A.
    const book = await showBottomFixSheet<WordBookBean>({
      title: '选择单词本',
      items: list,
      initialItem: list.find((b) => b.id === model.wordBook?.id) ?? list[0],
      labelOf: (b) => b.name,
    });
    // Leaving the sheet without a book keeps the present book, chapter and list as they were.
    if (!book) return;
    hideKeyboard();
    await showLoadingWithBlock(() => model.setWordBook(book));
  };
  const pickChapter = async () => {
    // The chapter drawer needs the id of a book, so without one the user gets a hint and no
    // drawer.
    const book = model.wordBook;
    if (!book) {
      showLMToast('请先选择单词本');
      return;
    }
    const result = await showChapterDrawer({ wordBookId: book.id, chapter: model.chapter });
    // The test is on the wrapper and not on `result.chapter`. A result whose chapter is undefined
    // would still reach `setChapter`, which is the same call the ✕ button makes to clear the
    // chapter.
    if (!result) return;
    hideKeyboard();
    await showLoadingWithBlock(() => model.setChapter(result.chapter));
  };
  const search = async () => {
    if (!model.wordBook) {
      showLMToast('请先选择单词本');
      return;
    }
    hideKeyboard();
    // `search()` takes no argument, so the keyword has to be stored first or the search would run
    // with the previous one. Outer spaces are cut: " cat " becomes "cat".
    model.setKeyword(text.trim());
    await showLoadingWithBlock(() => model.search());
  };
  const confirm = () => {
    // Counts all picks, not just those in the visible list, so words restored from the caller can
    // be confirmed without loading a list.
    if (model.selectedCount === 0) {
      showLMToast('请选择单词');
      return;
    }
    // `wordBookId` is undefined when the user confirms restored picks without having opened a
    // book.
    const result: PickWordResult = { words: model.getSelectedItems(), wordBookId: model.wordBook?.id };
    pop(result);
  };
  // Select-all works on loaded rows, so its button is disabled and its icon dimmed while there are
  // none.
  const loaded = model.data.length > 0;

  return (
    <PageFrame
      title="选择单词"
      actions={
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      }
    >
      <LoadDataWidget
        loadNotifier={books}
        onLoadComplete={booksLoaded}
        failureWidget={
          <ListErrorWidget showRetry onRetry={() => void books.load({ onLoadComplete: booksLoaded })} />
        }
        builder={() => (
          <div className={styles.page}>
            <div className={own.filters}>
              <div className={own.boxes}>
                <button type="button" className={own.box} onClick={() => void pickBook()}>
                  <span className={model.wordBook ? own.value : own.hint}>
                    {model.wordBook?.name ?? '请选择单词本'}
                  </span>
                  <span className={own.arrow}>⌄</span>
                </button>
                <div className={own.box}>
                  <button type="button" className={own.boxText} onClick={() => void pickChapter()}>
                    <span className={model.chapter ? own.value : own.hint}>
                      {model.chapter?.name ?? '请选择章节'}
                    </span>
                    <span className={own.arrow}>⌄</span>
                  </button>
                  {model.chapter && (
                    <button
                      type="button"
                      className={own.clear}
                      aria-label="清除章节"
                      onClick={() => void showLoadingWithBlock(() => model.setChapter(undefined))}
                    >
                      ✕
                    </button>
                  )}
                </div>
              </div>
              <form
                className={styles.search}
                style={{ background: LmColors.pageGray }}
                onSubmit={(e) => {
                  // Stops the browser's own form submission, which would reload the page. Enter
                  // and the search button both arrive here, so they behave alike.
                  e.preventDefault();
                  void search();
                }}
              >
                <img src={img('ic_search.png')} width={16} height={16} alt="" />
                <input
                  className={styles.searchInput}
                  type="search"
                  enterKeyHint="search"
                  placeholder="搜索单词"
                  value={text}
                  onChange={(e) => setText(e.target.value)}
                />
                <button type="submit" className={styles.searchButton}>
                  搜索
                </button>
              </form>
            </div>
            <div className={own.stats}>
              <button
                type="button"
                className={styles.selectAll}
                disabled={!loaded}
                aria-pressed={model.isAllSelected}
                onClick={() => model.toggleSelectAll()}
              >
                <img
                  src={img(model.isAllSelected ? 'ic_checked.png' : 'ic_uncheck.png')}
                  width={18}
                  height={18}
                  alt=""
                  style={loaded ? undefined : { opacity: 0.4 }}
                />
                全选
              </button>
              <span className={own.total}>{`共${model.totalCount}词`}</span>
              <span className={own.picked}>{`已选: ${model.selectedCount}`}</span>
              {model.hasSelectedInCurrentList && (
                <>
                  <span className={own.divider} />
                  <button
                    type="button"
                    className={own.clearPicks}
                    onClick={() => model.clearCurrentListSelection()}
                  >
                    清空
                  </button>
                </>
              )}
            </div>
            <div className={styles.list}>
              <ListRefreshWidget
                refreshNotifier={model}
                autoLoad={false}
                padding="0 12px 12px"
                emptyWidget={<ListEmptyWidget text="暂无单词~" />}
                onRetry={() => void model.refresh()}
                itemBuilder={(w) => (
                  <button
                    key={w.id || w.name}
                    type="button"
                    className={own.word}
                    aria-pressed={model.isSelected(w.name)}
                    data-testid="word-card"
                    onClick={() => model.toggleSelect(w)}
                  >
                    <span className={own.wordName}>{w.name}</span>
                    <img
                      src={img(model.isSelected(w.name) ? 'ic_checked.png' : 'ic_uncheck.png')}
                      width={18}
                      height={18}
                      alt=""
                    />
                  </button>
                )}
              />
            </div>
          </div>
        )}
      />
    </PageFrame>
  );
}
