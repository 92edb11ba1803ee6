import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { WordBean, WordBookBean, WordChapterBean } from '@/http/rep/word_book_bean';
import { HomeworkWordRepository } from '@/repository/homework_word_repository';

/** What the word picker hands back: the picks in picking order and the book shown at the end. */
export interface PickWordResult {
  words: WordBean[];
  wordBookId: string | undefined;
}

/** The word books that have words. */
export class PickWordInitModel extends LoadDataNotifier<WordBookBean[]> {
  feed(): Promise<WordBookBean[]> {
    return HomeworkWordRepository.getWordBookList();
  }
}

/** The words of one book, chapter and search; picks kept by word name across all of them. */
export class PickWordListModel extends ListRefreshNotifier<WordBean> {
  wordBook: WordBookBean | undefined;
  chapter: WordChapterBean | undefined;
  keyword = '';
  totalCount = 0;
  private readonly selectedMap = new Map<string, WordBean>();

  constructor() {
    super();
    this.isFirstLoad = false;
  }

  async feed(page: number): Promise<WordBean[]> {
    const book = this.wordBook;
    if (!book) {
      this.totalCount = 0;
      return [];
    }
    const result = await HomeworkWordRepository.getWordList(
      this.chapter?.id ?? '',
      this.keyword,
      page,
      book.id,
    );
    this.totalCount = result.count;
    return result.list;
  }

  async setWordBook(book: WordBookBean): Promise<void> {
    this.wordBook = book;
    this.chapter = undefined;
    await this.refresh();
  }

  async setChapter(chapter: WordChapterBean | undefined): Promise<void> {
    this.chapter = chapter;
    await this.refresh();
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.notify();
  }

  async search(): Promise<void> {
    await this.refresh();
  }

  restoreSelection(words: readonly WordBean[]): void {
    for (const w of words) this.selectedMap.set(w.name, w);
    this.notify();
  }

  isSelected(name: string): boolean {
    return this.selectedMap.has(name);
  }

  toggleSelect(word: WordBean): void {
    if (this.selectedMap.has(word.name)) this.selectedMap.delete(word.name);
    else this.selectedMap.set(word.name, word);
    this.notify();
  }

  get isAllSelected(): boolean {
    return this.data.length > 0 && this.data.every((w) => this.selectedMap.has(w.name));
  }

  get hasSelectedInCurrentList(): boolean {
    return this.data.some((w) => this.selectedMap.has(w.name));
  }

  get selectedCount(): number {
    return this.selectedMap.size;
  }

  clearCurrentListSelection(): void {
    for (const w of this.data) this.selectedMap.delete(w.name);
    this.notify();
  }

  toggleSelectAll(): void {
    if (this.isAllSelected) {
      this.clearCurrentListSelection();
      return;
    }
    for (const w of this.data) this.selectedMap.set(w.name, w);
    this.notify();
  }

  getSelectedItems(): WordBean[] {
    return [...this.selectedMap.values()];
  }
}

/** The chapter the drawer confirms: the highlighted one among the top level and their children. */
export function findChapter(
  chapters: readonly WordChapterBean[],
  id: string | undefined,
): WordChapterBean | undefined {
  if (id === undefined) return undefined;
  for (const top of chapters) {
    if (top.id === id) return top;
    const child = top.children.find((c) => c.id === id);
    if (child) return child;
  }
  return undefined;
}

/** The top-level chapter expanded first: the chosen one or its parent, else the first. */
export function initialChapterExpansion(
  chapters: readonly WordChapterBean[],
  id: string | undefined,
): string | undefined {
  if (id === undefined) return chapters[0]?.id;
  return chapters.find((top) => top.id === id || top.children.some((c) => c.id === id))?.id;
}
