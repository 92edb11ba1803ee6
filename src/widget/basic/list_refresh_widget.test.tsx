/*
 * Drives the list and load widgets through notifiers whose `feed` answers from the test instead of
 * the network. A test renders a widget on a notifier, waits for the rows, then touches, scrolls or
 * pulls the list, and compares the texts on screen and the page numbers asked for. Some groups
 * count how often a row is drawn or mounted, in maps shared across this module that are cleared
 * before the rows are rendered. The last group puts other pages of the navigator above the list
 * before it refreshes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { HttpFailure } from '@/http/http_failure';
import type { RequestOptions } from '@/http/lm_request';
import { castMapReader, decodeRows } from '@/http/rep/json_reader';
import { pullToRefresh, renderWithNavigator } from '@/test/render';
import { ListErrorWidget as AppListErrorWidget } from '@/widget/list_error_widget';
import { appNavigator } from '@/widget/route/app_navigator';
import { ListRefreshWidget } from './list_refresh_widget';
import { LoadDataWidget } from './load_data_widget';

/**
 * A list whose pages come from `answer`. An Error that `answer` returns is thrown by `feed`, so
 * one function can describe both good and failing pages.
 */
class Rows extends ListRefreshNotifier<string> {
  pages: number[] = [];
  constructor(private readonly answer: (page: number) => string[] | Error) {
    super();
  }
  async feed(page: number) {
    // Recorded before the answer is looked at, so a request that fails is counted as well.
    this.pages.push(page);
    const result = this.answer(page);
    if (result instanceof Error) throw result;
    return result;
  }
}

/**
 * names(20, 1) runs from 学员1-0 to 学员1-19. Twenty rows make a full page, so the tests wait for the
 * text ending in -19 to know that a page is completely drawn.
 */
const names = (n: number, page: number) => Array.from({ length: n }, (_, i) => `学员${page}-${i}`);
const row = (name: string) => <div key={name}>{name}</div>;

describe('ListRefreshWidget', () => {
  it('a full first page waits at "上拉加载"; a pull-up loads the next, which ends the list', async () => {
    const list = new Rows((page) => (page === 1 ? names(20, 1) : names(7, 2)));
    render(<ListRefreshWidget refreshNotifier={list} itemBuilder={row} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('学员1-19')).toBeInTheDocument();
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    expect(list.pages).toEqual([1]);
    // jsdom does no layout and measures heights as 0, so a bare touch move, with no distance, is
    // enough for the list to count as pulled up at its end.
    fireEvent.touchMove(screen.getByTestId('list-refresh'));
    expect(await screen.findByText('没有更多数据了')).toBeInTheDocument();
    expect(list.pages).toEqual([1, 2]);
    expect(screen.getAllByText(/^学员/)).toHaveLength(27);
  });

  // A first page shorter than a page ends the list as a later one does, whoever loads it.
  it.each([
    ['the first load after the first frame', true, async () => {}],
    ["the page's own first load", false, (list: Rows) => act(() => list.refresh().then(() => undefined))],
  ])(
    'a short first page from %s shows "没有更多数据了" and asks for no page 2',
    async (_how, autoLoad, start) => {
      // Page 2 would answer with 20 rows, so the list can only end here because page 1 brought 7,
      // not because a later page came back empty.
      const list = new Rows((page) => names(page === 1 ? 7 : 20, page));
      render(<ListRefreshWidget refreshNotifier={list} itemBuilder={row} autoLoad={autoLoad} />);
      await start(list);
      expect(await screen.findByText('学员1-6')).toBeInTheDocument();
      expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
      fireEvent.touchMove(screen.getByTestId('list-refresh'));
      // Leaves time for an unwanted request to reach `pages`; checked at once, the list could pass
      // before it had asked.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(list.pages).toEqual([1]);
    },
  );

  it('a pull-down shows the header texts and refreshes; a short first page ends the list again', async () => {
    let round = 0;
    // The names carry the round, not the page, so rows of the reload differ from the old ones.
    // Round 0 gives 20 rows and then an empty page 2; round 1 gives 3 rows, 学员1-0 to 学员1-2.
    const list = new Rows((page) => names(page === 1 ? (round === 0 ? 20 : 3) : 0, round));
    render(<ListRefreshWidget refreshNotifier={list} itemBuilder={row} />);
    await screen.findByText('学员0-19');
    fireEvent.touchMove(screen.getByTestId('list-refresh'));
    await screen.findByText('没有更多数据了');
    round = 1;
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    await pullToRefresh(screen.getByText('学员0-0'));
    expect(await screen.findByText('学员1-2')).toBeInTheDocument();
    expect(await screen.findByText('刷新成功')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // The final 1 is the pull-down. No 2 follows it, because 3 rows are fewer than a page.
    expect(list.pages).toEqual([1, 2, 1]);
  });

  it('a failed next page shows the error view in place of the list', async () => {
    const failure = new Error('page 2');
    const list = new Rows((page) => (page === 1 ? names(20, 1) : failure));
    render(<ListRefreshWidget refreshNotifier={list} itemBuilder={row} />);
    await screen.findByText('学员1-19');
    fireEvent.touchMove(screen.getByTestId('list-refresh'));
    await waitFor(() => expect(screen.queryByText('学员1-0')).toBeNull());
    expect(list.isError).toBe(true);
    // The failure changes the view only: the notifier still holds the 20 rows of page 1 while none
    // of them is on screen.
    expect(list.data).toHaveLength(20);
  });

  it('an empty first page shows the empty view', async () => {
    render(<ListRefreshWidget refreshNotifier={new Rows(() => [])} itemBuilder={row} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a failed load shows the error view with the reply message and a retry', async () => {
    let fail = true;
    // Only the parsed message is filled in, as that is the text the error view is expected to
    // show; the casts stand in for the rest of the request and reply.
    const failure = new HttpFailure('badResponse', {} as RequestOptions, {}, {
      parsed: { msg: '服务繁忙' },
    } as never);
    const list = new Rows((page) => (fail ? failure : names(3, page)));
    render(
      <ListRefreshWidget refreshNotifier={list} itemBuilder={row} onRetry={() => void list.refresh()} />,
    );
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // Must change before the click, since the retry calls `feed` again and reads this flag at that
    // moment.
    fail = false;
    screen.getByText('重新加载').click();
    expect(await screen.findByText('学员1-2')).toBeInTheDocument();
  });

  it('an error builder takes the place of the built-in view', async () => {
    render(
      <ListRefreshWidget
        refreshNotifier={new Rows(() => new Error('x'))}
        itemBuilder={row}
        useErrorBuilder
        errorBuilder={() => <span>出错了</span>}
      />,
    );
    expect(await screen.findByText('出错了')).toBeInTheDocument();
  });
});

/** Names read from a reply's rows, as a record list does: a row whose name is no text is left out. */
class ReadRows extends ListRefreshNotifier<string> {
  pages: number[] = [];
  constructor(private readonly reply: (page: number) => unknown[]) {
    super();
  }
  /**
   * decodeRows leaves out the rows that readName cannot read, so the list receives fewer rows than
   * the reply held and is told how many are missing.
   */
  async feed(page: number) {
    this.pages.push(page);
    return decodeRows(this.reply(page), readName, 'list');
  }
}

function readName(json: unknown): string {
  const r = castMapReader(json, 'Row');
  return r.required('name', r.text('name'));
}

/**
 * A bad row carries its index as a number where the name should be text. With i === 3 || i === 5
 * and n = 6, the rows 0, 1, 2 and 4 can be read.
 */
const replyRows = (page: number, bad: (i: number) => boolean, n = 20) =>
  Array.from({ length: n }, (_, i) => ({ name: bad(i) ? i : `学员${page}-${i}` }));

describe('ListRefreshWidget with rows it could not read', () => {
  it('shows the rows it read and says under them how many it left out', async () => {
    const list = new ReadRows((page) => replyRows(page, (i) => i === 3 || i === 5, 6));
    render(<ListRefreshWidget refreshNotifier={list} itemBuilder={row} />);
    expect(await screen.findByText('学员1-4')).toBeInTheDocument();
    expect(screen.getAllByText(/^学员/)).toHaveLength(4);
    expect(screen.getByText('另有2条数据无法读取，未显示')).toBeInTheDocument();
  });

  it('a full page with a row left out does not end the list', async () => {
    // Page 1 holds 20 rows, of which 19 can be read. Whether the list goes on must depend on the
    // 20 that were sent: judged by the 19, it would look like a short page and end before page 2.
    const list = new ReadRows((page) =>
      page === 1 ? replyRows(1, (i) => i === 0) : replyRows(2, () => false, 3),
    );
    render(<ListRefreshWidget refreshNotifier={list} itemBuilder={row} />);
    expect(await screen.findByText('上拉加载')).toBeInTheDocument();
    fireEvent.touchMove(screen.getByTestId('list-refresh'));
    expect(await screen.findByText('学员2-2')).toBeInTheDocument();
    expect(list.pages).toEqual([1, 2]);
    expect(screen.getByText('另有1条数据无法读取，未显示')).toBeInTheDocument();
  });

  it('a first page of which no row could be read shows the failure view and its retry, not the empty view', async () => {
    let bad = true;
    // `bad` is read anew for each row, so the same notifier fails on the first load and reads all
    // 3 rows after the flag is turned off.
    const list = new ReadRows((page) => replyRows(page, () => bad, 3));
    render(
      <ListRefreshWidget
        refreshNotifier={list}
        itemBuilder={row}
        emptyWidget={<span>暂无数据~</span>}
        useErrorBuilder
        errorBuilder={() => <AppListErrorWidget showRetry onRetry={() => void list.refresh()} />}
      />,
    );
    // The panel is given no message of its own, so this text comes from the failure of the load.
    // An empty view here would wrongly tell the user that there is no data.
    expect(await screen.findByText('数据格式异常，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据~')).toBeNull();
    bad = false;
    screen.getByText('重新加载').click();
    expect(await screen.findByText('学员1-2')).toBeInTheDocument();
    expect(screen.queryByText(/无法读取/)).toBeNull();
  });
});

/** A row that counts its draws; its mark is changed in place. */
interface Lead {
  name: string;
  mark: boolean;
}

/**
 * Two full pages, then an empty one. Each call builds new objects, so a refresh replaces the rows
 * and drops marks set on the old ones.
 */
class Leads extends ListRefreshNotifier<Lead> {
  async feed(page: number) {
    return page <= 2 ? names(20, page).map((name) => ({ name, mark: false })) : [];
  }
}

const draws = new Map<string, number>();
function LeadRow({ lead, chosen }: { lead: Lead; chosen: boolean }) {
  // Counted in the render itself, not in an effect, so a row drawn again in place counts too, even
  // if its text stays the same.
  draws.set(lead.name, (draws.get(lead.name) ?? 0) + 1);
  return <div>{`${lead.name}${lead.mark ? ' 已处理' : ''}${chosen ? ' 已选' : ''}`}</div>;
}

/** The list shown with page 1; `page2` scrolls to page 2, `choose` draws the list again with a row chosen. */
async function shown(rowVersion?: (lead: Lead) => unknown) {
  // The map outlives a single test, and the same names come back in the next one, so old counts
  // would add up.
  draws.clear();
  const list = new Leads();
  // Each call returns a new function, so choosing a row hands the list another `itemBuilder` while
  // the lead objects stay the same.
  const builder = (picked: string) => (lead: Lead) => (
    <LeadRow key={lead.name} lead={lead} chosen={lead.name === picked} />
  );
  // The rows count their draws, which strict mode doubles.
  const view = render(
    <ListRefreshWidget refreshNotifier={list} itemBuilder={builder('')} rowVersion={rowVersion} />,
    { reactStrictMode: false },
  );
  // The last row of page 1 must be in before the list is handed out, or a test could read the
  // counts while rows are still being added.
  await screen.findByText('学员1-19');
  const page2 = async () => {
    fireEvent.touchMove(screen.getByTestId('list-refresh'));
    await screen.findByText('学员2-19');
  };
  const choose = (name: string) =>
    view.rerender(
      <ListRefreshWidget refreshNotifier={list} itemBuilder={builder(name)} rowVersion={rowVersion} />,
    );
  return { list, page2, choose };
}
type Shown = Awaited<ReturnType<typeof shown>>;
/**
 * A row that was not drawn at all counts 0, so comparing with an array of ones finds missing rows
 * as well as repeated draws.
 */
const drawsOf = (page: number) => names(20, page).map((name) => draws.get(name) ?? 0);

describe('ListRefreshWidget rows', () => {
  it('an appended page draws its own rows only', async () => {
    const { page2 } = await shown();
    expect(drawsOf(1)).toEqual(Array(20).fill(1));
    await page2();
    expect(drawsOf(1)).toEqual(Array(20).fill(1));
    expect(drawsOf(2)).toEqual(Array(20).fill(1));
    // Asks for page 3, which is empty. The footer changes to the end text, and the 40 rows above
    // it must not be drawn again for that.
    fireEvent.touchMove(screen.getByTestId('list-refresh'));
    await screen.findByText('没有更多数据了');
    expect([...drawsOf(1), ...drawsOf(2)]).toEqual(Array(40).fill(1));
  });

  it('an appended page is drawn a row a frame: the footer loads and no next page is asked meanwhile', async () => {
    const list = new Rows((page) => names(page < 3 ? 20 : 5, page));
    render(<ListRefreshWidget refreshNotifier={list} itemBuilder={row} />);
    await screen.findByText('学员1-19');
    fireEvent.touchMove(screen.getByTestId('list-refresh'));
    await screen.findByText('学员2-0');
    // Row 0 is in and row 19 is not, which shows that the page is still being filled in. The
    // scroll below falls into that time and must not ask for page 3.
    expect(screen.queryByText('学员2-19')).toBeNull();
    expect(screen.getByText('加载中…')).toBeInTheDocument();
    fireEvent.scroll(screen.getByTestId('list-refresh'));
    expect(list.pages).toEqual([1, 2]);
    await screen.findByText('学员2-19');
    expect(await screen.findByText('没有更多数据了')).toBeInTheDocument();
    // No gesture follows the scroll above, yet page 3 is loaded once page 2 is completely drawn.
    expect(list.pages).toEqual([1, 2, 3]);
  });

  it('with firstRows, the first page shows that many rows at once and the rest after them; a refresh too', async () => {
    // A pull may ask for page 2 too: it is empty.
    const list = new Rows((page) => names(page === 1 ? 20 : 0, page));
    render(<ListRefreshWidget refreshNotifier={list} itemBuilder={row} firstRows={5} />);
    // The fifth row, index 4, is the last of those drawn at once; the other 15 follow.
    await screen.findByText('学员1-4');
    // The rest come a row a frame: the last of them is several frames away.
    expect(screen.queryByText('学员1-19')).toBeNull();
    expect(screen.getByText('加载中…')).toBeInTheDocument();
    expect(await screen.findByText('学员1-19')).toBeInTheDocument();
    expect(await screen.findByText('上拉加载')).toBeInTheDocument();
    await pullToRefresh(screen.getByText('学员1-0'));
    expect(await screen.findByText('刷新成功')).toBeInTheDocument();
    expect(screen.getAllByText(/^学员/)).toHaveLength(20);
  });

  // Each case gives a change and a text to wait for. None of them passes a `rowVersion`, so a
  // change to one row is not enough for the list to tell which rows it may leave alone.
  it.each([
    [
      'a mark changed in place and notified',
      ({ list }: Shown) =>
        act(() => {
          // The object stays the same, so comparing rows by identity would find no difference;
          // `notify` is what tells the list to look again.
          list.data[3]!.mark = true;
          list.notify();
        }),
      '学员1-3 已处理',
    ],
    ['a selection the page draws again', ({ choose }: Shown) => choose('学员1-3'), '学员1-3 已选'],
    [
      'a refresh from page 1',
      ({ list }: Shown) => act(() => list.refresh().then(() => undefined)),
      '学员1-3',
    ],
  ])('%s draws the rows again', async (_change, change, text) => {
    const view = await shown();
    await view.page2();
    await change(view);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // One draw for the load and one for the change. In the refresh case the awaited text was on
    // screen all along, so this count is what proves that the row was drawn again.
    expect(drawsOf(1)[3]).toBe(2);
  });

  it('with a row version, a mark changed in place draws that row only', async () => {
    // The version is the mark itself. For row 3 it goes from false to true and for the others it
    // stays false, so only row 3 reaches a count of 2.
    const { list, page2 } = await shown((lead) => lead.mark);
    await page2();
    act(() => {
      list.data[3]!.mark = true;
      list.notify();
    });
    expect(await screen.findByText('学员1-3 已处理')).toBeInTheDocument();
    expect(drawsOf(1)).toEqual(Array.from({ length: 20 }, (_, i) => (i === 3 ? 2 : 1)));
    expect(drawsOf(2)).toEqual(Array(20).fill(1));
  });
});

/** Lays out what jsdom does not: the list's scroll box is 800 px high, each page of rows 1,000 px. */
function layOut() {
  const sizes = { clientHeight: 800, offsetHeight: 1000 };
  const own = Object.keys(sizes).map(
    (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
  );
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Only the scroll box gets a height, found by its test id; other elements keep 0.
      return this.dataset.testid === 'list-refresh' ? sizes.clientHeight : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // An element with a data-index stands for a page of rows and measures 1,000 px, whatever it
      // holds.
      return this.dataset.index === undefined ? 0 : sizes.offsetHeight;
    },
  });
  return () => {
    for (const [key, descriptor] of own)
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  };
}

const mounts = new Map<string, number>();
function MountedRow({ name }: { name: string }) {
  // An effect that depends on the name counts mounts, not draws: drawing the row again adds
  // nothing, while taking it out of the document and putting it back adds one.
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return <div>{name}</div>;
}
const mountedRow = (name: string) => <MountedRow key={name} name={name} />;

describe('ListRefreshWidget long list', () => {
  it('keeps only the pages near the screen in the document, and scrolling brings the others', async () => {
    const restore = layOut();
    try {
      // Six full pages make 120 rows, and the empty page 7 ends the list.
      const list = new Rows((page) => names(page <= 6 ? 20 : 0, page));
      mounts.clear();
      // The rows count their mounts, which strict mode doubles.
      render(<ListRefreshWidget refreshNotifier={list} itemBuilder={mountedRow} longList />, {
        reactStrictMode: false,
      });
      await screen.findByText('学员1-19');
      // The first page is drawn once, before and after the list knows its size.
      expect(names(20, 1).map((name) => mounts.get(name))).toEqual(Array(20).fill(1));
      const scroller = screen.getByTestId('list-refresh');
      fireEvent.touchMove(scroller);
      expect(await screen.findByText('没有更多数据了')).toBeInTheDocument();
      // The single touch move is enough for all of them: the scroll position stays at the top
      // while the list goes on loading until a page comes back empty.
      expect(list.pages).toEqual([1, 2, 3, 4, 5, 6, 7]);
      // The first page on screen and the next one; the others are spaces of their size.
      await waitFor(() => expect(screen.queryByText('学员3-0')).toBeNull());
      expect(screen.getAllByText(/^学员/)).toHaveLength(40);
      // The attribute counts the loaded rows, 6 × 20, not the 40 that are in the document.
      expect(scroller.querySelector('[data-rows]')).toHaveAttribute('data-rows', '120');

      // The 800 px box now spans 4,500 to 5,300 px. That meets page 5, at 4,000 to 5,000, and the
      // top of page 6; with page 4 kept as the neighbour above, 3 × 20 = 60 rows remain.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 4500 });
      fireEvent.scroll(scroller);
      // Page 5 on screen, with pages 4 and 6 beside it.
      expect(await screen.findByText('学员4-0')).toBeInTheDocument();
      expect(screen.getByText('学员6-19')).toBeInTheDocument();
      expect(screen.queryByText('学员1-0')).toBeNull();
      expect(screen.getAllByText(/^学员/)).toHaveLength(60);
    } finally {
      restore();
    }
  });
});

/**
 * Answers with the same text each time and counts its calls, so a test can tell whether a load ran
 * at all.
 */
class Detail extends LoadDataNotifier<string> {
  loads = 0;
  async feed() {
    this.loads++;
    return '订单详情';
  }
}

describe('LoadDataWidget', () => {
  it('loads by itself and shows the content', async () => {
    render(<LoadDataWidget loadNotifier={new Detail()} builder={(d) => <span>{d}</span>} />);
    expect(await screen.findByText('订单详情')).toBeInTheDocument();
  });

  it('shows the spinner while loading and the failure view after a failure', async () => {
    // Holds the reject function of the running load, so the test decides when it fails. Until
    // `feed` has run it is an empty function, and calling it would change nothing; hence the wait
    // for the spinner first.
    let fail: (e: Error) => void = () => {};
    class Failing extends LoadDataNotifier<string> {
      feed() {
        return new Promise<string>((_, reject) => {
          fail = reject;
        });
      }
    }
    render(
      <LoadDataWidget
        loadNotifier={new Failing()}
        builder={(d) => <span>{d}</span>}
        failureWidget={<span>加载失败了</span>}
      />,
    );
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    fail(new Error('x'));
    expect(await screen.findByText('加载失败了')).toBeInTheDocument();
  });

  it('a reload without the loading view keeps the old content until the new one arrives', async () => {
    const model = new Detail();
    render(<LoadDataWidget loadNotifier={model} builder={(d) => <span>{d}</span>} />);
    await screen.findByText('订单详情');
    // Not awaited yet, so the two checks below run while the reload is still under way.
    const reload = model.load({ showLoading: false });
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await reload;
  });

  it('stays idle without autoLoad', async () => {
    const model = new Detail({ autoLoad: false });
    const { container } = render(<LoadDataWidget loadNotifier={model} builder={(d) => <span>{d}</span>} />);
    await waitFor(() => expect(model.loads).toBe(0));
    // A widget that was never told to load draws nothing at all, neither a spinner nor a failure
    // view.
    expect(container).toBeEmptyDOMElement();
  });
});

describe("the app's error panel", () => {
  it('shows the message and a retry only when asked', () => {
    let retried = 0;
    const { rerender } = render(<AppListErrorWidget msg="服务繁忙" showRetry onRetry={() => retried++} />);
    screen.getByText('重新加载').click();
    expect(retried).toBe(1);
    // The new props replace the old ones completely, so message and retry are both gone, and the
    // panel falls back to the network text.
    rerender(<AppListErrorWidget />);
    expect(screen.getByText('网络异常，请检查网络设置')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('ListRefreshWidget scroll', () => {
  it.each([
    ['a short list', false],
    ['a long list', true],
  ])(
    'in %s, a next page keeps the offset and a new query starts at the first row',
    async (_list, longList) => {
      // Part of each row's text, so rows of the new query can be told from the old ones although
      // their page and index are the same.
      let keyword = '全部';
      const list = new Rows((page) => (page < 3 ? names(20, page).map((n) => `${keyword}${n}`) : []));
      render(<ListRefreshWidget refreshNotifier={list} itemBuilder={row} longList={longList} />);
      await screen.findByText('全部学员1-19');
      const scroller = screen.getByTestId('list-refresh');
      fireEvent.touchMove(scroller);
      await screen.findByText('全部学员2-19');
      // An offset other than 0 has to be set by hand, as otherwise a kept position and a reset one
      // would look alike.
      scroller.scrollTop = 900;
      fireEvent.touchMove(scroller);
      await screen.findByText('没有更多数据了');
      expect(scroller.scrollTop).toBe(900);

      keyword = '已完成';
      // A refresh in view stands for a new query: the old offset of 900 would point into rows that
      // have been replaced.
      await act(() => list.refresh());
      expect(await screen.findByText('已完成学员1-0')).toBeInTheDocument();
      expect(scroller.scrollTop).toBe(0);
    },
  );
});

describe('ListRefreshWidget under the pages of the navigator', () => {
  // The overlay option makes this a sheet: the list beneath still counts as in view, so a refresh
  // behaves as it does with nothing above.
  const aSheet = () => void appNavigator.push(<div>筛选</div>, { overlay: true });
  const aPage = () => void appNavigator.push(<div>详情</div>);
  // The numbers are the pages a refresh asks for, the rows shown after it and the scroll offset.
  // Reading three pages again gives 20 + 20 + 5 = 45 rows at the old offset of 900; starting over
  // gives the 20 rows of page 1 at offset 0.
  it.each<[string, (() => void) | undefined, number[], number, number]>([
    ['in view starts at the first row', undefined, [1], 20, 0],
    ['under a sheet starts at the first row', aSheet, [1], 20, 0],
    // What the page above wrote changed the rows, not the query.
    ['under a page reads the loaded pages again in place', aPage, [1, 2, 3], 45, 900],
  ])('a refresh %s', async (_rule, cover, pages, rows, offset) => {
    const list = new Rows((page) => names(page < 3 ? 20 : 5, page));
    renderWithNavigator(<ListRefreshWidget refreshNotifier={list} itemBuilder={row} />);
    await screen.findByText('学员1-19');
    const scroller = screen.getByTestId('list-refresh');
    fireEvent.touchMove(scroller);
    await screen.findByText('学员2-19');
    fireEvent.touchMove(scroller);
    await screen.findByText('没有更多数据了');
    scroller.scrollTop = 900;
    // The cover has to be in place before the refresh, because what lies above the list decides
    // how much is read again.
    if (cover) act(cover);
    // Drops the three requests made while scrolling, so that only those of the refresh are
    // compared.
    list.pages = [];
    await act(() => list.refresh());
    if (cover) act(() => void appNavigator.pop());
    expect(list.pages).toEqual(pages);
    expect(screen.getAllByText(/^学员/)).toHaveLength(rows);
    expect(scroller.scrollTop).toBe(offset);
  });
});
