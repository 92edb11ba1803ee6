/*
 * Decides which buttons a homework or word-task row offers, and loads pages of either list. A
 * category picks a set of permission keys, the answers to those keys become a fixed group of
 * flags, and the flags together with a row's status give its ordered buttons. The same category
 * tells the list model which repository call serves a page.
 */
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { HomeworkBean } from '@/http/rep/homework_bean';
import { HomeworkTaskRepository } from '@/repository/homework_task_repository';

export enum HomeworkCategory {
  homework = 'homework',
  wordTask = 'wordTask',
}

/**
 * Both entries must carry the same five names, because the lookup in `of` reads them without
 * regard to category.
 */
const keys = {
  [HomeworkCategory.homework]: {
    publish: 'nupa_btn_homework_publish',
    withdraw: 'nupa_btn_homework_withdraw_publish',
    edit: 'nupa_btn_homework_edit',
    delete: 'nupa_btn_homework_delete',
    details: 'nupa_btn_homework_details',
  },
  [HomeworkCategory.wordTask]: {
    publish: 'nupa_btn_word_task_publish',
    withdraw: 'nupa_btn_word_task_withdraw_publish',
    edit: 'nupa_btn_word_task_edit',
    delete: 'nupa_btn_word_task_delete',
    details: 'nupa_btn_word_task_details',
  },
};

/** The row buttons a list's keys allow. */
export class HomeworkItemPermissions {
  constructor(
    readonly canPublish: boolean,
    readonly canWithdraw: boolean,
    readonly canEdit: boolean,
    readonly canDelete: boolean,
    readonly canViewDetails: boolean,
  ) {}

  /**
   * Asks the permission manager once per key and stores the answers, so a later permission change
   * shows only after another call.
   */
  static of(category: HomeworkCategory): HomeworkItemPermissions {
    const k = keys[category];
    const has = (key: string) => menuPermissionManager.hasPermission(key);
    // The arguments are positional and all boolean: swapping two still compiles but gives a button
    // the wrong permission.
    return new HomeworkItemPermissions(
      has(k.publish),
      has(k.withdraw),
      has(k.edit),
      has(k.delete),
      has(k.details),
    );
  }

  get isEmpty(): boolean {
    return !(this.canPublish || this.canWithdraw || this.canEdit || this.canDelete || this.canViewDetails);
  }
}

export type RowAction = 'publish' | 'edit' | 'delete' | 'detail';

/** The buttons of a row by its status, in order, with whether each is the primary one. */
export function rowButtons(
  status: number,
  p: HomeworkItemPermissions,
): { text: string; action: RowAction; primary: boolean }[] {
  // Withdrawing shares the 'publish' action with publishing, so a handler needs the row's status
  // to tell them apart. Edit and delete are not offered here, so a user with only those
  // permissions gets an empty array even though `isEmpty` is false.
  if (status === 1) {
    return [
      ...(p.canWithdraw ? [{ text: '撤回发布', action: 'publish' as const, primary: true }] : []),
      ...(p.canViewDetails ? [{ text: '详情', action: 'detail' as const, primary: false }] : []),
    ];
  }
  // Any status other than 1 lands here. With only edit and details allowed, the result is 编辑 then
  // 详情, and neither is primary.
  return [
    ...(p.canPublish ? [{ text: '发布', action: 'publish' as const, primary: true }] : []),
    ...(p.canEdit ? [{ text: '编辑', action: 'edit' as const, primary: false }] : []),
    ...(p.canDelete ? [{ text: '删除', action: 'delete' as const, primary: false }] : []),
    ...(p.canViewDetails ? [{ text: '详情', action: 'detail' as const, primary: false }] : []),
  ];
}

/** One task list: homework or word tasks. */
export class HomeworkListModel extends ListRefreshNotifier<HomeworkBean> {
  constructor(readonly category: HomeworkCategory) {
    super();
  }

  feed(page: number): Promise<HomeworkBean[]> {
    return this.category === HomeworkCategory.wordTask
      ? HomeworkTaskRepository.getWordTaskList(page)
      : HomeworkTaskRepository.getHomeworkList(page);
  }
}
