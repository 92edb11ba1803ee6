import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../../basic/use_listenable';
import { ListErrorWidget } from '../../../../basic/widget/list_error_widget';
import { LoadDataWidget } from '../../../../basic/widget/load_data_widget';
import { timeModel } from '../../../../model/time_model';
import { userModel } from '../../../../model/user_model';
import { img } from '../../../../res/link';
import { askFirst } from '../../../../widget/dialog/modal_turn';
import { HomeBackground } from '../../../home/home_background';
import { greetingOf } from '../model/greeting';
import { type RoomGroupMap, roomGroups, roomLoader } from '../model/room_loader';
import { WorkBenchOrgModel } from '../model/work_bench_org_model';
import { MessageBellWidget } from '../widget/message_bell_widget';
import { RoomWidget } from '../widget/room_widget';
import styles from './work_bench_page.module.css';

/** Loads the rooms again; resolves with whether the load succeeded. */
function reloadRooms(showLoading: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    void roomLoader.load({
      showLoading,
      onLoadComplete: () => resolve(true),
      onLoadFailure: () => resolve(false),
    });
  });
}

/** The workbench tab: organisation, greeting, message bell and the menu rooms by group. */
export function WorkBenchPage() {
  const [orgModel] = useState(() => new WorkBenchOrgModel());
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The choice comes before any offer of the start, such as an update.
    void askFirst(orgModel.fetchAndApply());
  }, [orgModel]);

  const retry = async () => {
    if (await reloadRooms(true)) void roomLoader.getRoomCount();
  };

  return (
    <div className={styles.page}>
      <HomeBackground />
      <div className={styles.body}>
        <LoadDataWidget
          loadNotifier={roomLoader}
          builder={(groups) => <WorkBenchContent orgModel={orgModel} groups={groups} />}
          failureWidget={<ListErrorWidget showRetry onRetry={() => void retry()} />}
        />
      </div>
    </div>
  );
}

function WorkBenchContent({
  orgModel,
  groups,
}: {
  orgModel: WorkBenchOrgModel;
  groups: RoomGroupMap | null;
}) {
  useListenable(orgModel);
  const user = useListenable(userModel).user;
  const [refreshFailed, setRefreshFailed] = useState(false);

  const onRefresh = async () => {
    setRefreshFailed(false);
    const rooms = reloadRooms(false);
    timeModel.notifyListeners();
    if (await rooms) {
      void roomLoader.getRoomCount();
      void orgModel.fetchAndApply();
    } else {
      setRefreshFailed(true);
    }
  };

  return (
    <div className={styles.content}>
      <div className={styles.header}>
        <button type="button" className={styles.org} onClick={() => void orgModel.switchByHand()}>
          <img className={styles.orgIcon} src={img('ic_organization.png')} alt="" />
          <span className={styles.orgName} data-testid="org-name">
            {orgModel.current?.organizationName ?? ''}
          </span>
          <img className={styles.orgArrow} src={img('ic_arrow_black_down.png')} alt="" />
        </button>
        <MessageBellWidget />
      </div>
      <div className={styles.welcome}>
        欢迎您，<span data-testid="home-user">{user.trueName ?? ''}</span>~
      </div>
      <div className={styles.scroll}>
        <PullToRefresh
          onRefresh={onRefresh}
          completeDelay={600}
          headHeight={60}
          threshold={60}
          renderText={(status) => (
            <span className={styles.refreshText}>{refreshTexts(status, refreshFailed)}</span>
          )}
        >
          <GreetingCard />
          <div className={styles.panel}>
            {roomGroups.map((group) => {
              const rooms = groups?.[group.key] ?? [];
              if (rooms.length === 0) return null;
              return (
                <section key={group.key} className={styles.group} aria-label={group.title}>
                  <h2 className={styles.groupTitle}>{group.title}</h2>
                  <div className={styles.grid}>
                    {rooms.map((room, i) => (
                      <RoomWidget
                        // biome-ignore lint/suspicious/noArrayIndexKey: room ids may repeat in a list
                        key={`${room.id}-${i}`}
                        icon={room.icon ?? ''}
                        name={room.name ?? ''}
                        badgeCount={group.badges ? roomLoader.getRoomBadgeCount(room) : 0}
                        route={room.webPath ?? ''}
                        onPageClosed={() => timeModel.notifyListeners()}
                      />
                    ))}
                  </div>
                </section>
              );
            })}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

function refreshTexts(status: string, failed: boolean): string {
  switch (status) {
    case 'canRelease':
      return '松开开始刷新数据';
    case 'refreshing':
      return '刷新中…';
    case 'complete':
      return failed ? '刷新失败' : '刷新成功';
    default:
      return '下拉刷新';
  }
}

/** The greeting of the time of day with the date; drawn anew whenever the clock's listeners are told. */
function GreetingCard() {
  useListenable(timeModel);
  const g = greetingOf();
  return (
    <div className={styles.card} style={{ backgroundImage: `url(${img(g.image)})` }} data-testid="greeting">
      <div className={styles.cardTexts}>
        <div className={styles.cardTitle}>{g.title}</div>
        <div className={styles.cardText}>{g.text}</div>
      </div>
      <div className={styles.cardDate}>
        <div>
          <span className={styles.day}>{g.day}</span>
          <span className={styles.month}>/ {g.month}</span>
        </div>
        <div className={styles.weekday}>{g.weekday}</div>
      </div>
    </div>
  );
}
