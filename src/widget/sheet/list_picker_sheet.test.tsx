/*
 * Checks which item the list sheet resolves with after confirming or cancelling, and that the
 * tickable row reports its next state. The sheets open over a plain page, so a navigator stack of
 * one entry means the sheet has gone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { open as openSheet, renderWithNavigator } from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { SheetPickWidget, showListPickerSheet } from './list_picker_sheet';

const labels = ['不重复', '每周重复'];

/**
 * Items are indexes into `labels`, so the value returned differs from the text shown on the row.
 */
function open(initialValue: number | undefined, items = [0, 1]) {
  renderWithNavigator(<div>page</div>);
  const answer = openSheet(() =>
    showListPickerSheet({ title: '重复规则', items, initialValue, itemText: (v) => labels[v] ?? '' }),
  );
  return { answer };
}

describe('LmListPickerSheet', () => {
  // 7 is not among 0 and 1, so its index of -1 is raised to row 0.
  it.each([
    ['a listed initial value', 1, 1],
    ['an unlisted initial value falls back to the first row', 7, 0],
  ])('confirms %s without turning', async (_, initial, expected) => {
    const { answer } = open(initial);
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toBe(expected);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('confirms the row the user turned to', async () => {
    const { answer } = open(0);
    fireEvent.click(screen.getByText('每周重复'));
    // The highlighted row follows the index that confirm reads, so this waits until the turn has
    // been recorded.
    await waitFor(() => expect(screen.getByText('每周重复')).toHaveClass(/rowCurrent/));
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toBe(1);
  });

  it('cancel reports nothing even after the wheel moved; an empty list confirms nothing', async () => {
    const first = open(0);
    fireEvent.click(screen.getByText('每周重复'));
    fireEvent.click(screen.getByText('取消'));
    await expect(first.answer).resolves.toBeUndefined();

    // Confirm closes with undefined here, the same answer as a dismissal.
    const empty = openSheet(() => showListPickerSheet<number>({ title: 't', items: [], itemText: String }));
    fireEvent.click(screen.getByText('确定'));
    await expect(empty).resolves.toBeUndefined();
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });
});

describe('SheetPickWidget', () => {
  it('reports the negated flag, also without a text', () => {
    const onChanged = vi.fn();
    renderWithNavigator(<SheetPickWidget checked={false} onChanged={onChanged} />);
    // With no text the row has no name to search by, so it is found by its pressed state.
    fireEvent.click(screen.getByRole('button', { pressed: false }));
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });
});
