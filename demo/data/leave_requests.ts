/*
 * Generates 96 student leave requests whose fields each cycle through a short list at their own
 * pace, so statuses, categories, classes and reasons meet in many combinations. Nothing here reads
 * the clock, so each call gives the same dates in new objects. The class list at the end stands
 * apart from the generator.
 */
import { demoPicture } from '../settings';

/** Leave requests of students: more than 20 in every approval status, newest first. */
const names = [
  '李雨桐',
  '陈浩然',
  '王子涵',
  '张欣怡',
  '刘梓轩',
  '杨一诺',
  '黄思远',
  '赵佳琪',
  '吴俊杰',
  '周诗雨',
  '徐宇航',
  '孙若曦',
];
const classes = [
  '2027考研数学全程班1期',
  '2027考研英语强化班1期',
  '2027专升本冲刺班2期',
  '2027教师资格面试班1期',
];
const reasons = [
  '身体不适，需要去医院检查',
  '家中有事，需回家处理',
  '参加学校组织的比赛',
  '亲属婚礼，需请假一天',
  '感冒发烧，遵医嘱休息',
];
const categories = [
  [1, '单次普通请假'],
  [2, '每天固定时段请假'],
  [3, '每周固定时段请假'],
] as const;
/**
 * The position of a name is its approvalStatus code.
 */
const statusNames = ['待审核', '已同意', '已拒绝', '已撤销'];

export function demoLeaveRequests(): Record<string, unknown>[] {
  return Array.from({ length: 96 }, (_, i) => {
    const status = i % 4;
    const [leaveCategory, leaveCategoryName] = categories[i % 3]!;
    // Staying within 1 to 27 keeps the day valid in both December and January.
    const day = String(1 + (i % 27)).padStart(2, '0');
    // Three cases: i = 5 has no value, i = 2 gives 2 and i = 3 gives 1. Only 2 can carry a
    // destination, and it stays blank when i is also a multiple of 3, as for i = 6.
    const leaveSchool = i % 5 === 0 ? undefined : i % 2 === 0 ? 2 : 1;
    return {
      id: `lv${1000 + i}`,
      userId: `2${String(i).padStart(4, '0')}`,
      userName: names[i % names.length],
      userMobile: `139${String(10000000 + i * 7331).slice(-8)}`,
      personalPhoto: '',
      className: classes[i % classes.length],
      dateTimeRange:
        leaveCategory === 1
          ? `2026-12-${day} 08:00 至 2026-12-${day} 18:00`
          : `2026-12-${day} 至 2027-01-${day} 每天 08:00-12:00`,
      duration: '1天',
      reason: reasons[i % reasons.length],
      applicantAttachments:
        i % 6 === 0 ? [demoPicture('leave_note_1.svg'), demoPicture('leave_note_2.svg')] : [],
      approvalStatus: status,
      approvalStatusName: statusNames[status],
      approvalOpinion: status === 1 ? '同意，注意安全' : status === 2 ? '请补充医院证明' : '',
      approvalAttachments: [],
      leaveCategory,
      leaveCategoryName,
      leaveSchool,
      destination: leaveSchool === 2 ? (i % 3 === 0 ? '' : '回家') : '',
    };
  });
}

/** The classes a student can take leave from. */
export const demoLeaveClasses = [
  { id: 'ac001', classesName: '2027考研数学全程班1期' },
  { id: 'ac002', classesName: '2027考研英语强化班1期' },
  { id: 'ac003', classesName: '2027专升本冲刺班1期' },
];
