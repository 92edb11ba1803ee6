/*
 * Mounts a page whose model counts its own loads, then checks that opening it fetches exactly
 * once.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useViewModel } from '@/basic/use_view_model';
import { renderWithNavigator } from '@/test/render';
import { LoadDataWidget } from './load_data_widget';

/**
 * The count is in the text, so a second load would show as "load 2" as well as raise `feeds`.
 */
class Greeting extends LoadDataNotifier<string> {
  feeds = 0;
  async feed(): Promise<string> {
    this.feeds++;
    return `load ${this.feeds}`;
  }
}

let shown: Greeting | undefined;

function GreetingPage() {
  const model = useViewModel(() => new Greeting());
  shown = model;
  return <LoadDataWidget loadNotifier={model} builder={(text) => <div>{text}</div>} />;
}

describe('LoadDataWidget', () => {
  it('loads once on opening, strict mode’s second mount included', async () => {
    renderWithNavigator(<GreetingPage />);
    // Lets the load's promise settle inside `act`, so its state updates are applied before the
    // checks.
    await act(async () => {});
    expect(await screen.findByText('load 1')).toBeInTheDocument();
    expect(shown?.feeds).toBe(1);
  });
});
