/*
 * Renders small display widgets and a video dialog, then checks the resulting DOM, the callbacks
 * and, for dashed borders, the computed segments. Most tests stand alone: they render with fixed
 * props and query by test id, role or text. The video tests share a route instead: a fake player
 * factory is installed first, then the navigator is mounted, the dialog opened and pending work
 * flushed inside `act`. What a player was told to do is read from its `calls` list, and the
 * factory is reset at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayerFactory, videoPlayers } from '@/platform/video_player';
import { nth, take } from '@/test/items';
import { mountNavigator } from '@/test/render';
import { LMRadioWidget } from '@/widget/button/lm_radio_widget';
import { showNetworkVideoPreview } from '@/widget/video/video_preview_dialog';
import { ListEmptyWidget, NoTitleDialogWidget } from './list_empty_widget';
import { AlignTextWidget, dashedBorderSegments, LineWidget } from './painted_views';
import { QRWidget } from './qr_widget';
import { FixWidthTextWidget, InfoDetailItemWidget, LmLeftRightSpaceBetweenText } from './text_layout_views';

describe('painted views', () => {
  it.each([
    ['two characters are spread, one at each end', '标签', 2],
    ['one character stays at the left', '名', 1],
  ])('align text: %s', (_rule, text, spans) => {
    render(<AlignTextWidget text={text} />);
    expect(screen.getByTestId('align-text').children).toHaveLength(spans);
  });

  it('a four-character or empty text is drawn in one piece', () => {
    // Both views land in the same document, so the single query below covers the four-character
    // and the empty text together; the test id marks only the spread form.
    render(<AlignTextWidget text="上课分校" />);
    render(<AlignTextWidget text="" />);
    expect(screen.queryByTestId('align-text')).toBeNull();
    expect(screen.getByText('上课分校')).toBeInTheDocument();
  });

  it('the receipt separator (0.5 high) draws top and bottom rows and one 5-long dash per side', () => {
    // The rows start at 0.25, half of the last argument, and the right side stands at 20 + 0.25.
    // Top dashes step by 7, so the next would start at 21.25, past the width of 20. A side dash
    // keeps its full length of 5 although the height is only 0.5, which is why it ends at 5.25.
    const segments = dashedBorderSegments(20, 0.5, 5, 1, 0.5);
    const sides = segments.filter((s) => s.x1 === s.x2);
    expect(sides).toEqual([
      { x1: 0.25, y1: 0.25, x2: 0.25, y2: 5.25 },
      { x1: 20.25, y1: 0.25, x2: 20.25, y2: 5.25 },
    ]);
    // Both ends must lie at 0.25: this leaves out the bottom row and also the side dashes, which
    // start at that height but end lower.
    expect(segments.filter((s) => s.y1 === 0.25 && s.y2 === 0.25).map((s) => s.x1)).toEqual([
      0.25, 7.25, 14.25,
    ]);
  });

  it('with dash 5 and gap 2 the top dashes repeat every 9 and the side dashes every 8', () => {
    // With a last argument of 1 the first dash starts at 0.5. The final ones start at 18.5 and
    // 16.5, still inside 20; one more step would give 27.5 and 24.5.
    const segments = dashedBorderSegments(20, 20, 5, 2, 1);
    expect(segments.filter((s) => s.y1 === 0.5 && s.y2 === 0.5).map((s) => s.x1)).toEqual([0.5, 9.5, 18.5]);
    expect(segments.filter((s) => s.x1 === 0.5 && s.x2 === 0.5).map((s) => s.y1)).toEqual([0.5, 8.5, 16.5]);
  });

  it('a radio made selected shows selected at once, follows its flag and reports taps', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<LMRadioWidget value size={16} onChanged={onChanged} />);
    const radio = screen.getByRole('button');
    expect(radio).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(radio);
    expect(onChanged).toHaveBeenCalledWith(false);
    // The flag goes off and on again while `radio` still refers to the element found at the start,
    // so the last check also needs the same button to survive both updates.
    rerender(<LMRadioWidget value={false} size={16} onChanged={onChanged} />);
    rerender(<LMRadioWidget value size={16} onChanged={onChanged} />);
    expect(radio).toHaveAttribute('aria-pressed', 'true');
  });

  it('a hidden line takes no space', () => {
    render(<LineWidget visible={false} />);
    expect(screen.queryByTestId('line')).toBeNull();
  });

  it.each([
    ['embeds the picture with a size', 44, 1],
    ['shows no picture without a size', null, 0],
  ])('QR code %s', (_rule, size, images) => {
    // The picture's address is passed in both cases, so the size alone decides whether an SVG
    // `image` element appears.
    render(
      <QRWidget size={160} data="https://pay.demo/1" embeddedImage="logo.png" embeddedImageSize={size} />,
    );
    expect(screen.getByTestId('qr-code').querySelectorAll('image')).toHaveLength(images);
  });
});

describe('empty views and dialog', () => {
  it('with no fields shows "暂无数据" and no button; a tap runs onTap only when given', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ListEmptyWidget />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // This tap comes before `onTap` is passed and must simply do nothing.
    fireEvent.click(screen.getByTestId('list-empty'));
    rerender(
      <ListEmptyWidget
        text="暂无数据，点击屏幕刷新"
        onTap={onTap}
        showButton
        buttonText="去添加"
        onButtonTap={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByTestId('list-empty'));
    // Two taps follow the rerender but one call is expected: a tap on the button must not count as
    // a tap on the view as well.
    fireEvent.click(screen.getByText('去添加'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the no-title dialog closes before its action runs', () => {
    // Both callbacks write to one list, so the check covers their order and not just that each
    // ran.
    const order: string[] = [];
    render(
      <NoTitleDialogWidget
        content="暂无线索池"
        buttonText="确定"
        close={() => order.push('close')}
        onConfirm={() => order.push('confirm')}
      />,
    );
    fireEvent.click(screen.getByText('确定'));
    expect(order).toEqual(['close', 'confirm']);
  });
});

describe('text and layout views', () => {
  it('a text as long as its reference is plain; a shorter one is spread', () => {
    const { container } = render(
      <>
        <FixWidthTextWidget referenceText="教学点" text="课程" fontSize={14} />
        <FixWidthTextWidget referenceText="教学点" text="上课点" fontSize={14} />
      </>,
    );
    // The fragment adds no element, so the two widgets' outer spans are direct children of the
    // container; `:scope >` keeps their inner spans out. "课程" has two characters against the
    // reference's three and is split into two children, while "上课点" matches in length and stays a
    // bare text node.
    const [short, same] = take(container.querySelectorAll(':scope > span'), 2);
    expect(short.lastElementChild?.children).toHaveLength(2);
    expect(same.lastElementChild?.textContent).toBe('上课点');
    expect(same.lastElementChild?.children).toHaveLength(0);
  });

  it.each([
    ['', '-'],
    [null, '-'],
    ['张三', '张三'],
  ])('a value %j shows %s', (value, shown) => {
    render(<LmLeftRightSpaceBetweenText label="姓名" value={value} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('a detail row ends with a band or a hairline', () => {
    render(<InfoDetailItemWidget label="班型" value="全程班" thinDivider={false} />);
    expect(screen.getByTestId('info-divider').className).toMatch(/band/);
  });
});

describe('video preview dialog', () => {
  it('closing while the video initialises releases the player and starts nothing', async () => {
    const factory = new FakeVideoPlayerFactory();
    let open!: () => void;
    // Holds initialisation open: the promise settles only when the test calls `open`. A promise's
    // executor runs synchronously, so `open` is set as soon as `prepare` has run.
    factory.prepare = (p) => {
      p.initGate = new Promise((r) => {
        open = r;
      });
    };
    videoPlayers.use(factory);
    mountNavigator('homework');
    // `void` drops the dialog's promise, which resolves only later; returning it would turn this
    // into an asynchronous `act` that has to be awaited.
    act(() => void showNetworkVideoPreview('https://v/1.mp4'));
    await act(async () => {});
    fireEvent.click(screen.getByLabelText('关闭'));
    // Initialisation finishes only now, after the close, which is the moment a late `play` could
    // slip through.
    await act(async () => open());
    const player = nth(factory.created, 0);
    expect(player.calls).not.toContain('play');
    expect(player.calls).toContain('dispose');
    // The registry is shared by the tests in this module, so the fake must not stay installed for
    // the next one.
    videoPlayers.reset();
  });

  it('plays at once; at the end the replay icon starts again from the beginning', async () => {
    const factory = new FakeVideoPlayerFactory();
    videoPlayers.use(factory);
    mountNavigator('homework');
    act(() => void showNetworkVideoPreview('https://v/1.mp4'));
    await act(async () => {});
    // Strict mode's first mount set up a player and released it: the dialog plays the last one.
    const player = nth(factory.created, factory.created.length - 1);
    // The whole list is compared, so an extra, missing or reordered call fails here.
    expect(player.calls).toEqual(['initialize', 'looping:false', 'volume:1', 'play']);
    // Stopped with the position equal to the duration is how the end of the video is played out.
    act(() => player.emit({ isPlaying: false, position: 60_000, duration: 60_000 }));
    fireEvent.click(screen.getByLabelText('重播'));
    await act(async () => {});
    // The seek has to come before `play`; only the last two calls are compared because the list
    // still holds those from the start.
    expect(player.calls.slice(-2)).toEqual(['seek:0', 'play']);
    videoPlayers.reset();
  });
});
