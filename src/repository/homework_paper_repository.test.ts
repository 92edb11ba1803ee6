/*
 * Checks the test-paper calls against the demo server with staff signed in: one case compares the
 * posted filters, the other feeds a sparse detail reply and looks at the row built from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { HomeworkPaperRepository as repo } from './homework_paper_repository';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

const q = '/lumocorequestion/admin';

describe('request maps', () => {
  it('test papers by category and subject', async () => {
    const seen = recordPostedMaps();
    await repo.getTestPaperList(1, 3, 301, '');
    // The empty title is still posted. The category travels as a list, [3], while the subject is a
    // bare number inside `tag`.
    expect(postedTo(seen, '/listForGoodsProt')).toEqual({
      title: '',
      page: 1,
      pageSize: 20,
      systemFrom: 4,
      studyLevel1List: [3],
      tag: { subject_type: 301 },
    });
  });
});

describe('readings', () => {
  it('a test paper whose detail lacks the id keeps the asked one', async () => {
    // The reply lacks id, limitTime and cateName, so those fields show their fallbacks: the asked
    // id, 0 and the empty text.
    demoServer.use(route(`${q}/testpaper/detailProt`, () => ({ title: '模拟卷', itemCount: 30.0 })));
    const row = await repo.getTestpaperDetail('tp9');
    expect([row.id, row.title, row.itemCount, row.limitTime, row.testpaperTypeTitle]).toEqual([
      'tp9',
      '模拟卷',
      30,
      0,
      '',
    ]);
  });
});
