/*
 * Draws one chosen goods of an order form and changes the form's goods state when the goods is
 * removed or a school is picked. The components hold no state of their own: they read the model
 * and the goods, and write through two functions that end in notifyListeners. Nothing here
 * subscribes to the model, so the parent has to redraw on that call. Gifts in the goods' own list
 * are drawn inside its block without a remove button; gifts in the model's list are separate and
 * can be taken out.
 */
import { img } from '@/res/link';
import { moneyAsWritten } from '@/utils/num_util';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import {
  type BranchSchool,
  showBranchSchoolLookSheet,
  showBranchSchoolSheet,
} from '@/widget/sheet/branch_school_sheet';
import styles from './goods_selected.module.css';
import { GoodsTag } from './lm_goods_info_widget';

/** The fields of an online goods row that the chosen-goods block reads. */
export interface SelectedGoods {
  goodsImg?: string | null;
  goodsTitle?: string | null;
  cateIdNames?: string | null;
  resourceTypeNames?: string | null;
  goodsPresentPrice?: string | null;
  resourceTypes?: string | null;
  goodsDeptList?: ReadonlyArray<BranchSchool | null> | null;
  /** The gifts attached to the goods. */
  giftList?: readonly SelectedGoods[];
}

/** The goods state of the online order forms, as the chosen-goods block uses it. */
export interface GoodsInfoModelLike {
  primaryGoods: SelectedGoods | null;
  chosenSchool: BranchSchool | null;
  giftList: SelectedGoods[];
  resetAmountInfo(): void;
  setIsShowShipping(): void;
  notifyListeners(): void;
}

/** A price held as the text "null" is no price, and is never shown. */
const hasPrice = (goods: SelectedGoods) =>
  goods.goodsPresentPrice != null && goods.goodsPresentPrice !== '' && goods.goodsPresentPrice !== 'null';

/**
 * Compares the whole text, so "2" matches, while a missing type or a text such as "2,6" does not.
 */
export const isFaceGoods = (goods: SelectedGoods) => ['2', '6', '8'].includes(goods.resourceTypes ?? '');

/**
 * The school chosen for the primary goods: face-to-face gifts not taught there are removed.
 * Confirming with nothing ticked changes nothing.
 */
export function chooseSchool(model: GoodsInfoModelLike, school: BranchSchool | null): void {
  // Null stands for a confirmation with nothing ticked; the earlier school and gifts must survive
  // it.
  if (school === null) return;
  model.chosenSchool = school;
  // With school A chosen, a type "2" gift taught at A stays, a type "8" gift taught only at B
  // goes, and a type "1" gift stays whatever its schools. A face-to-face gift without a school
  // list is removed too, since no entry can match.
  model.giftList = model.giftList.filter(
    (gift) => !isFaceGoods(gift) || (gift.goodsDeptList ?? []).some((d) => d?.id === school.id),
  );
  // Comes last, so listeners see the new school together with the filtered gifts.
  model.notifyListeners();
}

/**
 * A gift is found by object identity, so the caller must pass the very object held in the model's
 * list; an equal copy removes nothing. Removing the primary goods also resets the amounts, which
 * removing a gift does not.
 */
export function removeGoods(model: GoodsInfoModelLike, goods: SelectedGoods, isPrimaryGoods: boolean): void {
  if (isPrimaryGoods) {
    model.primaryGoods = null;
    model.resetAmountInfo();
  } else {
    model.giftList = model.giftList.filter((g) => g !== goods);
  }
  // Called after the goods have changed, so that whatever it reads from the model no longer
  // includes the removed one.
  model.setIsShowShipping();
  model.notifyListeners();
}

function SchoolRow({
  model,
  goods,
  selectable,
}: {
  model: GoodsInfoModelLike;
  goods: SelectedGoods;
  selectable: boolean;
}) {
  const schools = goods.goodsDeptList ?? [];
  // The primary goods shows the school chosen in the model, not one from its own list, and "-"
  // while that name is missing or empty. A gift shows its first school: "-" for an empty list, but
  // blank when that school has no name.
  const name = selectable
    ? model.chosenSchool?.departmentName || '-'
    : schools.length === 0
      ? '-'
      : (schools[0]?.departmentName ?? '');
  // With one school or none there is nothing to pick or look up, so the row shows no arrow and
  // ignores taps.
  const several = schools.length > 1;
  return (
    <div
      className={styles.school}
      onClick={() => {
        if (!several) return;
        if (!selectable) {
          void showBranchSchoolLookSheet(schools);
          return;
        }
        void showBranchSchoolSheet({ schools, selectedDeptId: model.chosenSchool?.id }).then((school) => {
          // Undefined means the sheet gave no answer, unlike null, which is a confirmation without
          // a tick; neither reaches the model as a school.
          if (school !== undefined) chooseSchool(model, school);
        });
      }}
    >
      <span>上课分校：{name}</span>
      {several && (
        <span className={styles.more}>
          {!selectable && '查看'}
          <img src={img('order_right_arrow.png')} alt="" />
        </span>
      )}
    </div>
  );
}

function Names({ goods }: { goods: SelectedGoods }) {
  return (
    <div className={styles.names}>
      <span className={styles.cate}>{goods.cateIdNames ?? ''}</span>
      {goods.cateIdNames ? <span className={styles.gap} /> : null}
      <span>{goods.resourceTypeNames ?? ''}</span>
    </div>
  );
}

function Picture({ goods }: { goods: SelectedGoods }) {
  return (
    <LMCachedNetworkImageWidget
      imageUrl={goods.goodsImg ?? ''}
      width={72}
      height={48}
      placeholderImage="bg_receipt_placeholder.png"
      errorImage="goods_default.png"
      style={{ borderRadius: 4, overflow: 'hidden', flex: 'none' }}
    />
  );
}

/** One chosen online goods of the order forms, with its gifts and its class-school row. */
export function GoodsSelectedWidget({
  goodsInfoModel,
  goods,
  isPrimaryGoods,
}: {
  goodsInfoModel: GoodsInfoModelLike;
  goods: SelectedGoods;
  isPrimaryGoods: boolean;
}) {
  return (
    <div className={styles.block}>
      <div className={styles.main}>
        <button
          className={styles.remove}
          aria-label="移除"
          onClick={() => removeGoods(goodsInfoModel, goods, isPrimaryGoods)}
        >
          <span />
        </button>
        <Picture goods={goods} />
        <div className={styles.info}>
          <div className={styles.titleRow}>
            <span className={styles.title}>
              {!isPrimaryGoods && <GoodsTag tagType="gift" />}
              {goods.goodsTitle ?? ''}
            </span>
            <span className={styles.count}>X1</span>
          </div>
          <Names goods={goods} />
          {isPrimaryGoods && hasPrice(goods) && (
            <div className={styles.price}>¥{moneyAsWritten(goods.goodsPresentPrice, '')}</div>
          )}
        </div>
      </div>
      {isFaceGoods(goods) && <SchoolRow model={goodsInfoModel} goods={goods} selectable={isPrimaryGoods} />}
      {(goods.giftList ?? []).map((gift, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: gifts are positional
        <div key={i} className={styles.attached}>
          <div className={styles.main}>
            <Picture goods={gift} />
            <div className={styles.info}>
              <div className={styles.titleRow}>
                <span className={styles.title}>
                  <GoodsTag tagType="attached" />
                  {gift.goodsTitle ?? ''}
                </span>
                <span className={styles.count}>X1</span>
              </div>
              <Names goods={gift} />
              <div className={styles.note}>赠课库商品，无法移除</div>
            </div>
          </div>
          {isFaceGoods(gift) && <SchoolRow model={goodsInfoModel} goods={gift} selectable={false} />}
        </div>
      ))}
    </div>
  );
}
