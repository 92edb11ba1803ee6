import { fireEvent, screen } from '@testing-library/react';

/** One finger moved across the calendar by (dx, dy), in two steps. */
export function touchCalendar(dx: number, dy: number): void {
  const el = screen.getByTestId('calendar-area').parentElement!;
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 200 + dx / 2, clientY: 100 + dy / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 200 + dx, clientY: 100 + dy }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 100 + dy }] });
}
