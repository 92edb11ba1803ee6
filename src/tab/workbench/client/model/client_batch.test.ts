/*
 * Checks the batch page's selection and the way the page starts from a lead list's choices. The
 * selection cases drive a bare ClientBatchOperationModel with made-up rows and need no server. The
 * page cases go through `openBatch`, which signs in, starts recording requests and runs the whole
 * start-up, so they compare what was really posted with the arguments handed in. The toast mock is
 * shared by the selection cases, so its calls add up until a case clears them.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoMainPoolId } from '@demo/data/leads';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { sp } from '@/common/sp';
import { ClientListItem } from '@/http/rep/client_list_item';
import { Department, Sales } from '@/http/rep/sales';
import { userModel } from '@/model/user_model';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { showLMToast } from '@/widget/lm_toast';
import type { ClientBatchOperationArgs } from '@/widget/route/screens';
import { ClientBatchOperationModel } from './client_batch_operation_model';
import { ClientBatchPageModel } from './client_batch_page_model';

// Vitest hoists this above the imports, so the selection model also gets the fake toast and its
// calls can be counted.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));
/**
 * Counts the limit toasts since the last `mockClear`; a case that checks the number has to clear
 * first, or earlier cases' toasts are added in.
 */
const capToasts = () =>
  vi.mocked(showLMToast).mock.calls.filter(([t]) => t === '最大支持选择100个客户').length;

const lead = (customerId?: string, mobile?: string) =>
  Object.assign(new ClientListItem(), { customerId, mobile });
/**
 * Each row's index doubles as its list position and its id suffix, so `rows(3)` gives c0, c1 and
 * c2 at positions 0 to 2.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => lead(`c${i}`, `139${i}`));

describe('the batch selection', () => {
  it('holds 100 at most; a selected card still unselects; the counts drive the select-all cell', () => {
    const batch = new ClientBatchOperationModel();
    batch.updateListInfo(160, 120);
    expect([batch.showSelectAll, batch.isSelectAllState]).toEqual([true, false]);
    const loaded = rows(120);
    for (const [i, r] of loaded.slice(0, 100).entries()) batch.toggleSelect(i, r);
    // 100 of 120 loaded rows are selected: the counts differ, but reaching the limit alone is
    // enough for the select-all state.
    expect(batch.isSelectAllState).toBe(true);
    vi.mocked(showLMToast).mockClear();
    // The 101st row is refused with one toast, and the count stays at 100.
    batch.toggleSelect(100, loaded[100] as ClientListItem);
    expect([batch.selectedCount, capToasts()]).toEqual([100, 1]);
    // Unselecting is tried before the limit is checked, so it works on a full selection: 100 drops
    // to 99, which leaves room for position 100.
    batch.toggleSelect(5, loaded[5] as ClientListItem);
    batch.toggleSelect(100, loaded[100] as ClientListItem);
    expect([batch.selectedCount, batch.isSelected(5), batch.isSelected(100)]).toEqual([100, false, true]);
    // With nothing loaded and nothing selected the counts are equal, 0 and 0; the select-all state
    // still needs at least one selected row, so it reads false.
    batch.updateListInfo(0, 0);
    batch.cancelAll();
    expect([batch.showSelectAll, batch.isSelectAllState]).toEqual([false, false]);
  });

  it.each<[string, number, number, number]>([
    ['20 loaded: all of them', 20, 20, 0],
    ['exactly 100 loaded: all of them, no toast', 100, 100, 0],
    ['160 loaded: the first 100 and the toast', 160, 100, 1],
  ])('select-all with %s', (_, loaded, selected, toasts) => {
    vi.mocked(showLMToast).mockClear();
    const batch = new ClientBatchOperationModel();
    batch.updateListInfo(200, loaded);
    batch.selectAll(rows(loaded));
    expect([batch.selectedCount, batch.isSelectAllState, capToasts()]).toEqual([selected, true, toasts]);
    // Rows are taken from the top, so the last selected position is `selected - 1` and the one
    // after it is free: 99 and 100 when 160 are loaded.
    expect(batch.isSelected(selected - 1) && !batch.isSelected(selected)).toBe(true);
  });

  it('select-all skips rows without a lead id, and then stays offered', () => {
    const batch = new ClientBatchOperationModel();
    const loaded = [lead('a'), lead(undefined), lead(''), lead('b')];
    batch.updateListInfo(4, 4);
    batch.selectAll(loaded);
    expect([...batch.selected.keys()]).toEqual([0, 3]);
    // Two of four loaded rows are selected, so the counts never meet and the select-all cell
    // remains.
    expect(batch.showSelectAll).toBe(true);
  });

  it('a card without its lead id is never selected; the sheets get the distinct ids in selection order, the mobile of the first row', () => {
    const batch = new ClientBatchOperationModel();
    // Positions 7 and 9 hold the same lead b: four rows end up selected but only three ids. The
    // Map keeps insertion order, so b comes before a although position 2 is higher in the list.
    const picked: [number, ClientListItem][] = [
      [7, lead('b', '1392')],
      [2, lead('a', '1391')],
      [9, lead('b', '1393')],
      [4, lead(undefined, '1394')],
      [5, lead('c')],
    ];
    for (const [i, r] of picked) batch.toggleSelect(i, r);
    expect([batch.isSelected(4), batch.selectedCount]).toEqual([false, 4]);
    expect(batch.selectedIds).toEqual(['b', 'a', 'c']);
    expect(batch.smsReceivers).toEqual([
      { receiveUserId: 'b', mobile: '1392' },
      { receiveUserId: 'a', mobile: '1391' },
      { receiveUserId: 'c', mobile: '' },
    ]);
    // `selectedIds` builds a fresh array before the call, so emptying the selection inside it
    // cannot lose the ids being marked.
    batch.markOperatedAndUnselect(batch.selectedIds);
    expect([batch.selectedCount, batch.isOperatedInBatch('a'), batch.isOperatedInBatch('d')]).toEqual([
      0,
      true,
      false,
    ]);
  });
});

/**
 * Recording begins only after sign-in, just before the model is built. `args` is spread last, so a
 * case may replace the pool. The start-up ends by awaiting the list load, so the list request is
 * already recorded on return; if none was, the empty object fails the caller's match. The caller
 * disposes the model.
 */
async function openBatch(args: ClientBatchOperationArgs) {
  await signInDemoStaff();
  await userModel.getUserInfo();
  sp.put('1024', demoMainPoolId);
  const seen = recordPostedMaps();
  const model = new ClientBatchPageModel({ poolId: demoMainPoolId, poolLabel: '教资线索池', ...args });
  await model.initFromParentFilter();
  return { model, sent: postedTo(seen, '/getCustomerListProt') ?? {} };
}

const sales = Object.assign(new Sales(), { id: '1031', trueName: '李静' });
const department = Object.assign(new Department(), { id: '3102', departmentName: '销售二部' });

describe('the batch page starts from the parent list', () => {
  // The expected maps name only the fields a case is about. The posted query is rebuilt from the
  // filter models, so a value shows up here only if the start-up restored it into one of them.
  it.each<[string, ClientBatchOperationArgs, Record<string, unknown>]>([
    ['nothing chosen: the default sort', {}, { sortKey: 'assignTime', sortVal: 'desc', isContainTag: 1 }],
    [
      'sorted by follow-up time ascending',
      { sortKey: 'lastFollowTime', sortVal: 'asc', sortTitle: '跟进时间正序', sortHighlighted: true },
      { sortKey: 'lastFollowTime', sortVal: 'asc' },
    ],
    [
      'assigned within a week, released tomorrow',
      { assignTime: 3, releaseTime: 2 },
      { assignTime: 3, releaseTime: 2 },
    ],
    [
      'a login range and two tags not contained',
      {
        recentLoginStartTime: '2026-12-01 00:00:00',
        recentLoginEndTime: '2026-12-20 23:59:59',
        isContainTag: 0,
        tagIds: ['t11', 't21'],
      },
      {
        recentLoginStartTime: '2026-12-01 00:00:00',
        recentLoginEndTime: '2026-12-20 23:59:59',
        isContainTag: 0,
        tagIds: ['t11', 't21'],
      },
    ],
    ['a phone region and a level', { mobileRegionId: '31', level: 2 }, { mobileRegionId: '31', level: 2 }],
    ['a progress state', { sonType: 12 }, { sonType: 12 }],
    [
      'category, department and salesperson stay applied',
      { cateId: 2, departmentCode: '3102', saleAdminId: '1031', department, sales },
      { cateId: 2, departmentCode: '3102', saleAdminId: '1031' },
    ],
  ])('%s', async (_, args, expected) => {
    const { model, sent } = await openBatch(args);
    expect(sent).toMatchObject({ poolId: demoMainPoolId, page: 1, mobile: null, ...expected });
    model.dispose();
  });

  it('restored choices are applied in the models, and a reload keeps them', async () => {
    const { model } = await openBatch({
      sortKey: 'lastFollowTime',
      sortVal: 'asc',
      mobileRegionId: '31',
      assignTime: 3,
      departmentCode: '3102',
      department,
      sortTitle: '跟进时间正序',
      sortHighlighted: true,
    });
    // The sort option is ticked by matching key and direction together, while the title is copied
    // separately from the arguments.
    expect(model.filterModel.checkClientTime?.text).toBe('跟进时间正序');
    expect(model.filterModel.checkPhoneHome?.name).toBe('上海');
    expect([model.filterModel.sortTitle, model.filterModel.sortHighlighted]).toEqual(['跟进时间正序', true]);
    expect(model.bottomFilterModel.appliedAllocateTime?.text).toBe('1周内');
    expect(model.bottomFilterModel.appliedDepartment?.departmentName).toBe('销售二部');
    expect(model.titleColorModel.hasFilter).toBe(true);
    // A second recording, so that the request checked below is the reload's and not the
    // start-up's.
    const seen = recordPostedMaps();
    model.batchModel.toggleSelect(0, lead('c0'));
    expect(model.batchModel.selectedCount).toBe(1);
    await model.refreshData();
    expect(postedTo(seen, '/getCustomerListProt')).toMatchObject({ assignTime: 3, departmentCode: '3102' });
    expect(model.batchModel.selectedCount).toBe(0);
    // The list's listener passes its counts on to the selection model, which keeps the two totals
    // equal.
    expect(model.batchModel.totalCount).toBe(model.listModel.count);
    model.dispose();
  });

  it('a reload of page 1 with the same query empties the selection too', async () => {
    const { model } = await openBatch({});
    // Positions are the keys, so a selection that outlived a reload could point at other leads.
    model.batchModel.selectAll(model.listModel.data);
    expect(model.batchModel.selectedCount).toBe(20);
    await model.reloadList();
    expect(model.batchModel.selectedCount).toBe(0);
    model.dispose();
  });

  it('closed before the panel options arrive, it asks for nothing more', async () => {
    await signInDemoStaff();
    await userModel.getUserInfo();
    const seen = recordPostedMaps();
    const model = new ClientBatchPageModel({
      poolId: demoMainPoolId,
      poolLabel: '教资线索池',
      mobileRegionId: '31',
    });
    // Not awaited, so the page closes while the panel's options are still loading; `openBatch`
    // would wait for the whole start-up.
    const starting = model.initFromParentFilter();
    model.dispose();
    await starting;
    // Shows that requests were recorded at all; without it the empty list below would prove
    // nothing.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.map((p) => p.path).filter((p) => /regionListForPhone|getCustomerListProt/.test(p))).toEqual(
      [],
    );
  });

  it('without the region lookup the list still loads, no region ticked', async () => {
    // Must be in place before `openBatch`, whose start-up asks for the regions.
    demoServer.use(
      route('/lumobasesystem/dataDict/regionListForPhone', () => {
        throw new DemoError('50000', '服务繁忙');
      }),
    );
    const { model, sent } = await openBatch({ mobileRegionId: '31' });
    expect(model.filterModel.checkPhoneHome).toBeUndefined();
    // The region was handed over as 31, but with no options loaded none is ticked, and the rebuilt
    // query carries null.
    expect(sent).toMatchObject({ mobileRegionId: null });
    expect(model.listModel.data).toHaveLength(20);
    model.dispose();
  });
});
