/*
 * Runs the lead list's screen model against the demo data and checks which requests leave, in what
 * order and for which pool. Requests are recorded as they are posted, and single replies can be
 * held or failed, which makes the overlap between rows, pools and states observable. The rows land
 * in the global clientListModel, and the chosen pool is kept in sp under the user's id, so a case
 * signs in before it builds a screen model and disposes of that model at the end. Preselection is
 * a plain function and is tested without signing in.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoMainPoolId, demoSpecialPoolId } from '@demo/data/leads';
import { failNextReply, holdNextReply, pendingHolds, releaseHeld } from '@demo/traffic';
import { currentLeadPoolId } from '@/common/signed_in';
import { sp } from '@/common/sp';
import { ClientPool } from '@/http/rep/client_list_item';
import { userModel } from '@/model/user_model';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { clientListModel } from './client_list_model';
import { ClientManagementModel } from './client_management_model';
import { guessedLeadPool, learnLeadPool, preselectPools } from './client_pool_list_model';

// Vitest hoists this above the imports, so the models load with a toast that does nothing.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

/**
 * Leaving out userNumbers gives a pool without a size, which the preselection has to treat as 0.
 */
const pool = (value: string, userNumbers?: number) => new ClientPool(`池${value}`, value, userNumbers, '1');

describe('pool preselection', () => {
  const a = pool('A', 5);
  const b = pool('B');
  const c = pool('C', 5);
  // With A at 5, B without a number and C at 5, the tie goes to C. In the third row X matches
  // nothing, so the sizes 5, 0 and 1 decide for A.
  it.each<[string, ClientPool[], string, string | undefined]>([
    ['nothing stored: the largest, the later on a tie, a missing number as 0', [a, b, c], '', 'C'],
    ['the stored pool wins over a larger one', [a, b, c], 'B', 'B'],
    ['a stored pool no longer offered falls back to the largest', [a, b, pool('D', 1)], 'X', 'A'],
    ['no pools: none checked', [], 'A', undefined],
  ])('%s', (_, pools, stored, checked) => {
    const picks = preselectPools(pools, stored);
    // Comparing the whole list of checked values also proves that no second pool is checked.
    expect(picks.filter((p) => p.check).map((p) => p.value.value)).toEqual(checked ? [checked] : []);
    expect(picks.map((p) => p.value)).toEqual(pools);
  });
});

/** Signs the demo staff in as the app does, so the per-user pool keys are "1024". */
async function signedIn(): Promise<void> {
  await signInDemoStaff();
  await userModel.getUserInfo();
}

/** Lets the held reply go once it is held: a request already posted may not have reached its hold. */
async function releaseOnceHeld(): Promise<void> {
  await expect.poll(pendingHolds).toBe(0);
  releaseHeld();
}

/**
 * Holding or failing a reply takes the full path, while postedTo is also given just the end of
 * one.
 */
const poolsPath = '/lumocluedispatch/qcdUserPool/pullFilterUserPoolListByUserProt';

describe('the lead list screen model', () => {
  it('stores the chosen pool per user and sends it; a given pool id is stored first', async () => {
    await signedIn();
    // A different pool is stored first, so the id given to the constructor has something to
    // replace.
    sp.put('1024', '502');
    const seen = recordPostedMaps();
    const model = new ClientManagementModel(undefined, demoMainPoolId);
    await model.initPool();
    // Polled, because the rows request need not have left by the time initPool resolves.
    await expect.poll(() => postedTo(seen, '/getCustomerListProt')?.poolId).toBe(demoMainPoolId);
    expect(currentLeadPoolId()).toBe(demoMainPoolId);
    expect(sp.getString('1024-name')).toBe('教资线索池');
    expect(model.poolModel.count).toBe(130);
    model.dispose();
  });

  it('the first rows are asked for before what only the filter panel shows', async () => {
    await signedIn();
    const seen = recordPostedMaps();
    const model = new ClientManagementModel();
    await model.initPool();
    const later = ['/categoryList', '/getDepartmentTreeNoAuthByPoolIdProt'];
    // Both later requests must be recorded before positions are compared; a missing one would have
    // index -1.
    await expect.poll(() => later.every((path) => postedTo(seen, path) !== undefined)).toBe(true);
    const paths = seen.map((m) => m.path);
    const rows = paths.findIndex((path) => path.endsWith('/getCustomerListProt'));
    // Without this check, a rows request that was never posted would give -1 and let the
    // comparisons below pass.
    expect(rows).toBeGreaterThan(-1);
    for (const path of later) expect(paths.findIndex((p) => p.endsWith(path))).toBeGreaterThan(rows);
    await expect.poll(() => model.bottomFilterModel.categories.options.length).toBeGreaterThan(0);
    expect(model.bottomFilterModel.departmentList.length).toBeGreaterThan(0);
    model.dispose();
  });

  it.each([
    ['without a preset the first rows leave before the states reply', undefined, true],
    ['a preset waits for the states it checks', '13', false],
  ])('%s', async (_, type, before) => {
    await signedIn();
    const seen = recordPostedMaps();
    holdNextReply('/lumobasesystem/enum/enumList');
    const model = new ClientManagementModel(type);
    // Not awaited yet: the held states reply is released only further down, and with a preset the
    // load depends on it.
    const started = model.initPool();
    await expect.poll(() => model.poolModel.pools.length).toBeGreaterThan(0);
    if (before) {
      await expect.poll(() => postedTo(seen, '/getCustomerListProt')).toBeDefined();
    } else {
      // One timer turn gives a rows request sent too early the chance to show up before its
      // absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(postedTo(seen, '/getCustomerListProt')).toBeUndefined();
    }
    await releaseOnceHeld();
    await started;
    await expect.poll(() => postedTo(seen, '/getCustomerListProt')).toBeDefined();
    expect(model.status).toBe('ready');
    model.dispose();
  });

  // The last column is the number of rows requests. A stored 502 is confirmed by the pools, so one
  // request is enough; 999 is not among them, so a second request goes out for the main pool.
  it.each([
    ['a stored pool the pools check: its rows, asked for beside the pools, are kept', '502', '502', 1],
    ['a stored pool no longer offered: its rows give way to the checked pool', '999', demoMainPoolId, 2],
  ])('%s', async (_, stored, shown, asked) => {
    await signedIn();
    sp.put('1024', stored);
    sp.put('1024-name', '存下的池');
    const seen = recordPostedMaps();
    holdNextReply(poolsPath);
    const model = new ClientManagementModel();
    const started = model.initPool();
    // The pools reply is still held here, so this request can only have used the stored id.
    await expect.poll(() => postedTo(seen, '/getCustomerListProt')?.poolId).toBe(stored);
    expect(model.poolAhead).toMatchObject({ value: stored, label: '存下的池' });
    await releaseOnceHeld();
    await started;
    // The provisional pool built from the stored id and name must go once the real pools are in,
    // or the title would have two sources.
    expect(model.poolAhead).toBeUndefined();
    await expect.poll(() => clientListModel.data.length).toBeGreaterThan(0);
    const rows = seen.filter((m) => m.path.endsWith('/getCustomerListProt'));
    // The order matters as well as the count: for 999 the stored pool is asked for first and the
    // checked pool second.
    expect(rows.map((m) => m.data.poolId)).toEqual(asked === 1 ? [shown] : [stored, shown]);
    expect(clientListModel.query.poolId).toBe(shown);
    expect(model.poolModel.checkedPool?.value).toBe(shown);
    expect(model.poolModel.count).toBe(clientListModel.count);
    model.dispose();
  });

  it('rows asked for ahead: the pools and the states are asked for once those rows are in', async () => {
    await signedIn();
    sp.put('1024', demoMainPoolId);
    const seen = recordPostedMaps();
    holdNextReply('/lumocrms/appQcCustomer/getCustomerListProt');
    const model = new ClientManagementModel();
    const started = model.initPool();
    await expect.poll(() => postedTo(seen, '/getCustomerListProt')?.poolId).toBe(demoMainPoolId);
    // The rows reply is held, so these 20 ms would expose a pools or states request that did not
    // wait for it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(postedTo(seen, poolsPath)).toBeUndefined();
    expect(postedTo(seen, '/lumobasesystem/enum/enumList')).toBeUndefined();
    // A tap on the title meanwhile waits for the pools.
    const poolsIn = model.poolsIn();
    await releaseOnceHeld();
    expect(await poolsIn).toBe(true);
    await started;
    expect(postedTo(seen, poolsPath)).toBeDefined();
    expect(model.poolModel.checkedPool?.value).toBe(demoMainPoolId);
    // A single rows request shows that the rows fetched ahead were kept after the pools confirmed
    // their pool.
    expect(seen.filter((m) => m.path.endsWith('/getCustomerListProt'))).toHaveLength(1);
    model.dispose();
  });

  it('pools that fail drop the rows asked for beside them', async () => {
    await signedIn();
    sp.put('1024', demoMainPoolId);
    // Only the pools reply fails; the rows asked for beside it can still arrive.
    failNextReply(poolsPath);
    const model = new ClientManagementModel();
    await model.initPool();
    expect(model.status).toBe('failed');
    // The failure view says what the toast said, not the network text.
    expect(model.errorMsg).toBe('服务繁忙，请稍后重试');
    // Leaves time for late rows to arrive, since they must not fill the list after the load has
    // failed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(clientListModel.data).toEqual([]);
    model.dispose();
  });

  it('a first load sends all 24 keys: the sort, the contain flag 1, empty tags, null for the rest', async () => {
    await signedIn();
    const seen = recordPostedMaps();
    const model = new ClientManagementModel();
    await model.initPool();
    await expect.poll(() => postedTo(seen, '/getCustomerListProt')).toBeDefined();
    const sent = postedTo(seen, '/getCustomerListProt') ?? {};
    expect(Object.keys(sent)).toHaveLength(24);
    expect(sent).toMatchObject({ poolId: demoMainPoolId, sortKey: 'assignTime', sortVal: 'desc' });
    expect(sent).toMatchObject({ isContainTag: 1, tagIds: [], page: 1, pageSize: 20 });
    // Seven keys carry values on a first load, which leaves 17 of the 24 that must be present and
    // null.
    const rest = Object.entries(sent).filter(
      ([k]) => !['poolId', 'sortKey', 'sortVal', 'isContainTag', 'tagIds', 'page', 'pageSize'].includes(k),
    );
    expect(rest.every(([, v]) => v === null)).toBe(true);
    model.dispose();
  });

  it.each<[string, string, string | undefined, Record<string, unknown>]>([
    [
      '"13": revisits due today',
      demoMainPoolId,
      '13',
      { sonType: 13, revisitLimitTime: 1, releaseTime: null },
    ],
    ['"14": behaviours expiring today', demoMainPoolId, '14', { sonType: 14, behaviorExpireTime: 1 }],
    ['"0": releases due today, no state', demoMainPoolId, '0', { sonType: null, releaseTime: 1 }],
    ['another type presets nothing', demoMainPoolId, '1', { sonType: null, releaseTime: null }],
  ])('opened with type %s', async (_, poolId, type, expected) => {
    await signedIn();
    const seen = recordPostedMaps();
    const model = new ClientManagementModel(type, poolId);
    await model.initPool();
    await expect.poll(() => postedTo(seen, '/getCustomerListProt')).toBeDefined();
    expect(postedTo(seen, '/getCustomerListProt')).toMatchObject(expected);
    // The three presets all mark the title as filtered, even "0", which sends no state but does
    // send a release time.
    expect(model.titleColorModel.hasFilter).toBe(type !== '1');
    model.dispose();
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['the special pool sends its value and tier', 'special', { browseZsbList: [2, 3], layerLevel: 1 }],
    ['another pool sends neither', demoMainPoolId, { browseZsbList: null, layerLevel: null }],
  ])('%s', async (_, poolMark, expected) => {
    await signedIn();
    // The special id is looked up inside the test because the table above is built before any test
    // runs.
    const poolId = poolMark === 'special' ? demoSpecialPoolId() : poolMark;
    const model = new ClientManagementModel(undefined, poolId);
    await model.initPool();
    const panel = model.bottomFilterModel;
    // "中" then "高": sent in option order.
    panel.customerValues.toggle(2);
    panel.customerValues.toggle(1);
    panel.layerLevels.toggle(0);
    // Position 1 is the second time option, whose value 2 is what assignTime expects below.
    panel.allocateTimes.toggle(1);
    // Position 5 in clientTimeTypes is followTimeAsc, although its value is 7; it supplies the
    // sort key lastFollowTime and the direction asc.
    model.filterModel.choose(0, 5);
    // Recording starts after initPool; started earlier, it would also hold the first load's
    // unfiltered request.
    const seen = recordPostedMaps();
    // confirmPanel hands its load to the caller's wrapper, which here runs it directly, so
    // awaiting this covers the request.
    await model.confirmPanel((load) => load());
    expect(postedTo(seen, '/getCustomerListProt')).toMatchObject({
      ...expected,
      assignTime: 2,
      sortKey: 'lastFollowTime',
      sortVal: 'asc',
    });
    model.dispose();
  });

  it('switching pools drops the handled list; choosing the current pool again changes nothing', async () => {
    await signedIn();
    const model = new ClientManagementModel();
    await model.initPool();
    await expect.poll(() => clientListModel.data.length).toBe(20);
    // Puts one entry in the stored handled list, so that keeping and dropping it can be told
    // apart.
    await clientListModel.data[0]?.addCustomerId();
    const current = model.poolModel.checkedPool as ClientPool;
    const reloads: string[] = [];
    const reload = async (load: () => Promise<boolean>) => {
      // Notes the pool checked when the reload starts, which shows that the switch happens before
      // the rows are asked for.
      reloads.push(String(model.poolModel.checkedPool?.value));
      return load();
    };
    // Choosing the current pool must neither reload nor clear the handled list.
    await model.switchPool(current, reload);
    expect(reloads).toEqual([]);
    expect(sp.getStringList('crmOperated')).toHaveLength(1);

    const other = model.poolModel.pools.find((p) => p.value !== current)?.value as ClientPool;
    await model.switchPool(other, reload);
    expect(reloads).toEqual([other.value]);
    expect(sp.getStringList('crmOperated')).toEqual([]);
    expect(currentLeadPoolId()).toBe(other.value);
    model.dispose();
  });

  it('leaving the screen resets the global list', async () => {
    await signedIn();
    // Opened with a preset so that the query holds a state and a revisit limit for dispose to
    // clear.
    const model = new ClientManagementModel('13');
    await model.initPool();
    await expect.poll(() => clientListModel.data.length).toBeGreaterThan(0);
    model.dispose();
    expect(clientListModel.data).toEqual([]);
    expect(clientListModel.isFirstLoad).toBe(true);
    expect(clientListModel.count).toBe(0);
    expect(clientListModel.query).toMatchObject({ sonType: null, revisitLimitTime: null, poolId: null });
    // The reset goes back to the default sort and empty tags, not to null for every key.
    expect(clientListModel.query).toMatchObject({ sortKey: 'assignTime', sortVal: 'desc', tagIds: [] });
  });

  it('with no stored pool, the pool learnt ahead is guessed, and nothing is stored; a list opened meanwhile waits for it', async () => {
    await signedIn();
    expect(guessedLeadPool()).toBeUndefined();
    const seen = recordPostedMaps();
    holdNextReply(poolsPath);
    // Starts the pools request whose reply is held; the screen model opened next has to wait for
    // this same reply.
    const learnt = learnLeadPool();
    const model = new ClientManagementModel();
    const started = model.initPool();
    await expect.poll(() => postedTo(seen, poolsPath)).toBeDefined();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The one recorded request is the learning one: the opened list has posted neither rows nor a
    // pools request of its own.
    expect(seen).toHaveLength(1);
    await releaseOnceHeld();
    await learnt;
    expect(guessedLeadPool()).toMatchObject({ value: demoMainPoolId, label: '教资线索池' });
    // The guess lives outside the store, so the current pool id is still unset after learning.
    expect(currentLeadPoolId()).toBe('');
    await started;
    // The learnt pool's rows first, then the list's own pools.
    const paths = seen.map((m) => m.path);
    expect(paths.filter((path) => path.endsWith('/getCustomerListProt'))).toHaveLength(1);
    // paths[0] is the learning request for the pools, and its last occurrence is the list's own.
    // The rows request has to come before that second one.
    expect(paths.findIndex((path) => path.endsWith('/getCustomerListProt'))).toBeLessThan(
      paths.lastIndexOf(paths[0] as string),
    );
    expect(paths.filter((path) => path === paths[0])).toHaveLength(2);
    model.dispose();
    // Once a pool is stored, it takes precedence over the learnt one.
    sp.put('1024', '502');
    sp.put('1024-name', '考研线索池');
    expect(guessedLeadPool()).toMatchObject({ value: '502', label: '考研线索池' });
  });

  it('a user without pools: the list shows empty and the no-pool state is set', async () => {
    const { UserRepository } = await import('@/repository/user_repository');
    const { http } = await import('@/http/lm_http_client');
    const reply = await UserRepository.login('13800000001', 'Lumo@2026', '');
    // The token has to be in the header before the user info is asked for, because this case signs
    // in another user by hand instead of through signedIn.
    http.addHeader('lm-token', String((reply.data as { token: string }).token));
    await userModel.getUserInfo();
    const seen = recordPostedMaps();
    const model = new ClientManagementModel();
    await model.initPool();
    expect(model.noPool).toBe(true);
    // The first load must count as finished although no rows were requested; otherwise the list
    // could not show as empty.
    expect(clientListModel.isFirstLoad).toBe(false);
    expect(postedTo(seen, '/getCustomerListProt')).toBeUndefined();
    model.dispose();
  });
});
