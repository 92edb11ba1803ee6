/*
 * Checks two things: which requests a DataModel load sends for the keys a user holds, and how long
 * the audit banner stays up. The load tests grant keys first, then record the posted requests and
 * compare them with the blocks in model.data. The banner tests replace the count call with a mock
 * and move a fake clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { AuditMessageModel } from '@/model/audit_message_model';
import { recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { DataModel, dataKeys } from './data_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));
/**
 * Vitest lifts vi.mock above the other statements, so the mock its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const audit = vi.hoisted(() => ({ count: vi.fn() }));
vi.mock('@/repository/audit_repository', () => ({ getAuditCount: audit.count }));

/**
 * Called with no keys it passes an empty map, which stands for a user who may see nothing.
 */
const grant = (...keys: string[]) =>
  menuPermissionManager.parsePermission(new Map(keys.map((k) => [k, true])));
/**
 * Keeps the last path segment of the dashboard calls only, in the order they were posted.
 */
const dataPaths = (seen: { path: string }[]) =>
  seen.filter((m) => m.path.includes('/dataCount/')).map((m) => m.path.split('/').at(-1));

describe('permitted loads', () => {
  beforeEach(signInDemoStaff);

  it('a user with the staff ranking alone asks for it alone, page 1 of 5', async () => {
    grant('nupa_btn_data_sale_rank');
    const seen = recordPostedMaps();
    const model = new DataModel('2026-12-01', '2026-12-26');
    expect(await model.load()).toBe(true);
    expect(dataPaths(seen)).toEqual(['onlineAppEmployeePerfDetails']);
    // DataModel passes dates and paging but no choices, so the filters go out as null. toEqual
    // would not accept a missing field in place of an expected null.
    expect(seen.at(-1)?.data).toEqual({
      learnSchoolIds: null,
      departmentCodeIdList: null,
      cateListIds: null,
      payStartDate: '2026-12-01 00:00:00',
      payEndDate: '2026-12-26 23:59:59',
      payeeUserName: null,
      page: 1,
      pageSize: 5,
    });
    expect(Object.keys(model.data ?? {})).toEqual(['nupa_btn_data_sale_rank']);
    expect(model.data?.nupa_btn_data_sale_rank).toHaveLength(5);
  });

  it('no key, no request; every key, every call together, the totals map first and last', async () => {
    grant();
    const seen = recordPostedMaps();
    const model = new DataModel('2026-12-01', '2026-12-26');
    await model.load();
    // With no key held the list of calls is empty, so the load still succeeds and yields an empty
    // object.
    expect(seen).toEqual([]);
    expect(model.data).toEqual({});

    grant(...dataKeys);
    await model.load();
    expect(dataPaths(seen)).toHaveLength(7);
    const totals = seen.find((m) => m.path.endsWith('/onlineAppOffLinePerfCount'));
    // Comparing the key list as an array also pins the order of the fields, which comparing the
    // objects would not.
    expect(Object.keys(totals?.data ?? {})).toEqual([
      'learnSchoolIds',
      'departmentCodeIdList',
      'payStartDate',
      'payEndDate',
      'cateListIds',
    ]);
    expect(model.data?.nupa_btn_data_performance?.length).toBeGreaterThan(0);
  });

  it('a later load wins over an earlier one that answers after it', async () => {
    grant('nupa_btn_data_performance');
    const model = new DataModel('2026-01-01', '2026-12-26');
    const earlier = model.load();
    // The first load is still in flight when the start moves, so the two loads cover different
    // ranges and only points from 20 December on may remain.
    model.startTime = '2026-12-20';
    const later = model.load();
    await Promise.all([earlier, later]);
    const days = model.data?.nupa_btn_data_performance ?? [];
    expect(days.every((p) => p.date >= new Date('2026-12-20T00:00:00'))).toBe(true);
  });
});

describe('the pending-audit banner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides 5 s after the message; a second message starts them again', async () => {
    audit.count.mockResolvedValue({ waitCount: 3 });
    const banner = new AuditMessageModel();
    await banner.openMessage();
    expect([banner.visible, banner.waitCount]).toEqual([true, 3]);
    await vi.advanceTimersByTimeAsync(2000);
    await banner.openMessage();
    // The clock now stands at 6 s: the first message's timer would have fired at 5 s, while the
    // second, started at 2 s, runs until 7 s.
    await vi.advanceTimersByTimeAsync(4000);
    expect(banner.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(banner.visible).toBe(false);
  });

  it('a count later than 5 s still hides 5 s after it shows; a failed count keeps the banner as it was', async () => {
    let answer: (v: { waitCount?: number }) => void = () => {};
    audit.count.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const banner = new AuditMessageModel();
    const opening = banner.openMessage();
    await vi.advanceTimersByTimeAsync(6000);
    answer({});
    await opening;
    expect([banner.visible, banner.waitCount]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(banner.visible).toBe(false);

    audit.count.mockRejectedValueOnce(new Error('offline'));
    await banner.openMessage();
    expect(banner.visible).toBe(false);
  });
});
