import { demoWordBooks, demoWordChapters, demoWords } from '../data/homework';
import { route } from '../envelope';
import { paged } from '../paging';

const admin = '/lumocoregoods/admin';

/** "/lumocoregoods": the word books, their chapters and words. */
export const lumocoregoodsHandlers = [
  route(`${admin}/wordBook/listProt`, () => ({ list: demoWordBooks })),
  route(`${admin}/wordBookChapter/listProt`, ({ data }) => ({
    list: demoWordChapters(String(data.wordBookId ?? '')),
  })),
  route(`${admin}/word/listProt`, ({ data }) => {
    const book = String(data.wordBookId ?? '');
    const chapter = String(data.chapterId ?? '');
    const name = String(data.name ?? '');
    const chapters = chapter === '' ? demoWordChapters(book).map((c) => c.id) : [chapter];
    const words = chapters.flatMap((c) => demoWords(book, c)).filter((w) => w.name.includes(name));
    return paged(words, data);
  }),
];
