/*
 * Checks the exam task calls from both ends: what they post, and what they make of a reply. The
 * first group records the posted maps while a call runs and looks one up by the tail of its path.
 * The second group overrides a single route on the demo server, so the reply's data is exactly
 * what the case hands in. Both rely on the demo staff being signed in before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { createUploadTaskWrite, ExamTaskRepository as repo } from './exam_task_repository';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

const path = '/lumoeducenter/onlineApp/examTask';

describe('exam task request bodies', () => {
  it.each([
    ['every task: no status key at all', undefined, { page: 1, pageSize: 20 }],
    ['"未开始" sends status 0', 0, { page: 1, pageSize: 20, status: 0 }],
  ])('%s', async (_rule, status, body) => {
    const seen = recordPostedMaps();
    await repo.getExamTaskList(1, status);
    // toStrictEqual tells a missing key from one that holds undefined, which toEqual does not; the
    // first case is about the key being absent.
    expect(postedTo(seen, '/getPageProt')).toStrictEqual(body);
  });

  it('sends the exam task id of a batch detail only when given, and null for a detail without one', async () => {
    const seen = recordPostedMaps();
    await repo.getUploadDetail('BET10021');
    expect(postedTo(seen, '/getUploadDetailProt')).toStrictEqual({ batchId: 'BET10021' });
    await repo.getPhotoRecordList(undefined);
    expect(postedTo(seen, '/getPhotoRecordProt')).toStrictEqual({ examTaskId: null });
  });
});

describe('exam task replies', () => {
  it.each([
    ['no flag counts as collecting', {}, true],
    ['a null flag counts as collecting', { collecting: null }, true],
    ['false as sent', { collecting: false }, false],
  ])('collecting: %s', async (_rule, data, collecting) => {
    demoServer.use(route(`${path}/getCollectingStatusProt`, () => data));
    expect(await repo.getExamTaskStatus('ET1003')).toBe(collecting);
  });

  it('fails on a collecting flag that is no flag', async () => {
    // The text 'yes' is present and not null, so the fallback to true does not apply and the
    // reader has to reject it.
    demoServer.use(route(`${path}/getCollectingStatusProt`, () => ({ collecting: 'yes' })));
    await expect(repo.getExamTaskStatus('ET1003')).rejects.toThrow();
  });

  it.each([
    ['a number id becomes its digits', { id: 123 }, '123'],
    ['no id', {}, ''],
    ['no data', null, ''],
  ])('a new batch: %s', async (_rule, data, id) => {
    demoServer.use(route(`${path}/createUploadTaskProt`, () => data));
    // With the reply in hand, the result carries the batch id and `confirmed: false`; an empty
    // value means that the reply named no batch.
    expect(await createUploadTaskWrite.run({ examTaskId: 'ET1003', imageCount: 2 })).toEqual({
      confirmed: false,
      value: id,
    });
  });

  it('reads no rows from a list reply without "list"', async () => {
    demoServer.use(route(`${path}/getPageProt`, () => ({ count: 0 })));
    expect(await repo.getExamTaskList(1)).toEqual([]);
  });
});
