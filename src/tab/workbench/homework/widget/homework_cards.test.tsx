/*
 * Drives the receiver, publication and attachment cards through a real form model and checks both
 * what is shown and what the model holds. A test builds a model, hands it to `show`, acts on the
 * screen where needed and then reads the model back or looks for a toast. `Cards` takes the form's
 * place by providing the context and redrawing on model changes. The picker sheets are worked
 * through their wheel markup, and a turn needs time to settle before the sheet is confirmed. The
 * publication tests run under a fixed clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { clock } from '@/common/clock';
import { ClassesBean, StudentBean } from '@/http/rep/classes_bean';
import { TestPaperListItem } from '@/http/rep/test_paper_list_item';
import { AttachmentAudioPlayer } from '@/tab/workbench/homework/model/attachment_audio_player';
import {
  AttachmentItem,
  AttachmentType,
  AttachmentUploadState,
} from '@/tab/workbench/homework/model/attachment_item';
import { HomeworkCreateModel } from '@/tab/workbench/homework/model/homework_create_model';
import { signInDemoStaff } from '@/test/posted_maps';
import { findToast, pushPage, renderWithNavigator, systemBack, toastTexts } from '@/test/render';
import { calendarDate } from '@/utils/date_util';
import { useTextController } from '@/widget/input/use_text_controller';
import { AttachmentCard } from './attachment_card';
import { PublishCard, ReceiverCard } from './homework_cards';
import { HomeworkFormContext } from './homework_form_context';

beforeEach(signInDemoStaff);

/** The cards over a model the test holds, as the form provides it. */
function Cards({ model, children }: { model: HomeworkCreateModel; children: ReactNode }) {
  // The card under test is redrawn through this subscription when a tap changes the model.
  useListenable(model);
  const contentController = useTextController(model.content);
  const audioPlayer = useViewModel(() => new AttachmentAudioPlayer());
  return (
    <HomeworkFormContext.Provider
      value={{
        model,
        contentController,
        audioPlayer,
        hasTimetablePermission: true,
        hasClassPermission: true,
      }}
    >
      {children}
    </HomeworkFormContext.Provider>
  );
}

function show(model: HomeworkCreateModel, card: ReactNode) {
  renderWithNavigator();
  void pushPage(<Cards model={model}>{card}</Cards>);
}

async function tap(target: string | HTMLElement) {
  // The async `act` also lets promises started by the click settle, so state set after a short
  // await is on screen when `tap` returns.
  await act(async () => {
    fireEvent.click(typeof target === 'string' ? screen.getByText(target) : target);
  });
}

/**
 * The category counts when a class is removed, and the id ends up in the name, so the remove
 * button of c1 is labelled 移除班级c1.
 */
const cls = (id: string, cateId: string) => ClassesBean.fromJson({ id, cateId, classesName: `班级${id}` });
const student = (id: string) => StudentBean.fromJson({ userId: id, userName: `学员${id}` });
const paper = () => TestPaperListItem.fromJson({ id: 'p1', testpaperName: '模拟卷' });

/** A class-mode form with two classes of one category, two students, a subject, a text and a paper. */
function filledClassForm(): HomeworkCreateModel {
  const m = new HomeworkCreateModel(null, false);
  // The receivers are set after the range type, since switching the range empties them.
  m.setRangeType(2);
  m.setClasses([cls('c1', '1'), cls('c2', '1')]);
  m.setStudents([student('s1'), student('s2')]);
  m.setSubject(101, '综合素质');
  m.setContentText('读第三章');
  m.setTestPaper(paper());
  return m;
}

describe('receiver card', () => {
  // Range type 1 is by lessons and 2 is by classes; both rows are refused until lessons or classes
  // are chosen.
  it.each([
    ['subject before lessons', 1, '作业科目', '请先选择排课'],
    ['subject before classes', 2, '作业科目', '请先选择班级'],
    ['students before lessons', 1, '接收学员', '请先选择下发范围'],
    ['students before classes', 2, '接收学员', '请先选择下发范围'],
  ])('%s: "%s" is refused', async (_, rangeType, row, toast) => {
    const m = new HomeworkCreateModel(null, false);
    m.setRangeType(rangeType);
    show(m, <ReceiverCard />);
    // The row's text may occur more than once, so the one inside a button is taken as the tappable
    // row.
    const label = screen.getAllByText(row).find((e) => e.closest('button'));
    await tap(label!.closest('button')!);
    await findToast(toast);
    // The toast alone would not show that the subject sheet stayed shut.
    expect(screen.queryByText('选择作业科目')).toBeNull();
  });

  it('receivers without a category still refuse the subject', async () => {
    const m = new HomeworkCreateModel(null, false);
    m.setRangeType(2);
    // The class carries no `cateId`: having a class is not enough, the subject also needs a
    // category, and the toast is the one for no class at all.
    m.setClasses([ClassesBean.fromJson({ id: 'c9', classesName: '无分类班' })]);
    show(m, <ReceiverCard />);
    await tap('请选择科目');
    await findToast('请先选择班级');
  });

  it('switching to lessons empties classes and students, clears the paper, keeps subject and text', async () => {
    const m = filledClassForm();
    show(m, <ReceiverCard />);
    expect(screen.getAllByTestId('picked-receiver')).toHaveLength(2);
    // Tapping the range already in force must leave the picked classes alone.
    await tap('按班级');
    expect(m.classes).toHaveLength(2);
    await tap('按课表');
    expect(screen.queryAllByTestId('picked-receiver')).toHaveLength(0);
    expect(screen.getAllByText('选择排课').length).toBeGreaterThan(0);
    expect(screen.getByText('选择学员')).toBeInTheDocument();
    expect(screen.getByText('综合素质')).toBeInTheDocument();
    // The subject, checked above on screen, and the text survive the switch; the paper and the
    // students do not.
    expect([m.testPaper, m.content, m.students.length]).toEqual([null, '读第三章', 0]);
  });

  it('removing one of two classes of a category keeps the paper; removing the last clears it', async () => {
    const m = filledClassForm();
    show(m, <ReceiverCard />);
    await tap(screen.getByLabelText('移除班级c1'));
    // c2 still holds category 1, so the paper stays until the last class goes.
    expect(m.testPaper).not.toBeNull();
    expect(screen.getAllByTestId('picked-receiver')).toHaveLength(1);
    await tap(screen.getByLabelText('移除班级c2'));
    expect(m.testPaper).toBeNull();
    expect(m.subjectLabel).toBe('综合素质');
    expect(screen.getAllByText('选择班级').length).toBeGreaterThan(1);
  });

  it('a tap anywhere on a student tag removes that student', async () => {
    const m = filledClassForm();
    show(m, <ReceiverCard />);
    await tap(screen.getByText(/学员s1/));
    expect(m.students.map((s) => s.userId)).toEqual(['s2']);
  });

  it("the class picker left by its back arrow keeps the form's classes; a confirm replaces them", async () => {
    const m = filledClassForm();
    show(m, <ReceiverCard />);
    await tap(screen.getAllByText('选择班级')[0]!.closest('button')!);
    const cards = await screen.findAllByTestId('pick-card');
    // Picked but not confirmed: going back must drop this choice.
    await tap(cards[0]!);
    await systemBack();
    await waitFor(() => expect(screen.queryAllByTestId('pick-card')).toHaveLength(0));
    expect(m.classes.map((c) => c.id)).toEqual(['c1', 'c2']);

    await tap(screen.getAllByText('选择班级')[0]!.closest('button')!);
    const again = await screen.findAllByTestId('pick-card');
    await tap(again[0]!);
    await tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(m.classes).toHaveLength(3));
    expect(m.classes.slice(0, 2).map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(m.students).toHaveLength(2);
  });
});

const wheelItem = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].find(
    (e) => e.textContent === text,
  )!;
const centred = (wheel: string) =>
  document.querySelector(`[data-wheel="${wheel}"] .adm-picker-view-column-item[data-selected="true"]`)
    ?.textContent;

/** The wheel reports a turn after a zero-delay debounce. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * The search is kept to one wheel, as the hour, minute and second wheels repeat the same numbers.
 * The row has to be selected and the debounce over before the caller confirms, or the sheet could
 * still return the old value.
 */
async function turn(wheel: string, row: string) {
  const item = within(document.querySelector<HTMLElement>(`[data-wheel="${wheel}"]`)!).getByText(row);
  fireEvent.click(item);
  await waitFor(() => expect(centred(wheel)).toBe(row));
  await settle();
}

async function pickDay(label: string) {
  fireEvent.click(wheelItem(label));
  await settle();
}

async function confirmSheet() {
  const sheet = document.querySelector<HTMLElement>('.adm-popup-body')!;
  await tap(within(sheet).getByText('确定'));
  // Waits until the sheet has left, so that the next `.adm-popup-body` found belongs to the next
  // sheet.
  await waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());
}

/**
 * Publish type 1 is scheduled publication. `edit` supplies a homework id too; `repeat` 0 means
 * once and 1 repeating.
 */
function scheduled(edit = false, repeat = 0): HomeworkCreateModel {
  const m = new HomeworkCreateModel(edit ? 'hw1' : null, edit);
  m.setPublishType(1);
  m.setRepeatType(repeat);
  return m;
}

describe('publication card', () => {
  // The card talks to no back end, so its clock may stand anywhere.
  beforeEach(() => clock.set(calendarDate(2026, 12, 26, 10, 30, 0)));
  afterEach(() => clock.reset());

  it('a publication time earlier today is stored; one of yesterday is refused and the value stays', async () => {
    const m = scheduled();
    show(m, <PublishCard />);
    await tap('请选择发布时间');
    // The sheet opens at the clock's 10:30:00 and only the hour is turned, which gives 08:30:00.
    // That is before now but still today, so it is accepted.
    await turn('hour', '8');
    await confirmSheet();
    expect(m.publishTime).toBe('2026-12-26 08:30:00');

    await tap('2026-12-26 08:30:00');
    await turn('day', '25');
    await confirmSheet();
    await findToast('发布时间不能早于今天');
    // The refused value must not replace the stored one, even though the sheet has closed.
    expect(m.publishTime).toBe('2026-12-26 08:30:00');
  });

  it('a start after the end clears the end; a start equal to it keeps it; the end starts at the start', async () => {
    const m = scheduled(false, 1);
    m.setRepeatRange(null, '2026-12-28');
    show(m, <PublishCard />);
    await tap('开始日期');
    await pickDay('2026-12-28 周一');
    await confirmSheet();
    expect([m.publishRangeStart, m.publishRangeEnd]).toEqual(['2026-12-28', '2026-12-28']);

    // Both rows show the same day by now; the first is the start.
    await tap(screen.getAllByText('2026-12-28')[0]!);
    await pickDay('2026-12-30 周三');
    await confirmSheet();
    expect([m.publishRangeStart, m.publishRangeEnd]).toEqual(['2026-12-30', null]);

    await tap('结束日期');
    // The end picker offers no day before the start, so its first row is the 30th.
    const first = document.querySelector('.adm-picker-view-column-item')?.textContent;
    expect(first).toBe('2026-12-30 周三');
  });

  it('weekdays show Monday first', async () => {
    const m = scheduled(false, 1);
    show(m, <PublishCard />);
    await tap('请选择周期');
    // Tapped in reverse so that the order of the label can't come from the order of tapping.
    await tap(screen.getByRole('button', { name: '周日' }));
    await tap(screen.getByRole('button', { name: '周一' }));
    await confirmSheet();
    // Monday is stored as 1 and Sunday as 7.
    expect([...m.weekDays].sort()).toEqual([1, 7]);
    expect(screen.getByText('周一、周日')).toBeInTheDocument();
  });

  // The columns are the name, edit mode, publish type, repeat type, the rows expected and the rows
  // that must be absent. An edited homework shows no repeat rule, and a new repeating one no
  // publication time.
  it.each([
    ['new, at once', false, 0, 0, ['立即发布', '截止时间'], ['重复规则', '发布时间']],
    ['edit, at once', true, 0, 0, ['截止时间'], ['立即发布', '重复规则', '发布时间']],
    ['edit, once', true, 1, 0, ['发布时间', '截止时间'], ['立即发布', '重复规则', '周期']],
    ['edit, repeating', true, 1, 1, ['发布时间', '截止时间'], ['立即发布', '重复规则', '时间范围', '周期']],
    ['new, repeating', false, 1, 1, ['重复规则', '时间范围', '周期'], ['发布时间']],
  ])('%s: the rows', (_, edit, publishType, repeatType, shown, hidden) => {
    const m = new HomeworkCreateModel(edit ? 'hw1' : null, edit);
    m.setPublishType(publishType);
    m.setRepeatType(repeatType);
    show(m, <PublishCard />);
    // `getByText` also throws on a second match, so each row must be present exactly once.
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('editing a repeating homework picks a time of day only, from its saved time or midnight', async () => {
    const m = scheduled(true, 1);
    show(m, <PublishCard />);
    await tap('请选择发布时间');
    expect(document.querySelector('[data-wheel="day"]')).toBeNull();
    // Nothing is saved yet, so the wheels stand at midnight and not at the clock's 10:30.
    expect([centred('hour'), centred('minute'), centred('second')]).toEqual(['0', '0', '0']);
    await turn('hour', '7');
    await confirmSheet();
    expect(m.repeatPublishTime).toBe('07:00:00');
    // 07:00 lies before the fixed 10:30, yet a time of day without a date brings no toast.
    expect(toastTexts()).toEqual([]);
  });
});

describe('attachment card', () => {
  // jsdom's media elements do not play: these report play and pause as a browser does.
  beforeEach(() => {
    // A plain `function` is needed for `this`, the element whose listeners are to hear the event.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      this.dispatchEvent(new Event('pause'));
    });
  });
  afterAll(() => vi.restoreAllMocks());

  // The state is set by hand, so the card can be seen mid-upload with no upload running.
  const file = (state: AttachmentUploadState) => {
    const item = AttachmentItem.fromFile(new File(['x'], 'a.png', { type: 'image/png' }));
    item.uploadState = state;
    return item;
  };
  const addPicture = (button: HTMLElement) =>
    button.querySelector('img')?.getAttribute('src')?.endsWith('homework/ic_homework_select.png');

  it.each([
    ['no attachment: the dashed box', [], 0],
    ['an idle attachment: the add cell after it, no spinner', [AttachmentUploadState.idle], 0],
    ['an uploading attachment: a spinner on its thumbnail', [AttachmentUploadState.uploading], 1],
  ])('%s, captioned "上传附件" under the add picture', async (_, states, spinners) => {
    const m = new HomeworkCreateModel(null, false);
    m.setAttachmentItems(states.map(file));
    show(m, <AttachmentCard onAdd={() => undefined} />);
    // With no attachment this is the dashed box and otherwise the add cell; the query would fail
    // if both were there.
    const add = await screen.findByRole('button', { name: '上传附件' });
    expect(addPicture(add)).toBe(true);
    expect(screen.queryAllByRole('progressbar', { name: '加载中' })).toHaveLength(spinners);
    expect(screen.queryByText('…')).toBeNull();
  });

  it('an audio attachment shows a play icon beside its duration, a pause icon while it plays, and no caption', async () => {
    const m = new HomeworkCreateModel(null, false);
    // These have no local file, so their play buttons show only if the items count as uploaded.
    m.setAttachmentItems([
      AttachmentItem.fromRemote(AttachmentType.audio, 'https://oss.example/a.mp3', { durationText: '00:12' }),
      AttachmentItem.fromRemote(AttachmentType.audio, 'https://oss.example/b.mp3', { durationText: '01:05' }),
    ]);
    show(m, <AttachmentCard onAdd={() => undefined} />);
    const icons = () =>
      screen.getAllByTestId('play-state').map((i) => (i.getAttribute('src')?.includes('pause') ? '⏸' : '▶'));
    await waitFor(() => expect(icons()).toHaveLength(2));
    expect(icons()).toEqual(['▶', '▶']);

    await tap(screen.getAllByLabelText('播放音频')[1]!);
    expect(icons()).toEqual(['▶', '⏸']);
    expect(screen.getAllByTestId('play-state')[1]!.parentElement).toHaveTextContent('01:05');
    expect(screen.queryByText('播放中')).toBeNull();

    await tap(screen.getAllByLabelText('播放音频')[1]!);
    expect(icons()).toEqual(['▶', '▶']);
  });
});
