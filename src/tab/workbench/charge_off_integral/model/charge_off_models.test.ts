/*
 * Tests the plain functions behind a points redemption, then the order model's failure states.
 * Reading an id from a scanned text, choosing a school and the scan window's geometry are checked
 * by direct calls, without a server. The last group signs in to the demo server, swaps its detail
 * answer for a failing one and lets the real model load through the network layer.
 */
import { HttpResponse, http as mswHttp } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { ChargeOffSchool } from '@/http/rep/charge_off_records';
import { signInDemoStaff } from '@/test/posted_maps';
import { redemptionIdOf } from './charge_off_code';
import { ChargeOffDetailModel, preselectSchool } from './charge_off_detail_model';
import { frameRectOf, scanWindowOf, windowChanged } from './scan_window';

// Vitest hoists this above the imports, so the modules under test get the silent toast from the
// start.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

describe('a scanned code names a redemption', () => {
  // Each row holds a title, the scanned text and the expected id, with undefined for no
  // redemption. "A%2F1" comes out as "A/1" because the query value is decoded. In the "/pay?next="
  // row the text is cut at "?" first, so its path is just "/pay" and the id 5 is ignored.
  it.each<[string, string, string | undefined]>([
    ['the mall address', 'https://mall.lumo.cn/order/write-off?id=PW1001', 'PW1001'],
    [
      'segments before and after the path',
      'https://m.lumo.cn/h5/app/order/write-off/detail?from=app&id=A%2F1',
      'A/1',
    ],
    ['any scheme', 'lumo://points/order/write-off?id=77', '77'],
    ['a path without host', '/order/write-off?id=9', '9'],
    ['the first of repeated ids', 'https://m.lumo.cn/order/write-off?id=1&id=2', '1'],
    ['a fragment is not the query', 'https://m.lumo.cn/order/write-off#id=3', undefined],
    ['no id', 'https://m.lumo.cn/order/write-off', undefined],
    ['an empty id', 'https://m.lumo.cn/order/write-off?id=', undefined],
    ['the path only in the query', 'https://m.lumo.cn/pay?next=/order/write-off&id=5', undefined],
    ['another path', 'https://m.lumo.cn/order/detail?id=5', undefined],
    ['a relative path without its leading slash', 'order/write-off?id=5', undefined],
    ['plain text', '核销码 PW1001', undefined],
    ['a number', '20261226', undefined],
    ['empty', '', undefined],
  ])('%s', (_, text, id) => {
    expect(redemptionIdOf(text)).toBe(id);
  });
});

describe('preselected school', () => {
  const school = (schoolId: string, isRepeat?: number) => new ChargeOffSchool({ schoolId, isRepeat });
  // Its id differs from the generated s0, s1 and so on, so a result of "E" can only come from the
  // fallback.
  const earlier = school('E');
  it.each<[string, (number | undefined)[], string | undefined]>([
    ['2 wins over an earlier 1', [1, 2, 1], 's1'],
    ['else the first 1', [0, 1, 1], 's1'],
    ['neither keeps the earlier choice', [0, undefined, 3], 'E'],
    ['no schools keep it too', [], 'E'],
  ])('%s', (_, marks, expected) => {
    // Ids follow the position: marks 1, 2, 1 become s0, s1, s2, and the only 2 makes s1 win
    // although s0 comes first.
    const schools = marks.map((m, i) => school(`s${i}`, m));
    expect(preselectSchool(schools, earlier)?.schoolId).toBe(expected);
  });
});

describe('scan window', () => {
  it('is 250 design units scaled by the width, centred', () => {
    // At width 375 the scale is 1, so left is (375 - 250) / 2 = 62.5 and top is (812 - 250) / 2 =
    // 281. Twice the width gives twice the window, 500.
    expect(scanWindowOf(375, 812)).toEqual({ left: 62.5, top: 281, width: 250, height: 250 });
    expect(scanWindowOf(750, 1624).width).toBe(500);
  });

  it('maps into the camera frame shown cropped to cover the screen', () => {
    // A 640x480 frame on a 375x812 screen is scaled by 812/480 and cut at the sides.
    const rect = frameRectOf(
      scanWindowOf(375, 812),
      { width: 375, height: 812 },
      { width: 640, height: 480 },
    );
    // Covering the screen takes the larger of 375/640 (about 0.59) and 812/480 (about 1.69), so
    // the height decides. The window is then about 147.8 frame pixels wide, and its centre falls
    // on the frame's centre, 320 by 240.
    const scale = 812 / 480;
    expect(rect.width).toBeCloseTo(250 / scale);
    expect(rect.left + rect.width / 2).toBeCloseTo(320);
    expect(rect.top + rect.height / 2).toBeCloseTo(240);
  });

  it('tells the scanner of a change of 3 pixels or more only', () => {
    const base = scanWindowOf(375, 812);
    // A growth of 2.9 stays below the limit, while a shrink of exactly 3 reaches it, so both the
    // boundary and the direction are covered.
    expect(windowChanged(base, { ...base, width: base.width + 2.9 })).toBe(false);
    expect(windowChanged(base, { ...base, height: base.height - 3 })).toBe(true);
  });
});

describe('a redemption whose order does not load', () => {
  it.each<[string, () => Response, string, string]>([
    [
      'a refusal in the envelope is a wrong code',
      () => HttpResponse.json({ code: '20001', msg: '核销码不存在' }),
      'invalidCode',
      '核销码不存在',
    ],
    [
      "a gateway's page is a failed load with its retry",
      () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }),
      'netFail',
      '服务器连接异常，请稍后重试',
    ],
  ])('%s', async (_rule, answer, status, text) => {
    await signInDemoStaff();
    // Handlers added with use are tried before the initial ones, so this answer replaces the
    // demo's own for the detail request.
    demoServer.use(mswHttp.post('*/getDetail', answer));
    const model = new ChargeOffDetailModel('PW1001');
    await model.load();
    // Both cases keep a text for the user, but only the refusal means a wrong code; the unreadable
    // 502 page must end in netFail.
    expect([model.status, model.errorMsg]).toEqual([status, text]);
  });
});
