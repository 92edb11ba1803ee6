import { useEffect, useLayoutEffect, useRef } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable, useListenableValue } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { Room } from '@/http/rep/room';
import { type RoomGroupMap, roomGroups, roomLoader } from '@/model/room_loader';
import { timeModel } from '@/model/time_model';
import { userModel } from '@/model/user_model';
import { img } from '@/res/link';
import { greetingOf } from '@/tab/workbench/work_table/model/greeting';
import { RoomCodePrefetch } from '@/tab/workbench/work_table/model/room_code_prefetch';
import { WorkBenchOrgModel } from '@/tab/workbench/work_table/model/work_bench_org_model';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { askFirst } from '@/widget/dialog/modal_turn';
import { PageFrame } from '@/widget/page_frame';
import { RefreshBox } from '@/widget/refresh_box';
import { MessageBellWidget } from '@/widget/room/message_bell_widget';
import { mayOpenRoute, RoomWidget } from '@/widget/room/room_widget';
import { WarmPage } from '@/widget/route/page_warmer';
import styles from './work_bench_page.module.css';

/** Loads the rooms again and, once they are in, their badge counts. */
async function retryRooms(): Promise<void> {
  if (await roomLoader.load()) void roomLoader.getRoomCount();
}

/** The workbench tab: organisation, greeting, message bell and the menu rooms by group. */
export function WorkBenchPage() {
  const orgModel = useViewModel(() => new WorkBenchOrgModel());
  // The choice comes before any offer of the start, such as an update.
  useAfterFirstFrame(() => void askFirst(orgModel.fetchAndApply()));
  return (
    <PageFrame appBar={null} background="home">
      <LoadDataWidget
        loadNotifier={roomLoader}
        builder={(groups) => <WorkBenchContent orgModel={orgModel} groups={groups} />}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void retryRooms()} />}
      />
    </PageFrame>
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
  const prefetch = useViewModel(() => new RoomCodePrefetch());
  // The rooms' code loads after the tiles are drawn, in their order, of the rooms the user may open.
  const routes = roomGroups
    .flatMap((group) => groups?.[group.key] ?? [])
    .map((room) => room.webPath ?? '')
    .filter((route) => route !== '' && mayOpenRoute(route))
    .join('\n');
  useEffect(() => prefetch.load(routes === '' ? [] : routes.split('\n')), [prefetch, routes]);
  // Laid out in the task that commits it: the first frame of the tiles is then left only painting,
  // where its first text shaping and font lookups would make it one long task.
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => void content.current?.getBoundingClientRect(), []);

  /** A pull reloads the rooms and the greeting; the badges and the organisation follow the rooms. */
  const onRefresh = async () => {
    const rooms = roomLoader.load({ showLoading: false });
    timeModel.notifyListeners();
    if (!(await rooms)) return false;
    void roomLoader.getRoomCount();
    void orgModel.fetchAndApply();
    return true;
  };

  return (
    <div className={styles.content} ref={content}>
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
        <RefreshBox onRefresh={onRefresh}>
          <GreetingCard />
          <div className={styles.panel}>
            {roomGroups.map((group) => {
              const rooms = groups?.[group.key] ?? [];
              if (rooms.length === 0) return null;
              return (
                <section key={group.key} className={styles.group} aria-label={group.title}>
                  <h2 className={styles.groupTitle}>{group.title}</h2>
                  <div className={styles.grid}>
                    {rooms.map((room, i) =>
                      group.badges ? (
                        // biome-ignore lint/suspicious/noArrayIndexKey: room ids may repeat in a list
                        <BadgedRoomTile key={`${room.id}-${i}`} room={room} />
                      ) : (
                        // biome-ignore lint/suspicious/noArrayIndexKey: room ids may repeat in a list
                        <RoomTile key={`${room.id}-${i}`} room={room} badgeCount={0} />
                      ),
                    )}
                  </div>
                </section>
              );
            })}
          </div>
        </RefreshBox>
      </div>
      {/* The rooms' pages drawn ahead out of sight (see RoomCodePrefetch). */}
      <WarmPage />
    </div>
  );
}

/** A room's tile; its page closing draws the greeting again. */
function RoomTile({ room, badgeCount }: { room: Room; badgeCount: number }) {
  return (
    <RoomWidget
      icon={room.icon ?? ''}
      name={room.name ?? ''}
      badgeCount={badgeCount}
      route={room.webPath ?? ''}
      onPageClosed={() => timeModel.notifyListeners()}
    />
  );
}

/** A tile with its badge, drawn again alone when its own count changes. */
function BadgedRoomTile({ room }: { room: Room }) {
  const count = useListenableValue(roomLoader.badgeChanges, () => roomLoader.getRoomBadgeCount(room));
  return <RoomTile room={room} badgeCount={count} />;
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
