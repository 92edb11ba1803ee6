/*
 * Checks how a package's contents are listed and marked, first through `packageContents` as a
 * plain function and then through the sheet on screen. Both parts use the `mixed` fixture, which
 * is parsed anew on each call, so no test sees another's object.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VqOrderGoodsVo } from '@/http/rep/order_details_new';
import { mountNavigator } from '@/test/render';
import { parseJson } from '@/utils/json';
import { packageContents, showPackageInfoSheet } from './bottom_sheet_package_info_widget';

/**
 * One face-to-face item (type 2) and two online ones. The uneven spellings "100" and "60.5" make
 * the expected sums prove two-decimal output: 100 + 50 gives 150.00 and 60.5 + 30 gives 90.50.
 */
const mixed = () =>
  VqOrderGoodsVo.fromJson(
    parseJson(`{"goodsTitle": "混合套餐", "resourceTypes": 6, "goodsPresentPrice": "300.00", "goods": [
      {"goodsTitle": "A", "resourceTypes": 2, "goodsPresentPrice": "150.00", "percentPrice": "99.10", "checkedFlag": true},
      {"goodsTitle": "B", "resourceTypes": 1, "goodsPresentPrice": "100", "percentPrice": "60.5"},
      {"goodsTitle": "C", "resourceTypes": 11, "goodsPresentPrice": "50", "percentPrice": "30"}]}`),
  );

describe('the package sheet', () => {
  it('merges the online contents of a mixed package on a copy, exactly', () => {
    const pkg = mixed();
    const before = JSON.stringify(pkg);
    const list = packageContents(pkg);
    expect(list.map((g) => [g.goodsTitle, g.resourceTypes, g.goodsPresentPrice, g.percentPrice])).toEqual([
      ['A', 2, '150.00', '99.10'],
      ['线上商品合集', 12, '150.00', '90.50'],
    ]);
    // The serialised text would reveal a change in any nested goods, and the second call shows
    // that merging does not build on an earlier merge.
    expect(JSON.stringify(pkg)).toBe(before);
    expect(pkg.goods).toHaveLength(3);
    expect(packageContents(pkg)).toHaveLength(2);
  });

  it.each([
    ['a mixed package of face-to-face goods only is unchanged', 6, [2, 2]],
    ['another package is unchanged', 5, [1, 11]],
  ])('%s', (_rule, type, subTypes) => {
    // The two cases leave by different early returns: type 6 has no online goods to merge, and
    // type 5 is not a mixed package.
    const pkg = Object.assign(new VqOrderGoodsVo(), {
      resourceTypes: type,
      goods: subTypes.map((t) => Object.assign(new VqOrderGoodsVo(), { resourceTypes: t })),
    });
    expect(packageContents(pkg).map((g) => g.resourceTypes)).toEqual(subTypes);
  });

  it('marks the refunded face-to-face goods with "退", never the merged line', async () => {
    mountNavigator();
    // Not awaited, because the promise settles when the sheet closes and the test needs it open.
    void showPackageInfoSheet({ title: '套餐详情', goods: mixed() });
    const rows = await screen.findAllByTestId('package-content');
    expect(rows).toHaveLength(2);
    expect(within(rows[0] as HTMLElement).getByText('退')).toBeInTheDocument();
    expect(within(rows[1] as HTMLElement).queryByText('退')).toBeNull();
    // `getByText` compares an element's own text nodes, so the label in the nested span does not
    // disturb the match.
    expect(within(rows[1] as HTMLElement).getByText('¥90.50')).toBeInTheDocument();
  });
});
