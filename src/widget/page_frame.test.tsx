/*
 * Renders the app bar alone and inside a page frame, then checks what becomes the level 1 heading
 * and that the back button precedes it in the document.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppBarBasicWidget } from './app_bar_basic_widget';
import { PageFrame } from './page_frame';

/**
 * The result is a bit mask, so the bit is tested with & instead of by equality: a node inside
 * `first` gives 20 (16 contained + 4 following).
 */
const follows = (first: Element, then: Element) =>
  (first.compareDocumentPosition(then) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

describe("a page's title bar, as a screen reader walks it", () => {
  it('the title is the heading of the page, read after the back button at its left', () => {
    render(<PageFrame title="写跟进" />);
    const heading = screen.getByRole('heading', { level: 1, name: '写跟进' });
    expect(follows(screen.getByRole('button', { name: '返回' }), heading)).toBe(true);
  });

  it('a title view that names the page is its heading; a search bar in its place is not', () => {
    const { unmount } = render(
      <AppBarBasicWidget
        titleWidget={<button type="button">专升本线索池(12)</button>}
        titleWidgetIsHeading
      />,
    );
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading).toHaveTextContent('专升本线索池(12)');
    expect(follows(screen.getByRole('button', { name: '返回' }), heading)).toBe(true);
    // The first bar has to go, or the query below would still find its heading.
    unmount();
    render(<AppBarBasicWidget titleWidget={<input aria-label="搜索" />} />);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
