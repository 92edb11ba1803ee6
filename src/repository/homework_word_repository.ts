/*
 * Posts the queries behind picking words and turns each reply's "list" into beans. A book's id
 * asks for its chapters, and the book's and chapter's ids then narrow the words. Nothing is kept
 * between calls, so every call must bring its own ids and page.
 */
import { http } from '@/http/lm_http_client';
import { isNumber, numberText } from '@/http/rep/json_reader';
import { WordBean, WordBookBean, WordChapterBean } from '@/http/rep/word_book_bean';
import { WordListResult } from '@/http/rep/word_list_result';
import { isJsonMap } from '@/utils/json';

// The word books a word task picks its words from.

const words = '/lumocoregoods/admin';

export async function getWordBookList(): Promise<WordBookBean[]> {
  const response = await http.post(`${words}/wordBook/listProt`, { pageSize: 50, hasWord: true });
  return response.toListDataByElement('list', WordBookBean.fromJson);
}

export async function getWordChapterList(wordBookId: string): Promise<WordChapterBean[]> {
  const response = await http.post(`${words}/wordBookChapter/listProt`, { wordBookId });
  return response.toListDataByElement('list', WordChapterBean.fromJson);
}

/** One page of a book's words; `chapterId` "" for the whole book. */
export async function getWordList(
  chapterId: string,
  name: string,
  page: number,
  wordBookId: string,
): Promise<WordListResult> {
  const response = await http.post(`${words}/word/listProt`, {
    wordBookId,
    chapterId,
    name,
    page,
    pageSize: 20,
  });
  const list = response.toListDataByElement('list', WordBean.fromJson);
  const data = response.data;
  // A count that is missing or not a number becomes 0, so 0 does not prove the list empty. A
  // fraction is cut toward zero: 20.9 gives 20.
  const count = isJsonMap(data) && isNumber(data.count) ? Math.trunc(Number(numberText(data.count))) : 0;
  return new WordListResult(list, count);
}

export const HomeworkWordRepository = {
  getWordBookList,
  getWordChapterList,
  getWordList,
};
