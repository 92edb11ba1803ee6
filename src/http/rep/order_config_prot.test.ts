/*
 * Runs getPartEnable through a table of configurations and receivables: the switch, the limit and
 * the strict comparison with the minimum.
 */
import { describe, expect, it } from 'vitest';
import { getPartEnable, PartPayConfig } from './order_config_prot';

describe('getPartEnable', () => {
  // Arguments left out are assigned as undefined, the state of a field that was never set.
  const config = (partPayEnable?: boolean, miniShouldPayLimitEnable?: boolean, miniShouldPay?: string) =>
    Object.assign(new PartPayConfig(), { partPayEnable, miniShouldPayLimitEnable, miniShouldPay });

  it.each([
    ['no configuration', undefined, '100', false],
    ['part payment off', config(false, false), '100', false],
    ['part payment unset', config(undefined, false), '100', false],
    ['no limit', config(true, false), '0', true],
    ['limit without minimum: above 0', config(true, true), '0.01', true],
    ['limit without minimum: 0 is not above', config(true, true), '0', false],
    ['equal to the minimum', config(true, true, '500.00'), '500', false],
    ['just above the minimum', config(true, true, '500.00'), '500.01', true],
    ['an unreadable amount counts as 0', config(true, true, '0.00'), 'abc', false],
    ['an unreadable minimum counts as 0', config(true, true, 'x'), '1', true],
    ['exact decimals, not floats', config(true, true, '0.3'), '0.30000000000000001', true],
  ])('%s', (_rule, cfg, amount, expected) => {
    // In the last row both amounts are the same double, so it passes only if the texts reach the
    // decimal comparison without becoming numbers.
    expect(getPartEnable(cfg, amount)).toBe(expected);
  });
});
