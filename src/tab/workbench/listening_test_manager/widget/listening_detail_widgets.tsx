import { assetUrl } from '@/res/link';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import type { PopMenuItem } from '@/widget/popup/popup_simple_menu_widget';
import { PopupSimpleMenuWidget } from '@/widget/popup/popup_simple_menu_widget';
import styles from './listening.module.css';
import { ConversionBadge } from './listening_test_list_item_widget';

export interface RightMenuAuthorityWidgetProps {
  menus: readonly PopMenuItem[];
  /** Called on "编辑". */
  onEdit: () => void;
  /** Called on "删除" once the user has confirmed. */
  onDelete: () => void;
}

/** The three dots of the detail with the entries the keys allow; nothing without entries. */
export function RightMenuAuthorityWidget({ menus, onEdit, onDelete }: RightMenuAuthorityWidgetProps) {
  if (menus.length === 0) return null;
  const chosen = async (index: number) => {
    const text = menus[index]?.text;
    if (text === '编辑') onEdit();
    if (text !== '删除') return;
    if (await showNormalDialog({ title: '删除试听', content: '确定删除该试听吗' })) onDelete();
  };
  return (
    <PopupSimpleMenuWidget
      items={menus}
      onSelected={(i) => void chosen(i)}
      barrierColor="rgba(0, 0, 0, 0.5)"
      horizontalMargin={12}
      verticalMargin={4}
      itemWidth={100}
      label="更多"
    >
      <span className={styles.iconButton}>
        <img className={styles.menuIcon} src={assetUrl('assets/images/ic_three_point.png')} alt="" />
      </span>
    </PopupSimpleMenuWidget>
  );
}

export interface ListeningDetailNamePhotoWidgetProps {
  name: string;
  /** The photo's full address, or an empty text. */
  photo: string;
  isConversion: number;
  isConversionName: string;
}

/** The detail's header: name, conversion state and the round photo (a private object). */
export function ListeningDetailNamePhotoWidget({
  name,
  photo,
  isConversion,
  isConversionName,
}: ListeningDetailNamePhotoWidgetProps) {
  return (
    <div className={styles.header} data-testid="listening-header">
      <span className={styles.headerName}>{name}</span>
      <ConversionBadge text={isConversionName} converted={isConversion !== 0} />
      <LMCachedNetworkImageWidget
        className={styles.photo}
        isPrivate
        imageUrl={photo}
        placeholderImage="ic_default_head.png"
        errorImage="ic_default_head.png"
        width={35}
        height={35}
      />
    </div>
  );
}
