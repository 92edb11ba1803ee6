/*
 * Checks the action bar and the lead row by rendering them and reading the DOM. The bar's tests
 * grant menu keys first, then compare titles, icons or sheet entries for a row and for the detail.
 * The row's tests build a lead from defaults plus the fields under test and look at what the card
 * shows. Permissions and the sp store are shared modules, not props, so a test has to set them
 * before it renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { env } from '@/common/env';
import { sp } from '@/common/sp';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { ClientListItem } from '@/http/rep/client_list_item';
import { LmColors } from '@/res/colours';
import { renderWithNavigator } from '@/test/render';
import { ClientListItemWidget } from './client_list_item_widget';
import { SaleManOperationPermissionWidget } from './sale_man_operation_permission_widget';

/**
 * Turns the keys into a map of key to true; with no arguments it passes an empty map, the case in
 * which just the call remains.
 */
function grant(...keys: string[]) {
  menuPermissionManager.parsePermission(new Map(keys.map((k) => [k, true])));
}

/**
 * A function and not a constant, so each call yields fresh mocks and no call count carries over
 * between cases.
 */
const callbacks = () => ({
  onCall: vi.fn(),
  onMessage: vi.fn(),
  onFollow: vi.fn(),
  onShareGoods: vi.fn(),
  onOpenAudition: vi.fn(),
  onAddOrder: vi.fn(),
  onAddOrderOnline: vi.fn(),
  onFreeOpenLessonApply: vi.fn(),
  onAllot: vi.fn(),
  onFreeOrDiscard: vi.fn(),
});

/**
 * The async act lets updates that follow the click settle. Waiting for the cancel button then
 * proves the sheet is open, and the button returned serves as a handle on it.
 */
async function openMore() {
  await act(async () => {
    fireEvent.click(screen.getByText('更多'));
  });
  return screen.findByText('取消');
}

describe('the action bar', () => {
  // Each case holds its name, isDetail, the granted keys and the expected titles from left to
  // right.
  it.each<[string, boolean, string[], string[]]>([
    ['no key: the call alone', false, [], ['打电话']],
    ['no key in the detail: the call alone', true, [], ['打电话']],
    [
      'SMS and follow-up by their keys',
      false,
      ['nupa_btn_message', 'nupa_btn_add_follow'],
      ['打电话', '发短信', '写跟进'],
    ],
    [
      'a row offers no allotment, so no 更多',
      false,
      ['nupa_btn_allot_client', 'nupa_btn_free_client'],
      ['打电话'],
    ],
    ['the detail offers allotment under 更多', true, ['nupa_btn_allot_client'], ['打电话', '更多']],
    ['a menu key gives a row 更多', false, ['nupa_btn_add_order'], ['打电话', '更多']],
  ])('%s', (_, isDetail, keys, titles) => {
    grant(...keys);
    renderWithNavigator(
      <SaleManOperationPermissionWidget isDetail={isDetail} sideMargin={24} {...callbacks()} />,
    );
    const bar = screen.getByTestId('action-bar');
    // Comparing the whole list checks order and absence as well: two granted keys must give
    // exactly three titles, the call needing no key, and the allotment key on a row must add
    // nothing.
    expect([...bar.querySelectorAll('[data-icon]')].map((c) => c.textContent)).toEqual(titles);
  });

  it.each<[string, boolean, string[]]>([
    [
      'a row: the entries without allotment, release and discard',
      false,
      ['分享商品', '开通试听', '免费开课', '线上录单', '线下录单'],
    ],
    [
      'the detail: every entry',
      true,
      ['分享商品', '开通试听', '免费开课', '线上录单', '线下录单', '分配', '释放', '废弃'],
    ],
  ])('the 更多 sheet of %s', async (_, isDetail, entries) => {
    // Both cases get all eight keys, so the three entries missing from the row come from isDetail
    // and not from a missing permission: five entries there, eight in the detail.
    grant(
      'nupa_btn_share_goods',
      'nupa_btn_open_audition',
      'nupa_btn_free_open_lesson_apply',
      'nupa_btn_add_order_online',
      'nupa_btn_add_order',
      'nupa_btn_allot_client',
      'nupa_btn_free_client',
      'nupa_btn_discard_client',
    );
    const handlers = callbacks();
    renderWithNavigator(
      <SaleManOperationPermissionWidget isDetail={isDetail} sideMargin={0} {...handlers} />,
    );
    const cancel = await openMore();
    // Relies on the cancel button being a direct child of the sheet. Searching inside that parent
    // keeps the bar's own buttons out of the list.
    const sheet = cancel.parentElement as HTMLElement;
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([...entries, '取消']);
    await act(async () => {
      fireEvent.click(within(sheet).getByText(isDetail ? '废弃' : '线上录单'));
    });
    // Discard reaches its callback as the argument 1; the row's order entry is checked for a
    // single call.
    if (isDetail) expect(handlers.onFreeOrDiscard).toHaveBeenCalledWith(1);
    else expect(handlers.onAddOrderOnline).toHaveBeenCalledOnce();
  });

  it.each<[string, boolean, boolean, string[]]>([
    [
      'a handled lead in a row: grey icons',
      false,
      true,
      ['ic_telphone_grey.png', 'ic_send_message_grey.png', 'ic_more_grey.png'],
    ],
    ['an unhandled lead in a row', false, false, ['ic_telphone.png', 'ic_send_message.png', 'ic_more.png']],
    ['the detail is never grey', true, true, ['ic_telphone.png', 'ic_send_message.png', 'ic_more.png']],
  ])('%s', (_, isDetail, operated, icons) => {
    // These two keys give three cells: the call, which needs none, the message, and 更多, which
    // appears because sharing goods is an entry of its sheet.
    grant('nupa_btn_message', 'nupa_btn_share_goods');
    renderWithNavigator(
      <SaleManOperationPermissionWidget
        isDetail={isDetail}
        sideMargin={0}
        operated={operated}
        {...callbacks()}
      />,
    );
    const cells = [...screen.getByTestId('action-bar').querySelectorAll('[data-icon]')];
    expect(cells.map((c) => c.getAttribute('data-icon'))).toEqual(icons);
  });
});

/**
 * The given fields are spread last, so they win over the defaults; an explicit undefined also
 * replaces a default, which is how a test removes the salesperson or the level.
 */
const lead = (fields: Partial<ClientListItem>) =>
  new ClientListItem({
    customerId: 'c1',
    name: '张思远',
    mobile: '13912345678',
    mobileArea: '上海',
    levelMeaning: 'A',
    departmentName: '销售一部',
    saleAdminId: '1024',
    saleAdminName: '王晓明',
    assignTime: '2026-12-20 10:00:00',
    sonType: 15,
    ...fields,
  });

/**
 * Renders a single lead and returns its card, so that assertions stay inside it.
 */
function row(item: ClientListItem) {
  const handlers = {
    onCall: vi.fn(),
    onMessage: vi.fn(),
    onFollow: vi.fn(),
    onShareGoods: vi.fn(),
    onChanged: vi.fn(),
  };
  renderWithNavigator(<ClientListItemWidget item={item} {...handlers} />);
  return { card: screen.getByTestId('client-row'), handlers };
}

describe('the lead row', () => {
  // The mask keeps the first three and last four digits: 13912345678 shows as 139****5678. The
  // tier label must be absent, as this test selects no special pool.
  it('shows the header: masked phone, area, level, department, corner and assignment', () => {
    const { card } = row(lead({}));
    expect(within(card).getByText('139****5678')).toBeInTheDocument();
    expect(within(card).getByText('上海')).toBeInTheDocument();
    expect(within(card).getByText('A级')).toBeInTheDocument();
    expect(within(card).getByText('销售一部')).toBeInTheDocument();
    expect(card.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('label_get.png');
    expect(within(card).getByText('2026-12-20 10:00:00 分配给 王晓明')).toBeInTheDocument();
    expect(within(card).queryByText('客户分层')).toBeNull();
  });

  it('a lead without a level reads "-" as its detail does, never "级" alone', () => {
    const { card } = row(lead({ levelMeaning: undefined }));
    expect(within(card).getByText('-')).toBeInTheDocument();
    expect(within(card).queryByText('级')).toBeNull();
  });

  // The default lead shows a corner and an assignment line, but neither the closed text nor the
  // messenger mark. A case either changes one of these four or, with a 2 in place of 1, proves
  // that nothing changes.
  it.each<
    [string, Partial<ClientListItem>, { closed: boolean; wx: boolean; corner: boolean; assign: boolean }]
  >([
    ['state 1 is a cancelled account', { state: 1 }, { closed: true, wx: false, corner: true, assign: true }],
    ['state 2 is not', { state: 2 }, { closed: false, wx: false, corner: true, assign: true }],
    [
      'isAddWx 1 carries the messenger mark',
      { isAddWx: 1 },
      { closed: false, wx: true, corner: true, assign: true },
    ],
    ['isAddWx 2 does not', { isAddWx: 2 }, { closed: false, wx: false, corner: true, assign: true }],
    ['progress 9 has no corner', { sonType: 9 }, { closed: false, wx: false, corner: false, assign: true }],
    [
      'no salesperson, no assignment line',
      { saleAdminId: undefined },
      { closed: false, wx: false, corner: true, assign: false },
    ],
  ])('%s', (_, fields, shows) => {
    const { card } = row(lead(fields));
    // queryBy returns null instead of throwing, so one comparison covers both presence and
    // absence.
    expect(within(card).queryByText('已注销') !== null).toBe(shows.closed);
    expect(within(card).queryByTestId('wx-mark') !== null).toBe(shows.wx);
    expect(card.querySelector('[data-asset]') !== null).toBe(shows.corner);
    expect(within(card).queryByText(/分配给/) !== null).toBe(shows.assign);
  });

  it('in the special pool shows tier and value, "-" when missing', () => {
    // Nobody signed in: the pool is stored under the empty key.
    sp.put('', env.currentEnv.specialSchoolId);
    // Sets the tier but no browseZsbName, so one lead covers both the filled field and the "-" of
    // the missing one.
    const { card } = row(lead({ layerLevelName: 'S级' }));
    expect(within(card).getByText('S级')).toBeInTheDocument();
    expect(within(card).getByText('客户价值:').nextSibling?.textContent).toBe('-');
  });

  it('a tap on the card marks the lead handled once and turns the name grey', async () => {
    const { card } = row(lead({}));
    // The colour before the tap is the baseline; without it the grey at the end could have been
    // there from the start.
    expect(within(card).getByText('张思远')).toHaveStyle({ color: LmColors.text });
    // The async act lets the awaited marking and the redraw finish, so the second tap meets a lead
    // that is already handled.
    await act(async () => {
      fireEvent.click(card);
    });
    await act(async () => {
      fireEvent.click(card);
    });
    // An exact match: a second entry for the same lead would give ['c1', 'c1'] and fail.
    expect(sp.getStringList('crmOperated')).toEqual(['c1']);
    expect(within(card).getByText('张思远')).toHaveStyle({ color: LmColors.textGray1 });
  });
});
