/*
 * Renders ranked rows and checks that the name and the sub-name sit in separate bdi elements, and
 * when the dash between them appears.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '@/test/render';
import { RankItemWidget } from './rank_item_widget';

/** The texts of the row's isolates, in order. */
const isolates = (row: HTMLElement) => [...row.querySelectorAll('bdi')].map((b) => b.textContent);

describe('a ranked row', () => {
  it('isolates the name and the sub-name, so an override in the name stops before "-" and the sub-name', () => {
    renderWithNavigator(
      <RankItemWidget rank={4} name={'\u202eمبيعات الشمال'} subName="华南大区" performance="51938.71" />,
    );
    // The name starts with U+202E, the right-to-left override, which would also reorder the text
    // after it if no isolate closed it in.
    const row = screen.getByTestId('rank-item');
    expect(isolates(row)).toEqual(['\u202eمبيعات الشمال', '华南大区']);
    const sub = row.querySelectorAll('bdi')[1]?.parentElement;
    expect(sub?.textContent).toBe('-华南大区');
    expect(sub?.parentElement?.firstElementChild?.tagName).toBe('BDI');
  });

  it('shows no dash without a sub-name, and a dash before an empty one', () => {
    renderWithNavigator(
      <>
        <RankItemWidget rank={1} name="上海" />
        <RankItemWidget rank={2} name="张三" subName="" />
      </>,
    );
    // The row's first child is the name span, so the amount beside it stays out of the comparison.
    expect(screen.getAllByTestId('rank-item').map((r) => r.firstElementChild?.textContent)).toEqual([
      '上海',
      '张三-',
    ]);
  });
});
