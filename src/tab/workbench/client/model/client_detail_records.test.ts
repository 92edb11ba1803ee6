/*
 * Checks that what is tapped in a record tab's filter bar reaches the request its list posts. A
 * table case builds a filter model and a list model, fills the options, taps through the bar and
 * refreshes the list with the filter, which copies the choices before loading page 1. The recorder
 * starts just before the refresh, and the posted map is picked out by its path. Signing in and
 * storing the pool come first, because the lists read the pool at load time. The behaviour panel
 * has its own tests, since it works on types and sub-types instead of the open drop-down.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoMainPoolId } from '@demo/data/leads';
import { sp } from '@/common/sp';
import { userModel } from '@/model/user_model';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { ClientDatilCallFilterModel, ClientDetailCallRecordListModel } from './client_detail_call_models';
import {
  ClientDatilFollowRecordFilterModel,
  ClientDatilMessageFilterModel,
  ClientDatilOrderFilterModel,
  ClientDetailAuditionRecordFilterModel,
  ClientDetailAuditionRecordListModel,
  ClientDetailBehaviorRecordFilterModel,
  ClientDetailBehaviorRecordListModel,
  ClientDetailCirculationRecordFilterModel,
  ClientDetailCirculationRecordListModel,
  type ClientDetailFilterModel,
  ClientDetailFollowRecordListModel,
  ClientDetailMessageListModel,
  ClientDetailOrderListModel,
  type ClientDetailRecordListModel,
} from './client_detail_record_models';

// Vitest hoists this call above the imports, so the models get the silent stub although it stands
// below them.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

async function signedIn() {
  await signInDemoStaff();
  await userModel.getUserInfo();
  sp.put('1024', demoMainPoolId);
}

/** Opens drop-down `cell` and taps its option `option`, as the bar does. */
function tap(filter: ClientDetailFilterModel, cell: number, option: number) {
  // choose finds the drop-down by the open index and does nothing at -1, so opening has to come
  // first. Closing afterwards keeps the check and the title.
  filter.setOpenIndex(cell);
  filter.choose(option);
  filter.setOpenIndex(-1);
}

/** Waits for the lookups a filter model started. */
async function filled(filter: ClientDetailFilterModel) {
  filter.initData();
  // initData returns while its lookups are still running, and their arrival notifies nobody, so
  // the options are polled for. A tap made earlier would meet an empty list. The behaviour
  // sub-types are set in the same callback as their types and are ready by then too.
  await expect.poll(() => filter.dropDowns.every((d) => d.picks.length > 0)).toBe(true);
}

interface TabCase {
  name: string;
  path: string;
  /**
   * Called inside the test, so no check, title or stored filter value carries over from one case
   * to the next.
   */
  make: () => [ClientDetailFilterModel, ClientDetailRecordListModel<unknown, never>];
  taps: [cell: number, option: number][];
  /**
   * A subset of the posted map: a key left out here is not compared, while a null listed here must
   * really be sent as null.
   */
  sent: Record<string, unknown>;
}

const cases: TabCase[] = [
  {
    name: 'follow-ups: 微信跟进 then 电话跟进, 今年',
    path: '/getCustomerFollowProt',
    // Option 1 is checked first and option 0 then replaces it, so type is 1 and not 2. Index 3 of
    // the times is 今年, whose value is 4.
    make: () =>
      [new ClientDatilFollowRecordFilterModel(), new ClientDetailFollowRecordListModel('c2001')] as never,
    taps: [
      [0, 1],
      [0, 0],
      [1, 3],
    ],
    sent: { followTime: 4, page: 1, type: 1, pageSize: 20, poolId: demoMainPoolId, customerId: 'c2001' },
  },
  {
    name: 'follow-ups: 近7天 twice clears it',
    path: '/getCustomerFollowProt',
    // The second tap unchecks 近7天, so checked is undefined and takeFilter stores null, not the
    // earlier 2.
    make: () =>
      [new ClientDatilFollowRecordFilterModel(), new ClientDetailFollowRecordListModel('c2001')] as never,
    taps: [
      [1, 1],
      [1, 1],
    ],
    sent: { followTime: null, type: null },
  },
  {
    name: 'SMS: 今年',
    path: '/getCustomerSmsProt',
    make: () => [new ClientDatilMessageFilterModel(), new ClientDetailMessageListModel('c2001')] as never,
    taps: [[0, 3]],
    sent: { sendTime: 4, customerId: 'c2001', page: 1, pageSize: 20, poolId: demoMainPoolId },
  },
  {
    name: 'calls: 已接通 and 近30天',
    path: '/getCustomerCallOutRecordProt',
    make: () => [new ClientDatilCallFilterModel(), new ClientDetailCallRecordListModel('c2001')] as never,
    taps: [
      [0, 0],
      [1, 2],
    ],
    sent: { callTime: 3, customerId: 'c2001', callResult: 1, page: 1, pageSize: 20, poolId: demoMainPoolId },
  },
  {
    name: 'auditions: a category sends its usedId, 近7天',
    path: '/getCustomerAuditionProt',
    // The category is sent by its usedId, not by its position: index 1 happens to hold usedId 2.
    make: () =>
      [
        new ClientDetailAuditionRecordFilterModel(),
        new ClientDetailAuditionRecordListModel('c2001'),
      ] as never,
    taps: [
      [0, 1],
      [1, 1],
    ],
    sent: { poolId: demoMainPoolId, cateId: 2, auditionTime: 2, customerId: 'c2001', page: 1, pageSize: 20 },
  },
  {
    name: 'transfers: a change kind sends its value, 今年',
    path: '/getCustomerTransferRecordProt',
    make: () =>
      [
        new ClientDetailCirculationRecordFilterModel(),
        new ClientDetailCirculationRecordListModel('c2001'),
      ] as never,
    taps: [
      [0, 0],
      [1, 3],
    ],
    sent: { type: 1, dateType: 4, customerId: 'c2001', page: 1 },
  },
  {
    name: 'behaviours: a category and a time, no classification ticked',
    path: '/getCustomerBehaviorProt',
    // Cell 0 is left alone because sub-types are ticked in a panel of their own. The first type is
    // already checked after filling, yet only ticked sub-types are sent, hence the empty list.
    make: () =>
      [
        new ClientDetailBehaviorRecordFilterModel(),
        new ClientDetailBehaviorRecordListModel('c2001'),
      ] as never,
    taps: [
      [1, 2],
      [2, 1],
    ],
    sent: { behaviorClassificationIds: [], cateId: 3, behaviorTime: 2, customerId: 'c2001', page: 1 },
  },
];

describe('the record tabs send their choices', () => {
  it.each(cases)('$name', async ({ path, make, taps, sent }) => {
    await signedIn();
    const [filter, list] = make();
    await filled(filter);
    for (const [cell, option] of taps) tap(filter, cell, option);
    const seen = recordPostedMaps();
    await list.refreshByFilterCondition(filter as never);
    expect(postedTo(seen, path)).toMatchObject(sent);
  });

  it('the first load of every tab sends no filter; the behaviour classification is null until a change', async () => {
    await signedIn();
    const seen = recordPostedMaps();
    await new ClientDetailBehaviorRecordListModel('c2001').refresh();
    // refresh skips takeFilter, so the fields keep their initial nulls. toEqual compares the whole
    // map, so an extra key with a value would fail too.
    expect(postedTo(seen, '/getCustomerBehaviorProt')).toEqual({
      behaviorClassificationIds: null,
      customerId: 'c2001',
      behaviorTime: null,
      page: 1,
      cateId: null,
      poolId: demoMainPoolId,
      pageSize: 20,
    });
  });

  it('a reload of the call list first ends its playback, since the playing row is a list position', async () => {
    await signedIn();
    const list = new ClientDetailCallRecordListModel('c2001');
    const heard: number[] = [];
    // Noting the row count shows when the callback runs: 0 before the first load and 20 before the
    // second, so the old page is still in place at that moment.
    list.onReload = () => heard.push(list.data.length);
    await list.refresh();
    await list.refreshByFilterCondition(new ClientDatilCallFilterModel());
    expect(heard).toEqual([0, 20]);
  });

  it('the order bar reloads both lists; only the offline one carries the category', async () => {
    await signedIn();
    const filter = new ClientDatilOrderFilterModel();
    await filled(filter);
    tap(filter, 0, 1);
    tap(filter, 1, 2);
    expect([filter.orderType.title, filter.orderType.highlighted]).toEqual(['赠课订单', true]);
    const seen = recordPostedMaps();
    await new ClientDetailOrderListModel('c2001', 'offLine').refreshByFilterCondition(filter);
    await new ClientDetailOrderListModel('c2001', 'onLine').refreshByFilterCondition(filter);
    expect(postedTo(seen, '/getCustomerOrderProt')).toMatchObject({ orderType: 3, cateId: 2 });
    // The online model stores the category as well, but its feed leaves it out of the query; the
    // full comparison proves that no cateId slips in.
    expect(postedTo(seen, '/getCustomerStandardizedOrderProt')).toEqual({
      orderTime: null,
      orderType: 3,
      customerId: 'c2001',
      page: 1,
      poolId: demoMainPoolId,
      pageSize: 20,
    });
    // The same option tapped again is cleared, which puts the default title back and drops the
    // highlight.
    tap(filter, 1, 2);
    expect([filter.orderType.title, filter.orderType.highlighted]).toEqual(['订单类型', false]);
  });
});

describe('the behaviour classification panel', () => {
  it('starts on the first type; sub-types tick freely; another type drops them; reset empties the list sent', async () => {
    await signedIn();
    const filter = new ClientDetailBehaviorRecordFilterModel();
    await filled(filter);
    expect(filter.behaviorType.picks.map((p) => p.check)).toEqual([true, false, false]);
    filter.toggleChild(0);
    filter.toggleChild(1);
    filter.confirmBehavior();
    expect([filter.checkBehaviorType, filter.behaviorType.highlighted]).toEqual([['course', 'price'], true]);
    // Confirming changes the highlight alone; the title keeps its default text even with two
    // sub-types ticked.
    expect(filter.behaviorType.title).toBe('行为分类');

    filter.chooseType(1);
    expect(filter.checkBehaviorType).toEqual([]);
    // chooseType replaced the sub-types with unticked ones, and confirming with none ticked leaves
    // the earlier highlight standing.
    filter.confirmBehavior();
    expect(filter.behaviorType.highlighted).toBe(true);

    // Ticks a sub-type of the second type, so that the reset has a tick to clear.
    filter.toggleChild(0);
    filter.resetBehavior();
    expect(filter.behaviorType.highlighted).toBe(false);
    expect(filter.behaviorType.picks.some((p) => p.check)).toBe(false);
    const list = new ClientDetailBehaviorRecordListModel('c2001');
    const seen = recordPostedMaps();
    await list.refreshByFilterCondition(filter);
    expect(postedTo(seen, '/getCustomerBehaviorProt')).toMatchObject({ behaviorClassificationIds: [] });
  });
});
