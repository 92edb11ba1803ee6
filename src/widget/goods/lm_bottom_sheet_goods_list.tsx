/*
 * Shows a package's contents in a read-only sheet, with each content's share of the order amount
 * when the package is of a face-to-face kind. The sheet makes its model once and hands it to the
 * loading widget, which builds the rows from the loaded picks or shows an error panel with a
 * retry. Each row then combines the order amount from the props with the total and rates from the
 * model. Title button, dim area and "确定" all close through the same function, and no result is
 * returned.
 */
import { useState } from 'react';
import type { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { Pick } from '@/common/pick';
import { as2Decimal, asInt } from '@/utils/string_ext';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { appNavigator } from '@/widget/route/app_navigator';
import { useRouteEntry } from '@/widget/route/navigator_view';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import styles from './lm_bottom_sheet_goods_list.module.css';
import { LMGoodsInfoWidget } from './lm_goods_info_widget';
import { collectionResourceType, faceToFaceResourceTypes, sharePriceText } from './package_share_price';

/** A goods of a package's contents, as the sheet reads it. */
export interface PackageContentGoods {
  goodsTitle?: string | null;
  resourceTypes?: string | null;
  cateIdNames?: string | null;
  subjectIdNames?: string | null;
  goodsPresentPrice?: string | null;
}

/** The package detail model: its contents as picks, the detail's kind, the price rate parts and the total. */
export interface PackageGoodsModel extends LoadDataNotifier<Pick<PackageContentGoods>[]> {
  readonly goodsInfo?: { resourceTypes?: string | null } | null;
  readonly allGoodsPrice?: number;
  readonly priceRates: readonly string[];
}

export interface LMBottomSheetGoodsListProps {
  goodsTitle: string;
  categoryText: string;
  /** 2, 6 and 8 switch on the contents' share prices. */
  resourceType: number;
  price: string;
  /** The order amount to share out. */
  amount: string;
  goodsMasterId: string;
  /** Makes the package detail model for the goods. */
  createModel: (goodsMasterId: string) => PackageGoodsModel;
}

/**
 * Joins category and subject as "公务员 | 行测"; with an empty subject the category stands alone,
 * without the bar. A collection row gets no category line even if it carries one.
 */
export function contentCategory(goods: PackageContentGoods): string {
  if (goods.resourceTypes === collectionResourceType) return '';
  if (goods.subjectIdNames) return `${goods.cateIdNames ?? ''} | ${goods.subjectIdNames}`;
  return goods.cateIdNames ?? '';
}

function ContentsList({
  props,
  model,
  picks,
}: {
  props: LMBottomSheetGoodsListProps;
  model: PackageGoodsModel;
  picks: Pick<PackageContentGoods>[] | null;
}) {
  // Null picks and an empty list look the same to the user.
  if (!picks || picks.length === 0) {
    return <ListEmptyWidget text="暂无数据~" marginTop={24} />;
  }
  // Decided by the package's own type and so equal for all rows; the type of a single row matters
  // only inside the share calculation.
  const sharing = faceToFaceResourceTypes.includes(props.resourceType);
  return (
    <>
      {picks.map((pick, i) => {
        const goods = pick.value;
        // When sharing, an amount of 1000.00 with rates 7 and 3 gives a 600 goods out of a total
        // of 1000 the price 420.00, and its present price moves to the list price. Otherwise the
        // present price is shown as received, without being reformatted. A missing total is passed
        // on as 0.
        const price = sharing
          ? sharePriceText({
              amount: props.amount,
              presentPrice: goods.goodsPresentPrice,
              total: model.allGoodsPrice ?? 0,
              packageResourceTypes: model.goodsInfo?.resourceTypes,
              rowResourceTypes: goods.resourceTypes,
              priceRates: model.priceRates,
            })
          : (goods.goodsPresentPrice ?? '');
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          <div key={i} className={styles.content} data-testid="package-row">
            <LMGoodsInfoWidget
              goodsTitle={goods.goodsTitle}
              resourceType={asInt(goods.resourceTypes)}
              subTitle={contentCategory(goods)}
              price={price}
              showPrice
              priceLabel="占比价"
              showPriceLabel={sharing}
              listPrice={as2Decimal(goods.goodsPresentPrice)}
              showListPrice={sharing}
              learnSchoolName="-"
              linkText="查看套餐详情"
              showBottomLine
            />
          </div>
        );
      })}
    </>
  );
}

/** The read-only sheet "套餐详情": the chosen goods and each content's share of the amount. */
export function LMBottomSheetGoodsList(props: LMBottomSheetGoodsListProps) {
  const entry = useRouteEntry();
  // The initialiser runs on the first render only, so a redraw keeps the loaded model instead of
  // making another and losing its contents.
  const [model] = useState(() => props.createModel(props.goodsMasterId));
  const close = () => {
    // Removes this sheet by its own key rather than whatever is on top, so a route opened above it
    // is not closed by mistake. Outside a route there is no entry, and closing does nothing.
    if (entry) appNavigator.remove(entry.key);
  };
  return (
    <div className={styles.overlay}>
      <div className={styles.dim} onClick={close} data-testid="sheet-dim" />
      <div className={styles.sheet}>
        <BottomSheetTitleWidget title="套餐详情" fontSize={16} fontWeight={700} onClose={close} />
        <div className={styles.body}>
          <div className={styles.card}>
            <LMGoodsInfoWidget
              goodsTitle={props.goodsTitle}
              resourceType={props.resourceType}
              subTitle={props.categoryText}
              price={props.price}
              showPrice
              learnSchoolName="-"
              linkText="查看套餐详情"
              showLink
              showBottomLine
            />
          </div>
          <div className={styles.heading}>套餐内容</div>
          <LoadDataWidget
            loadNotifier={model}
            failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
            builder={(picks) => <ContentsList props={props} model={model} picks={picks} />}
          />
        </div>
        <button className={styles.confirm} onClick={close}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Pushes the sheet as a full-screen overlay; hands nothing back. */
export function showGoodsListSheet(props: LMBottomSheetGoodsListProps): Promise<void> {
  // The sheet draws its own dim area, hence the overlay option. The promise settles when the route
  // is gone, so a caller that does not wait for the closing should not await it.
  return appNavigator.push(<LMBottomSheetGoodsList {...props} />, { overlay: true }).then(() => undefined);
}
