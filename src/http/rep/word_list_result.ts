import type { WordBean } from './word_book_bean';

/** One page of a word book's words and the number of all that match. */
export class WordListResult {
  constructor(
    readonly list: WordBean[],
    readonly count: number,
  ) {}
}
