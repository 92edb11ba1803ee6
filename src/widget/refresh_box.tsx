import { PullToRefresh } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import type { FooterState } from '@/basic/model/refresh_controller';
import { S } from '@/generated/l10n';
import { announce } from '@/widget/live_region';
import styles from './refresh_box.module.css';

type PullState = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** What the header of a pull says; `failed` is the end of a refresh that did not succeed. */
export type RefreshHeaderState = PullState | 'failed';

export interface RefreshTexts {
  header: Record<RefreshHeaderState, string>;
  footer: Record<FooterState, string>;
}

const chineseTexts: RefreshTexts = {
  header: {
    pulling: '下拉刷新',
    canRelease: '松开开始刷新数据',
    refreshing: '刷新中…',
    complete: '刷新成功',
    failed: '刷新失败',
  },
  footer: { idle: '上拉加载', loading: '加载中…', noMore: '没有更多数据了', failed: '加载失败' },
};

const englishTexts: RefreshTexts = {
  header: {
    pulling: 'Pull down Refresh',
    canRelease: 'Release to refresh',
    refreshing: 'Refreshing…',
    complete: 'Refresh completed',
    failed: 'Refresh failed',
  },
  footer: { idle: 'Pull up Load more', loading: 'Loading…', noMore: 'No more data', failed: 'Load Failed' },
};

/** The pull and load-more texts of every list and load page: Chinese, or English under a non-Chinese language. */
export function refreshTexts(): RefreshTexts {
  return S.isEnglish ? englishTexts : chineseTexts;
}

export interface RefreshBoxProps {
  /**
   * Runs when the user lets go past the threshold; the header spins until it
   * settles. It resolves whether the refresh succeeded: `false` (or a
   * rejection) ends with the failure text.
   */
  onRefresh: () => Promise<boolean>;
  /** Turns the pull off; the children stay as they are. */
  disabled?: boolean;
  children?: ReactNode;
}

/** Sizes of the pull, in CSS pixels, and how long the end text stays. */
const pull = { completeDelay: 600, headHeight: 60, threshold: 60 };

/** Pull-down-to-refresh with the app's texts, shared by every list and load page. */
export function RefreshBox({ onRefresh, disabled = false, children }: RefreshBoxProps) {
  const [failed, setFailed] = useState(false);
  const texts = refreshTexts();
  const refresh = async () => {
    setFailed(false);
    let ok: boolean;
    try {
      ok = await onRefresh();
    } catch {
      ok = false;
    }
    setFailed(!ok);
    // The end text shows for a moment only: a screen reader hears it too, after the failure's own toast.
    announce(ok ? texts.header.complete : texts.header.failed);
  };
  return (
    <PullToRefresh
      disabled={disabled}
      onRefresh={refresh}
      {...pull}
      renderText={(status) => (
        <span className={styles.text}>
          {texts.header[status === 'complete' && failed ? 'failed' : status]}
        </span>
      )}
    >
      {children}
    </PullToRefresh>
  );
}
