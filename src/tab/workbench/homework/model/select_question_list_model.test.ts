/*
 * Runs the question-bank model against the demo server and records what it posts, so requests are
 * checked by their keys and not only by the model's state. The request cases open a model through
 * its lookups, change filters and refresh again. The type-chain cases poll with waitFor, because
 * choosing a type starts its load without handing back a promise. The pick cases need no server:
 * they fill the selection and the loaded list by hand and call the toggles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { KnowledgePointBean } from '@/http/rep/knowledge_point_bean';
import { XqQuestionBean } from '@/http/rep/xq_question_bean';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { SelectQuestionListModel } from './select_question_list_model';

beforeEach(signInDemoStaff);

const questionPath = '/getXqQuestionListProt';
const q = (id: string) => XqQuestionBean.fromJson({ id });
const pointAt = (id: string, path: string[]) => KnowledgePointBean.fromJson({ id, title: id, path });

/** A model opened as the picker opens it: lookups, configuration, first page. */
async function opened(categoryId: string | undefined, subjectId: number | undefined) {
  const m = new SelectQuestionListModel(categoryId, subjectId);
  // The lookups don't depend on each other, but the refresh must follow them: the tag is built
  // from the configuration, and a page asked for earlier would go out without subject_type.
  await Promise.all([m.getRegionByCateId(), m.getKnowledgeSystemList(), m.getBaseConfigList()]);
  await m.refresh();
  return m;
}

describe('question request', () => {
  it('carries only the chosen filters; region and subject go in the tag by configuration', async () => {
    const seen = recordPostedMaps();
    const m = await opened('1', 101);
    // The whole map is compared, so a filter sent without being chosen would fail here. The
    // visibility and state keys are not passed by the model's feed; the repository adds them.
    expect(postedTo(seen, questionPath)).toEqual({
      isVisible: 1,
      publishedState: 1,
      state: 1,
      studyLevel1: 1,
      page: 1,
      pageSize: 20,
      tag: { subject_type: 101 },
    });
    // The arguments are row positions, not values: structure row 0 is sent as 1, difficulty row 2
    // as 3, and yes/no row 1 is 否 with the value 0.
    m.selectAddress(1);
    m.selectKnowledgeSystem(0);
    m.setSelectedKnowledgePoint(pointAt('kp111', ['kp1', 'kp11']));
    m.selectPtype(0);
    m.selectEasyWrong(1);
    m.selectDifficult(2);
    await m.refresh();
    // easyWrongQuestion must arrive as 0; a truthiness test on the way would drop this choice.
    expect(postedTo(seen, questionPath)).toMatchObject({
      knowledgeList: [
        {
          knowledgeSystemId: 'ks1',
          knowledgeLevel1: 'kp1',
          knowledgeLevel2: 'kp11',
          knowledgeLevel3: 'kp111',
        },
      ],
      ptypeValueId: 1,
      easyWrongQuestion: 0,
      difficultValueId: 3,
      tag: { region: 152, subject_type: 101 },
    });
  });

  it('without configuration a region narrows the systems but is not sent; a non-number category sends 0', async () => {
    // An empty configuration makes hasConfig false for every key, so neither region nor subject
    // gets into the tag.
    demoServer.use(route('/lumocorequestion/admin/baseConfig/listsProt', () => []));
    const seen = recordPostedMaps();
    const m = await opened('1', 101);
    m.selectAddress(0);
    // Choosing a region does not reload the systems by itself, so the test asks for them as a
    // caller has to.
    await m.getKnowledgeSystemList();
    expect(postedTo(seen, '/knowledgeSystem/listsProt')).toMatchObject({ tagArr: { region: [151] } });
    await m.refresh();
    expect(postedTo(seen, questionPath)).not.toHaveProperty('tag');

    // 'abc' is no whole number, so the region lookup returns before its request and the address
    // list stays empty.
    const bad = await opened('abc', 101);
    expect(bad.addressList).toEqual([]);
    // The same category reaches the two endpoints differently: as the number 0 in the question
    // request, as the given text in the system lookup.
    expect(postedTo(seen, questionPath)).toMatchObject({ studyLevel1: 0 });
    expect(postedTo(seen, '/knowledgeSystem/listsProt')).toMatchObject({ studyLevel1: 'abc' });
  });

  // Each row gives whether a system is checked, the chosen point and the expected list. A point
  // with an empty path is itself level 1.
  it.each([
    ['no system: no knowledge list', false, undefined, undefined],
    ['a system alone', true, undefined, [{ knowledgeSystemId: 'ks1' }]],
    ['a top-level point', true, pointAt('kp1', []), [{ knowledgeSystemId: 'ks1', knowledgeLevel1: 'kp1' }]],
  ])('%s', async (_, system, point, expected) => {
    const m = await opened('1', 101);
    if (system) m.selectKnowledgeSystem(0);
    m.setSelectedKnowledgePoint(point);
    expect(m.buildKnowledgeList()).toEqual(expected);
  });

  it('unchecking the system clears the point', async () => {
    const m = await opened('1', 101);
    m.selectKnowledgeSystem(0);
    m.setSelectedKnowledgePoint(pointAt('kp1', []));
    m.resetKnowledgeSystemSelection();
    expect([m.selectedKnowledgePoint, m.knowledgePointTitle, m.knowledgeSystemTitle]).toEqual([
      undefined,
      '知识点',
      '知识点体系',
    ]);
  });
});

describe('type chain', () => {
  it('structure → first-level → second-level loads and clears; reset empties both lists', async () => {
    const seen = recordPostedMaps();
    const m = await opened('1', 101);
    m.selectPtype(1);
    // selectPtype returns before its list has loaded, hence the polling.
    await vi.waitFor(() => expect(m.questionTypeList).toHaveLength(2));
    expect(postedTo(seen, '/questionType/top/listsProt')).toMatchObject({
      ptypeValueId: 2,
      subjectIds: [101],
    });
    m.selectQuestionType(0);
    await vi.waitFor(() => expect(m.secondQuestionTypeList).toHaveLength(2));
    m.selectSecondQuestionType(1);
    // Moving to another first-level type clears the second-level check at once, before the new
    // second-level list arrives.
    m.selectQuestionType(1);
    expect(m.checkSecondQuestionType).toBeUndefined();
    // Row 1 is already checked, so this second tap unchecks it and takes the first-level choice
    // with it.
    m.selectPtype(1);
    expect([m.checkPtype, m.checkQuestionType]).toEqual([undefined, undefined]);
    // This starts another load. The lists are checked in the same turn, before its reply can
    // arrive, so they are empty because of the reset itself.
    m.selectPtype(2);
    m.resetAllFilter();
    expect([m.questionTypeList, m.secondQuestionTypeList, m.hasAnyFilter]).toEqual([[], [], false]);
  });

  it('without a subject no first-level types are asked for', async () => {
    const seen = recordPostedMaps();
    const m = await opened('1', undefined);
    m.selectPtype(0);
    // There is no event to wait for when nothing should be sent, so a short pause gives an
    // unwanted request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    const asked = seen.filter((p) => p.path.endsWith('/questionType/top/listsProt'));
    expect(asked.filter((p) => (p.data.subjectIds as unknown[]).length === 0)).toEqual([]);
    expect(m.questionTypeList).toEqual([]);
    expect(postedTo(seen, questionPath)).not.toHaveProperty('tag');
  });

  it('a late type list of an earlier structure never replaces the newer one', async () => {
    // Set by the handler once the request for structure 1 is held; calling it lets that reply go.
    let release!: () => void;
    demoServer.use(
      route('/lumocorequestion/admin/questionType/top/listsProt', async ({ data }) => {
        // Only structure 1 waits. Structure 2 is answered at once with the title t2, so the
        // replies arrive in the reverse order of the requests.
        if (Number(data.ptypeValueId) === 1) await new Promise<void>((r) => (release = r));
        return {
          list: [{ title: `t${String(data.ptypeValueId)}`, valueId: Number(data.ptypeValueId) * 10 }],
        };
      }),
    );
    const m = await opened('1', 101);
    m.selectPtype(0);
    // The first request must have reached the handler before the second starts, or there would be
    // nothing to release.
    await vi.waitFor(() => expect(release).toBeDefined());
    m.selectPtype(1);
    await vi.waitFor(() => expect(m.questionTypeList.map((p) => p.value.title)).toEqual(['t2']));
    release();
    // Gives the late reply time to arrive. It carries number 1 while the model has already counted
    // to 2, so it is dropped.
    await new Promise((r) => setTimeout(r, 20));
    expect(m.questionTypeList.map((p) => p.value.title)).toEqual(['t2']);
  });
});

describe('picks', () => {
  it('the 51st pick is refused; unpicking works; more than 50 handed in are kept', () => {
    const m = new SelectQuestionListModel('1', 101);
    // Restoring does not apply the limit, which is how 52 picks can exist.
    m.restoreSelection(Array.from({ length: 52 }, (_, i) => q(`h${i}`)));
    expect(m.selectedCount).toBe(52);
    expect(m.toggleSelect(q('new'))).toBe(false);
    expect(m.toggleSelect(q('h0'))).toBe(true);
    // After one unpick 51 are left, still over 50, so a new pick is refused again.
    expect(m.toggleSelect(q('new'))).toBe(false);
    expect(m.getSelectedItems()[0]?.id).toBe('h1');
  });

  // The numbers are the picks held, the questions loaded, the expected result, the count
  // afterwards, and the first and last id added.
  it.each([
    ['45 picked and 8 loaded take the first 5', 45, 8, false, 50, ['l0', 'l4']],
    ['10 picked and 8 loaded take all', 10, 8, true, 18, ['l0', 'l7']],
    ['50 picked take none', 50, 8, false, 50, []],
  ])('select-all: %s', (_, held, loaded, fitted, count, edges) => {
    const m = new SelectQuestionListModel('1', 101);
    m.restoreSelection(Array.from({ length: held }, (_, i) => q(`h${i}`)));
    m.data = Array.from({ length: loaded }, (_, i) => q(`l${i}`));
    expect(m.toggleSelectAll()).toBe(fitted);
    expect(m.selectedCount).toBe(count);
    // The selection keeps the order of picking, so everything after the first `held` items was
    // added by select-all.
    const added = m
      .getSelectedItems()
      .slice(held)
      .map((x) => x.id);
    // When nothing was added both ends are undefined; the filter turns them into the expected
    // empty list.
    expect([added[0], added.at(-1)].filter(Boolean)).toEqual(edges);
  });

  it('select-all with every loaded question picked unpicks only those', () => {
    const m = new SelectQuestionListModel('1', 101);
    // 'other' is picked but not loaded, so it must survive the unpicking; l0 is both, so the first
    // toggle adds only l1.
    m.restoreSelection([q('other'), q('l0')]);
    m.data = [q('l0'), q('l1')];
    m.toggleSelectAll();
    expect(m.isAllSelected).toBe(true);
    m.toggleSelectAll();
    expect(m.getSelectedItems().map((x) => x.id)).toEqual(['other']);
  });
});
