import type { KeyboardEvent, MouseEvent } from 'react';

/** What a drawn box needs to be read and used as a button: its role, a stop on the focus path, tap and keys. */
export interface ButtonProps {
  role: 'button';
  tabIndex: 0;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
  'aria-label'?: string;
}

/** A key handler that runs `onTap` on Enter or Space pressed on the box itself (not on a control inside it). */
export const onKeys = (onTap: () => void) => (event: KeyboardEvent) => {
  if (event.target !== event.currentTarget) return;
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    onTap();
  }
};

/** The props that make a box a button, `onTap` running on a tap, Enter or Space; `label` names a box of pictures. */
export function buttonProps(onTap: () => void, label?: string): ButtonProps {
  return {
    role: 'button',
    ...(label === undefined ? {} : { 'aria-label': label }),
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: onKeys(onTap),
  };
}

/** A button that is on or off (a row picked in a list): `pressed` is read with its name. */
export function toggleProps(onTap: () => void, pressed: boolean): ButtonProps & { 'aria-pressed': boolean } {
  return { ...buttonProps(onTap), 'aria-pressed': pressed };
}

/** A box that scrolls takes the focus, so that keys (and a switch) can scroll it. */
export const scrollFocus = { tabIndex: 0 } as const;

/** The controls inside a card that keep their taps; a box marked `data-own-tap` keeps them too. */
const ownTaps =
  'button, a[href], input, textarea, select, [role="button"], [role="checkbox"], [data-own-tap]';

/**
 * A card that holds controls of its own answers a tap anywhere but on them (`cardProps` on the card) and
 * is read as its main button (`cardMainProps` on the child that names it), so no control holds another.
 */
export function cardProps(onTap: () => void): { onClick: (event: MouseEvent) => void } {
  return {
    onClick: (event) => {
      // A tap in a portal (a menu or sheet a control opened) bubbles here through React, not the page.
      if (!event.currentTarget.contains(event.target as Node)) return;
      const control = (event.target as Element).closest(ownTaps);
      if (control && control !== event.currentTarget && !control.hasAttribute('data-card-main')) return;
      onTap();
    },
  };
}

/** The card's main button: a tap on it is the card's tap (`cardProps`); Enter or Space runs `onTap`. */
export function cardMainProps(onTap: () => void) {
  return { role: 'button', tabIndex: 0, 'data-card-main': '', onKeyDown: onKeys(onTap) } as const;
}
