/*
 * Checks when going back from a form asks before typed input is lost, first with a minimal form
 * around useDiscardQuestion and then with real pages. Each test pushes the form over a first page,
 * edits it or leaves it alone, goes back and looks at two things: whether a dialog appeared and
 * whether the form was popped. The last group covers pages that ask with their own title and
 * wording in place of the shared question.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoListening } from '@demo/data/listening';
import { FeedBackPage } from '@/tab/mine/page/feed_back_page';
import { AddLeavePage } from '@/tab/workbench/leave_approval/page/add_leave_page';
import { AddListeningPage } from '@/tab/workbench/listening_test_manager/page/add_listening_page';
import { AddOrderPage } from '@/tab/workbench/order_management/page/add_order_page';
import { EditStudentInfoPage } from '@/tab/workbench/student/page/edit_student_info_page';
import { signInDemoStaff } from '@/test/posted_maps';
import { findDialog, pushPage, queryDialogs, renderWithNavigator, systemBack } from '@/test/render';
import { showModalBottomSheet } from '@/widget/sheet/sheet_route';
import { discardQuestion, useDiscardQuestion } from './discard_question';

beforeEach(signInDemoStaff);

/**
 * `edited` lets the form itself report unsaved content, besides what the hook notices from typing;
 * the textarea is uncontrolled, so nothing else tracks its text.
 */
function Form({ edited }: { edited?: () => boolean }) {
  useDiscardQuestion(edited);
  return <textarea aria-label="备注" />;
}

/** The form pushed over a first page; `closed` says whether it was popped. */
function openForm(page: ReactNode = <Form />) {
  // The first page gives the form something to be popped back to.
  renderWithNavigator(<div>首页</div>);
  let closed = false;
  // The promise settles when the page is popped, so awaiting it here would block the test while
  // the form is open.
  void pushPage(page).then(() => {
    closed = true;
  });
  // A function, not the value: `closed` changes after openForm has returned.
  return () => closed;
}

/**
 * Goes back and answers the question with `button`. The back is awaited only after the tap,
 * because the dialog has to be answered in between.
 */
async function backAnswered(button: '取消' | '确定') {
  const back = systemBack();
  const dialog = await findDialog();
  expect(within(dialog).getByText(discardQuestion)).toBeInTheDocument();
  fireEvent.click(within(dialog).getByText(button));
  await back;
}

describe('the question before back throws typed input away', () => {
  it('an untouched form leaves at once', async () => {
    const closed = openForm();
    await systemBack();
    expect(queryDialogs()).toHaveLength(0);
    expect(closed()).toBe(true);
  });

  it('a form with typed input asks: "取消" stays, "确定" leaves', async () => {
    const closed = openForm();
    fireEvent.input(screen.getByLabelText('备注'), { target: { value: '家长希望' } });
    // After "取消" the form and its text must survive, and the next back must ask again.
    await backAnswered('取消');
    expect(closed()).toBe(false);
    expect(screen.getByLabelText('备注')).toHaveValue('家长希望');
    await backAnswered('确定');
    expect(closed()).toBe(true);
  });

  it('once saved, a back in the moment before the form closes itself asks nothing', async () => {
    // A placeholder until SavedForm renders and stores the function the hook returned.
    let saved = () => {};
    function SavedForm() {
      // The form claims to be edited at all times, so only the call to `saved` can keep the
      // question away.
      saved = useDiscardQuestion(() => true);
      return <textarea aria-label="备注" />;
    }
    const closed = openForm(<SavedForm />);
    fireEvent.input(screen.getByLabelText('备注'), { target: { value: '家长希望' } });
    act(() => saved());
    await systemBack();
    expect(queryDialogs()).toHaveLength(0);
    expect(closed()).toBe(true);
  });

  it('typing in a sheet over the form counts, and so does what the form says it holds', async () => {
    let closed = openForm();
    act(() => {
      void showModalBottomSheet(<input aria-label="金额" />);
    });
    // The form's own textarea stays untouched, so the question below can only come from the typing
    // in the sheet.
    fireEvent.change(await screen.findByLabelText('金额'), { target: { value: '300' } });
    await systemBack(); // closes the sheet
    await backAnswered('确定');
    expect(closed()).toBe(true);

    // Nothing is typed this time: the `edited` callback alone has to bring up the question.
    closed = openForm(<Form edited={() => true} />);
    await backAnswered('取消');
    expect(closed()).toBe(false);
  });

  it('typing on a page pushed over the form does not count for the form', async () => {
    const closed = openForm();
    void pushPage(<input aria-label="搜索" />);
    fireEvent.change(await screen.findByLabelText('搜索'), { target: { value: '张' } });
    // The first back pops the search page and the second the form; neither may ask.
    await systemBack();
    await systemBack();
    expect(queryDialogs()).toHaveLength(0);
    expect(closed()).toBe(true);
  });

  // Each row holds a name for the test title, the page and the placeholder of the field to type
  // in.
  it.each([
    ['报名收费', <AddOrderPage key="order" mode="apply" />, '请输入学员姓名'],
    ['添加请假', <AddLeavePage key="leave" />, '请输入手机号'],
    ['意见反馈', <FeedBackPage key="feedback" />, '请输入您要反馈的问题~'],
  ])('%s asks once something was typed', async (_form, page, hint) => {
    const closed = openForm(page);
    const field = await screen.findByPlaceholderText(hint);
    fireEvent.change(field, { target: { value: '1' } });
    await backAnswered('取消');
    expect(closed()).toBe(false);
  });
});

// Each row holds the dialog title, a function that builds a new page element for every test, and
// the row tapped to open a picker sheet.
describe.each([
  ['编辑学员', () => <EditStudentInfoPage userId="20001" />, '性别'],
  ['编辑试听', () => <AddListeningPage isEdit listeningData={demoListening(0)} />, '教资证种类'],
])('%s asks its own question on either back', (title, page, pickRow) => {
  const own = '当前有编辑内容未保存，确定要退出此页面吗';

  // Takes the way of going back as a function, so the system back and the arrow on the page go
  // through the same checks of title and text.
  async function answered(back: () => unknown, button: '取消' | '确定') {
    const going = back();
    const dialog = await findDialog();
    expect(within(dialog).getByText(title)).toBeInTheDocument();
    expect(within(dialog).getByText(own)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText(button));
    await going;
  }

  it('the back key after a pick', async () => {
    const closed = openForm(page());
    const city = await screen.findByPlaceholderText('请输入意向城市');
    // Waits until the field can be edited, so the pick is not made while the page still has it
    // disabled.
    await waitFor(() => expect(city).toBeEnabled());
    fireEvent.click(screen.getByText(pickRow));
    await screen.findByTestId('sheet');
    // Confirms the sheet without typing, so the pick alone must count as an edit. The lookup is
    // limited to the sheet, since the text could also appear on the page behind it.
    fireEvent.click(within(screen.getByTestId('sheet')).getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    await answered(systemBack, '取消');
    expect(closed()).toBe(false);
    await answered(systemBack, '确定');
    expect(closed()).toBe(true);
  });

  it('the arrow after typing alone', async () => {
    const closed = openForm(page());
    const city = await screen.findByPlaceholderText('请输入意向城市');
    await waitFor(() => expect(city).toBeEnabled());
    // Only typing here, no pick: the counterpart to the test above.
    fireEvent.change(city, { target: { value: '杭州' } });
    await answered(() => fireEvent.click(screen.getByRole('button', { name: '返回' })), '取消');
    expect(closed()).toBe(false);
    // The refused exit must also leave the typed city in place.
    expect(city).toHaveValue('杭州');
  });
});
