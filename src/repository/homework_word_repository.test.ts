/*
 * Pins how a page of words is read when its reply leaves out the count: the demo server answers
 * with one word alone, and the repository must still hand that word over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { signInDemoStaff } from '@/test/posted_maps';
import { HomeworkWordRepository as repo } from './homework_word_repository';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

describe('readings', () => {
  it('a word page without a count has a total of 0', async () => {
    demoServer.use(route('/lumocoregoods/admin/word/listProt', () => ({ list: [{ id: 1, name: 'keen' }] })));
    const result = await repo.getWordList('', '', 1, 'wb1');
    expect(result.list.map((w) => w.name)).toEqual(['keen']);
    expect(result.count).toBe(0);
  });
});
