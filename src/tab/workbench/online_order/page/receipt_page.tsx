/*
 * Loads the receipt of one payment through a ReceiptModel, draws it in one of two layouts, and
 * hands the drawn element to the photo utility when the download button is pressed. LoadDataWidget
 * passes the loaded bean to ReceiptView, where receiptTexts supplies the layout flag and the
 * composed texts. Small helpers for labelled values, amounts and pictures serve both layouts, so a
 * change to one of them shows in both. A ref around the drawn receipt links drawing and saving: it
 * is empty until a receipt is on screen, and saving checks it together with the load status.
 */
import { useRef } from 'react';
import { LoadingStatus } from '@/basic/model/load_data_notifier';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { ReceiptBean } from '@/http/rep/online_receipt';
import { assetUrl } from '@/res/link';
import { ReceiptModel, receiptTexts } from '@/tab/workbench/online_order/model/receipt_model';
import { orderImg } from '@/tab/workbench/online_order/online_order_resource';
import { moneyAsWritten } from '@/utils/num_util';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { PageFrame } from '@/widget/page_frame';
import { useScreenContext } from '@/widget/permission_handler';
import { PhotoSaveUtils } from '@/widget/photo_save_utils';
import styles from './receipt_page.module.css';

/**
 * Joins label, optional tip and value into one line, so "本次缴费" with the tip "(大写)" reads
 * "本次缴费(大写): " followed by the value. A missing value leaves the label and colon standing, and a
 * missing size leaves the font to the stylesheet.
 */
function Item({ label, value, tip, size }: { label: string; value?: string; tip?: string; size?: number }) {
  return (
    <span className={styles.item} style={size ? { fontSize: size } : undefined}>
      {label}
      {tip && <span className={styles.tip}>{tip}</span>}
      {`: ${value ?? ''}`}
    </span>
  );
}

/**
 * One image serves both as placeholder and as error picture, so a picture that fails to load looks
 * the same as one still loading.
 */
function Picture({ url, className, placeholder }: { url?: string; className?: string; placeholder: string }) {
  return (
    <LMCachedNetworkImageWidget
      className={className}
      imageUrl={url ?? ''}
      placeholderImage={placeholder}
      errorImage={placeholder}
    />
  );
}

/**
 * The amount in words and the amount in figures come from two separate bean fields. Nothing here
 * derives one from the other, so they agree only if the loaded data does.
 */
function AmountLine({ r }: { r: ReceiptBean }) {
  return (
    <div className={styles.amountLine}>
      <Item label="本次缴费" tip="(大写)" value={r.paymentCny} />
      <Item label="¥" value={moneyAsWritten(r.paymentMoney, '')} />
    </div>
  );
}

/**
 * The settled and owed texts arrive ready-made from receiptTexts, while the payment method and
 * payee are read straight from the bean.
 */
function FeeRow({ r, settled, owed }: { r: ReceiptBean; settled: string; owed: string }) {
  return (
    <div className={styles.fees}>
      <Item label="缴费方式" value={r.paymentTypeName} />
      <Item label="费用是否交齐" value={settled} />
      <Item label="应补交" value={owed} />
      <Item label="收款人" value={r.achievementName} />
    </div>
  );
}

/** The drawn receipt, in layout A (with the student's photo) or B. */
export function ReceiptView({ r }: { r: ReceiptBean }) {
  // Derived once per render and shared by both branches, so number, date and name read the same in
  // either layout.
  const t = receiptTexts(r);
  // The config may be absent, hence the optional chaining below: the title then falls back to
  // empty text and the pictures to their placeholders.
  const config = r.receiptConfig;
  // Logo, corner picture and goods block are built ahead of the branch because both layouts use
  // them in different places. Only one branch renders, so each appears once.
  const logo = <Picture url={config?.receiptLogo} className={styles.logo} placeholder="ic_logo_home.png" />;
  const corner = <Picture url={config?.otherPics} className={styles.corner} placeholder="ic_logo_home.png" />;
  const goods = (
    <>
      <Item label="所购商品" value={r.goodsTitles} />
      <div className={styles.columns}>
        <Item label="商品类型" value={r.resourceTypeNames} />
        <Item label="专业分类" value={r.cateNames} />
      </div>
    </>
  );
  // Layout A puts the date under the number and shows the student's photo; layout B puts the date
  // under the title and has no photo. The seal is outside the branch and belongs to both.
  return (
    <div
      className={styles.receipt}
      style={{ backgroundImage: `url(${assetUrl(orderImg('receipt_bg.png'))})` }}
      data-testid="receipt"
      data-layout={t.layoutA ? 'A' : 'B'}
    >
      {t.layoutA ? (
        <>
          <div className={styles.titleRow}>
            {logo}
            <div className={styles.titleMiddle}>
              <div className={styles.title}>{config?.templateName ?? ''}</div>
            </div>
            <div className={styles.right}>
              <span className={styles.number}>{t.number}</span>
              <span className={styles.date}>{t.date}</span>
            </div>
          </div>
          <div className={styles.box}>
            <div className={styles.row}>
              <Picture url={r.personalPhoto} className={styles.photo} placeholder="ic_default_head.png" />
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <Item label="姓名" value={t.name} size={9} />
                <Item label="联系电话" value={r.userMobile} />
              </div>
              {corner}
            </div>
            <div className={styles.dashed} />
            {goods}
          </div>
          <div className={styles.paleTop}>
            <AmountLine r={r} />
          </div>
          <div className={styles.whiteBottom}>
            <FeeRow r={r} settled={t.settled} owed={t.owed} />
          </div>
        </>
      ) : (
        <>
          <div className={styles.titleRow}>
            {logo}
            <div className={styles.titleMiddle}>
              <div className={styles.title}>{config?.templateName ?? ''}</div>
              <div className={styles.date} style={{ marginTop: 2 }}>
                {t.date}
              </div>
            </div>
            <div className={styles.right}>
              {corner}
              <span className={styles.number}>{t.number}</span>
            </div>
          </div>
          <div className={styles.row} style={{ gap: 14, marginTop: 10 }}>
            <Item label="姓名" value={t.name} />
            <Item label="联系电话" value={r.userMobile} />
          </div>
          <div className={styles.box} style={{ marginTop: 4 }}>
            {goods}
            <div className={styles.dashed} />
            <AmountLine r={r} />
            <div style={{ marginTop: 9 }}>
              <FeeRow r={r} settled={t.settled} owed={t.owed} />
            </div>
          </div>
        </>
      )}
      <Picture url={config?.officialSealPic} className={styles.seal} placeholder="ic_default_head.png" />
    </div>
  );
}

/**
 * Both numbers are plain strings passed by position to ReceiptModel, so swapping them would still
 * compile.
 */
export interface ReceiptPageProps {
  orderSn: string;
  paymentSn: string;
}

/** The receipt of one payment, saved to the gallery as a picture. */
export function ReceiptPage({ orderSn, paymentSn }: ReceiptPageProps) {
  const model = useViewModel(() => new ReceiptModel(orderSn, paymentSn));
  useListenable(model);
  // Wraps the receipt alone, which keeps the page frame and the download button out of the saved
  // picture.
  const boundary = useRef<HTMLDivElement>(null);
  const context = useScreenContext();
  // The button is not disabled while loading; a tap that comes too early simply does nothing.
  const save = () => {
    // Both checks are needed: a load can succeed without a bean, and then the builder renders
    // nothing and the ref stays null.
    if (model.status !== LoadingStatus.success || !boundary.current) return;
    // The capture sits in the callback given to the permission request, so it does not start
    // before that request calls back. The ref itself is passed, not the element it holds now.
    void PhotoSaveUtils.requestPermission(context, () => void PhotoSaveUtils.capturePng(boundary));
  };
  return (
    <PageFrame
      title="订单详情"
      footer={
        <div className={styles.footer}>
          <button type="button" className={styles.footerButton} onClick={save}>
            下载收据
          </button>
        </div>
      }
    >
      <div className={styles.scroll}>
        <LoadDataWidget
          loadNotifier={model}
          builder={(r) =>
            r ? (
              <div ref={boundary}>
                <ReceiptView r={r} />
              </div>
            ) : null
          }
        />
      </div>
    </PageFrame>
  );
}
