/*
 * Draws a goods card: a picture chosen by resource type, a title with an optional tag, and below
 * them the schools, the agreement line and a bottom line as the caller switches them on. The
 * optional blocks are off by default, and the price column also depends on the tag. The card keeps
 * no state: a tap on the school link goes to the caller, while a tap on the agreement opens a
 * `PdfPage` through `newPage`.
 */
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { moneyAsWritten } from '@/utils/num_util';
import { Icon } from '@/widget/basic/icon';
import { PdfPage } from '@/widget/pdf/pdf_page';
import { newPage } from '@/widget/route/navigation';
import { TextPrefixWidget } from '@/widget/text_layout_views';
import styles from './goods.module.css';
import { goodsTypePicture } from './goods_assets';

/** `gift` tags the title "赠品", `attached` "商品附赠"; only `none` shows the price column. */
export type LMGoodsTagType = 'none' | 'gift' | 'attached';

export interface LMGoodsInfoWidgetProps {
  goodsTitle?: string | null;
  resourceType?: number | null;
  subTitle?: string | null;
  /**
   * Needs both `showPrice` and a `tagType` of `none`; a gift with `showPrice` set still shows no
   * price.
   */
  price?: string | null;
  listPrice?: string | null;
  priceLabel?: string | null;
  /**
   * An empty name keeps its row and shows "-".
   */
  learnSchoolName?: string;
  /**
   * Unlike the learning school, a missing or empty name removes the row together with the thin
   * line above it.
   */
  registerSchoolName?: string | null;
  linkText?: string | null;
  /** Runs when the link at the right of the school box is tapped. */
  onLinkTap?: () => void;
  /**
   * Governs the whole school box, so `showLink`, `linkText` and `onLinkTap` have no effect while
   * this is off.
   */
  showSchools?: boolean;
  showLink?: boolean;
  showAgreement?: boolean;
  /**
   * Independent of `showPrice`: the label can stand without the price and the price without the
   * label, but both need the untagged price column.
   */
  showPriceLabel?: boolean;
  showPrice?: boolean;
  showListPrice?: boolean;
  showBottomLine?: boolean;
  /**
   * This and the next three fields are only handed on to `PdfPage` when the agreement is tapped;
   * the card itself does not read them to decide what it shows.
   */
  agreementUrl?: string | null;
  agreementLoadById?: boolean;
  signedAgreementId?: string | null;
  signOrNot?: string | number | null;
  tagType?: LMGoodsTagType;
}

/**
 * Badge placed before the title inside the same block. The two tagged kinds differ in text and
 * colours: white on orange for a gift, orange on a pale ground for an attached item.
 */
export function GoodsTag({ tagType }: { tagType: LMGoodsTagType }) {
  if (tagType === 'gift')
    return (
      <TextPrefixWidget text="赠品" fontWeight={500} textColor={LmColors.white} backgroundColor="#FD6E00" />
    );
  if (tagType === 'attached') {
    return (
      <TextPrefixWidget text="商品附赠" fontWeight={500} textColor="#FF6F00" backgroundColor="#FFF1E5" />
    );
  }
  // `none` renders nothing, so the title starts at the left edge of its block.
  return null;
}

/** The goods card of offline orders, audits and packages. */
export function LMGoodsInfoWidget(props: LMGoodsInfoWidgetProps) {
  // These defaults apply to undefined only. An omitted `tagType` therefore becomes `none`, which
  // lets the price column appear, though it stays empty until one of its own flags is set.
  const {
    tagType = 'none',
    learnSchoolName = '',
    showSchools = false,
    showLink = false,
    showAgreement = false,
    showPriceLabel = false,
    showPrice = false,
    showListPrice = false,
    showBottomLine = false,
  } = props;
  return (
    <div className={styles.card}>
      <div className={styles.main}>
        <Icon className={styles.picture} name={goodsTypePicture(props.resourceType)} />
        <div className={styles.titleBlock}>
          <div className={styles.title}>
            <GoodsTag tagType={tagType} />
            {props.goodsTitle ?? ''}
          </div>
          <div className={styles.subTitle}>{props.subTitle ?? ''}</div>
        </div>
        {tagType === 'none' && (
          <div className={styles.priceColumn}>
            <div>
              {showPriceLabel && <span className={styles.priceLabel}>{props.priceLabel ?? ''}</span>}
              {showPrice && <span className={styles.money14Bold}>¥{moneyAsWritten(props.price, '')}</span>}
            </div>
            {showListPrice && (
              <span className={styles.money14Gray}>¥{moneyAsWritten(props.listPrice, '')}</span>
            )}
          </div>
        )}
      </div>
      {showSchools && (
        <div className={styles.schoolBox}>
          <div className={styles.schoolRow}>
            <span>上课分校：{learnSchoolName === '' ? '-' : learnSchoolName}</span>
            {showLink && (
              <button className={styles.link} onClick={props.onLinkTap}>
                {props.linkText ?? ''}
                <img src={img('right_arrow_icon.png')} alt="" />
              </button>
            )}
          </div>
          {props.registerSchoolName && (
            <>
              <div className={styles.thinLine} />
              <div>报到分校：{props.registerSchoolName}</div>
            </>
          )}
        </div>
      )}
      {showAgreement && (
        <div className={styles.agreement}>
          购买此商品需同意
          <button
            className={`${styles.link} ${styles.agreementLink}`}
            style={{ display: 'inline' }}
            onClick={() =>
              void newPage(
                <PdfPage
                  title="课程购买协议"
                  pdfUrl={props.agreementUrl}
                  agreementLoadById={props.agreementLoadById ?? false}
                  signedAgreementId={props.signedAgreementId}
                  signOrNot={props.signOrNot}
                />,
              )
            }
          >
            《课程购买协议》
          </button>
        </div>
      )}
      {showBottomLine && <div className={styles.bottomLine} />}
    </div>
  );
}
