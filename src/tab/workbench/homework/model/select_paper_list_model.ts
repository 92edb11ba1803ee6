/*
 * Pages through test papers filtered by category, subject and title keyword, and remembers one
 * choice by id. A new keyword is stored before the refresh, since feed reads it when it builds the
 * request. The choice is apart from the rows, so a search leaves it set.
 */
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { TestPaperListItem } from '@/http/rep/test_paper_list_item';
import { HomeworkPaperRepository } from '@/repository/homework_paper_repository';

/** The papers of a category and subject, searched by title; one of them selected. */
export class SelectPaperListModel extends ListRefreshNotifier<TestPaperListItem> {
  keyword = '';
  selectedId: string | undefined;
  readonly categoryId: number | undefined;

  constructor(
    categoryId: string | null | undefined,
    readonly subjectId: number | undefined,
  ) {
    super();
    // Number('') is 0, which would pass as a category, so blank text becomes NaN first. "12" gives
    // 12; "abc" and "1.5" give undefined.
    const n =
      categoryId === null || categoryId === undefined || categoryId.trim() === ''
        ? Number.NaN
        : Number(categoryId);
    this.categoryId = Number.isInteger(n) ? n : undefined;
  }

  feed(page: number): Promise<TestPaperListItem[]> {
    return HomeworkPaperRepository.getTestPaperList(page, this.categoryId, this.subjectId, this.keyword);
  }

  setKeywordAndSearch(keyword: string): Promise<boolean> {
    this.keyword = keyword;
    return this.refresh();
  }

  select(id: string): void {
    this.selectedId = id;
    this.notify();
  }

  isSelected(id: string): boolean {
    return this.selectedId === id;
  }

  /** The selected paper among the loaded rows; none when it is not loaded. */
  getSelectedItem(): TestPaperListItem | undefined {
    if (this.selectedId === undefined) return undefined;
    return this.data.find((p) => p.id === this.selectedId);
  }
}
