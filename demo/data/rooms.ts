/**
 * The menu rooms of the demo staff's admin role. The room "卡券核销" comes
 * without its page key, so its tile answers "暂无页面权限".
 */
// The rooms' pictures are PNG files of the demo, as a back end serves them (an SVG picture with text
// costs a document of its own to draw). The build inlines them, so that no picture is a request that
// the demo's service worker hands to the page.
const pictures = import.meta.glob<string>('../assets/rooms/*.png', {
  eager: true,
  query: '?url&inline',
  import: 'default',
});

const room = (id: string, name: string, tag: string, webPath: string, type = 1): Record<string, unknown> => ({
  id,
  name,
  tag,
  webPath,
  backPath: '',
  icon: pictures[`../assets/rooms/${tag}.png`] ?? '',
  parentId: '0',
  systemId: '12',
  type,
  dataPrivilege: 1,
});

/** The keys of the lead screens' buttons and menus. */
export const demoLeadKeys = [
  'nupa_btn_message',
  'nupa_btn_add_follow',
  'nupa_btn_share_goods',
  'nupa_btn_open_audition',
  'nupa_btn_free_open_lesson_apply',
  'nupa_btn_add_order_online',
  'nupa_btn_select_gift',
  'nupa_btn_add_order',
  'nupa_btn_allot_client',
  'nupa_btn_free_client',
  'nupa_btn_discard_client',
  'nupa_btn_add_client',
  'nupa_btn_search_client',
  'nupa_btn_free_open_lesson_list',
  'nupa_btn_free_open_lesson_audit',
  'nupa_btn_person_card',
  'nupa_btn_data_statistics',
  'nupa_btn_batch_sms',
  'nupa_btn_batch_tag',
  'nupa_tab_wechat_trajectory',
];

/** The Data tab's keys: its sub-page, the blocks, the analysis entries and the ranking links. */
export const demoDataKeys = [
  'nupa_page_data',
  'nupa_btn_data_offline_performance',
  'nupa_btn_data_performance',
  'nupa_btn_data_project_performance',
  'nupa_btn_data_department_performance',
  'nupa_btn_data_school_performance',
  'nupa_btn_data_department_rank',
  'nupa_btn_data_sale_rank',
  'nupa_btn_data_trend_analysis',
  'nupa_btn_data_department_analysis',
  'nupa_btn_data_project_analysis',
  'nupa_btn_data_performance_detail',
  'nupa_btn_data_department_detail',
  'nupa_btn_data_sale_detail',
];

/** Browser tests take keys away by listing them, comma-separated, in the page's storage under this key. */
export const demoKeysOffStorageKey = 'demo-keys-off';

const onlineTabs = ['all', 'pending_review', 'pending_payment', 'completed', 'closed', 'after_sale'];

/** The online order buttons of each tab: "nupa_btn_onlineOrder_<tab>_<action>". */
const onlineButtons: Record<string, string[]> = {
  all: ['audit_record', 'remark', 'qr', 'edit', 'change_price', 'supplement', 'change_class', 'refund'],
  pending_review: ['audit_record', 'remark'],
  pending_payment: ['remark', 'qr', 'edit', 'change_price', 'supplement', 'change_class', 'refund'],
  completed: ['remark', 'change_class', 'refund'],
  closed: ['remark'],
  after_sale: ['audit_record', 'remark'],
};

const onlineOrderKeys = [
  ...onlineTabs.map((t) => `nupa_tab_onlineOrder_${t}`),
  ...Object.entries(onlineButtons).flatMap(([tab, actions]) =>
    actions.map((a) => `nupa_btn_onlineOrder_${tab}_${a}`),
  ),
  'nupa_btn_onlineOrder_add',
  'nupa_btn_onlineOrder_new_refund',
  'nupa_btn_onlineOrder_new_change_class',
  'nupa_btn_onlineOrder_look_mobile',
];

/** The homework room's button keys: assigning and the row actions of both lists. */
export const homeworkButtonKeys = [
  'nupa_btn_homework_assign',
  'nupa_btn_homework_publish',
  'nupa_btn_homework_withdraw_publish',
  'nupa_btn_homework_edit',
  'nupa_btn_homework_delete',
  'nupa_btn_homework_details',
  'nupa_btn_word_task_assign',
  'nupa_btn_word_task_publish',
  'nupa_btn_word_task_withdraw_publish',
  'nupa_btn_word_task_edit',
  'nupa_btn_word_task_delete',
  'nupa_btn_word_task_details',
  'nupa_btn_word_task_timetable',
  'nupa_btn_word_task_class',
];

export const demoRooms = [
  room('101', '客户管理', 'nupa_menu_client', '/nupa/client'),
  room('102', '订单管理', 'nupa_menu_order', '/nupa/order'),
  room('103', '试听管理', 'nupa_menu_audition', '/nupa/audition'),
  room('104', '审批管理', 'nupa_menu_audit', '/nupa/audit'),
  room('105', '我的业绩', 'nupa_menu_my_performance', '/nupa/my_performance'),
  room('106', '销售业绩', 'nupa_menu_performance', '/nupa/performance'),
  room('107', '网校业绩', 'nupa_menu_online_performance', '/nupa/online_performance'),
  room('201', '积分核销', 'nupa_menu_charge_off', '/nupa/charge_off'),
  room('202', '卡券核销', 'nupa_menu_charge_off_coupon', '/nupa/charge_off_coupon'),
  room('301', '线上订单', 'nupa_menu_onlineOrder', '/nupa/onlineOrder'),
  room('401', '学员管理', 'nupa_menu_student', '/nupa/student'),
  room('402', '我的学员', 'nupa_menu_my_student', '/nupa/my_student'),
  room('403', '我的课表', 'nupa_menu_my_schedule', '/nupa/my_schedule'),
  room('404', '排课管理', 'nupa_menu_schedule', '/nupa/schedule'),
  room('405', '考勤管理', 'nupa_menu_attendance', '/nupa/attendance'),
  room('406', '课时确认', 'nupa_menu_confirm_course', '/nupa/confirm_course'),
  room('407', '课程审批', 'nupa_menu_approval_course', '/nupa/approval_course'),
  room('408', '请假审批', 'nupa_menu_leave_approval', '/nupa/leave_approval'),
  room('409', '录排课', 'nupa_menu_record_arrange_classes', '/nupa/record_and_arrange_classes'),
  room('410', '试卷采集', 'nupa_menu_test_paper_collection', '/nupa/test_paper_collection'),
  room('411', '作业管理', 'nupa_menu_homework', '/nupa/homework'),
  room('412', '布置作业', 'nupa_menu_homework', '/nupa/homework_create'),
  ...[
    'nupa_page_order',
    'nupa_page_audition',
    'nupa_btn_audition_add',
    'nupa_btn_audition_edit',
    'nupa_btn_audition_delete',
    'nupa_page_audit',
    'nupa_page_student',
    'nupa_page_my_student',
    'nupa_page_performance',
    'nupa_page_my_performance',
    'nupa_page_schedule',
    'nupa_page_my_schedule',
    'nupa_page_attendance',
    'nupa_btn_take_attendance',
    'nupa_btn_add_leave_approval',
    'nupa_btn_go_leave_approval',
    'nupa_page_charge_off',
    'nupa_page_online_performance',
    'nupa_page_confirm_course',
    'nupa_page_approval_course',
    'nupa_page_onlineOrder',
    'nupa_page_record_and_arrange_classes',
    'nupa_btn_schedule_detail',
    'nupa_btn_schedule_contact',
    'nupa_btn_my_schedule_detail',
    'nupa_tab_student_order',
    'nupa_tab_student_class',
    'nupa_btn_student_edit',
    'nupa_tab_my_student_order',
    'nupa_tab_my_student_class',
    'nupa_btn_my_student_edit',
    'nupa_tab_audit_await',
    'nupa_tab_audit_ing',
    'nupa_tab_audit_pass',
    'nupa_tab_audit_fail',
    'nupa_btn_audit',
    'nupa_btn_audit_record',
    'nupa_btn_audit_ing_record',
    'nupa_btn_audit_pass_record',
    'nupa_btn_audit_fail_record',
    'nupa_btn_confirmcourseaudit',
    'nupa_btn_confirmcourseauditrecord',
    'nupa_page_test_paper_collection',
    'nupa_btn_test_paper_collection_detail',
    'nupa_btn_test_paper_collection_upload',
    'nupa_btn_test_paper_collection_class_detail',
    'nupa_page_homework',
    'nupa_tab_homework',
    'nupa_tab_word_task',
    'nupa_btn_homework_timetable',
    'nupa_btn_homework_class',
    ...homeworkButtonKeys,
    'nupa_menu_data',
    ...demoDataKeys,
    'nupa_page_client',
    'nupa_btn_call_task',
    ...demoLeadKeys,
    ...onlineOrderKeys,
  ].map((tag, i) => room(String(900 + i), '', tag, '', 2)),
];

/** The offline order keys of the demo staff, in full. */
export const demoOrderKeys = [
  'nupa_btn_order_entrance',
  'nupa_btn_order_add',
  'nupa_btn_order_replace_add',
  'nupa_btn_order_replace_supplement',
  'nupa_btn_order_new_refund',
  'nupa_btn_order_new_transfer',
  'nupa_btn_order_edit',
  'nupa_btn_order_delete',
  'nupa_btn_order_charge',
  'nupa_btn_order_receipt',
  'nupa_btn_order_refund',
  'nupa_btn_order_supplement',
  'nupa_btn_order_approval_record',
  'nupa_btn_order_look_mobile',
  'nupa_btn_order_copy_mobile',
];

/** The fewer order keys: the add icon without any entry, and only editing, receipts and charging. */
export const demoFewOrderKeys = [
  'nupa_btn_order_entrance',
  'nupa_btn_order_edit',
  'nupa_btn_order_receipt',
  'nupa_btn_order_charge',
];

/** Browser tests set "few" in the page's storage under this key to take order keys away. */
export const demoOrderKeysStorageKey = 'demo-order-keys';

/** The rooms and keys of the demo staff, with the order keys the switch leaves. */
export function demoRoomsWithKeys(): Record<string, unknown>[] {
  const few = globalThis.localStorage?.getItem(demoOrderKeysStorageKey) === 'few';
  const keys = few ? demoFewOrderKeys : demoOrderKeys;
  return [...demoRooms, ...keys.map((tag, i) => room(String(950 + i), '', tag, '', 2))];
}

/** Browser tests grant keys the demo staff lacks by listing them, comma-separated, under this key. */
export const demoKeysOnStorageKey = 'demo-keys-on';

function storedKeys(storageKey: string): string[] {
  return (globalThis.localStorage?.getItem(storageKey) ?? '').split(',').filter(Boolean);
}

/** The rooms and keys granted, with those the page's storage adds and less those it takes away. */
export function grantedRooms(): Record<string, unknown>[] {
  const off = storedKeys(demoKeysOffStorageKey);
  const on = storedKeys(demoKeysOnStorageKey).map((tag, i) => room(String(990 + i), '', tag, '', 2));
  return [...demoRoomsWithKeys(), ...on].filter((r) => !off.includes(String(r.tag)));
}
