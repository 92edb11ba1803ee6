/*
 * Drives the word picker's list model against the demo back end and checks the two pure functions
 * that serve the chapter drawer. The model tests sign in first, change book, chapter or keyword,
 * and then read either the posted request or the picks. The picks live in a map keyed by word
 * name, so their order and their survival across reloads are what these tests pin down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WordBean, WordBookBean, WordChapterBean } from '@/http/rep/word_book_bean';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { findChapter, initialChapterExpansion, PickWordListModel } from './pick_word_models';

beforeEach(signInDemoStaff);

const book = (id: string) => WordBookBean.fromJson({ id, name: id });
const chapter = (id: string, children: WordChapterBean[] = []) =>
  new WordChapterBean({ ...WordChapterBean.fromJson({ id, name: id }), children });
const names = (m: PickWordListModel) => m.getSelectedItems().map((w) => w.name);

describe('word picker', () => {
  it('without a book no request; picks by name hold across books, chapters and searches', async () => {
    const seen = recordPostedMaps();
    const m = new PickWordListModel();
    expect(m.isFirstLoad).toBe(false);
    await m.refresh();
    expect(postedTo(seen, '/word/listProt')).toBeUndefined();
    // Restored before a book is set, so keen has the first place in the picking order checked at
    // the end.
    m.restoreSelection([WordBean.fromJson({ id: 'x', name: 'keen' })]);

    await m.setWordBook(book('wb1'));
    expect(postedTo(seen, '/word/listProt')).toMatchObject({
      wordBookId: 'wb1',
      chapterId: '',
      name: '',
      page: 1,
      pageSize: 20,
    });
    const abandon = m.data.find((w) => w.name === 'abandon')!;
    m.toggleSelect(abandon);
    await m.setWordBook(book('wb2'));
    expect(m.isSelected('abandon')).toBe(true);
    expect(m.isSelected('keen')).toBe(true);

    await m.setChapter(chapter('wb2-c2'));
    m.toggleSelectAll();
    expect(m.isAllSelected).toBe(true);
    m.setKeyword('ban');
    await m.search();
    expect(postedTo(seen, '/word/listProt')).toMatchObject({ chapterId: 'wb2-c2', name: 'ban' });
    // Unpicks just the rows the search for "ban" loaded: abandon2 goes, while benefit2, picked
    // from the fuller chapter list, stays.
    m.clearCurrentListSelection();
    expect(m.isSelected('abandon2')).toBe(false);
    expect(m.isSelected('benefit2')).toBe(true);
    expect(names(m).slice(0, 3)).toEqual(['keen', 'abandon', 'benefit2']);
  });

  it('select-all keeps the place of a word picked before; a second tap unpicks the loaded rows only', async () => {
    const m = new PickWordListModel();
    m.restoreSelection([
      WordBean.fromJson({ id: 'o', name: 'other' }),
      WordBean.fromJson({ id: 'a', name: 'benefit' }),
    ]);
    await m.setWordBook(book('wb1'));
    await m.setChapter(chapter('wb1-c1'));
    // Setting a key the map already holds keeps its place, so benefit stays second, ahead of the
    // newly added abandon.
    m.toggleSelectAll();
    expect(names(m).slice(0, 3)).toEqual(['other', 'benefit', 'abandon']);
    // With each loaded row picked, this clears them, benefit included although it was picked
    // earlier; other is not loaded and stays.
    m.toggleSelectAll();
    expect(names(m)).toEqual(['other']);
  });

  it.each([
    ['nothing chosen: the first top-level chapter', undefined, 'a'],
    ['a child: its parent', 'b1', 'b'],
    ['unknown: none', 'zz', undefined],
  ])('drawer expansion: %s', (_, id, expanded) => {
    const tree = [chapter('a'), chapter('b', [chapter('b1')])];
    expect(initialChapterExpansion(tree, id)).toBe(expanded);
  });

  it('the drawer confirms top-level chapters and their children, nothing deeper', () => {
    // a11 sits on the third level, which the search does not reach, so it yields undefined.
    const tree = [chapter('a', [chapter('a1', [chapter('a11')])])];
    expect([
      findChapter(tree, 'a')?.id,
      findChapter(tree, 'a1')?.id,
      findChapter(tree, 'a11'),
      findChapter(tree, undefined),
    ]).toEqual(['a', 'a1', undefined, undefined]);
  });
});
