/*
 * Runs the list records through one shared check: ids and amounts that arrive as JSON numbers must
 * come out with no digit lost. A proxy stands in for the reply row and answers by the shape of the
 * key asked for, so no record needs a sample of its own. It also notes which keys were read, and
 * the test then looks at those the record holds under the same name. Ids are expected as text,
 * except the ones listed as numeric; amounts are expected as text throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  AttendanceListNew,
  AttendanceTimeRangeNew,
  TeachingPointGroup,
} from '@/http/rep/attendance_new/attendance_list_new';
import { StudentClassList } from '@/http/rep/common/student_class_list';
import { PerfCommon, PerfTrend } from '@/http/rep/data_perf/perf_records';
import { SchoolTree } from '@/http/rep/data_perf/sales_records';
import { LeaveApprovalData } from '@/http/rep/leave_approval/leave_approval_data';
import { OnlinePerfOPData } from '@/http/rep/online_perf/online_perf_overview_prot';
import { RecordCourseTask } from '@/http/rep/record_course/record_course_task';
import { parseJson } from '@/utils/json';
import { AddressList } from './address_list';
import { AssignmentStatusCountBean, AssignmentUserBean } from './assignment_user_bean';
import { AuditList } from './audit_list';
import { BottomSheetStudentOrderList } from './bottom_sheet_student_order_list';
import { Category, OtherCategoryBean } from './category';
import { ChargeOffRecord, ChargeOffSchool } from './charge_off_records';
import { ClassStudentScoreBean } from './class_detail_bean';
import { ClassesBean, StudentBean } from './classes_bean';
import { Classify } from './classify';
import { ClassifyOfMobile } from './classify_of_mobile';
import { CallOutItem } from './client_call_info_data';
import { ClientBehaviorType } from './client_detail_follow_list';
import { Field } from './client_detail_info_data';
import { ClientFreeOpenLessonList, OpenLessonStudent } from './client_free_open_lesson_list';
import { ActivateClientItem, ClientListItem, ClientPool, ClientSourceData } from './client_list_item';
import { ConfirmCourseListBean } from './confirm_course_list_bean';
import { CourseAuditListBean } from './course_audit';
import { CourseAuditCount } from './course_audit_count';
import { ClassMember, CourseExist, CourseSchedule } from './course_schedule';
import { CourseScheduleV2 } from './course_schedule_v2';
import { PerformanceTrendsStatistics } from './data_statistics';
import { EduSchool } from './edu_school';
import { ExamPhotoRecord } from './exam_photo_record';
import { ExamTaskItem } from './exam_task_item';
import { Express } from './express';
import { CardType, CouponPick, RedeemRecord } from './gift_card';
import { HomeworkBean } from './homework_bean';
import { KnowledgePointBean, KnowledgeSystemBean } from './knowledge_point_bean';
import { ListeningTestClass } from './listening_test_class';
import { ListeningTestManagerBean, ListeningTestTime } from './listening_test_manager_bean';
import { MessageItem } from './message_item';
import { OnlineOrderCount } from './online_order_count';
import { Achievements } from './online_order_detail';
import { OnlineOrderList } from './online_order_list';
import { RefundReason } from './online_refund_info';
import { OrderItem } from './order_item';
import { OrderList } from './order_list';
import { PayType } from './pay_type';
import { Payee } from './payee';
import { BaseConfigBean, BaseTypeBean, QuestionTypeBean } from './question_type_bean';
import { Receipt } from './receipt';
import { Room } from './room';
import { ClientAddSelectSaleData, Department, Sales, SalesGroup } from './sales';
import { SchoolGroup } from './school_group';
import { SelectOnlineGoodsList } from './select_online_goods_list';
import { BottomSheetTagEditData, SendMessage, TagGroupData, Tags } from './send_message';
import { StudentClass, StudentRecord } from './student_class';
import { StudentOrder } from './student_order';
import { StudentsManagerListBean } from './students_manager_list_bean';
import { TestPaperListItem } from './test_paper_list_item';
import { UserFunction } from './user';
import { WechatMessageItem, WechatTrajectoryItem } from './wechat_trajectory_item';
import { ClientAuditionList, OpenLessonGoods, WinGoods } from './win_goods';
import { WordBean, WordBookBean, WordChapterBean } from './word_book_bean';
import { XqQuestionBean } from './xq_question_bean';

/**
 * This is 2^53 + 1, the first whole number a JavaScript number cannot hold. Passing through
 * `Number` turns it into 9007199254740992, so a record that converts its id is caught by the last
 * digit.
 */
const bigId = '9007199254740993';
/**
 * The trailing zero is the probe: converted to a number and back, 12.50 would read "12.5".
 */
const amount = '12.50';
/** The numbers as the parser hands them to the records. */
const numbers = parseJson(`{"id":${bigId},"amount":${amount}}`) as Record<string, unknown>;

/**
 * Case matters, so `userId` and `tagIds` match while `paid` does not, although it ends in "id".
 */
const isIdKey = (key: string) => /^(id|pid)$|Id$|Ids$/.test(key);
/**
 * Goes by the end of the key in any case, so `totalPrice` and `price` both match. `exchangePrice`
 * would match too and is ruled out by the second test. A new record whose key ends in one of these
 * words is held to the amount rule.
 */
const isAmountKey = (key: string) =>
  /(Price|Pay|Money|Amount|Amt|Amout|Sum|Profit|Income|Freight|Balance)$/i.test(key) &&
  !/^(exchangePrice|shouldPayTime)$/.test(key);

/**
 * A row in which every id the record asks for is a JSON number above 2^53 and
 * every amount a JSON number with a fraction, whatever the record's keys are;
 * `asked` collects the keys the record read.
 */
function rowOfNumbers(asked: Set<string>, base: Record<string, unknown> = {}): Record<string, unknown> {
  // The proxy has no trap for listing keys, so `Object.keys` on the row shows only those of
  // `base`; ids and amounts appear when asked for by name.
  return new Proxy(base, {
    get: (target, key) => {
      // Symbols are looked up by the language and by libraries, not by a record's fields, so they
      // are neither answered nor noted.
      if (typeof key !== 'string') return undefined;
      // Noted before the value is chosen, so a key that yields undefined is in the set as well.
      asked.add(key);
      if (isIdKey(key)) return numbers.id;
      if (isAmountKey(key)) return numbers.amount;
      // Other keys come from `base`. With the default empty one they read as absent, so nested
      // lists such as `children` stay empty and just the record's own level is tested.
      return target[key];
    },
    // Keeps `in` in step with `get`: a key that would be answered with an id or amount also counts
    // as present.
    has: (target, key) => typeof key === 'string' && (isIdKey(key) || isAmountKey(key) || key in target),
  });
}

/**
 * Ids that are whole numbers by type (codes of small dictionaries, posted back
 * as numbers): they read from either JSON type, as a number.
 */
const numericIds = new Set([
  'BaseTypeBean.valueId',
  'Category.usedId',
  'ClassifyOfMobile.id',
  'ClientListItem.intentionId',
  'Express.id',
  'ListeningTestManagerBean.cateId',
  'OnlineOrderList.pointsProductId',
  'QuestionTypeBean.valueId',
  'SchoolGroup.codeId',
  'XqQuestionBean.ptypeValueId',
]);

/** What a record cannot do without, besides its ids and amounts. */
const required: Record<string, Record<string, unknown>> = {
  ActivateClientItem: { durationBehavior: 1 },
  WinGoods: { resourceTypes: '1' },
};

/**
 * The name is more than a title: it is the key into `required` and the first half of the entries
 * in `numericIds`, so a misspelt name silently loses its exceptions. The functions are called
 * without their class, so a `fromJson` that relied on `this` would fail here.
 */
const listRecords: [string, (json: unknown) => object][] = [
  ['Achievements', Achievements.fromJson],
  ['ActivateClientItem', ActivateClientItem.fromJson],
  ['AddressList', AddressList.fromJson],
  ['AssignmentStatusCountBean', AssignmentStatusCountBean.fromJson],
  ['AssignmentUserBean', AssignmentUserBean.fromJson],
  ['AttendanceListNew', AttendanceListNew.fromJson],
  ['AttendanceTimeRangeNew', AttendanceTimeRangeNew.fromJson],
  ['AuditList', AuditList.fromJson],
  ['BaseConfigBean', BaseConfigBean.fromJson],
  ['BaseTypeBean', BaseTypeBean.fromJson],
  ['BottomSheetStudentOrderList', BottomSheetStudentOrderList.fromJson],
  ['BottomSheetTagEditData', BottomSheetTagEditData.fromJson],
  ['CallOutItem', CallOutItem.fromJson],
  ['CardType', CardType.fromJson],
  ['Category', Category.fromJson],
  ['ChargeOffRecord', ChargeOffRecord.fromJson],
  ['ChargeOffSchool', ChargeOffSchool.fromJson],
  ['ClassMember', ClassMember.fromJson],
  ['ClassStudentScoreBean', ClassStudentScoreBean.fromJson],
  ['ClassesBean', ClassesBean.fromJson],
  ['Classify', Classify.fromJson],
  ['ClassifyOfMobile', ClassifyOfMobile.fromJson],
  ['ClientAddSelectSaleData', ClientAddSelectSaleData.fromJson],
  ['ClientAuditionList', ClientAuditionList.fromJson],
  ['ClientBehaviorType', ClientBehaviorType.fromJson],
  ['ClientFreeOpenLessonList', ClientFreeOpenLessonList.fromJson],
  ['ClientListItem', ClientListItem.fromJson],
  ['ClientPool', ClientPool.fromJson],
  ['ClientSourceData', ClientSourceData.fromJson],
  ['ConfirmCourseListBean', ConfirmCourseListBean.fromJson],
  ['CouponPick', CouponPick.fromJson],
  ['CourseAuditCount', CourseAuditCount.fromJson],
  ['CourseAuditListBean', CourseAuditListBean.fromJson],
  ['CourseExist', CourseExist.fromJson],
  ['CourseSchedule', CourseSchedule.fromJson],
  ['CourseScheduleV2', CourseScheduleV2.fromJson],
  ['Department', Department.fromJson],
  ['EduSchool', EduSchool.fromJson],
  ['ExamPhotoRecord', ExamPhotoRecord.fromJson],
  ['ExamTaskItem', ExamTaskItem.fromJson],
  ['Express', Express.fromJson],
  ['Field', Field.fromJson],
  ['HomeworkBean', HomeworkBean.fromJson],
  ['KnowledgePointBean', KnowledgePointBean.fromJson],
  ['KnowledgeSystemBean', KnowledgeSystemBean.fromJson],
  ['LeaveApprovalData', LeaveApprovalData.fromJson],
  ['ListeningTestClass', ListeningTestClass.fromJson],
  ['ListeningTestManagerBean', ListeningTestManagerBean.fromJson],
  ['ListeningTestTime', ListeningTestTime.fromJson],
  ['MessageItem', MessageItem.fromJson],
  ['OnlineOrderCount', OnlineOrderCount.fromJson],
  ['OnlineOrderList', OnlineOrderList.fromJson],
  ['OnlinePerfOPData', OnlinePerfOPData.fromJson],
  ['OpenLessonGoods', OpenLessonGoods.fromJson],
  ['OpenLessonStudent', OpenLessonStudent.fromJson],
  ['OrderItem', OrderItem.fromJson],
  ['OrderList', OrderList.fromJson],
  ['OtherCategoryBean', OtherCategoryBean.fromJson],
  ['PayType', PayType.fromJson],
  ['Payee', Payee.fromJson],
  ['PerfCommon', PerfCommon.fromJson],
  ['PerfTrend', PerfTrend.fromJson],
  ['PerformanceTrendsStatistics', PerformanceTrendsStatistics.fromJson],
  ['QuestionTypeBean', QuestionTypeBean.fromJson],
  ['Receipt', Receipt.fromJson],
  ['RecordCourseTask', RecordCourseTask.fromJson],
  ['RedeemRecord', RedeemRecord.fromJson],
  ['RefundReason', RefundReason.fromJson],
  ['Room', Room.fromJson],
  ['Sales', Sales.fromJson],
  ['SalesGroup', SalesGroup.fromJson],
  ['SchoolGroup', SchoolGroup.fromJson],
  ['SchoolTree', SchoolTree.fromJson],
  ['SelectOnlineGoodsList', SelectOnlineGoodsList.fromJson],
  ['SendMessage', SendMessage.fromJson],
  ['StudentBean', StudentBean.fromJson],
  ['StudentClass', StudentClass.fromJson],
  ['StudentClassList', StudentClassList.fromJson],
  ['StudentOrder', StudentOrder.fromJson],
  ['StudentRecord', StudentRecord.fromJson],
  ['StudentsManagerListBean', StudentsManagerListBean.fromJson],
  ['TagGroupData', TagGroupData.fromJson],
  ['Tags', Tags.fromJson],
  ['TeachingPointGroup', TeachingPointGroup.fromJson],
  ['TestPaperListItem', TestPaperListItem.fromJson],
  ['UserFunction', UserFunction.fromJson],
  ['WechatMessageItem', WechatMessageItem.fromJson],
  ['WechatTrajectoryItem', WechatTrajectoryItem.fromJson],
  ['WinGoods', WinGoods.fromJson],
  ['WordBean', WordBean.fromJson],
  ['WordBookBean', WordBookBean.fromJson],
  ['WordChapterBean', WordChapterBean.fromJson],
  ['XqQuestionBean', XqQuestionBean.fromJson],
];

describe('every list record reads ids and amounts sent as JSON numbers', () => {
  it.each(listRecords)('%s', (name, fromJson) => {
    // A fresh set for each record, so that keys read by one are not checked on another.
    const asked = new Set<string>();
    // The trip through JSON text gives the extra values the form the parser produces, as in a real
    // reply; a plain 1 would not test the same path. A record with no entry gives undefined, and
    // the row then starts from `{}`.
    const base = required[name] && (parseJson(JSON.stringify(required[name])) as Record<string, unknown>);
    const record = fromJson(rowOfNumbers(asked, base)) as Record<string, unknown>;
    // A key can be read and then stored under another name or dropped, and such keys are passed
    // over. For `LeaveApprovalData`, `userId` and `id` remain to be checked as ids, while
    // `leaveCategory` remains but matches neither pattern.
    const kept = [...asked].filter((k) => k in record);
    for (const key of kept.filter(isIdKey)) {
      // A numeric id is compared with the rounded 9007199254740992, because its type is a number
      // and cannot hold the last digit. For the others the text must equal all sixteen digits.
      const expected = numericIds.has(`${name}.${key}`) ? Number(bigId) : bigId;
      // The key is compared along with its value so that a failure shows which field is wrong.
      expect([key, record[key]]).toEqual([key, expected]);
    }
    // Amounts have no numeric exceptions: a record that keeps one as the number 12.5 fails. A
    // record with no amount key passes this loop without a check.
    for (const key of kept.filter(isAmountKey)) expect([key, record[key]]).toEqual([key, amount]);
  });
});
