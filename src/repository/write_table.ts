import type { WriteTable } from '@/basic/write_declaration';

// The module that declares each write, loaded only when one of its sends is to be judged.

const attendanceNew = () => import('./attendance_new_repository');
const audit = () => import('./audit_repository');
const chargeOffCoupon = () => import('./charge_off_coupon_repository');
const chargeOff = () => import('./charge_off_repository');
const clientCall = () => import('./client_call_repository');
const clientFollow = () => import('./client_follow_repository');
const clientForm = () => import('./client_form_repository');
const clientFreeLesson = () => import('./client_free_lesson_repository');
const clientList = () => import('./client_list_repository');
const clientMove = () => import('./client_move_repository');
const clientOrder = () => import('./client_order_repository');
const clientRest = () => import('./client_rest_repository');
const clientShare = () => import('./client_share_repository');
const clientSms = () => import('./client_sms_repository');
const clientTags = () => import('./client_tags_repository');
const common = () => import('./common_repository');
const confirmCourse = () => import('./confirm_course_repository');
const courseAudit = () => import('./course_audit_repository');
const examTask = () => import('./exam_task_repository');
const homeworkTask = () => import('./homework_task_repository');
const leaveApproval = () => import('./leave_approval_repository');
const listeningTestManager = () => import('./listening_test_manager_repository');
const message = () => import('./message_repository');
const onlineAfterSale = () => import('./online_after_sale_repository');
const onlineOrderEntry = () => import('./online_order_entry_repository');
const onlinePerformance = () => import('./online_performance_repository');
const orderAfterSale = () => import('./order_after_sale_repository');
const orderEntry = () => import('./order_entry_repository');
const orderFee = () => import('./order_fee_repository');
const recordCourse = () => import('./record_course_repository');
const students = () => import('./students_repository');
const user = () => import('./user_repository');

/**
 * The writes the login screens send before sign-in, with the load of the login's calls: until a user
 * signs in the unit loads no other declaration, whatever is owed, and the build keeps that module's
 * chunk free of the home screen's code (scripts/chunk_groups.mjs), so that nothing but the login's own
 * code loads before sign-in.
 */
export const signInWriteTable: WriteTable = {
  发送登录验证码: user,
  注册: user,
  发送重置验证码: user,
  重置密码: user,
};

/**
 * Every write the repositories declare, by name, with the load of its module: the write unit judges
 * an owed send of a write whose screen has not opened in this run by its own declaration.
 */
export const writeTable: WriteTable = {
  考勤保存: attendanceNew,
  审批: audit,
  卡券核销: chargeOffCoupon,
  积分核销: chargeOff,
  通话来源: clientCall,
  打电话: clientCall,
  呼叫坐席: clientCall,
  写跟进: clientFollow,
  客户编辑: clientForm,
  添加客户: clientForm,
  免费试听短信: clientFreeLesson,
  免费试听申请: clientFreeLesson,
  免费试听审批: clientFreeLesson,
  重发: clientFreeLesson,
  领取激活客户: clientList,
  领取: clientList,
  分配: clientMove,
  释放: clientMove,
  废弃: clientMove,
  线上报名: clientOrder,
  休息: clientRest,
  分享价: clientShare,
  开通试听: clientShare,
  发短信: clientSms,
  批量发短信: clientSms,
  标签: clientTags,
  批量标签: clientTags,
  选择组织: common,
  课时确认: confirmCourse,
  课程审批: courseAudit,
  课程批量审批: courseAudit,
  创建上传任务: examTask,
  上报照片: examTask,
  上传失败上报: examTask,
  布置作业: homeworkTask,
  编辑作业: homeworkTask,
  发布作业: homeworkTask,
  撤回发布: homeworkTask,
  删除作业: homeworkTask,
  请假审批: leaveApproval,
  提交请假: leaveApproval,
  添加试听: listeningTestManager,
  编辑试听: listeningTestManager,
  删除试听: listeningTestManager,
  已读: message,
  领取状态: message,
  一键已读: message,
  线上转班: onlineAfterSale,
  线上退费: onlineAfterSale,
  改价: onlineAfterSale,
  线上订单备注: onlineAfterSale,
  补费: onlineAfterSale,
  新增线上订单: onlineOrderEntry,
  刷新业绩: onlinePerformance,
  新增退费: orderAfterSale,
  转班退费: orderAfterSale,
  编辑退费: orderAfterSale,
  删除退费订单: orderAfterSale,
  新增转班: orderAfterSale,
  编辑转班: orderAfterSale,
  删除转班订单: orderAfterSale,
  报名收费: orderEntry,
  代录报名: orderEntry,
  编辑待付款订单: orderEntry,
  编辑部分付款订单: orderEntry,
  删除订单: orderEntry,
  订单补费: orderFee,
  代补费: orderFee,
  转班补费: orderFee,
  任务确认: recordCourse,
  编辑学员: students,
  发送登录验证码: user,
  注册: user,
  发送重置验证码: user,
  重置密码: user,
  发送注销验证码: user,
  注销账户: user,
};
