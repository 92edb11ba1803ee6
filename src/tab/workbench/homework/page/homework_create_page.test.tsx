/*
 * Drives the homework form through the app's navigator against the demo server: loading and
 * failing in edit mode, the refusals and leave question of a new form, and a save whose reply is
 * lost. Replies are held, dropped or replaced per test, and time moves only where a test advances
 * the clock, so the one-second tap limit and the 30-second wait pass without real waiting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { homeworkStore } from '@demo/handlers/homework_store';
import { demoServer } from '@demo/node';
import { dropNextReply, holdNextReply, releaseHeld, servedCount } from '@demo/traffic';
import { RefreshHomeworkList } from '@/common/bus_events';
import { clock } from '@/common/clock';
import { EventBus } from '@/common/event_bus';
import { signInDemoStaff } from '@/test/posted_maps';
import {
  findDialog,
  findToast,
  pushPage,
  renderWithNavigator,
  systemBack,
  systemBackAsking,
} from '@/test/render';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { HomeworkCreatePage } from './homework_create_page';

// The choice dialog is replaced by a mock, so a test sets the answer and can read the question it
// was asked.
vi.mock('@/widget/dialog/write_choice_dialog', () => ({ askWriteChoice: vi.fn() }));

beforeEach(signInDemoStaff);

const detail = '/lumoeducenter/xeAssignment/detailProt';
const title = () => screen.getByLabelText('作业标题') as HTMLInputElement;

/**
 * Clicks inside an async act, so that promises and state updates started by the tap settle before
 * the next check. A string is looked up as visible text.
 */
async function tap(target: string | HTMLElement) {
  await act(async () => {
    fireEvent.click(typeof target === 'string' ? screen.getByText(target) : target);
  });
}

describe('HomeworkCreatePage', () => {
  it('edit: a spinner, then the filled form with "编辑作业" and "保存"; back without changes closes at once', async () => {
    renderWithNavigator();
    // The reply is held before the page opens; otherwise it could arrive before the spinner is
    // looked for.
    holdNextReply(detail);
    const closed = pushPage(
      <HomeworkCreatePage isEdit id="hw1002" hasTimetablePermission hasClassPermission />,
    );
    expect(await screen.findByLabelText('加载中')).toBeInTheDocument();
    act(() => releaseHeld());
    await waitFor(() => expect(title().value).toBe('教育学原理 章节测验（2）'));
    expect(screen.getByText('编辑作业')).toBeInTheDocument();
    expect(screen.getByText('保存')).toBeInTheDocument();
    // Nothing was typed, so back has to close the page without a dialog; the awaited promise
    // settles only once the page is gone.
    await systemBack();
    await closed;
  });

  it('edit: a failed load shows the error panel; its reload fills the form', async () => {
    demoServer.use(
      route(detail, () => {
        throw new DemoError('20009', '服务繁忙');
      }),
    );
    renderWithNavigator();
    void pushPage(<HomeworkCreatePage isEdit id="hw1001" hasTimetablePermission hasClassPermission />);
    const reload = await screen.findByText('重新加载');
    // Takes away the failing route before the reload is tapped, so the second load reaches the
    // normal handler.
    demoServer.resetHandlers();
    await tap(reload);
    await waitFor(() => expect(title().value).toBe('第一章 课后练习（1）'));
  });

  it('new: the pale button names the first missing input, once a second; leaving after a change asks', async () => {
    renderWithNavigator();
    const closed = pushPage(<HomeworkCreatePage hasTimetablePermission hasClassPermission />);
    await tap(await screen.findByText('发布作业'));
    await findToast('请输入作业标题');
    await act(async () => {
      fireEvent.change(title(), { target: { value: '周末练习' } });
    });
    await tap('发布作业');
    // This tap falls within a second of the first and is swallowed, so the next missing input is
    // not named yet. After 1000 ms the same tap gets through.
    expect(screen.queryByText('请选择排课')).toBeNull();
    clock.advance(1000);
    await tap('发布作业');
    await findToast('请选择排课');

    systemBackAsking();
    const dialog = await findDialog();
    expect(within(dialog).getByText('当前内容未保存，确定要退出吗？')).toBeInTheDocument();
    // Cancelling keeps both the page and the typed title; only the second attempt, confirmed,
    // closes it.
    await tap(within(dialog).getByText('取消'));
    expect(title().value).toBe('周末练习');
    systemBackAsking();
    await tap(within(await findDialog()).getByText('确定'));
    await closed;
  });

  it("edit: a colleague's change while the reply is lost is asked about once the save can no longer land; kept to check, the form stays as typed and the list is reloaded", async () => {
    vi.mocked(askWriteChoice).mockResolvedValue('check');
    // Collects the flag of each reload event; false stands for homework, true for word tasks.
    const reloads: boolean[] = [];
    const subscription = EventBus.instance.on(RefreshHomeworkList, (e) => reloads.push(e.isWordTask));
    renderWithNavigator();
    void pushPage(<HomeworkCreatePage isEdit id="hw1002" hasTimetablePermission hasClassPermission />);
    await waitFor(() => expect(title().value).toBe('教育学原理 章节测验（2）'));
    await act(async () => {
      fireEvent.change(title(), { target: { value: '章节测验（改）' } });
    });
    const save = '/lumoeducenter/xeAssignment/saveAssignmentProt';
    // Runs as a request ends and acts on the save alone. It changes the stored content after the
    // save was served, so the later check finds something other than what the form sent.
    const colleague = ({ request }: { request: Request }) => {
      if (!new URL(request.url).pathname.endsWith(save)) return;
      const task = homeworkStore.get().find((h) => h.id === 'hw1002');
      if (task) task.content = '同事改过的内容';
    };
    demoServer.events.on('request:end', colleague);
    dropNextReply(save);
    clock.advance(1000);
    await tap('保存');
    await findToast('提交结果尚未确定，请30秒后再次提交，提交时将先核对');
    // Right after the lost reply the outcome is only unclear: a toast asks to wait, and the choice
    // must not come up yet.
    expect(askWriteChoice).not.toHaveBeenCalled();
    expect(servedCount(save)).toBe(1);
    expect(title().value).toBe('章节测验（改）');
    // Remembers how many reload events have come so far, so that the check below counts only those
    // of the second tap.
    const waited = reloads.length;
    // Passes the 30 seconds named in the toast, and with them the tap limit.
    clock.advance(30_000);
    await tap('保存');
    await waitFor(() => expect(reloads.slice(waited)).toEqual([false]));
    demoServer.events.removeListener('request:end', colleague);
    subscription.cancel();
    expect(askWriteChoice).toHaveBeenCalledOnce();
    // Still one: the second tap looked up what is stored and did not send the save again.
    expect(servedCount(save)).toBe(1);
    expect(vi.mocked(askWriteChoice).mock.calls[0]?.[0].found).toBe(
      '作业「章节测验（改）」现为：内容 同事改过的内容，与本次保存的内容不同',
    );
    expect(title().value).toBe('章节测验（改）');
    expect(screen.getByText('编辑作业')).toBeInTheDocument();
  });
});
