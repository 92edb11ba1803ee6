/*
 * Checks how the question-bank filters turn into request maps, above all which keys disappear when
 * a filter is absent. The knowledge calls are run and their posted maps recorded, while the
 * question page is tested through questionListRequest alone, without sending anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { questionListRequest, HomeworkQuestionRepository as repo } from './homework_question_repository';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

const q = '/lumocorequestion/admin';

describe('request maps', () => {
  it.each([
    ['neither subject nor regions: an empty tagArr', undefined, undefined, {}],
    ['an empty region list sends no region', 101, [], { subject_type: [101] }],
    ['subject and regions', 101, [3, 4], { subject_type: [101], region: [3, 4] }],
  ])('knowledge systems, %s', async (_rule, subject, regions, tagArr) => {
    const seen = recordPostedMaps();
    await repo.getKnowledgeSystemList('1', subject, { regionIds: regions });
    expect(postedTo(seen, `${q}/knowledgeSystem/listsProt`)).toEqual({
      studyLevel1: '1',
      tagArr,
      state: 1,
      page: 1,
      pageSize: 9999,
    });
  });

  it('knowledge points send a title only when one is typed', async () => {
    const seen = recordPostedMaps();
    await repo.getKnowledgePointList('ks1', '');
    expect(postedTo(seen, '/knowledgePoints/listsProt')).toEqual({ knowledgeSystemId: 'ks1', status: 1 });
    await repo.getKnowledgePointList('ks1', '教育');
    // The same record serves both calls, so postedTo has to hand back the later map for a path
    // posted to twice: this one has a title, the one before had none.
    expect(postedTo(seen, '/knowledgePoints/listsProt')).toEqual({
      knowledgeSystemId: 'ks1',
      status: 1,
      title: '教育',
    });
  });

  it.each([
    ['no region, no subject: no tag', {}, undefined],
    ['only a subject: one number', { subjectId: 101 }, { subject_type: 101 }],
    ['both', { subjectId: 101, regionId: 7 }, { region: 7, subject_type: 101 }],
  ])('question pages, %s', (_rule, extra, tag) => {
    const request = questionListRequest({ categoryId: 'x', page: 2, ...extra });
    expect(request.tag).toEqual(tag);
    // A `tag` key holding undefined would pass the comparison above, so its presence is checked
    // separately.
    expect('tag' in request).toBe(tag !== undefined);
    // The category 'x' is no number, which is why studyLevel1 is expected to be 0.
    expect(request).toMatchObject({
      isVisible: 1,
      publishedState: 1,
      state: 1,
      studyLevel1: 0,
      page: 2,
      pageSize: 20,
    });
    expect('knowledgeList' in request || 'ptypeValueId' in request).toBe(false);
  });
});
