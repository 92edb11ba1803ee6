/*
 * Drives the message centre as a user would and checks it against a demo backend: paging, marking
 * all as read, and receiving leads. The tests look at both sides, the rows, dialogs and toasts on
 * screen and the requests that were posted or served. Several steer the backend first, by holding
 * a reply, replacing it with a gateway page or moving the clock, and this has to be done before
 * the tap it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { gatewayNextReply, holdNextReply, releaseHeld, servedCount } from '@demo/traffic';
import { clock } from '@/common/clock';
import { messageModel } from '@/model/message_count_model';
import { userModel } from '@/model/user_model';
import { nth } from '@/test/items';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { findDialog, findToast, pullUp, queryDialogs, renderWithNavigator, toastTexts } from '@/test/render';
import { MessagePage } from './message_page';

beforeEach(signInDemoStaff);

const base = '/lumomessage/onlineApp/xmnMessage';
/**
 * Counts rows by their time text. The pattern is anchored at both ends, so a date inside a longer
 * message does not add a row.
 */
const rows = () => screen.queryAllByText(/^2026-12-\d\d \d\d:\d\d:\d\d$/);

async function openCentre() {
  renderWithNavigator(<MessagePage />);
  // The query returns an empty array while the first page is loading, so the wait is needed before
  // a test touches a row.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/** A tap, and whatever it started up to its first wait. */
async function tap(text: string | HTMLElement) {
  await act(async () => {
    fireEvent.click(typeof text === 'string' ? screen.getByText(text) : text);
  });
}

describe('MessagePage', () => {
  it('pages through all 45 messages to "没有更多数据了"', async () => {
    const seen = recordPostedMaps();
    await openCentre();
    await pullUp();
    expect(await screen.findByText('没有更多数据了')).toBeInTheDocument();
    expect(rows()).toHaveLength(45);
    // 45 messages at 20 a page make 20, 20 and 5, hence exactly three requests.
    expect(seen.filter((m) => m.path.endsWith('/getListPageProt')).map((m) => m.data)).toEqual([
      { page: 1, pageSize: 20 },
      { page: 2, pageSize: 20 },
      { page: 3, pageSize: 20 },
    ]);
  });

  it('"一键已读": cancel sends nothing; confirm clears every dot and the unread count', async () => {
    // Loads the count of 12 beforehand. The model starts at 0, so without this the later wait for
    // 0 would pass before anything was marked.
    await messageModel.getUnReadMessage();
    expect(messageModel.unreadCount).toBe(12);
    const seen = recordPostedMaps();
    await openCentre();
    expect(screen.getAllByTestId('unread-dot').length).toBeGreaterThan(0);

    await tap('一键已读');
    await tap(within(await findDialog()).getByText('取消'));
    // The button must work again after a cancelled dialog, although the page lets only one run
    // through at a time.
    await tap('一键已读');
    const dialog = await findDialog();
    expect(dialog).toHaveTextContent('是否将所有消息标记为已读?');
    await tap(within(dialog).getByText('确定'));

    // The page starts the list reload and the count reload without awaiting them, so each result
    // needs its own wait.
    await waitFor(() => expect(messageModel.unreadCount).toBe(0));
    await waitFor(() => expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0));
    // One request after two openings of the dialog shows that the cancelled one sent nothing.
    expect(seen.filter((m) => m.path.endsWith('/clearMessageProt'))).toHaveLength(1);
  });

  it('receiving a lead, also one received by someone else, marks the row received', async () => {
    const seen = recordPostedMaps();
    await openCentre();
    // The leads to receive are looked up only once the last page is in, so that the count of three
    // covers the whole list.
    await pullUp();
    await screen.findByText('没有更多数据了');
    const buttons = screen.getAllByText('领取');
    expect(buttons).toHaveLength(3);

    await tap(nth(buttons, 0));
    expect(await findToast('领取成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByText('已领取')).toHaveLength(1));
    expect(postedTo(seen, '/receiveProt')).toEqual({ poolId: '11', customerId: 'c2005' });
    // The row changes before this second request is answered, and the page does not await it, so a
    // visible 已领取 does not prove that it was sent.
    await waitFor(() =>
      expect(postedTo(seen, `${base}/updateActionStatusProt`)).toEqual({ id: '5004', actionStatus: 1 }),
    );

    // The buttons are queried afresh: the first row no longer offers 领取, so index 0 is now the
    // next lead.
    await tap(nth(screen.getAllByText('领取'), 0));
    expect(await findToast('客户已被领取')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByText('已领取')).toHaveLength(2));

    // "已领取" takes no taps.
    const before = seen.length;
    await tap(nth(screen.getAllByText('已领取'), 0));
    // Lets pending promise callbacks run, so that a request started by the tap would be recorded
    // before the counts are checked.
    await act(async () => {});
    // Two in total: the receive that succeeded and the one answered with 客户已被领取.
    expect(seen.filter((m) => m.path.endsWith('/receiveProt'))).toHaveLength(2);
    expect(seen.slice(before).filter((m) => m.path.endsWith('/receiveProt'))).toHaveLength(0);
  });

  it("a gateway's 504 page after the receive of the user's own lead was taken: told to wait, then asked, the list reloaded; 领取 again asks again, and sent anyway is 客户已被领取, received", async () => {
    await userModel.getUserInfo();
    await openCentre();
    await pullUp();
    await screen.findByText('没有更多数据了');
    const path = '/lumocrms/appQcCustomerCommon/receiveProt';
    // Taken before the receive, so that a later rise can only come from a reload of the list.
    const pages = servedCount(`${base}/getListPageProt`);
    gatewayNextReply(path);
    await tap(nth(screen.getAllByText('领取'), 0));
    // Nothing is asked while the receive may still land.
    expect(await findToast('提交结果尚未确定，请30秒后再次提交，提交时将先核对')).toBeInTheDocument();
    expect(queryDialogs()).toHaveLength(0);
    expect(servedCount(path)).toBe(1);
    // Moves the demo clock past the 30 seconds named in the toast; only then does a further tap
    // bring up the question.
    clock.advance(30_000);
    await tap(nth(screen.getAllByText('领取'), 0));
    // The lead was the user's already: whether this receive was taken cannot be read from its holder.
    let asked = await findDialog();
    expect(within(asked).getByText('无法确认是否已提交')).toBeInTheDocument();
    await tap(within(asked).getByText('返回核对'));
    await waitFor(() => expect(servedCount(`${base}/getListPageProt`)).toBeGreaterThan(pages));
    // Still one: neither the second tap nor going back to check has posted the receive again.
    expect(servedCount(path)).toBe(1);
    expect(screen.queryAllByText('已领取')).toHaveLength(0);

    await tap(nth(await screen.findAllByText('领取'), 0));
    asked = await findDialog();
    expect(servedCount(path)).toBe(1);
    await tap(within(asked).getByText('已核对，仍要提交'));
    expect(await findToast('客户已被领取')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByText('已领取')).toHaveLength(1));
    // The second request is the one the user insisted on; asking alone never raised the count.
    expect(servedCount(path)).toBe(2);
    expect(toastTexts()).not.toContain('领取成功');
  });

  it('"领取" tapped three times while the receive is on its way posts once and toasts once', async () => {
    const seen = recordPostedMaps();
    await openCentre();
    await pullUp();
    await screen.findByText('没有更多数据了');
    const path = '/lumocrms/appQcCustomerCommon/receiveProt';
    // Keeps the first receive unanswered, so that all three taps fall within the same run; with an
    // immediate reply the later ones could meet a row already received.
    holdNextReply(path);
    const button = nth(screen.getAllByText('领取'), 0);
    // The loading box is tapped away between the taps.
    for (let i = 0; i < 3; i++) await tap(button);
    await waitFor(() => expect(servedCount(path)).toBe(1));
    releaseHeld();
    expect(await findToast('领取成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByText('已领取')).toHaveLength(1));
    // Counted after the reply is released and the row has changed, so a receive queued behind the
    // first would show up as well.
    expect(seen.filter((m) => m.path.endsWith('/receiveProt'))).toHaveLength(1);
  });
});
