import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useListenableValue } from './use_listenable';

class Counts extends ChangeNotifier {
  readonly byRoom = new Map<string, number>();
  set(room: string, count: number): void {
    this.byRoom.set(room, count);
    this.notifyListeners();
  }
}

describe('useListenableValue', () => {
  it('draws the caller again only when what it reads changes', () => {
    const counts = new Counts();
    const drawn: string[] = [];
    function Badge({ room }: { room: string }) {
      const count = useListenableValue(counts, (model) => model.byRoom.get(room) ?? 0);
      drawn.push(`${room}:${count}`);
      return <span>{`${room} ${count}`}</span>;
    }
    render(
      <>
        <Badge room="a" />
        <Badge room="b" />
      </>,
    );
    act(() => counts.set('a', 3));
    act(() => counts.set('a', 3));
    act(() => counts.set('b', 1));
    // Strict mode draws each twice in a row.
    expect(drawn.filter((draw, i) => draw !== drawn[i - 1])).toEqual(['a:0', 'b:0', 'a:3', 'b:1']);
    expect(screen.getByText('a 3')).toBeInTheDocument();
  });
});
