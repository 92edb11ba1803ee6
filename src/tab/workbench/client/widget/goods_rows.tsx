import type { ClientAuditionList, WinGoods } from '@/http/rep/win_goods';
import { money14Bold, money16BoldRed } from '@/res/font';
import { img } from '@/res/link';
import { moneyAsWritten } from '@/utils/num_util';
import { vw } from '@/utils/screen_util';
import { goodsTypePicture } from '@/widget/goods/goods_assets';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import styles from './goods_rows.module.css';

export interface GoodsItemTopWidgetProps {
  goodsType: number | undefined;
  title: string;
  labels: readonly string[];
  price: string;
}

/** The head of an audition row and sheet: type picture, title, labels and the red price. */
export function GoodsItemTopWidget({ goodsType, title, labels, price }: GoodsItemTopWidgetProps) {
  const picture = goodsTypePicture(goodsType);
  return (
    <div className={styles.top}>
      <img className={styles.typePic} src={img(picture)} alt="" data-asset={picture} />
      <div className={styles.topText}>
        <div className={styles.title}>{title}</div>
        <div className={styles.labels}>
          {labels.map((label, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels are positions of a fixed list
            <span key={i} style={{ display: 'contents' }}>
              {i > 0 && <span className={styles.labelBar} />}
              <span className={styles.label}>{label}</span>
            </span>
          ))}
        </div>
      </div>
      <span className={styles.price} style={money16BoldRed}>
        ¥{moneyAsWritten(price, '')}
      </span>
    </div>
  );
}

/** The labels of an audition row: category, class type and goods type names, those present. */
export function getSubList(
  row: Pick<ClientAuditionList, 'cateIdNames' | 'classTypeNames' | 'resourceTypeNames'>,
) {
  return [row.cateIdNames, row.classTypeNames, row.resourceTypeNames].filter(
    (name): name is string => name !== undefined && name !== '',
  );
}

/** The goods type of an audition row: its one whole number, or none. */
export function auditionGoodsType(row: Pick<ClientAuditionList, 'resourceTypes'>): number | undefined {
  const text = row.resourceTypes?.trim() ?? '';
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

export interface GoodsItemWidgetProps {
  row: ClientAuditionList;
  onOpenAudition: () => void;
  onShare: () => void;
}

/** An audition goods row with "开通试听" and "分享商品". */
export function GoodsItemWidget({ row, onOpenAudition, onShare }: GoodsItemWidgetProps) {
  return (
    <div className={styles.card} data-testid="audition-row">
      <GoodsItemTopWidget
        goodsType={auditionGoodsType(row)}
        title={row.goodsTitle ?? ''}
        labels={getSubList(row)}
        price={row.goodsPresentPrice ?? ''}
      />
      <div className={styles.line} />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onOpenAudition}>
          <img className={styles.actionIcon} src={img('ic_listen.png')} alt="" />
          开通试听
        </button>
        <span className={styles.actionBar} />
        <button type="button" className={styles.action} onClick={onShare}>
          <img className={styles.actionIcon} src={img('ic_share.png')} alt="" />
          分享商品
        </button>
      </div>
    </div>
  );
}

export interface WinGoodsItemWidgetProps {
  goods: WinGoods;
  onShare: () => void;
}

/** A shareable goods row: picture, title, names, share price and "分享商品". */
export function WinGoodsItemWidget({ goods, onShare }: WinGoodsItemWidgetProps) {
  const names = [goods.cateIdNames, goods.resourceTypeNames].filter(Boolean).join(' ');
  return (
    <div className={styles.card} data-testid="win-goods-row">
      <div className={styles.winRow}>
        <LMCachedNetworkImageWidget
          imageUrl={goods.goodsImg ?? ''}
          placeholderImage="bg_receipt_placeholder.png"
          errorImage="ic_default.png"
          width={vw(99)}
          height={vw(66)}
          fit="cover"
          className={styles.winPic}
          style={{ borderRadius: vw(4), overflow: 'hidden', flex: 'none', marginRight: vw(10) }}
        />
        <div className={styles.winText}>
          <div className={styles.winTitle}>{goods.goodsTitle ?? ''}</div>
          <div className={styles.winNames}>{names}</div>
          <span style={money14Bold}>¥{moneyAsWritten(goods.sharePrice, '')}</span>
        </div>
      </div>
      <div className={styles.line} />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onShare}>
          <img className={styles.actionIcon} src={img('ic_share.png')} alt="" />
          分享商品
        </button>
      </div>
    </div>
  );
}
