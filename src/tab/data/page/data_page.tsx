/*
 * Lays out the Data tab as a row of titles over stacked sub-pages, with two permission keys
 * deciding which sub-pages exist. The keys are read at mount and again when the room loader
 * notifies. A changed pair gives a new list, and the identity of that list tells the page to go
 * back to the first title. A sub-page is mounted on its first selection and from then on shown or
 * hidden by a class. The message bell and the audit banner do not depend on the selection.
 */
import { useEffect, useMemo, useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { RouteNames } from '@/common/route_names';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { auditMessageModel } from '@/model/audit_message_model';
import { roomLoader } from '@/model/room_loader';
import { img } from '@/res/link';
import { OnlinePerformancePage } from '@/tab/data/online_performance/page/online_performance_page';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { MessageBellWidget } from '@/widget/room/message_bell_widget';
import { mayOpenRoute } from '@/widget/room/room_widget';
import { openNamedRoute } from '@/widget/route/screens';
import { DataAnalysisPage } from './data_analysis_page';
import styles from './data_page.module.css';

type SubPage = 'data' | 'online';

/** The sub-pages the keys grant, in order: "数据分析", then "网校业绩". */
export function dataSubPages(hasData: boolean, hasOnline: boolean): SubPage[] {
  // Index 0 is the sub-page selected at the start. With neither key the list is empty, and the tab
  // shows no title and no sub-page.
  const pages: SubPage[] = [];
  if (hasData) pages.push('data');
  if (hasOnline) pages.push('online');
  return pages;
}

/**
 * Keyed by the union, so a sub-page added there without a title does not compile.
 */
const titles: Record<SubPage, string> = { data: '数据分析', online: '网校业绩' };

const readKeys = () => ({
  data: menuPermissionManager.hasPermission('nupa_page_data'),
  online: menuPermissionManager.hasPermission('nupa_page_online_performance'),
});

/** The granted sub-pages, read again whenever the rooms reload; unchanged keys keep the same list. */
function useSubPages(): SubPage[] {
  // The function is passed uncalled, so React uses it for the initial state and does not read the
  // permissions on each render.
  const [keys, setKeys] = useState(readKeys);
  useEffect(() => {
    const listener = () => {
      const next = readKeys();
      // Handing back the old object leaves the state unchanged, and the memo below then keeps the
      // same array. Otherwise a reload of the rooms with the same keys would throw the user back
      // to the first sub-page.
      setKeys((old) => (old.data === next.data && old.online === next.online ? old : next));
    };
    const loader = roomLoader;
    loader.addListener(listener);
    return () => loader.removeListener(listener);
  }, []);
  // The memo is needed for correctness, not just speed: DataPage compares the list by identity and
  // sets state when it differs, so a fresh array on each render would keep it rendering without
  // end.
  return useMemo(() => dataSubPages(keys.data, keys.online), [keys]);
}

function AuditBanner() {
  const banner = useListenable(auditMessageModel);
  if (!banner.visible) return null;
  return (
    <div className={styles.banner} data-testid="audit-banner">
      <div className={styles.bannerText}>
        <span className={styles.bannerTitle}>您有一条新的待审批订单</span>
        <span className={styles.bannerLine}>
          共有<u>{banner.waitCount}</u>条，待审批订单
        </span>
      </div>
      <button
        type="button"
        className={styles.go}
        onClick={() => {
          // Checked at the tap, so the banner can be visible to someone without the audit route;
          // they get the toast and stay on this page.
          if (!mayOpenRoute(RouteNames.audit)) {
            showLMToast('暂无页面权限');
            return;
          }
          openNamedRoute(RouteNames.audit);
        }}
      >
        去处理
      </button>
    </div>
  );
}

/** The Data tab: its sub-pages by key, the message bell, and the pending-audit banner over it. */
export function DataPage() {
  const pages = useSubPages();
  const [selected, setSelected] = useState(0);
  const [shownPages, setShownPages] = useState(pages);
  // A change of the granted sub-pages starts again on the first.
  if (shownPages !== pages) {
    // State set while rendering makes React render again at once, before anything is painted. With
    // index 1 selected and the list cut to one sub-page, pages[1] would be undefined and nothing
    // would show; the reset to 0 avoids that.
    setShownPages(pages);
    setSelected(0);
  }
  // A sub-page is built when first shown and then kept, so coming back neither rebuilds nor reloads it.
  const [built, setBuilt] = useState<ReadonlySet<SubPage>>(new Set());
  // Undefined when no sub-page is granted, and then nothing is marked as built.
  const current = pages[selected];
  // A new Set is made because React compares state by identity, and the check before it stops the
  // re-rendering after one extra pass. Entries are not removed, yet a sub-page whose key is
  // withdrawn still unmounts, since the markup maps over the granted list.
  if (current && !built.has(current)) setBuilt(new Set(built).add(current));
  return (
    <PageFrame appBar={null}>
      <div className={styles.page} data-testid="data-page">
        <div className={styles.backdrop}>
          <img src={img('bg_data.png')} alt="" />
          <img src={img('bg_data1.png')} alt="" />
        </div>
        <div className={styles.header}>
          <div className={styles.titles} role="tablist">
            {pages.map((page, i) => (
              <button
                key={page}
                type="button"
                role="tab"
                aria-selected={i === selected}
                className={`${styles.title} ${i === selected ? styles.titleOn : ''}`}
                onClick={() => setSelected(i)}
              >
                {titles[page]}
                {i === selected && <span className={styles.bar} />}
              </button>
            ))}
          </div>
          <MessageBellWidget />
        </div>
        <div className={styles.pages}>
          {pages.map((page, i) => (
            <div key={page} className={i === selected ? styles.pages : styles.pageHidden}>
              {built.has(page) && page === 'data' && <DataAnalysisPage />}
              {built.has(page) && page === 'online' && <OnlinePerformancePage isStandalone={false} />}
            </div>
          ))}
        </div>
        <AuditBanner />
      </div>
    </PageFrame>
  );
}
