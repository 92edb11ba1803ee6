/*
 * Tests how GoodsListModel loads and prices a package, and how voucher uploads behave when one
 * file fails. The package tests talk to the demo server, using either its own goods or a reply
 * installed by detail(), and demo staff are signed in before each test. The upload test replaces
 * the storage call with scripted results and keeps one map across two attempts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { ossManager } from '@/function/oss/oss_manager';
import { uploadVouchers } from '@/tab/workbench/order_management/page/add_order_page';
import { signInDemoStaff } from '@/test/posted_maps';
import { GoodsListModel } from './goods_list_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn(), showPayLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

/**
 * Installs the goods detail reply for the loads that follow; `goods` holds pairs of type and
 * price. A missing rate is asked for with null, because passing undefined would bring in the
 * default '7:3'.
 */
function detail(
  resourceTypes: string,
  goods: Array<[string, string | undefined]>,
  priceRate: string | null = '7:3',
) {
  demoServer.use(
    route('/lumogoods/goodsMaster/goodsDetail', () => ({
      goodsTitle: '套餐',
      validityDay: 365,
      resourceTypes,
      priceRate: priceRate ?? undefined,
      goods: goods.map(([type, price]) => ({
        goodsTitle: `子商品${type}`,
        resourceTypes: type,
        goodsPresentPrice: price,
      })),
    })),
  );
}

describe('the package detail', () => {
  it("the demo's package opened by its row id, as an order form's line asks, or by its goods master id", async () => {
    // Goods row 7003 of the demo: a face-to-face package with its books.
    for (const asked of ['7003', 'GM7003']) {
      const model = new GoodsListModel(asked);
      expect(await model.load()).toBe(true);
      expect(model.goodsInfo?.goodsTitle).toBe('2026公务员周末提分班（含教材）');
      expect(model.goodsInfo?.resourceTypes).toBe('8');
      expect(model.priceRates).toEqual(['7', '3']);
      expect(model.data?.map((p) => [p.value.goodsTitle, p.value.goodsPresentPrice])).toEqual([
        ['公务员面授课', '2900'],
        ['公务员配套教材', '300'],
      ]);
      // 2900 + 300; both sub-goods count and no collection row is added.
      expect(model.allGoodsPrice).toBe(3200);
    }
    // An unknown id makes load() resolve to false, not reject.
    expect(await new GoodsListModel('7999').load()).toBe(false);
  });

  it('a mixed package: face-to-face goods summed exactly, the online ones as one row', async () => {
    // Types 2 and 8 form the total, 300.1 + 500.2 = 800.3. Types 1 and 11 stay out of it and
    // become the last row, 100.1 + 50.2 = 150.3.
    detail('6', [
      ['2', '300.1'],
      ['1', '100.1'],
      ['8', '500.2'],
      ['11', '50.2'],
    ]);
    const model = new GoodsListModel('GM1');
    expect(await model.load()).toBe(true);
    expect(model.allGoodsPrice).toBe(800.3);
    expect(model.priceRates).toEqual(['7', '3']);
    expect(model.data?.map((p) => [p.value.goodsTitle, p.value.goodsPresentPrice])).toEqual([
      ['子商品2', '300.1'],
      ['子商品8', '500.2'],
      ['线上商品合集', '150.3'],
    ]);
  });

  it('a face-to-face package only keeps its goods; other goods sum all', async () => {
    detail('6', [
      ['2', '300'],
      ['8', '500'],
    ]);
    const only = new GoodsListModel('GM1');
    await only.load();
    expect(only.data).toHaveLength(2);
    // In plain floating point 0.1 + 0.2 gives 0.30000000000000004, so the expected 0.3 proves the
    // decimal sum.
    detail('5', [
      ['1', '0.1'],
      ['11', '0.2'],
    ]);
    const online = new GoodsListModel('GM2');
    await online.load();
    expect(online.allGoodsPrice).toBe(0.3);
  });

  // The missing price is tested with type 5 because a type 6 package counts such a price as zero
  // and would load.
  it.each<[string, string, Array<[string, string | undefined]>, string | null]>([
    ['a detail without priceRate fails', '6', [['2', '1']], null],
    ['a non-package sub-goods without a price fails', '5', [['1', undefined]], '7:3'],
  ])('%s', async (_rule, type, goods, rate) => {
    detail(type, goods, rate);
    expect(await new GoodsListModel('GM3').load()).toBe(false);
  });
});

describe('voucher uploads', () => {
  const files = ['blob:a.png', 'blob:b.png'];
  // Supplies the bytes for whatever name is asked, so the blob addresses need not exist.
  const read = async () => new Blob(['png'], { type: 'image/png' });

  it('each file uploads once; a failure stops with none of the addresses', async () => {
    const upload = vi.spyOn(ossManager, 'upload');
    // The empty address is the failure: the first file succeeds, the second does not, and the
    // result is undefined.
    upload.mockResolvedValueOnce('https://oss/a.png').mockResolvedValueOnce('');
    const uploaded = new Map<string, string>();
    expect(await uploadVouchers(files, uploaded, read)).toBeUndefined();
    expect(upload).toHaveBeenLastCalledWith(expect.any(File), false);
    upload.mockResolvedValueOnce('https://oss/b.png');
    expect(await uploadVouchers(files, uploaded, read)).toEqual(['https://oss/a.png', 'https://oss/b.png']);
    // Two calls in the first attempt and one in the second: the map remembered a.png, so only
    // b.png was sent again.
    expect(upload).toHaveBeenCalledTimes(3);
    upload.mockRestore();
  });
});
