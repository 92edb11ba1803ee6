import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'numberDecimal' | 'phone';

/** Whether the keyboard admits digits only (the plain number and the phone keyboard). */
export function isDigitsKeyboard(type: KeyboardType): boolean {
  return type === 'number' || type === 'phone';
}

export function inputModeOf(type: KeyboardType): HTMLAttributes<HTMLElement>['inputMode'] {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'numberDecimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    default:
      return 'text';
  }
}
