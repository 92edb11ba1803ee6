import type { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { img } from '@/res/link';
import type { SelectOnlineGoodsModel } from '@/tab/workbench/client/model/select_online_goods_model';
import { moneyAsWritten } from '@/utils/num_util';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import styles from './online_goods_row.module.css';

const checkImages = {
  primary: { on: 'order_select.png', off: 'unselect.png', disabled: 'ic_selected_un_gray.png' },
  free: { on: 'ic_checked.png', off: 'ic_uncheck.png', disabled: 'ic_uncheck_gray.png' },
} as const;

export interface OnlineGoodsRowProps {
  row: SelectOnlineGoodsList;
  /** One of the variants of a goods that has several (goods type 6). */
  child: boolean;
  goods: SelectOnlineGoodsModel;
  /** Called when the row is tapped. */
  onTap: (row: SelectOnlineGoodsList) => void;
}

/** A goods of the picker: its mark, picture, title, names and price, and the school of a face-to-face goods. */
export function OnlineGoodsRow({ row, child, goods, onTap }: OnlineGoodsRowProps) {
  const check = () => {
    const images = checkImages[goods.type];
    const name = row.check ? images.on : goods.isDisabled(row) ? images.disabled : images.off;
    return <img className={styles.check} src={img(name)} alt="" data-asset={name} />;
  };
  return (
    <>
      <div className={styles.row} data-testid="goods-row" onClick={() => onTap(row)}>
        {(child || row.goodsType !== 6) && check()}
        <LMCachedNetworkImageWidget
          imageUrl={(child ? row.itemImg : row.goodsImg) ?? ''}
          width={99}
          height={66}
          placeholderImage="bg_receipt_placeholder.png"
          errorImage="goods_default.png"
          style={{ borderRadius: 4, overflow: 'hidden', flex: 'none' }}
        />
        <div className={styles.info}>
          <div className={styles.title}>{row.goodsTitle ?? ''}</div>
          <div className={styles.names}>
            {[row.cateIdNames, row.resourceTypeNames, row.classTypeNames].map((n) => n ?? '').join(' ')}
          </div>
          {row.goodsPresentPrice !== undefined && row.goodsPresentPrice !== 'null' && (
            <div className={styles.price}>¥{moneyAsWritten(row.goodsPresentPrice, '')}</div>
          )}
        </div>
        {!child && row.goodsType === 6 && (
          <img
            className={styles.arrow}
            src={img(row.expanded ? 'order_icon_up.png' : 'order_icon_down.png')}
            alt={row.expanded ? '收起' : '展开'}
          />
        )}
      </div>
      {row.isFaceGoods && (child || row.goodsType !== 6) && (
        <div className={styles.school}>上课分校：{row.goodsDeptList?.[0]?.departmentName || '-'}</div>
      )}
    </>
  );
}
