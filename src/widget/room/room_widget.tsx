import { useEffect, useRef, useState } from 'react';
import { whenFrameDrawn } from '@/basic/next_frame';
import { RouteNames } from '@/common/route_names';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { LmColors } from '@/res/colours';
import { Icon } from '@/widget/basic/icon';
import { TapMaterial } from '@/widget/basic/tap_material';
import { TextPlain } from '@/widget/basic/text_plain';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator } from '@/widget/route/app_navigator';
import { openNamedRoute } from '@/widget/route/screens';
import { BadgeNumberWidget } from './badge_number_widget';
import styles from './room_widget.module.css';

/** The page key each room route asks for; routes not listed open without a check. */
export const routePageKeys: Readonly<Record<string, string>> = {
  [RouteNames.order]: 'nupa_page_order',
  [RouteNames.audition]: 'nupa_page_audition',
  [RouteNames.audit]: 'nupa_page_audit',
  [RouteNames.student]: 'nupa_page_student',
  [RouteNames.myStudent]: 'nupa_page_my_student',
  [RouteNames.performance]: 'nupa_page_performance',
  [RouteNames.myPerformance]: 'nupa_page_my_performance',
  [RouteNames.schedule]: 'nupa_page_schedule',
  [RouteNames.mySchedule]: 'nupa_page_my_schedule',
  '/nupa/data_statistics': 'nupa_menu_data_statistics',
  [RouteNames.attendance]: 'nupa_page_attendance',
  [RouteNames.chargeOff]: 'nupa_page_charge_off',
  // The scanner borrows its records room's key.
  [RouteNames.chargeOffScanner]: 'nupa_page_charge_off',
  [RouteNames.chargeOffCoupon]: 'nupa_page_charge_off_coupon',
  [RouteNames.onlinePerformance]: 'nupa_page_online_performance',
  [RouteNames.confirmCourse]: 'nupa_page_confirm_course',
  [RouteNames.approvalCourse]: 'nupa_page_approval_course',
  [RouteNames.onlineOrder]: 'nupa_page_onlineOrder',
  [RouteNames.recordAndArrangeClasses]: 'nupa_page_record_and_arrange_classes',
  [RouteNames.testPaperCollection]: 'nupa_page_test_paper_collection',
  [RouteNames.homework]: 'nupa_page_homework',
};

/** Whether the signed-in user may open a room's route. */
export function mayOpenRoute(route: string): boolean {
  const key = routePageKeys[route];
  if (key !== undefined && !menuPermissionManager.hasPermission(key)) return false;
  if (route === RouteNames.homeworkCreate) {
    return (
      menuPermissionManager.hasPermission('nupa_btn_homework_timetable') ||
      menuPermissionManager.hasPermission('nupa_btn_homework_class')
    );
  }
  if (route === RouteNames.homework) {
    return (
      menuPermissionManager.hasPermission('nupa_tab_homework') ||
      menuPermissionManager.hasPermission('nupa_tab_word_task')
    );
  }
  return true;
}

export interface RoomWidgetProps {
  icon: string;
  name: string;
  badgeCount: number;
  route: string;
  /** Runs when the page the tile opened has closed, while the tile is still shown. */
  onPageClosed?: () => void;
}

/** A tile's room is on its way to the screen: another tap meanwhile (on any tile) opens nothing. */
let roomOpening = false;

/** One menu room: its picture with the badge, its name; a tap opens its route when the page key is granted. */
export function RoomWidget({ icon, name, badgeCount, route, onPageClosed }: RoomWidgetProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  const open = () => {
    if (!mayOpenRoute(route)) {
      showLMToast(route === RouteNames.homeworkCreate ? '您无布置作业权限' : '暂无页面权限');
      return;
    }
    if (route === '' || roomOpening) return;
    roomOpening = true;
    // The tap's own frame comes first; the room's page is drawn in the task after it.
    whenFrameDrawn(() => {
      roomOpening = false;
      if (!mounted.current) return;
      const closed = openNamedRoute(route);
      void closed?.then(() => {
        if (mounted.current) onPageClosed?.();
      });
    });
  };

  /** A press starts loading the room's code, ahead of anything the workbench is loading meanwhile. */
  const press = () => {
    // A failed load is tried again as the room opens.
    if (route !== '' && mayOpenRoute(route)) appNavigator.prefetch(route)?.catch(() => undefined);
  };

  const showImage = icon !== '' && !failed;
  return (
    <TapMaterial className={styles.tile} onTap={open} onPress={press}>
      <div className={styles.icon}>
        {(!loaded || !showImage) && <Icon name="ic_menu_load.png" className={styles.image} />}
        {showImage && (
          <img
            className={styles.image}
            src={icon}
            alt=""
            decoding="async"
            style={loaded ? undefined : { position: 'absolute', opacity: 0, left: 0 }}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
        {badgeCount > 0 && (
          <span className={styles.badge}>
            <BadgeNumberWidget number={badgeCount} fontSize={10} />
          </span>
        )}
      </div>
      <div className={styles.name}>
        <TextPlain text={name} fontSize={13} color={LmColors.text} maxLines={1} overflow="ellipsis" />
      </div>
    </TapMaterial>
  );
}
