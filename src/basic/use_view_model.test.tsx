import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountNavigator, pushPage, renderWithNavigator } from '../test/render';
import { appNavigator } from '../widget/route/app_navigator';
import { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';
import { useViewModel } from './use_view_model';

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
    renderWithNavigator(<CounterPage />, { strict: true });
    await settle();
    const live = made.filter((m) => m.hasListeners);
    expect(live).toHaveLength(1);
    expect(live[0]!.isDisposed).toBe(false);
    act(() => live[0]!.add());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});
