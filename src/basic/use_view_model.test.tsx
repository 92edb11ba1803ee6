import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { mountNavigator, pushPage, renderWithNavigator } from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';
import { useOwned, useViewModel } from './use_view_model';

const made: Counter[] = [];

class Counter extends ChangeNotifier {
  count = 0;
  constructor() {
    super();
    made.push(this);
  }
  add(): void {
    this.count++;
    this.notifyListeners();
  }
}

function CounterPage() {
  const model = useListenable(useViewModel(() => new Counter()));
  return <div>{`count ${model.count}`}</div>;
}

const settle = () => act(async () => {});

describe('useViewModel', () => {
  it('keeps one model across redraws and disposes it when the page is popped', async () => {
    made.length = 0;
    mountNavigator();
    void pushPage(<CounterPage />);
    const model = made[0]!;
    act(() => model.add());
    act(() => model.add());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    await settle();
    expect(model.isDisposed).toBe(false);
    act(() => appNavigator.pop());
    await settle();
    expect(model.isDisposed).toBe(true);
  });

  it('strict mode’s unmount and mount at once leave the model live', async () => {
    made.length = 0;
    renderWithNavigator(<CounterPage />);
    await settle();
    const live = made.filter((m) => m.hasListeners);
    expect(live).toHaveLength(1);
    expect(live[0]!.isDisposed).toBe(false);
    act(() => live[0]!.add());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});

describe('useOwned', () => {
  function Address({ file, released }: { file: string; released: string[] }) {
    const address = useOwned(
      () => `address of ${file}`,
      (a) => released.push(a),
      [file],
    );
    return <div>{address}</div>;
  }

  it('releases nothing on strict mode’s second mount, the old object on a new input, the last one at the end', async () => {
    const released: string[] = [];
    const view = render(
      <StrictMode>
        <Address file="a" released={released} />
      </StrictMode>,
    );
    await settle();
    expect(screen.getByText('address of a')).toBeInTheDocument();
    expect(released).toEqual([]);
    view.rerender(
      <StrictMode>
        <Address file="b" released={released} />
      </StrictMode>,
    );
    await settle();
    expect(screen.getByText('address of b')).toBeInTheDocument();
    expect(released).toEqual(['address of a']);
    view.unmount();
    await settle();
    expect(released).toEqual(['address of a', 'address of b']);
  });
});
