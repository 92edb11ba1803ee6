/*
 * Runs PerfRankModel against recorded requests for each of the three ranking kinds, then checks
 * what it copies from a DataFilterModel. The kinds share one request shape and differ only in the
 * path and in the field that carries the searched name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RankKind } from '@/tab/data/widget/rank_block';
import { recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { DataFilterModel } from './data_filter_model';
import { PerfRankModel } from './perf_rank_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

describe('rankings', () => {
  it.each<[RankKind, string, string]>([
    ['school', 'branchPerf', 'receivedSchoolName'],
    ['depart', 'departmentRank', 'departmentName'],
    ['staff', 'onlineAppEmployeePerfDetails', 'payeeUserName'],
  ])('%s: empty choices, the name key null, then the typed name under it', async (kind, path, nameKey) => {
    const seen = recordPostedMaps();
    const model = new PerfRankModel(kind, '2026-12-01', '2026-12-26');
    await model.refresh();
    expect(seen.at(-1)?.path.endsWith(`/${path}`)).toBe(true);
    // Untouched choices go out as empty lists, not as null, and a name never typed goes out as
    // null.
    expect(seen.at(-1)?.data).toEqual({
      learnSchoolIds: [],
      departmentCodeIdList: [],
      cateListIds: [],
      payStartDate: '2026-12-01 00:00:00',
      payEndDate: '2026-12-26 23:59:59',
      [nameKey]: null,
      page: 1,
      pageSize: 20,
    });
    expect(model.data).toHaveLength(20);
    // After a refresh, load asks for the next page and appends it, so the list grows past the
    // first 20 rows.
    await model.load();
    expect(model.data.length).toBeGreaterThan(20);
    expect(seen.at(-1)?.data.page).toBe(2);

    model.name = '徐汇';
    await model.refresh();
    expect(seen.at(-1)?.data[nameKey]).toBe('徐汇');
  });

  it('takes the filter’s range, schools, departments and chosen projects', () => {
    // No project options are loaded into this filter, so its chosen project values come out as an
    // empty list.
    const filter = new DataFilterModel();
    filter.startTime = '2026-11-01';
    filter.learnSchoolIds = ['3101'];
    filter.departmentCodeIdList = ['0,1,401'];
    const model = new PerfRankModel('school', '2026-12-01', '2026-12-26');
    model.takeFilter(filter);
    expect([model.startTime, model.learnSchoolIds, model.departmentCodeIdList, model.cateListIds]).toEqual([
      '2026-11-01',
      ['3101'],
      ['0,1,401'],
      [],
    ]);
  });
});
