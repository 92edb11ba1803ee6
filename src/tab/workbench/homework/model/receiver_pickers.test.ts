/*
 * Exercises the pickers of classes, lessons and students against the demo back end, plus the texts
 * and days used when publishing. Class and lesson picks are kept as whole records apart from the
 * loaded rows, with a limit and a category check on confirming. The student picker keeps ids
 * instead and resolves them against the students it loaded. Several tests replace a route to hold
 * back or fail an answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { ClassesBean } from '@/http/rep/classes_bean';
import { CourseScheduleV2 } from '@/http/rep/course_schedule_v2';
import { offeredDays } from '@/tab/workbench/homework/widget/homework_sheets';
import { formatWeekdays } from '@/tab/workbench/homework/widget/receiver_texts';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { maskMobile, PickClassListModel, PickScheduleListModel, PickStudentModel } from './receiver_pickers';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

const cls = (id: string, cateId?: string) => ClassesBean.fromJson({ id, cateId, classesName: id });

describe('class and lesson pickers', () => {
  it('the eleventh pick is refused; unpicking one lets another in', () => {
    const m = new PickClassListModel();
    // c0 to c9 fill the ten places, so c10 is refused until c3 is unpicked; it then joins at the
    // end, as picks keep insertion order.
    for (let i = 0; i < 10; i++) expect(m.toggleSelect(cls(`c${i}`, '1'))).toBe(true);
    expect(m.toggleSelect(cls('c10', '1'))).toBe(false);
    m.toggleSelect(cls('c3', '1'));
    expect(m.toggleSelect(cls('c10', '1'))).toBe(true);
    expect(
      m
        .getSelectedItems()
        .map((c) => c.id)
        .at(-1),
    ).toBe('c10');
  });

  // A missing category is read as the empty text before comparing, so the first pair passes. An
  // empty selection has no first row to compare with and passes too.
  it.each([
    ['absent and "" are one category', [cls('a'), cls('b', '')], { items: 2 }],
    [
      'two categories are refused',
      [cls('a', '1'), cls('b', '3')],
      { toast: '只允许添加相同专业分类的上课班级' },
    ],
    ['nothing picked confirms as an empty list', [], { items: 0 }],
  ])('%s', (_rule, picks, expected) => {
    const m = new PickClassListModel();
    for (const p of picks) m.toggleSelect(p);
    const result = m.confirm();
    if ('toast' in expected) expect(result).toEqual({ toast: expected.toast });
    else expect('items' in result && result.items.length).toBe(expected.items);
  });

  it("the form's picks stay selected though no loaded page holds them, and survive a search", async () => {
    const held = cls('far-away', '1');
    const m = new PickClassListModel([held]);
    await m.load();
    await m.search('考研');
    expect(m.isSelected('far-away')).toBe(true);
    expect(m.confirm()).toEqual({ items: [held] });
  });

  it('a late page of an earlier search never replaces the newer one', async () => {
    let release!: () => void;
    demoServer.use(
      route('/lumoeducenter/xeClasses/getClassesPageListProt', async ({ data }) => {
        // Holds the first search open until the test calls release, so its answer arrives after
        // that of the second.
        if (data.classesName === '慢') await new Promise<void>((r) => (release = r));
        return { list: [{ id: String(data.classesName), classesName: String(data.classesName) }] };
      }),
    );
    const m = new PickClassListModel();
    const slow = m.search('慢');
    // release is assigned only once the request reaches the handler; calling it earlier would
    // fail.
    await vi.waitFor(() => expect(release).toBeDefined());
    await m.search('快');
    release();
    await slow;
    expect(m.data.map((c) => c.id)).toEqual(['快']);
  });

  it('lessons: today to today + 14, own lessons first, compared by project', async () => {
    const seen = recordPostedMaps();
    const m = new PickScheduleListModel();
    await m.load();
    const first = postedTo(seen, '/getCourseListV2Prot');
    expect(first).toMatchObject({ selfCourse: 1, page: 1, pageSize: 20 });
    await m.toggleSelfCourse();
    expect(postedTo(seen, '/getCourseListV2Prot')).toMatchObject({ selfCourse: 0 });
    const lesson = (id: string, projectId: string, cateId: string) =>
      CourseScheduleV2.fromJson({ id, projectId, cateId });
    // Lessons take their category from projectId, so differing cateId values do not refuse the
    // selection.
    m.toggleSelect(lesson('l1', '1', '9'));
    m.toggleSelect(lesson('l2', '1', '8'));
    expect(m.validateCategory()).toBeUndefined();
  });
});

describe('student picker', () => {
  it('searches names and full mobiles, keeps hidden picks, confirms in the back end order', async () => {
    // Type 2 loads by class ids. The preselected id "missing" matches no loaded student, so it
    // never shows up among the confirmed ones.
    const m = new PickStudentModel(2, ['hc101'], ['missing']);
    await m.load();
    const [a, b] = m.shown;
    if (!a || !b) throw new Error('no students');
    // Picked b first, then a; the result still reads a, b because it filters the loaded list
    // instead of following the picking order.
    m.toggleSelect(b.userId);
    m.toggleSelect(a.userId);
    // These are the four digits that the masked mobile hides; the search works on the full number.
    m.search(a.userMobile.slice(3, 7));
    expect(m.shown.map((s) => s.userId)).toContain(a.userId);
    m.search(a.userName);
    expect(m.getSelectedItems()?.map((s) => s.userId)).toEqual([a.userId, b.userId]);
    m.search('');
    expect(m.shown.length).toBeGreaterThan(1);
  });

  it('a failed load shows an error and never confirms as an empty list', async () => {
    demoServer.use(
      route('/lumoeducenter/xeAssignmentUser/getStudentsByCourseIdsProt', () => {
        throw new DemoError('20009', '服务繁忙');
      }),
    );
    // Type 1 takes the course route, the one made to fail above.
    const m = new PickStudentModel(1, ['hl201']);
    await m.load();
    expect(m.loadFailed).toBe(true);
    // undefined means the students are unknown, whereas an empty array, as in the next test, is a
    // valid answer.
    expect(m.getSelectedItems()).toBeUndefined();
  });

  it('no targets: no call, no students', async () => {
    const seen = recordPostedMaps();
    const m = new PickStudentModel(2, []);
    await m.load();
    expect(seen).toHaveLength(0);
    expect(m.getSelectedItems()).toEqual([]);
  });

  it.each([
    ['13912345678', '139****5678'],
    ['1391234567', '1391234567'],
    ['', '-'],
  ])('mobile %j shows %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

describe('publication texts and days', () => {
  // The text follows the week from Monday to Sunday, not the set's insertion order: 7, 1 reads
  // 周一、周日.
  it.each([
    [[7, 1], '周一、周日'],
    [[1, 2, 3, 4, 5, 6, 7], '周一、周二、周三、周四、周五、周六、周日'],
    [[], ''],
  ])('weekdays %j read %j', (days, text) => {
    expect(formatWeekdays(new Set(days))).toBe(text);
  });

  it('days run from the first given day to 31 December five years on', () => {
    // Months count from 0, so this is 1 June 2025. The end year is counted from today, 2025 + 5 =
    // 2030, not from the first offered day in 2026.
    const today = new Date(2025, 5, 1);
    const days = offeredDays(new Date(2026, 2, 10, 15), today);
    expect(days[0]?.toDateString()).toBe(new Date(2026, 2, 10).toDateString());
    expect(days.at(-1)?.toDateString()).toBe(new Date(2030, 11, 31).toDateString());
  });
});
