import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { FakeMessengerShare, messengerShare } from '@/platform/messenger_share';
import { findToast, open, renderWithNavigator } from '@/test/render';
import { PhotoSaveUtils } from '@/widget/photo_save_utils';
import { type GoodsShareArgs, showGoodsShareSheet } from './goods_share_bottom_sheet';

const key = 'nupa_btn_share_goods';
const grant = (...keys: string[]) =>
  menuPermissionManager.parsePermission(new Map(keys.map((k) => [k, true])));

function args(more: Partial<GoodsShareArgs> = {}): GoodsShareArgs {
  return {
    permissionKey: key,
    goodsTitle: '2027年考研全国精讲班',
    guideText: '微信、浏览器扫一扫',
    priceText: '价格: ¥1780.00',
    linkUrl: 'https://s.example.cn/a1',
    longUrl: 'https://m.example.cn/goods/1?v=1',
    validityTime: '2026-12-01 10:00:00-2026-12-08 10:00:00',
    sharePrice: '1780.00',
    goodsPrice: '2980.00',
    goodsPresentPrice: '1980.00',
    showPoster: true,
    showEdit: true,
    pageContext: { mounted: true },
    ...more,
  };
}

const sheet = () => screen.getByTestId('sheet');
const optionLabels = () =>
  within(sheet())
    .getAllByRole('button')
    .map((b) => b.textContent);
const tapOption = (label: string) => fireEvent.click(within(sheet()).getByRole('button', { name: label }));
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());

let share: FakeMessengerShare;
let board: FakeClipboard;

beforeEach(() => {
  grant(key);
  share = new FakeMessengerShare();
  messengerShare.use(share);
  board = new FakeClipboard();
  clipboard.use(board);
  vi.spyOn(PhotoSaveUtils, 'requestPermission').mockImplementation(async (_context, action) => action());
  renderWithNavigator();
});

afterEach(() => vi.restoreAllMocks());

describe('GoodsShareBottomSheet', () => {
  it.each<[string, Partial<GoodsShareArgs>, string[], boolean]>([
    ['the goods list: poster and edit', {}, ['保存', '复制链接', '编辑', '微信好友', '朋友圈', '取消'], true],
    [
      'the editor: neither poster nor edit',
      { showPoster: false, showEdit: false },
      ['保存', '复制链接', '微信好友', '朋友圈', '取消'],
      false,
    ],
    [
      'an audition: poster, no edit',
      { showEdit: false },
      ['保存', '复制链接', '微信好友', '朋友圈', '取消'],
      true,
    ],
  ])('%s', async (_, more, labels, poster) => {
    open(() => showGoodsShareSheet(args(more)));
    await screen.findByTestId('sheet');
    expect(optionLabels()).toEqual(labels);
    expect(within(sheet()).queryByTestId('share-poster') !== null).toBe(poster);
  });

  it('the poster: title, QR of the long link, banner, the validity in two lines; no validity, no lines', async () => {
    open(() => showGoodsShareSheet(args()));
    const poster = await screen.findByTestId('share-poster');
    expect(poster.textContent).toContain('2027年考研全国精讲班');
    expect(poster.textContent).toContain('有效期: 2026-12-01 10:00:00-2026-12-08 10:00:00');
    tapOption('取消');
    await sheetGone();
    open(() => showGoodsShareSheet(args({ validityTime: undefined, priceText: '' })));
    const bare = await screen.findByTestId('share-poster');
    expect(bare.textContent).not.toContain('有效期');
  });

  it('without the key nothing opens', async () => {
    grant();
    open(() => showGoodsShareSheet(args()));
    await findToast('暂无页面权限');
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('copy without a callback copies the link alone, after the sheet has closed', async () => {
    open(() => showGoodsShareSheet(args({ onCopy: undefined })));
    await screen.findByTestId('sheet');
    tapOption('复制链接');
    await sheetGone();
    await findToast('复制成功');
    expect(board.copied).toEqual(['https://s.example.cn/a1']);
  });

  it('the callbacks replace the defaults', async () => {
    const onCopy = vi.fn();
    const onWechat = vi.fn();
    for (const [label, given] of [
      ['复制链接', { onCopy }],
      ['微信好友', { onWechat }],
    ] as const) {
      open(() => showGoodsShareSheet(args(given)));
      await screen.findByTestId('sheet');
      tapOption(label);
      await sheetGone();
    }
    expect(onCopy).toHaveBeenCalledOnce();
    expect(onWechat).toHaveBeenCalledOnce();
    expect(board.copied).toEqual([]);
    expect(share.shared).toEqual([]);
  });

  it.each([
    ['微信好友', 'messengerChat'],
    ['朋友圈', 'messengerMoments'],
  ] as const)(
    '%s shares a picture of the poster, which stays drawn until it is captured',
    async (label, target) => {
      let captured = '';
      vi.spyOn(PhotoSaveUtils, 'captureImage').mockImplementation(async (ref) => {
        captured = ref.current?.textContent ?? '';
        return '/storage/lumo/poster.jpg';
      });
      let done!: Promise<void>;
      act(() => {
        done = showGoodsShareSheet(args());
      });
      await screen.findByTestId('sheet');
      tapOption(label);
      await act(() => done);
      expect(screen.queryByTestId('sheet')).toBeNull();
      expect(captured).toContain('2027年考研全国精讲班');
      expect(share.shared).toEqual([{ imagePath: '/storage/lumo/poster.jpg', platform: target }]);
      expect(document.querySelector('[data-testid="capture-stage"]')).toBeNull();
    },
  );

  it('a refused storage permission saves and shares nothing', async () => {
    vi.spyOn(PhotoSaveUtils, 'requestPermission').mockResolvedValue(undefined);
    const capture = vi.spyOn(PhotoSaveUtils, 'captureImage');
    const save = vi.spyOn(PhotoSaveUtils, 'capturePng');
    for (const label of ['微信好友', '保存']) {
      let done!: Promise<void>;
      act(() => {
        done = showGoodsShareSheet(args());
      });
      await screen.findByTestId('sheet');
      tapOption(label);
      await act(() => done);
    }
    expect(capture).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(share.shared).toEqual([]);
  });
});
