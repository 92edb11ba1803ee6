/*
 * Renders single message cards inside a navigator and checks what a tap or button leads to for
 * several message kinds. Each test builds a card, clicks it, then looks at up to four outcomes:
 * the screen opened, the toast shown, the map posted to the mark-read path and the unread dot.
 * Stub screens in screenTable push their arguments into the shared opened list, which is emptied
 * before each test. Requests are seen only after recordPostedMaps has been called, so tests that
 * check them call it before the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { Param } from '@/http/rep/message_box';
import { MessageItem, TemplateData } from '@/http/rep/message_item';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher';
import { screenTable } from '@/screen_table';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { findToast, renderWithNavigator, toastTexts } from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { MessageListItemWidget } from './message_list_item_widget';

const readPath = '/lumomessage/onlineApp/xmnMessage/readMessageProt';
/**
 * Pairs of screen name and arguments, in opening order; comparing the whole list also proves that
 * no second screen was opened.
 */
let opened: Array<[string, unknown]>;

beforeEach(async () => {
  await signInDemoStaff();
  opened = [];
  screenTable.OnlineOrderDetailPage = (args) => {
    opened.push(['OnlineOrderDetailPage', args]);
    return <div>订单详情页</div>;
  };
  screenTable.CourseAuditDetailPage = (args) => {
    opened.push(['CourseAuditDetailPage', args]);
    return <div>审核详情页</div>;
  };
});

// screenTable is one shared object, so stubs left in it would still be there for the next test.
afterEach(() => {
  delete screenTable.OnlineOrderDetailPage;
  delete screenTable.CourseAuditDetailPage;
});

/**
 * The given fields are spread last and so win over the defaults. With isRead 0 the dot is drawn
 * from the start, which gives its later disappearance a meaning.
 */
function card(fields: Partial<MessageItem>, onReceive = vi.fn()) {
  const item = Object.assign(new MessageItem(), { id: '5003', isRead: 0, typeName: '消息', ...fields });
  renderWithNavigator(<MessageListItemWidget item={item} onReceive={onReceive} />);
  return item;
}

/**
 * Finds the card by its default type name, so a card built with another typeName cannot be tapped
 * through this helper.
 */
function tapCard() {
  act(() => {
    fireEvent.click(screen.getByText('消息'));
  });
}

const param = (fields: Partial<Param>) => Object.assign(new Param(), fields);

describe('MessageListItemWidget', () => {
  it('kind 3 shows the cancelled-course toast and marks the message read without opening anything', async () => {
    const seen = recordPostedMaps();
    card({ type: 3, content: '课程已取消' });
    tapCard();
    expect(await findToast('课程已取消，无法进入课表')).toBeInTheDocument();
    // The dot goes only after the mark-read request has succeeded, hence the wait; once it is gone
    // the posted map can be read without waiting.
    await waitFor(() => expect(screen.queryByTestId('unread-dot')).toBeNull());
    expect(postedTo(seen, readPath)).toEqual({ id: '5003' });
    // The one entry is the page that holds the card.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('kind 5 ignores taps on the card; only its buttons act', async () => {
    const seen = recordPostedMaps();
    const onReceive = vi.fn();
    card({ type: 5, content: '王晓明 已激活', actionStatus: 0 }, onReceive);
    tapCard();
    // An empty awaited act lets pending promises settle, so a request started by the tap would
    // already be in the list when it is compared with an empty one.
    await act(async () => {});
    expect(seen).toEqual([]);
    act(() => {
      fireEvent.click(screen.getByText('领取'));
    });
    expect(onReceive).toHaveBeenCalledTimes(1);
    // The button calls onReceive and marks the message read in the same tap, without waiting for
    // the user to leave a screen.
    await waitFor(() => expect(postedTo(seen, readPath)).toEqual({ id: '5003' }));
  });

  it.each<[string, string | undefined, number]>([
    ['type 2', '2', 2],
    ['absent type', undefined, 1],
    ['a type that is not a whole number', '2.5', 1],
  ])('kind 9 with %s opens the order detail with type %i', async (_, orderType, expected) => {
    menuPermissionManager.parsePermission(new Map([['nupa_page_onlineOrder', true]]));
    // With no templateData the order number falls back to an empty string, and the screen still
    // opens.
    card({ type: 9, templateData: undefined, pageParam: param({ orderType }) });
    tapCard();
    expect(await screen.findByText('订单详情页')).toBeInTheDocument();
    expect(opened).toEqual([['OnlineOrderDetailPage', { orderSn: '', orderType: expected }]]);
  });

  // The card makes no key check of its own for kind 9, so this refusal comes from below
  // openScreen, unlike the kinds that go through the card's own guard.
  it('kind 9 without the online order room key opens nothing: "暂无页面权限"', async () => {
    menuPermissionManager.parsePermission(new Map());
    card({ type: 9, pageParam: param({ orderType: '1' }) });
    tapCard();
    expect(await findToast('暂无页面权限')).toBeInTheDocument();
    expect(opened).toEqual([]);
  });

  it('a screen opened from the card marks the message read when the user leaves it', async () => {
    menuPermissionManager.parsePermission(new Map([['nupa_page_onlineOrder', true]]));
    const seen = recordPostedMaps();
    card({ type: 9 });
    tapCard();
    await screen.findByText('订单详情页');
    // While the order page is still on top nothing has been posted; only the pop below completes
    // the promise that marking as read waits for.
    expect(postedTo(seen, readPath)).toBeUndefined();
    await act(async () => {
      appNavigator.pop();
    });
    await waitFor(() => expect(screen.queryByTestId('unread-dot')).toBeNull());
  });

  it.each<[string, string | undefined, string]>([
    ['the audit number of its extra', '{"auditNumber":"KS01"}', 'KS01'],
    ['an empty number for an extra that is not JSON', 'KS01', ''],
    ['an empty number for an extra that is not an object', '["KS01"]', ''],
  ])('kinds 10 and 11 open the class audit with %s', async (_, extra, auditNumber) => {
    menuPermissionManager.parsePermission(new Map([['nupa_page_approval_course', true]]));
    card({ type: 10, extra });
    act(() => {
      fireEvent.click(screen.getByText('立即审批'));
    });
    await screen.findByText('审核详情页');
    // The button asks for a reload, while a tap on the card itself passes false. An unreadable
    // extra still opens the page, with an empty number.
    expect(opened).toEqual([['CourseAuditDetailPage', { auditNumber, reload: true }]]);
  });

  it('without the page key only the toast shows and the message stays unread', async () => {
    const seen = recordPostedMaps();
    card({ type: 10, extra: '{"auditNumber":"KS01"}' });
    tapCard();
    expect(await findToast('暂无页面权限')).toBeInTheDocument();
    expect(opened).toEqual([]);
    expect(seen).toEqual([]);
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    // The exact list shows that the refusal is told once and that no second toast follows it.
    expect(toastTexts()).toEqual(['暂无页面权限']);
  });

  // Each row gives the rule, whether the clipboard refuses, the button pressed, the toasts
  // expected and the addresses launched. A successful copy is announced only by the first button;
  // the second goes straight on to the messenger.
  it.each<[string, boolean, string, string[], string[]]>([
    ['"复制手机号" copies the mobile and says so', false, '复制手机号', ['复制成功~'], []],
    ['"复制手机号" tells a refused copy as a failure', true, '复制手机号', ['复制失败'], []],
    ['"去微信跟进" copies the remark, then opens the messenger', false, '去微信跟进', [], ['weixin://']],
    ['"去微信跟进" stops at a refused copy with its failure', true, '去微信跟进', ['复制失败'], []],
  ])('kind 16: %s', async (_rule, refuses, button, toasts, launched) => {
    const board = new FakeClipboard(refuses);
    clipboard.use(board);
    const launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
    card({
      type: 16,
      content: '跟进提醒',
      templateData: Object.assign(new TemplateData(), { mobile: '13912345678', wechatRemark: 'wx-li' }),
    });
    await act(async () => {
      fireEvent.click(screen.getByText(button));
    });
    // Rows that expect no toast pass here at once, so it is the awaited act above that gives the
    // copy and the launch time to finish before the launcher is read.
    await waitFor(() => expect(toastTexts()).toEqual(toasts));
    expect(launcher.launched).toEqual(launched);
    expect(board.copied).toEqual(refuses ? [] : [button === '复制手机号' ? '13912345678' : 'wx-li']);
  });
});
