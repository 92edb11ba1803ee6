import type { KeyboardEvent } from 'react';

/** What a drawn box needs to be read and used as a button: its role, a stop on the focus path, tap and keys. */
export interface ButtonProps {
  role: 'button';
  tabIndex: 0;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
  'aria-label'?: string;
}

/** The props that make a box a button, `onTap` running on a tap, Enter or Space; `label` names a box of pictures. */
export function buttonProps(onTap: () => void, label?: string): ButtonProps {
  return {
    role: 'button',
    ...(label === undefined ? {} : { 'aria-label': label }),
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  };
}
