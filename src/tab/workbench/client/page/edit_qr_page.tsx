/*
 * Edits a product's share price, name and guide text beside a live poster, and saves the price to
 * get a fresh share link. The fields start from the screen arguments and feed the poster as they
 * change. Both the navigation-bar share button and 保存 run the same save, which writes the price,
 * refreshes the goods list, takes the new link and validity time into state, and opens the share
 * sheet. The sheet's download and share actions use the poster drawn on this page, reached through
 * a ref.
 */
import { useRef, useState } from 'react';
import { useSingleFlight } from '@/basic/use_single_flight';
import { currentLeadPoolId } from '@/common/signed_in';
import type { CrmQrCode } from '@/http/rep/win_goods';
import { sharePriceWrite } from '@/repository/client_share_repository';
import { img } from '@/res/link';
import { isBelowHalfPrice, shareCopyText, sharePriceNumber } from '@/tab/workbench/client/model/share_texts';
import { winGoodsListModel } from '@/tab/workbench/client/model/win_goods_list_model';
import {
  copyText,
  GoodsPoster,
  showGoodsShareSheet,
} from '@/tab/workbench/client/widget/goods_share_bottom_sheet';
import { SharePlatforms, savePoster, sharePoster } from '@/tab/workbench/client/widget/share_vocabulary';
import { moneyAsWritten } from '@/utils/num_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { BasicButton } from '@/widget/basic/basic_button';
import { RequiredMark } from '@/widget/basic/required_mark';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { lengthLimitFormatter, numberTextInputFormatter } from '@/widget/input/input_formatters';
import { useTextController } from '@/widget/input/use_text_controller';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { useScreenContext } from '@/widget/permission_handler';
import type { ScreenArgs } from '@/widget/route/screens';
import { LMBottomSheetNavBarWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet } from '@/widget/sheet/sheet_route';
import styles from './edit_qr_page.module.css';

/**
 * Built once at module level, so renders reuse the same lists. The price allows two decimals
 * within seven characters, which 1234.56 fills exactly.
 */
const priceFormatters = [numberTextInputFormatter({ decimalRange: 2 }), lengthLimitFormatter(7)];
const nameFormatters = [lengthLimitFormatter(30)];
const guideFormatters = [lengthLimitFormatter(15)];

function showSharePriceExplain() {
  void showModalBottomSheet(
    <div>
      <LMBottomSheetNavBarWidget title="字段说明" />
      <div className={styles.explain}>
        <div className={styles.explainTitle}>分享价</div>
        <div>商品分享价是指销售分享的商品展示的商品现价;</div>
        <div>用户通过销售分享的商品下单时，订单应收金额=商品分享价。</div>
      </div>
    </div>,
  );
}

/** The share-price editor: the poster as it will be shared above the price, name and guide fields. */
export function EditQRPage(args: ScreenArgs['EditQRPage']) {
  const context = useScreenContext();
  // Points at the poster on this page. The save and share actions receive the ref itself, so they
  // work on the poster as it stands when tapped, with the current texts and link.
  const poster = useRef<HTMLDivElement>(null);
  const price = useTextController(args.sharePrice);
  // The name and guide text change the poster but are not part of the write, which carries the
  // product ids, the price, the lead pool and the link.
  const name = useTextController(args.goodsTitle);
  const guide = useTextController(args.guideText);
  // Worked out once from the opening price, so a low price warns before any typing; later edits
  // update it from the price field. With a present price of 100, a share price of 40 shows the
  // warning. It is advice only: the save does not look at it.
  const [showTip, setShowTip] = useState(() => isBelowHalfPrice(args.sharePrice, args.goodsPresentPrice));
  // The link and validity time start from the arguments and are replaced after a save, which
  // redraws the poster with the new link.
  const [longUrl, setLongUrl] = useState(args.longUrl);
  const [validityTime, setValidityTime] = useState(args.validityTime);

  // Takes the reply as an argument because the state set just before the call is not yet visible
  // in this closure. Reading longUrl or validityTime here would give the values from before the
  // save.
  const openSheet = (reply: CrmQrCode) =>
    showGoodsShareSheet({
      permissionKey: 'nupa_btn_share_goods',
      linkUrl: reply.linkUrl ?? '',
      goodsTitle: '',
      guideText: '',
      priceText: '',
      sharePrice: '',
      goodsPrice: '',
      goodsPresentPrice: '',
      showPoster: false,
      showEdit: false,
      pageContext: context,
      // The sheet is opened with its own poster and edit entry switched off, so these actions work
      // on the page's poster instead.
      onDownload: () => void savePoster(poster, context),
      // The copied text is built from the reply's link and validity time, so it matches the price
      // just saved.
      onCopy: () => void copyText(shareCopyText(reply.linkUrl, args.goodsTitle, reply.validityTime)),
      onWechat: () => void sharePoster(poster, context, SharePlatforms.wechatSession),
      onWechatFriend: () => void sharePoster(poster, context, SharePlatforms.wechatTimeline),
    });

  // Shared by two buttons; the single-flight guard keeps a tap on one from starting a second write
  // while the other's is running.
  const [save] = useSingleFlight(async () => {
    // An empty price ends here, before the keyboard is hidden, so the user can go on typing.
    // Nothing is sent.
    if (price.text === '') {
      showLMToast('请输入分享价');
      return;
    }
    hideKeyboard();
    await showLoadingWithBlock(
      () =>
        sharePriceWrite.run({
          goodsMasterId: args.goodsMasterId,
          variantId: args.variantId,
          sharePrice: sharePriceNumber(price.text),
          poolId: currentLeadPoolId(),
          linkUrl: args.goodsLink,
        }),
      {
        onSuccess: (result) => {
          // Refreshed before the confirmed check because the price has changed in both outcomes.
          // It is not awaited, so the sheet does not wait for the list.
          void winGoodsListModel.refresh();
          // Found taken after a lost reply, the price is saved but its link unknown: the next tap shares.
          if (result.confirmed) return;
          // Past the check above, the result carries the server's reply, so the link can be stored
          // and shared at once.
          const reply = result.value;
          setLongUrl(reply.longUrl);
          setValidityTime(reply.validityTime);
          showLMToast('保存成功');
          void openSheet(reply);
        },
      },
    );
  });

  return (
    <PageFrame
      title="编辑二维码"
      actions={
        <button type="button" className={styles.navShare} aria-label="分享" onClick={() => void save()}>
          <img src={img('ic_navi_share.png')} alt="" />
        </button>
      }
      footer={
        <div className={styles.footer}>
          <BasicButton text="保存" height={44} onTap={() => void save()} />
        </div>
      }
    >
      <div className={styles.scroll}>
        <GoodsPoster
          posterRef={poster}
          goodsTitle={name.text}
          guideText={guide.text}
          priceText={`价格: ¥${price.text}`}
          longUrl={longUrl}
          validityTime={validityTime}
        />
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>商品原价</span>
            <span className={styles.value}>¥{moneyAsWritten(args.goodsPrice, '')}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>商品现价</span>
            <span className={styles.value}>¥{moneyAsWritten(args.goodsPresentPrice, '')}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>
              <RequiredMark className={styles.star} />
              分享价
              <button
                type="button"
                className={styles.tipIcon}
                aria-label="字段说明"
                onClick={showSharePriceExplain}
              >
                <img src={img('ic_tip_question.png')} alt="" style={{ width: '100%' }} />
              </button>
            </span>
            <span>¥</span>
            <input
              className={styles.field}
              inputMode="decimal"
              placeholder="请输入分享价"
              aria-label="分享价"
              {...price.bind(priceFormatters, (text) =>
                setShowTip(isBelowHalfPrice(text, args.goodsPresentPrice)),
              )}
            />
            {price.text !== '' && (
              <button
                type="button"
                className={styles.clear}
                aria-label="清除"
                onClick={() => price.setText('')}
              >
                <img src={img('icon_input_clear.png')} alt="" style={{ width: '100%' }} />
              </button>
            )}
          </div>
          {showTip && <div className={styles.warn}>分享价已低于商品现价的5折，请谨慎设置</div>}
          <div className={styles.row}>
            <span className={styles.label}>商品名称</span>
            <textarea
              className={styles.field}
              rows={1}
              placeholder="请输入"
              aria-label="商品名称"
              style={{ fieldSizing: 'content' } as React.CSSProperties}
              {...name.bind(nameFormatters)}
            />
          </div>
          <div className={styles.row}>
            <span className={styles.label}>引导文案</span>
            <input
              className={styles.field}
              placeholder="请输入"
              aria-label="引导文案"
              {...guide.bind(guideFormatters)}
            />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
