/*
 * Sets the shared clock to fixed instants and checks both ends of the default range, above all
 * when the day does not exist three months earlier.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '@/common/clock';
import { defaultOrderTimeRange } from './online_order_filter_bean';

afterEach(() => clock.reset());

describe('default order-time range', () => {
  // 31 May less three months is 31 February: three days past the 28th gives 3 March, two past the
  // 29th gives 2 March.
  it.each([
    [
      '31 May rolls over to 3 March (28-day February)',
      '2026-05-31T15:20:00',
      '2026-03-03 00:00:00',
      '2026-05-31 23:59:59',
    ],
    [
      '31 May in a leap year gives 2 March',
      '2028-05-31T09:00:00',
      '2028-03-02 00:00:00',
      '2028-05-31 23:59:59',
    ],
    [
      '15 January goes back into the year before',
      '2026-01-15T00:00:01',
      '2025-10-15 00:00:00',
      '2026-01-15 23:59:59',
    ],
    ['30 November: 30 August', '2026-11-30T23:59:59', '2026-08-30 00:00:00', '2026-11-30 23:59:59'],
  ])('%s', (_rule, at, start, end) => {
    clock.set(at);
    expect(defaultOrderTimeRange()).toEqual({ start, end });
  });
});
