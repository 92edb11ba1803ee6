/*
 * Draws a salesperson's card as a poster and offers ways to pass it on. PersonCardModel loads the
 * card and CardView renders it, keeping a ref to the poster element that the share and save
 * actions work from. Copying and previewing need the link itself, so both go through whenLinked,
 * which shows a toast when the card has none. The share button hands the list of actions to a
 * bottom sheet, while the preview opens the link in a web view.
 */
import { useRef } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import type { PersonCard } from '@/http/rep/win_goods';
import { brightnessDarkSystemStyle } from '@/platform/system_bars';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { PersonCardModel } from '@/tab/workbench/client/model/person_card_model';
import { copyText } from '@/tab/workbench/client/widget/goods_share_bottom_sheet';
import { showPersonCardSheet } from '@/tab/workbench/client/widget/person_card_bottom_sheet_widget';
import {
  type ShareItem,
  SharePlatforms,
  savePoster,
  sharePoster,
} from '@/tab/workbench/client/widget/share_vocabulary';
import { vw } from '@/utils/screen_util';
import { backIconDark } from '@/widget/app_bar_basic_widget';
import { BasicButton } from '@/widget/basic/basic_button';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { useScreenContext } from '@/widget/permission_handler';
import { QRWidget } from '@/widget/qr_widget';
import { newPage } from '@/widget/route/navigation';
import { WebviewPage } from '@/widget/webview/webview_page';
import styles from './personal_card_page.module.css';

/** What the page says where a card has no usable link. */
const noLinkText = '名片链接无效';

function CardView({ card }: { card: PersonCard }) {
  const context = useScreenContext();
  // Empty until the poster has been mounted. The actions receive the ref itself and not its
  // current element, so the element is looked up when a user taps and not during render.
  const poster = useRef<HTMLDivElement>(null);
  const link = card.cardLink;

  // Wraps an action into a tap handler that receives a link known to be present. Only undefined
  // counts as missing, which is the same test that chooses between the QR code and the text on the
  // poster, so the two cannot disagree.
  const whenLinked = (action: (link: string) => void) => () => {
    if (link === undefined) showLMToast(noLinkText);
    else action(link);
  };

  // Copying is the one entry here that needs the link, hence the wrapper around it alone. The
  // other three hand over the poster element, and the two WeChat entries differ only in the target
  // they name.
  const items: ShareItem[] = [
    {
      title: '微信好友',
      icon: 'ic_share_wechat.png',
      action: () => void sharePoster(poster, context, SharePlatforms.wechatSession),
    },
    {
      title: '朋友圈',
      icon: 'ic_share_wechat_friend.png',
      action: () => void sharePoster(poster, context, SharePlatforms.wechatTimeline),
    },
    { title: '复制链接', icon: 'ic_share_copy.png', action: whenLinked((l) => void copyText(l)) },
    { title: '保存', icon: 'ic_share_download.png', action: () => void savePoster(poster, context) },
  ];

  // The flag is appended with "&", so the link must already carry a query string: one ending in
  // "?id=5" opens as "?id=5&isPreview=1". The shared and copied link stays without the flag, since
  // only this local string has it.
  const preview = whenLinked((l) => {
    void newPage(
      <WebviewPage
        url={`${l}&isPreview=1`}
        title=""
        backIcon={backIconDark}
        appBarColor={LmColors.white}
        statusBarStyle={brightnessDarkSystemStyle}
      />,
    );
  });

  // Whatever sits inside the div with the ref belongs to the poster; the two buttons are in a
  // sibling block and so stay out of it. A hidden avatar and a missing one are treated alike: both
  // pass an empty image URL, with the default head given as placeholder and error image.
  return (
    <div className={styles.scroll}>
      <div
        ref={poster}
        className={styles.poster}
        style={{ backgroundImage: `url(${img('bg_person_card_outside.png')})` }}
        data-testid="card-poster"
      >
        <div className={styles.head}>
          <LMCachedNetworkImageWidget
            imageUrl={card.showAvatar ? (card.codeSaleAvatar ?? '') : ''}
            placeholderImage="ic_default_head_circle.png"
            errorImage="ic_default_head_circle.png"
            width={vw(56)}
            height={vw(56)}
            fit="cover"
            className={styles.avatar}
            style={{ borderRadius: '50%', overflow: 'hidden', flex: 'none', marginRight: vw(12) }}
          />
          <div>
            <div className={styles.hello}>Hi，我是你的专属课程顾问</div>
            <div className={styles.sub}>为你提供专属报考学习指导</div>
          </div>
        </div>
        <div
          className={styles.qrPanel}
          style={{ backgroundImage: `url(${img('bg_person_card_inside.png')})` }}
        >
          {link === undefined ? (
            <div className={styles.noLink}>{noLinkText}</div>
          ) : (
            <QRWidget size={140} data={link} />
          )}
          <div className={styles.scan}>立即扫码 高效了解</div>
        </div>
        <div className={styles.pill}>免费领取全套备考资料</div>
        <div className={styles.company}>鲁默科技集团股份有限公司</div>
      </div>
      <div className={styles.actions}>
        <BasicButton text="分享" height={44} onTap={() => void showPersonCardSheet(items)} />
        <button type="button" className={styles.preview} onClick={preview}>
          预览
        </button>
      </div>
    </div>
  );
}

/** The salesperson's card as a poster with its QR code, to share, copy, save or preview. */
export function PersonalCardPage() {
  // The retry button calls load on this same model, which is also the notifier of LoadDataWidget,
  // so a successful retry replaces the error with the card.
  const model = useViewModel(() => new PersonCardModel());
  return (
    <PageFrame title="个人名片码">
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(card) => (card ? <CardView card={card} /> : null)}
      />
    </PageFrame>
  );
}
