/*
 * Checks the request bodies that StudentsManagerModel posts for its list, on a first load and
 * after a filter is applied, and the grouping by date that setData does. The request cases start
 * recording just before the model loads, then read back the body sent to the path under test. The
 * grouping case works on records built in place, so it needs no request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { togglePickList } from '@/common/pick';
import { StudentRecord } from '@/http/rep/student_class';
import { ClassifyFilterModel } from '@/tab/workbench/order_kit/model/classify_filter_model';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { StudentsManagerModel, setData } from './student_models';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

/**
 * Gives a filter with its first project picked. The steps depend on their order: the pick needs an
 * entry at index 0, so the projects are loaded first, and the other two lists are asked for only
 * once a project is chosen.
 */
async function filterWithLists(): Promise<ClassifyFilterModel> {
  const filter = new ClassifyFilterModel();
  await filter.getProjectList('17');
  togglePickList(filter.projectList, 0, { reset: true });
  await Promise.all([filter.getSubjectList(), filter.getProduct()]);
  return filter;
}

describe('student list requests', () => {
  it.each([
    ['my students: the "myUser" path, "all" and nulls', 1, '/myUser/listProt'],
    ['all students: the "user" path, the same body', 0, '/user/listProt'],
  ])('the first load of %s', async (_rule, kind, path) => {
    const seen = recordPostedMaps();
    await new StudentsManagerModel(kind).refresh();
    expect(postedTo(seen, `/lumocoreorder/onlineApp${path}`)).toEqual({
      timeRange: 'all',
      classTypes: null,
      cateId: null,
      subjectIds: null,
      search: null,
      page: 1,
      pageSize: 20,
    });
  });

  it.each([
    ['a project alone: empty lists, no time, an empty search', [], [], undefined, {}],
    ['class types in list order', [2, 0], [], undefined, { classTypes: ['1', '3'] }],
    ['subjects and a time', [], [1], 4, { subjectIds: ['102'], timeRange: 'one-week' }],
  ])('after a filter action: %s', async (_rule, types, subjects, time, expected) => {
    const filter = await filterWithLists();
    // The numbers are positions in the filter's list, not the values sent. Positions 2 and 0 are
    // checked in that order, yet the body holds ['1', '3'], because the model walks the list from
    // its start and keeps what is checked.
    for (const i of types) filter.classTypeList[i]!.check = true;
    for (const i of subjects) filter.subjectList[i]!.check = true;
    if (time !== undefined) togglePickList(filter.timeList, time, { reset: true });
    const seen = recordPostedMaps();
    await new StudentsManagerModel(1).refreshByFilterCondition(filter);
    expect(postedTo(seen, '/myUser/listProt')).toEqual({
      timeRange: null,
      classTypes: [],
      cateId: '1',
      subjectIds: [],
      search: '',
      page: 1,
      pageSize: 20,
      ...expected,
    });
  });

  it('tapping the chosen project again sends no project', async () => {
    const filter = await filterWithLists();
    // filterWithLists has already picked this row, so the second toggle clears it and cateId falls
    // back to null.
    togglePickList(filter.projectList, 0, { reset: true });
    const seen = recordPostedMaps();
    await new StudentsManagerModel(0).refreshByFilterCondition(filter);
    expect(postedTo(seen, '/user/listProt')).toMatchObject({ cateId: null });
    expect(filter.hasCate).toBe(false);
  });
});

describe('lesson records by day', () => {
  const lesson = (courseDate: string | undefined, classHour: string) =>
    new StudentRecord({ courseDate, classHour });

  it('dates in the order first met, lessons in reply order; a lesson without a date goes under ""', () => {
    // The first date comes back after another one, so lesson '3' has to join the day already
    // opened instead of starting a second one.
    const days = setData([
      lesson('2026-12-01', '1'),
      lesson('2026-12-03', '2'),
      lesson('2026-12-01', '3'),
      lesson(undefined, '4'),
    ]);
    expect(days.map((d) => [d.date, d.records.map((r) => r.classHour)])).toEqual([
      ['2026-12-01', ['1', '3']],
      ['2026-12-03', ['2']],
      ['', ['4']],
    ]);
    expect(setData([])).toEqual([]);
  });
});
