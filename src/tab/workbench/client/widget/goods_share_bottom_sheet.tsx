import type { RefObject } from 'react';
import { clipboard } from '@/platform/clipboard';
import { img } from '@/res/link';
import { validityLines } from '@/tab/workbench/client/model/share_texts';
import { withStagedView } from '@/widget/capture_stage';
import { showLMToast } from '@/widget/lm_toast';
import type { ScreenContext } from '@/widget/permission_handler';
import { QRWidget } from '@/widget/qr_widget';
import { openScreen } from '@/widget/route/screens';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './goods_share.module.css';
import {
  holdsKey,
  type ShareOption,
  SharePlatforms,
  savePoster,
  shareList,
  shareOptionViews,
  sharePoster,
} from './share_vocabulary';

export interface GoodsPosterProps {
  goodsTitle: string;
  guideText: string;
  /** The banner's text; an empty one hides the banner but keeps its place. */
  priceText: string;
  /** What the QR code encodes; the empty text when none. */
  longUrl?: string;
  /** Two date-times joined by "-"; no validity lines when empty. */
  validityTime?: string;
  posterRef?: RefObject<HTMLDivElement | null>;
}

/** The share poster: title, QR code of the link, guide line, price banner and the link's validity. */
export function GoodsPoster({
  goodsTitle,
  guideText,
  priceText,
  longUrl,
  validityTime,
  posterRef,
}: GoodsPosterProps) {
  return (
    <div
      ref={posterRef}
      className={styles.poster}
      style={{ backgroundImage: `url(${img('bg_shareqr.png')})` }}
      data-testid="share-poster"
    >
      <div className={styles.posterTitle}>{goodsTitle}</div>
      <div className={styles.qrBox}>
        <QRWidget size={169} data={longUrl ?? ''} />
      </div>
      <div className={styles.guide}>{guideText}</div>
      <div className={priceText === '' ? `${styles.banner} ${styles.bannerHidden}` : styles.banner}>
        {priceText}
      </div>
      {validityLines(validityTime).map((line) => (
        <div key={line} className={styles.validity}>
          {line}
        </div>
      ))}
    </div>
  );
}

/** What an opener hands the goods share sheet. */
export interface GoodsShareArgs {
  /** The permission key checked each time the sheet opens. */
  permissionKey: string;
  goodsTitle: string;
  guideText: string;
  priceText: string;
  goodsLink?: string;
  /** Copied by "复制链接" when no `onCopy` is given. */
  linkUrl: string;
  longUrl?: string;
  validityTime?: string;
  sharePrice: string;
  goodsPrice: string;
  goodsPresentPrice: string;
  goodsMasterId?: string;
  variantId?: string;
  showPoster: boolean;
  showEdit: boolean;
  /** Each replaces its option's default; it runs after the sheet has closed. */
  onDownload?: () => void;
  onCopy?: () => void;
  onWechat?: () => void;
  onWechatFriend?: () => void;
  /** Where save and share ask for permissions. */
  pageContext: ScreenContext;
}

export interface GoodsShareBottomSheetProps {
  args: GoodsShareArgs;
}

/** The poster above the panel "分享" with its options and "取消"; closes with the chosen option. */
export function GoodsShareBottomSheet({ args }: GoodsShareBottomSheetProps) {
  const close = useSheetClose<ShareOption>();
  return (
    <div className={styles.sheet}>
      {args.showPoster && <GoodsPoster {...args} />}
      <div className={styles.panel}>
        <div className={styles.panelTitle}>分享</div>
        <div className={styles.options}>
          {shareList(args.showEdit).map((option) => (
            <button key={option} type="button" className={styles.option} onClick={() => close(option)}>
              <img className={styles.optionIcon} src={img(shareOptionViews[option].icon)} alt="" />
              {shareOptionViews[option].label}
            </button>
          ))}
        </div>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Runs the poster action of an option on an off-screen copy of the sheet's poster. */
function onPoster(args: GoodsShareArgs, work: (ref: RefObject<HTMLDivElement | null>) => Promise<void>) {
  return withStagedView((ref) => <GoodsPoster {...args} posterRef={ref} />, work);
}

/** An option's action, run once the sheet has closed. */
export async function runShareOption(option: ShareOption, args: GoodsShareArgs): Promise<void> {
  switch (option) {
    case 'download':
      if (args.onDownload) return args.onDownload();
      return onPoster(args, (ref) => savePoster(ref, args.pageContext));
    case 'copy':
      if (args.onCopy) return args.onCopy();
      await copyText(args.linkUrl);
      return;
    case 'edit':
      void openScreen('EditQRPage', {
        goodsTitle: args.goodsTitle,
        guideText: args.guideText,
        goodsLink: args.goodsLink,
        goodsPrice: args.goodsPrice,
        goodsPresentPrice: args.goodsPresentPrice,
        sharePrice: args.sharePrice,
        goodsMasterId: args.goodsMasterId,
        variantId: args.variantId,
        longUrl: args.longUrl,
        validityTime: args.validityTime,
      });
      return;
    case 'wechat':
      if (args.onWechat) return args.onWechat();
      return onPoster(args, (ref) => sharePoster(ref, args.pageContext, SharePlatforms.wechatSession));
    case 'wechatFriend':
      if (args.onWechatFriend) return args.onWechatFriend();
      return onPoster(args, (ref) => sharePoster(ref, args.pageContext, SharePlatforms.wechatTimeline));
  }
}

/** Puts a text on the clipboard with "复制成功"; a refused text shows nothing. */
export async function copyText(text: string): Promise<void> {
  try {
    await clipboard().write(text);
    showLMToast('复制成功');
  } catch {
    // The system refused the text; there is nothing copied to report.
  }
}

/**
 * Opens the goods share sheet when the user holds its key ("暂无页面权限" otherwise) and runs the
 * chosen option after it has closed; resolves when that has run.
 */
export async function showGoodsShareSheet(args: GoodsShareArgs): Promise<void> {
  if (!holdsKey(args.permissionKey)) return;
  const option = await showModalBottomSheet<ShareOption>(<GoodsShareBottomSheet args={args} />);
  if (option) await runShareOption(option, args);
}
