/*
 * Draws the compact picture-and-text line for goods and, when an order holds several, the button
 * that lists them in a bottom sheet. The sheet draws its rows with the same goods line but passes
 * no package list, so the nesting ends after one level. Nothing here fetches or stores data: it
 * comes in through props, and the sheet works on the list handed over at the tap.
 */
import type { OnlineOrderGoodsList } from '@/http/rep/online_order_list';
import { Icon } from '@/widget/basic/icon';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './goods_infos_widget.module.css';

/** Goods taught at a school: face-to-face courses and the packages that hold them. */
export function isFaceToFace(resourceTypes: number | undefined): boolean {
  // A missing type counts as not face-to-face: 6 gives true, 3 and undefined give false.
  return resourceTypes === 2 || resourceTypes === 6 || resourceTypes === 8;
}

/**
 * Missing texts are drawn as empty strings, so a caller can pass optional response fields straight
 * through.
 */
export interface GoodsInfosWidgetProps {
  goodsImg?: string;
  goodsTitle?: string;
  cateNames?: string;
  resourceTypeNames?: string;
  /**
   * The caller decides this; the line itself does not look at the goods type. The sheet below
   * derives it with isFaceToFace.
   */
  showSchool: boolean;
  schoolName?: string;
  /** All goods of the order; with more than one, "查看+" opens them in a sheet. */
  packageGoods?: readonly OnlineOrderGoodsList[];
}

/** A compact goods line: picture, title, categories and types, the school of face-to-face goods. */
export function GoodsInfosWidget({
  goodsImg,
  goodsTitle,
  cateNames,
  resourceTypeNames,
  showSchool,
  schoolName,
  packageGoods,
}: GoodsInfosWidgetProps) {
  // The school uses || where the other texts use ??, so an empty name also becomes "-". The button
  // needs at least two goods and shows the full count: three goods give "查看+3", not "+2".
  return (
    <div className={styles.row}>
      <LMCachedNetworkImageWidget
        className={styles.picture}
        imageUrl={goodsImg ?? ''}
        placeholderImage="bg_receipt_placeholder.png"
        errorImage="goods_default.png"
      />
      <div className={styles.text}>
        <div className={styles.title}>{goodsTitle ?? ''}</div>
        <div className={styles.sub}>{`${cateNames ?? ''}  ${resourceTypeNames ?? ''}`}</div>
        {showSchool && <div className={styles.sub}>{`上课分校: ${schoolName || '-'}`}</div>}
      </div>
      {packageGoods && packageGoods.length > 1 && (
        <button
          type="button"
          className={styles.more}
          onClick={(e) => {
            // Keeps the tap from also reaching a click handler on an element around this line,
            // which would otherwise run as well as opening the sheet.
            e.stopPropagation();
            void showGoodsPackageSheet(packageGoods);
          }}
        >
          {`查看+${packageGoods.length}`}
          <Icon className={styles.arrow} name="order_right_arrow.png" />
        </button>
      )}
    </div>
  );
}

/** The sheet "商品详情" listing every goods line of an order. */
export function showGoodsPackageSheet(goodsList: readonly OnlineOrderGoodsList[]): Promise<void> {
  // Whatever value the sheet closes with is dropped; the promise tells callers just that it has
  // closed.
  return showModalBottomSheet<void>(<GoodsPackageSheetWidget goodsList={goodsList} />).then(() => undefined);
}

/**
 * Has to be rendered inside a sheet, because its confirm button closes through the hook below.
 */
function GoodsPackageSheetWidget({ goodsList }: { goodsList: readonly OnlineOrderGoodsList[] }) {
  const close = useSheetClose();
  return (
    <div className={styles.sheet}>
      <BottomSheetTitleWidget title="商品详情" height={52} fontSize={18} backgroundColor="transparent" />
      <div className={styles.sheetList}>
        {goodsList.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order, in order
          <div key={i} className={styles.block}>
            <GoodsInfosWidget
              goodsImg={g.goodsImg}
              goodsTitle={g.goodsTitle}
              cateNames={g.cateNames}
              resourceTypeNames={g.resourceTypeNames}
              showSchool={isFaceToFace(g.resourceTypes)}
              schoolName={g.receiveSchoolName}
            />
          </div>
        ))}
      </div>
      <button type="button" className={styles.sheetButton} onClick={() => close()}>
        确定
      </button>
    </div>
  );
}
