import { ChangeNotifier } from '@/basic/change_notifier';
import { LoadDataNotifier, LoadingStatus } from '@/basic/model/load_data_notifier';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { session } from '@/common/session';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { Room } from '@/http/rep/room';
import { AuditRepository } from '@/repository/audit_repository';
import { CommonRepository } from '@/repository/common_repository';
import { ConfirmCourseRepository } from '@/repository/confirm_course_repository';
import { CourseAuditRepository } from '@/repository/course_audit_repository';
import { LeaveApprovalRepository } from '@/repository/leave_approval_repository';

export type RoomGroupKey = 'enroll' | 'chargeOff' | 'onlineOrder' | 'teach';

export interface RoomGroup {
  key: RoomGroupKey;
  title: string;
  /** Whether the group's tiles show badge counts. */
  badges: boolean;
  tags: readonly string[];
}

/** The workbench groups in the order they are shown, with the room tags each accepts. */
export const roomGroups: readonly RoomGroup[] = [
  {
    key: 'enroll',
    title: '招生转化',
    badges: true,
    tags: [
      'nupa_menu_client',
      'nupa_menu_order',
      'nupa_menu_audition',
      'nupa_menu_audit',
      'nupa_menu_my_performance',
      'nupa_menu_performance',
      'nupa_menu_online_performance',
    ],
  },
  {
    key: 'chargeOff',
    title: '核销管理',
    badges: false,
    tags: ['nupa_menu_charge_off', 'nupa_menu_charge_off_coupon'],
  },
  { key: 'onlineOrder', title: '线上订单', badges: false, tags: ['nupa_menu_onlineOrder'] },
  {
    key: 'teach',
    title: '教务教学',
    badges: true,
    tags: [
      'nupa_menu_student',
      'nupa_menu_my_student',
      'nupa_menu_my_schedule',
      'nupa_menu_schedule',
      'nupa_menu_attendance',
      'nupa_menu_confirm_course',
      'nupa_menu_approval_course',
      'nupa_menu_leave_approval',
      'nupa_menu_record_arrange_classes',
      'nupa_menu_test_paper_collection',
      'nupa_menu_homework',
    ],
  },
];

export type RoomGroupMap = Record<RoomGroupKey, Room[]>;

/** The four counts behind the badges: which group and room tag each one sets. */
const badgeCounts: ReadonlyArray<{ group: RoomGroupKey; tag: string; fetch: () => Promise<number> }> = [
  {
    group: 'enroll',
    tag: 'nupa_menu_audit',
    fetch: async () => (await AuditRepository.getAuditCount()).waitCount ?? 0,
  },
  { group: 'teach', tag: 'nupa_menu_confirm_course', fetch: ConfirmCourseRepository.getPendingCountProt },
  {
    group: 'teach',
    tag: 'nupa_menu_approval_course',
    fetch: async () => (await CourseAuditRepository.getCourseAuditCount()).count ?? 0,
  },
  { group: 'teach', tag: 'nupa_menu_leave_approval', fetch: LeaveApprovalRepository.getLeaveApprovalCount },
];

/** The signed-in user's menu rooms by group, their badge counts, and the permission keys they grant. */
export class RoomLoader extends LoadDataNotifier<RoomGroupMap> {
  /** One map for the loader's whole life, refilled by every load. */
  readonly groups: RoomGroupMap = { enroll: [], chargeOff: [], teach: [], onlineOrder: [] };
  /** Room id to badge count; only added or overwritten. */
  private readonly badges = new Map<string, number>();
  /**
   * Tells the tiles that show a badge that a count came: a count changes no more than its tiles,
   * and the home screen, which listens to the rooms, is not drawn again for it.
   */
  readonly badgeChanges = new ChangeNotifier();

  constructor() {
    super({ autoLoad: false });
    this.data = this.groups;
  }

  async feed(): Promise<RoomGroupMap> {
    const rooms = await session.guard(CommonRepository.getRoomList());
    const grants = new Map<string, boolean>();
    for (const room of rooms) {
      if (room.tag === undefined) throw new Error(`room ${room.id} has no tag`);
      grants.set(room.tag, true);
    }
    menuPermissionManager.parsePermission(grants);
    const lists: RoomGroupMap = { enroll: [], chargeOff: [], teach: [], onlineOrder: [] };
    for (const room of rooms) {
      if (room.type !== 1) continue;
      const group = roomGroups.find((g) => g.tags.includes(room.tag ?? ''));
      if (group) lists[group.key].push(room);
    }
    Object.assign(this.groups, lists);
    return this.groups;
  }

  /**
   * Fetches the four counts one after the other and sets the badges of their
   * rooms; a count that fails leaves its own badges as they were.
   */
  async getRoomCount(): Promise<void> {
    const ticket = session.ticket();
    for (const count of badgeCounts) {
      let value: number;
      try {
        value = await count.fetch();
      } catch (error) {
        // The network layer has shown the failure.
        logD('RoomLoader.getRoomCount', count.tag, error);
        continue;
      }
      if (!ticket.live) return;
      for (const room of this.groups[count.group]) {
        if (room.tag !== count.tag) continue;
        this.badges.set(room.id ?? '', value);
        this.badgeChanges.notifyListeners();
      }
    }
  }

  getRoomBadgeCount(room: Room): number {
    return this.badges.get(room.id ?? '') ?? 0;
  }

  /** Forgets the rooms and badges of the user who signs out. */
  clear(): void {
    Object.assign(this.groups, { enroll: [], chargeOff: [], teach: [], onlineOrder: [] });
    this.badges.clear();
    this.status = LoadingStatus.idle;
    this.notify();
    this.badgeChanges.notifyListeners();
  }
}

export const roomLoader = lazy(() => {
  const model = new RoomLoader();
  // The next user never sees what this one was shown.
  session.onEnd(() => model.clear());
  return model;
});
