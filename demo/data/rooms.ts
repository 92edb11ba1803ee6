/**
 * The menu rooms of the demo staff's admin role. The room "卡券核销" comes
 * without its page key, so its tile answers "暂无页面权限".
 */
// The rooms' pictures are files of the demo: the build inlines them, so that no
// picture is a request that the demo's service worker hands to the page.
const pictures = import.meta.glob<string>('../assets/rooms/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const room = (id: string, name: string, tag: string, webPath: string, type = 1): Record<string, unknown> => ({
  id,
  name,
  tag,
  webPath,
  backPath: '',
  icon: pictures[`../assets/rooms/${tag}.svg`] ?? '',
  parentId: '0',
  systemId: '12',
  type,
  dataPrivilege: 1,
});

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
  ...[
    'nupa_page_order',
    'nupa_page_audition',
    'nupa_page_audit',
    'nupa_page_student',
    'nupa_page_my_student',
    'nupa_page_performance',
    'nupa_page_my_performance',
    'nupa_page_schedule',
    'nupa_page_my_schedule',
    'nupa_page_attendance',
    'nupa_page_charge_off',
    'nupa_page_online_performance',
    'nupa_page_confirm_course',
    'nupa_page_approval_course',
    'nupa_page_onlineOrder',
    'nupa_page_record_and_arrange_classes',
    'nupa_page_test_paper_collection',
    'nupa_page_homework',
    'nupa_tab_homework',
    'nupa_tab_word_task',
    'nupa_menu_data',
    'nupa_page_client',
    'nupa_btn_call_task',
  ].map((tag, i) => room(String(900 + i), '', tag, '', 2)),
];
