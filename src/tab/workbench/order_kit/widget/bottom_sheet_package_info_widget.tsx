/*
 * Lists what a goods package contains in a bottom sheet and badges the parts a refund or transfer
 * covers. `packageContents` shapes the list first, folding the online goods of a type 6 package
 * into one line of type 12. The component then picks marks and prices for each line from the
 * package's type and the line's own. A mark on the package itself replaces the marks on its
 * contents.
 */
import type { VqOrderGoodsVo } from '@/http/rep/order_details_new';
import { decimalOrZero, moneyAsWritten, moneyText } from '@/utils/num_util';
import { LMGoodsInfoWidget } from '@/widget/goods/lm_goods_info_widget';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './bottom_sheet_package_info_widget.module.css';

/**
 * The sub-goods a mixed package's sheet lists: the face-to-face ones, and the online
 * ones merged into "线上商品合集" with exact sums. A new list; the package is left as it is.
 */
export function packageContents(pkg: VqOrderGoodsVo): VqOrderGoodsVo[] {
  const goods = pkg.goods ?? [];
  // Even the unchanged cases return a copy of the array, so a caller may sort or extend the result
  // without altering the package. The goods inside are still the same objects.
  if (pkg.resourceTypes !== 6 || goods.length === 0) return [...goods];
  // Everything that is not type 2 counts as online here, goods without a type included.
  const online = goods.filter((g) => g.resourceTypes !== 2);
  if (online.length === 0) return [...goods];
  // Adding in decimals keeps the sums exact, where binary floats drift as 0.1 + 0.2 does. Starting
  // from zero gives `reduce` a decimal to call `plus` on.
  const present = online.reduce((sum, g) => sum.plus(decimalOrZero(g.goodsPresentPrice)), decimalOrZero('0'));
  const share = online.reduce((sum, g) => sum.plus(decimalOrZero(g.percentPrice)), decimalOrZero('0'));
  // The class is imported as a type only, so it cannot be constructed here; borrowing the
  // package's prototype gives the line the same methods. No refund or transfer flag is carried
  // over from the goods it sums.
  const merged = Object.assign(Object.create(Object.getPrototypeOf(pkg)) as VqOrderGoodsVo, {
    goodsTitle: '线上商品合集',
    resourceTypes: 12,
    goodsPresentPrice: moneyText(present),
    percentPrice: moneyText(share),
  });
  // Face-to-face goods keep their relative order and the merged line comes last, wherever the
  // online goods stood before.
  return [...goods.filter((g) => g.resourceTypes === 2), merged];
}

export interface BottomSheetPackageInfoWidgetProps {
  title: string;
  goods: VqOrderGoodsVo;
  /** Marks what a transfer covers ("转"); otherwise what a refund covers ("退"). */
  isTransfer?: boolean;
}

/** A package's contents, with the refund or transfer marks the order carries. */
export function BottomSheetPackageInfoWidget({
  title,
  goods,
  isTransfer = false,
}: BottomSheetPackageInfoWidgetProps) {
  const close = useSheetClose();
  // The strict comparison treats a missing flag as unmarked.
  const flagOf = (g: VqOrderGoodsVo) => (isTransfer ? g.selected : g.checkedFlag) === true;
  const badge = isTransfer ? '转' : '退';
  const packageMarked = flagOf(goods);
  // Types 6 and 8 show the share price with the present price in grey beneath it; other packages
  // show the present price alone.
  const shares = goods.resourceTypes === 6 || goods.resourceTypes === 8;
  return (
    <div className={styles.sheet}>
      <BottomSheetTitleWidget title={title} />
      <div className={styles.body}>
        <div className={packageMarked ? styles.marked : styles.item}>
          <LMGoodsInfoWidget
            goodsTitle={goods.goodsTitle}
            resourceType={goods.resourceTypes}
            subTitle={goods.cateIdNames}
            price={goods.goodsPresentPrice}
            showPrice
          />
          {packageMarked && <span className={styles.badge}>{badge}</span>}
        </div>
        <div className={styles.caption}>套餐内容</div>
        {packageContents(goods).map((g, i) => {
          // In a mixed package the merged line stands for several goods, so a badge there could
          // not say which one it covers. Other package types may mark any line.
          const mayMark = goods.resourceTypes !== 6 || g.resourceTypes === 2;
          // When the whole package is marked, the badge appears once at the top and the lines stay
          // plain.
          const marked = mayMark && !packageMarked && flagOf(g);
          // Categories "A" and subjects "B" read "A | B"; without subjects just "A" remains. The
          // merged line gets no subtitle.
          const sub =
            g.resourceTypes === 12
              ? ''
              : `${g.cateIdNames ?? ''}${g.subjectIdNames ? ` | ${g.subjectIdNames}` : ''}`;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: contents are positions of the package
            <div key={i} className={marked ? styles.marked : styles.item} data-testid="package-content">
              <div className={styles.row}>
                <div className={styles.text}>
                  <div className={styles.title}>{g.goodsTitle ?? ''}</div>
                  <div className={styles.sub}>{sub}</div>
                </div>
                <div className={styles.prices}>
                  {shares ? (
                    <>
                      <div>
                        <span className={styles.label}>占比价</span>¥{moneyAsWritten(g.percentPrice, '')}
                      </div>
                      <div className={styles.grey}>¥{moneyAsWritten(g.goodsPresentPrice, '')}</div>
                    </>
                  ) : (
                    <div>¥{moneyAsWritten(g.goodsPresentPrice, '')}</div>
                  )}
                </div>
              </div>
              {marked && <span className={styles.badge}>{badge}</span>}
            </div>
          );
        })}
      </div>
      <button type="button" className={styles.confirm} onClick={() => close()}>
        确定
      </button>
    </div>
  );
}

export function showPackageInfoSheet(props: BottomSheetPackageInfoWidgetProps): Promise<void> {
  return showModalBottomSheet<void>(<BottomSheetPackageInfoWidget {...props} />).then(() => undefined);
}
