/*
 * Checks which taps and keys inside a card count as the card's own, using one card that holds each
 * kind of child.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { cardMainProps, cardProps } from './tap_props';

/**
 * The main child gets no click handler from `cardMainProps`: its tap bubbles to the card, which is
 * why it counts once and not twice.
 */
function Card({ onTap, onOwn }: { onTap: () => void; onOwn: () => void }) {
  return (
    <div {...cardProps(onTap)}>
      <div {...cardMainProps(onTap)}>主体</div>
      <span>说明</span>
      <button type="button" onClick={onOwn}>
        按钮
      </button>
      <span data-own-tap>
        <span>号码</span>
      </span>
      {createPortal(<span>菜单项</span>, document.body)}
    </div>
  );
}

describe('cardProps', () => {
  // Columns: case name, text clicked, expected card taps, expected button taps. "号码" gives 0 and 0
  // because its marked parent stops the card's tap but has no handler itself.
  it.each([
    ['its main button is the card', '主体', 1, 0],
    ['its plain text is the card', '说明', 1, 0],
    ['its own button keeps the tap', '按钮', 0, 1],
    ['a box marked as its own keeps the tap', '号码', 0, 0],
    ['a menu it opened in a portal is not the card', '菜单项', 0, 0],
  ])('%s', (_, text, cardTaps, ownTaps) => {
    const onTap = vi.fn();
    const onOwn = vi.fn();
    render(<Card onTap={onTap} onOwn={onOwn} />);
    fireEvent.click(screen.getByText(text));
    expect([onTap.mock.calls.length, onOwn.mock.calls.length]).toEqual([cardTaps, ownTaps]);
  });

  it('its main button answers Enter and Space, not keys from within', () => {
    const onTap = vi.fn();
    render(<Card onTap={onTap} onOwn={() => {}} />);
    const main = screen.getByRole('button', { name: '主体' });
    fireEvent.keyDown(main, { key: 'Enter' });
    fireEvent.keyDown(main, { key: ' ' });
    // Neither activation key, so the count stays at 2.
    fireEvent.keyDown(main, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
