import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../http_failure';
import type { RequestOptions } from '../lm_client';
import { ListRefreshNotifier } from '../model/list_refresh_notifier';
import { LoadDataNotifier } from '../model/load_data_notifier';
import { ListRefreshWidget } from './list_refresh_widget';
import { LoadDataWidget } from './load_data_widget';

class Rows extends ListRefreshNotifier<string> {
  pages: number[] = [];
  constructor(private readonly answer: (page: number) => string[] | Error) {
    super();
  }
  async feed(page: number) {
    this.pages.push(page);
    const result = this.answer(page);
    if (result instanceof Error) throw result;
    return result;
  }
}

const names = (n: number, page: number) => Array.from({ length: n }, (_, i) => `学员${page}-${i}`);
const row = (name: string) => <div key={name}>{name}</div>;

describe('ListRefreshWidget', () => {
  it('shows the first page, then loads the next and ends with no more data', async () => {
    const list = new Rows((page) => (page === 1 ? names(7, 1) : []));
    render(<ListRefreshWidget refreshNotifier={list} itemBuilder={row} />);
    expect(await screen.findByText('学员1-6')).toBeInTheDocument();
    expect(await screen.findByText('没有更多数据了')).toBeInTheDocument();
    expect(list.pages).toEqual([1, 2]);
    expect(screen.getAllByText(/^学员/)).toHaveLength(7);
  });

  it('an empty first page shows the empty view', async () => {
    render(<ListRefreshWidget refreshNotifier={new Rows(() => [])} itemBuilder={row} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a failed load shows the error view with the reply message and a retry', async () => {
    let fail = true;
    const failure = new HttpFailure('badResponse', {} as RequestOptions, {}, {
      parsed: { msg: '服务繁忙' },
    } as never);
    const list = new Rows((page) => (fail ? failure : names(3, page)));
    render(
      <ListRefreshWidget refreshNotifier={list} itemBuilder={row} onRetry={() => void list.refresh()} />,
    );
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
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

  it('stays idle without autoLoad', async () => {
    const model = new Detail({ autoLoad: false });
    const { container } = render(<LoadDataWidget loadNotifier={model} builder={(d) => <span>{d}</span>} />);
    await waitFor(() => expect(model.loads).toBe(0));
    expect(container).toBeEmptyDOMElement();
  });
});
