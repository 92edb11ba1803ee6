/*
 * Checks points redemption against the demo server, mostly by recording what the client posts: the
 * exact bodies of the requests, the paging of the records and the school id sent. Some tests first
 * replace a demo route to get unusual answers. The last two groups look at results instead of
 * requests: one calls the write's check for a lost reply directly, the other sets a permission and
 * asks which routes may open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { RouteNames } from '@/common/route_names';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { ChargeOffDetail, ChargeOffSchool } from '@/http/rep/charge_off_records';
import { chargeOffWrite, ChargeOffRepository as repo } from '@/repository/charge_off_repository';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { LosslessNumber } from '@/utils/json';
import { mayOpenRoute } from '@/widget/room/room_widget';
import { ChargeOffDetailModel } from './charge_off_detail_model';
import { ChargeOffRecordModel } from './charge_off_record_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

// Runs before each test, while recording starts later inside the tests that need it, so the
// sign-in is not among the recorded posts.
beforeEach(signInDemoStaff);

const listPath = '/lumomarketing/xmPointsWriteOffRecord/app/page/listProt';

describe('points redemption requests', () => {
  // Each row gives a title, the call, the end of the path it must post to and the full body
  // expected there.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['detail', () => repo.getChargeOffDetail('PW1001'), '/getDetail', { id: 'PW1001' }],
    [
      'schools, type 2',
      () => repo.getChargeOffSchoolList('PW1001'),
      '/schoolList',
      { id: 'PW1001', type: 2 },
    ],
    [
      'redemption',
      () => chargeOffWrite.run({ id: 'PW1002', schoolId: 'S302', schoolName: '静安校区' }),
      '/addProt',
      { id: 'PW1002', schoolId: 'S302', schoolName: '静安校区' },
    ],
    [
      'records without a search',
      () => repo.getChargeOffRecordList(undefined, 1),
      '/app/page/listProt',
      { nameOrMobile: null, productId: 5, page: 1, pageSize: 20 },
    ],
  ])('%s', async (_, call, path, map) => {
    const seen = recordPostedMaps();
    await call();
    // Comparing entries makes the order of the keys count too, and a null such as nameOrMobile has
    // to be present in the body. If nothing was posted to the path, the empty object makes the
    // case fail on the comparison.
    expect(Object.entries(postedTo(seen, path) ?? {})).toStrictEqual(Object.entries(map));
  });

  it('pages the records 20 at a time and asks for a second page only after a full one', async () => {
    const seen = recordPostedMaps();
    const model = new ChargeOffRecordModel();
    await model.load();
    expect(model.data).toHaveLength(20);
    // A full page of 20 leaves open whether more rows exist. The second load adds only 4, which
    // makes 24 and ends the paging.
    expect(model.isNoMore).toBe(false);
    await model.load();
    expect(model.data).toHaveLength(24);
    expect(model.isNoMore).toBe(true);
    const pages = seen.filter((m) => m.path.endsWith(listPath)).map((m) => m.data);
    expect(pages).toEqual([
      { nameOrMobile: null, productId: 5, page: 1, pageSize: 20 },
      { nameOrMobile: null, productId: 5, page: 2, pageSize: 20 },
    ]);
    // Setting the field sends nothing by itself; refresh does, and it starts again at page 1
    // although page 2 was the last one loaded.
    model.search = '13912345602';
    await model.refresh();
    // By now three posts went to this path. The expected body is that of the third, so the check
    // relies on postedTo giving the latest one.
    expect(postedTo(seen, listPath)).toEqual({
      nameOrMobile: '13912345602',
      productId: 5,
      page: 1,
      pageSize: 20,
    });
    expect(model.data.every((r) => r.userMobile === '13912345602')).toBe(true);
  });

  it('a school whose id is a number posts its digits; a school without an id is not offered', async () => {
    // The school without an id carries mark 2, so it would win the preselection if it were not
    // filtered out first. The other id is 2 to the power of 53 plus 1, which a plain number would
    // round to 9007199254740992; LosslessNumber keeps its digits.
    demoServer.use(
      route('/lumomarketing/xmPointsWriteOffRecord/schoolList', () => ({
        list: [
          { schoolName: '无编号校区', isRepeat: 2 },
          { schoolId: new LosslessNumber('9007199254740993'), schoolName: '静安校区', isRepeat: 1 },
        ],
      })),
    );
    const seen = recordPostedMaps();
    const model = new ChargeOffDetailModel('PW1001');
    await model.load();
    expect(model.schools.map((s) => s.schoolName)).toEqual(['静安校区']);
    // The remaining school is already chosen by its mark 1. The empty school only satisfies the
    // type: were it used, the id and name expected below would not match.
    await model.redeem(model.chosen ?? new ChargeOffSchool({}));
    expect(postedTo(seen, '/addProt')).toMatchObject({
      schoolId: '9007199254740993',
      schoolName: '静安校区',
    });
  });

  it('reads a list without "list" as empty and values of another kind as empty fields', async () => {
    // The key is there but holds a text and not an array, which has to read as no schools instead
    // of throwing.
    demoServer.use(route('/lumomarketing/xmPointsWriteOffRecord/schoolList', () => ({ list: 'none' })));
    expect(await repo.getChargeOffSchoolList('PW1001')).toEqual([]);
    // Nothing is converted between kinds: the text "2" does not become a status, nor the number 3
    // a title, while exchangeNum arrives as a number and is kept.
    const detail = ChargeOffDetail.fromJson({ status: '2', title: 3, exchangeNum: 2 });
    expect([detail.status, detail.title, detail.exchangeNum]).toEqual([undefined, undefined, 2]);
    // A school built from nothing still writes all six keys, in this order.
    expect(Object.keys(new ChargeOffSchool({}).toJson())).toEqual([
      'address',
      'isRepeat',
      'schoolId',
      'schoolName',
      'userMobile',
      'userNames',
    ]);
  });
});

describe('积分核销 whose reply was lost, found redeemed', () => {
  // Only a proof of kind "look" is used here. With another kind this is undefined, so found below
  // is undefined as well and both cases fail.
  const look = chargeOffWrite.proof.kind === 'look' ? chargeOffWrite.proof : undefined;
  // The order as it stood before the write, with no school or time yet; the check gets it next to
  // the later state.
  const waiting = { status: '1', schoolName: '', writeOffTime: '' };
  it.each([
    ['at the school sent: it may be this one, so the safe step leads', '静安校区', true],
    ['at another school: not this one as sent', '徐汇校区', undefined],
  ])('%s', (_, schoolName, same) => {
    // The sent redemption is the same in both cases and only the school of the later state varies,
    // so the difference in the result comes from that school alone.
    const found = look?.found?.(
      { id: 'PW1002', schoolId: 'S302', schoolName: '静安校区' },
      waiting,
      {
        status: '2',
        schoolName,
        writeOffTime: '2026-12-30 10:00:00',
      },
      'now',
    );
    const text = `该订单已于2026-12-30 10:00:00在${schoolName}核销（无法看出核销人）`;
    // With the school that was sent, the answer is an object whose same flag is true. With another
    // school it is the bare text, without a flag.
    expect(found).toEqual(same ? { text, same } : text);
  });
});

describe('the scanner borrows its records room’s key', () => {
  it.each([
    ['granted', true],
    ['withheld', false],
  ])('%s', (_, granted) => {
    // One key is set and both routes are asked, so the scanner must open exactly when the records
    // page does. The withheld case sets the key to false instead of leaving it out.
    menuPermissionManager.parsePermission(new Map([['nupa_page_charge_off', granted]]));
    expect(mayOpenRoute(RouteNames.chargeOffScanner)).toBe(granted);
    expect(mayOpenRoute(RouteNames.chargeOff)).toBe(granted);
  });
});
