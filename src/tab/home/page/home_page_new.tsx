import { type ReactNode, useEffect, useRef } from 'react';
import { afterNextFrame } from '@/basic/next_frame';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { firstScreenShown } from '@/http/start_gate';
import { messageModel } from '@/model/message_count_model';
import { roomLoader } from '@/model/room_loader';
import { schoolConfigModel } from '@/model/school_config_model';
import { timeModel } from '@/model/time_model';
import { userModel } from '@/model/user_model';
import { messagePageDistributor } from '@/notification/message_distribute';
import { messageReceiver } from '@/push/message_receiver';
import { img } from '@/res/link';
import { DataPage } from '@/tab/data/page/data_page';
import { BottomNavigationModel } from '@/tab/home/model/bottom_navigation_model';
import { initThirtySDK } from '@/tab/home/model/service_setup';
import { MinePage } from '@/tab/mine/page/mine_page';
import { WorkBenchPage } from '@/tab/workbench/work_table/page/work_bench_page';
import { BottomTabBar } from '@/widget/tab/bottom_tab_bar';
import { KeepAliveWrapper } from '@/widget/tab/keep_alive';
import { checkManager } from '@/widget/update/check_manager';
import styles from './home_page_new.module.css';

/** Whether the user sees the Data tab. */
export function hasMenuDate(): boolean {
  return (
    menuPermissionManager.hasPermission('nupa_menu_data') ||
    menuPermissionManager.hasPermission('nupa_page_online_performance')
  );
}

interface HomeTab {
  key: string;
  label: string;
  icon: string;
  page: () => ReactNode;
}

const dataTab: HomeTab = { key: 'data', label: '数据', icon: 'data', page: () => <DataPage /> };
const homeTabs: readonly HomeTab[] = [
  { key: 'work', label: '工作台', icon: 'work', page: () => <WorkBenchPage /> },
  { key: 'mine', label: '我的', icon: 'mine', page: () => <MinePage /> },
];

function tabsNow(): readonly HomeTab[] {
  return hasMenuDate() ? [dataTab, ...homeTabs] : homeTabs;
}

/** The index of the Workbench tab among the tabs shown now. */
function workbenchIndex(): number {
  return tabsNow().length - 2;
}

/** The home screen: the Data, Workbench and Mine tabs, and the services of a signed-in user. */
export function HomePageNew() {
  const navigation = useViewModel(() => new BottomNavigationModel(workbenchIndex()));
  const mounted = useRef(false);
  const chosenKey = useRef<string>('work');
  const started = useRef(false);
  /** The tabs shown so far: like a page view, a tab's page is built when first shown, then kept. */
  const built = useRef(new Set<string>());

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // A start with a session: its first screen is this one (after a login, the login form was).
      afterNextFrame(firstScreenShown);
      initThirtySDK();
      void userModel.getUserInfo();
      void messageModel.getUnReadMessage();
    }
    // Set up again after a strict-mode remount released it; a no-op otherwise.
    void messageReceiver.init();
    const distributor = messagePageDistributor;
    const stop = messageReceiver.onOpenStream((box) => {
      if (mounted.current) distributor.distribute(box);
    });
    return () => {
      mounted.current = false;
      stop();
      messageReceiver.release();
    };
  }, []);

  useAfterFirstFrame(() => {
    void checkManager.checkVersion().then(
      (answer) => {
        if (answer && mounted.current) void messageReceiver.checkMessagePermission();
      },
      () => {
        // The network layer has shown the failure.
      },
    );
    void schoolConfigModel.getSchoolConfig();
    void roomLoader.load({
      onLoadComplete: () => {
        void roomLoader.getRoomCount();
        if (!mounted.current) return;
        // The room load itself redraws the screen.
        chosenKey.current = 'work';
        navigation.index = workbenchIndex();
      },
    });
  });

  // Rooms bring the permission keys, and with them the Data tab.
  useListenable(roomLoader);
  useListenable(navigation);
  const tabs = tabsNow();
  // The chosen tab is kept by its key, so a room reload that adds or drops the Data tab keeps it chosen.
  const found = tabs.findIndex((t) => t.key === chosenKey.current);
  const index = found >= 0 ? found : tabs.length - 2;
  navigation.index = index;
  const shownKey = tabs[index]?.key;
  if (shownKey !== undefined) built.current.add(shownKey);

  return (
    <div className={styles.home}>
      <div className={styles.pages}>
        {tabs.map((tab, i) => (
          <div key={tab.key} className={styles.page} hidden={i !== index} data-tab={tab.key}>
            {built.current.has(tab.key) ? <KeepAliveWrapper keepAlive>{tab.page()}</KeepAliveWrapper> : null}
          </div>
        ))}
      </div>
      <BottomTabBar
        className={styles.bar}
        activeKey={tabs[index]?.key ?? null}
        onChange={(key) => {
          const next = tabs.findIndex((t) => t.key === key);
          if (next < 0 || next === navigation.index) return;
          chosenKey.current = key;
          navigation.select(next);
          timeModel.notifyListeners();
        }}
        tabs={tabs.map((tab) => ({
          key: tab.key,
          title: tab.label,
          icon: (active: boolean) => (
            <img
              className={styles.icon}
              src={img(`ic_${tab.icon}_${active ? 'check' : 'normal'}.png`)}
              alt=""
            />
          ),
        }))}
      />
    </div>
  );
}
