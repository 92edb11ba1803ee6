import { useState } from 'react';
import { img } from '@/res/link';
import styles from '@/tab/workbench/charge_off_coupon/widget/coupon.module.css';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import { ChargeOffCouponInputTab } from './charge_off_coupon_input_tab';
import { ChargeOffCouponRecordPage } from './charge_off_coupon_record_page';
import { ChargeOffCouponScanTab } from './charge_off_coupon_scan_tab';

export interface CouponTabBtnProps {
  text: string;
  /** Asset name under "assets/images/". */
  icon: string;
  active: boolean;
  onTap: () => void;
}

/** One of the two large tab buttons. */
export function CouponTabBtn({ text, icon, active, onTap }: CouponTabBtnProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      className={`${styles.tabButton} ${active ? styles.tabButtonActive : ''}`}
      onClick={onTap}
    >
      <img src={img(icon)} alt="" />
      {text}
    </button>
  );
}

/**
 * "卡券核销": redeem gift cards by photo or by number. Only the buttons switch
 * the tab, and the tab left is discarded with what was entered in it.
 */
export function ChargeOffCouponPage() {
  const [tab, setTab] = useState<0 | 1>(0);
  return (
    <PageFrame
      title="卡券核销"
      actions={
        <button
          type="button"
          className={styles.link}
          onClick={() => void newPage(<ChargeOffCouponRecordPage />)}
        >
          核销记录
        </button>
      }
    >
      <div className={styles.tabs} role="tablist">
        <CouponTabBtn text="拍照识别" icon="ic_camera.png" active={tab === 0} onTap={() => setTab(0)} />
        <CouponTabBtn text="输入卡号" icon="ic_input.png" active={tab === 1} onTap={() => setTab(1)} />
      </div>
      {tab === 0 ? <ChargeOffCouponScanTab /> : <ChargeOffCouponInputTab />}
    </PageFrame>
  );
}
