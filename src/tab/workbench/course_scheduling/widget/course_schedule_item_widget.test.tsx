/*
 * Renders the lesson card through a navigator and checks what each permission set, mode and lesson
 * kind puts on screen. Permissions go into the shared menuPermissionManager, which the card reads
 * while rendering, so each test grants its keys before it renders. Phone calls end in a fake
 * launcher that records the addresses it was asked to open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { CourseSchedule } from '@/http/rep/course_schedule';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher';
import { renderWithNavigator } from '@/test/render';
import type { CourseScheduleMode } from '@/widget/route/screens';
import { CourseScheduleItemWidget } from './course_schedule_item_widget';

function grant(...keys: string[]) {
  menuPermissionManager.parsePermission(new Map(keys.map((k) => [k, true])));
}

/**
 * One-to-one lesson with classesMode 6, so the title comes from classesModeName and not from
 * classesNames. The phone number carries brackets, a hyphen and a space to show which of them
 * survive dialling.
 */
const faceToFace = new CourseSchedule({
  id: 'L1',
  sourceType: 1,
  classesMode: 6,
  classesModeName: '一对一',
  classesNames: '考研政治全日制1期',
  courseTimeRange: [
    { courseTime: '08:30-10:00', courseType: 0 },
    { courseTime: '20:00-20:30', courseType: -1 },
  ] as never,
  teacherMobile: '(+86) 139-1234 5678',
});

let launcher: FakeUrlLauncher;
beforeEach(() => {
  // A fresh launcher for each test keeps the recorded launches of one from showing up in the next.
  launcher = new FakeUrlLauncher();
  urlLauncher.use(launcher);
});

describe('CourseScheduleItemWidget', () => {
  it.each<[string, CourseScheduleMode, string[], string[]]>([
    [
      'both keys in the schedule: both buttons',
      'course',
      ['nupa_btn_schedule_detail', 'nupa_btn_schedule_contact'],
      ['联系老师', '查看详情'],
    ],
    ['the detail key alone', 'course', ['nupa_btn_schedule_detail'], ['查看详情']],
    [
      'the timetable never offers the contact',
      'teacherCourse',
      ['nupa_btn_my_schedule_detail', 'nupa_btn_schedule_contact'],
      ['查看详情'],
    ],
    ['the timetable needs its own detail key', 'teacherCourse', ['nupa_btn_schedule_detail'], []],
  ])('%s', (_rule, mode, keys, buttons) => {
    grant(...keys);
    renderWithNavigator(<CourseScheduleItemWidget lesson={faceToFace} mode={mode} />);
    // The action buttons; with the detail, the card's head is a button as well.
    const actions = screen.queryAllByRole('button').filter((b) => b.tagName === 'BUTTON');
    expect(actions.map((b) => b.textContent)).toEqual(buttons);
  });

  it('forms 3 and 6 are titled by the form; every slot but type 0 is "答疑"', () => {
    grant();
    renderWithNavigator(<CourseScheduleItemWidget lesson={faceToFace} mode="course" />);
    // The mode name also stands in a span of the card's head, so the div selector is needed:
    // getByText throws on two matches.
    expect(screen.getByText('一对一', { selector: 'div' })).toBeInTheDocument();
    expect(screen.queryByText('考研政治全日制1期')).toBeNull();
    expect(['正课', '答疑'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1]);
  });

  it('"联系老师" dials the number without its letters and brackets', async () => {
    grant('nupa_btn_schedule_contact');
    renderWithNavigator(<CourseScheduleItemWidget lesson={faceToFace} mode="course" />);
    // The click handler does not hand back its promise, so the async act gives the launch a chance
    // to finish before the check.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '联系老师' }));
    });
    expect(launcher.launched).toEqual(['tel:+86 139-1234 5678']);
  });

  it('a live lesson shows its channel and password, and no buttons', () => {
    grant('nupa_btn_schedule_detail', 'nupa_btn_schedule_contact');
    const live = new CourseSchedule({
      sourceType: 2,
      courseType: 8,
      courseName: '考研英语直播',
      livePassword: '6621',
    });
    renderWithNavigator(<CourseScheduleItemWidget lesson={live} mode="course" />);
    expect(screen.getByText('6621')).toBeInTheDocument();
    // Only the channel is missing here, so exactly one dash may appear; a second would make
    // getByText throw.
    expect(screen.getByText('-')).toBeInTheDocument();
    // Both keys are granted, yet sourceType 2 also leaves the head without its button role.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
