import { describe, expect, it } from 'vitest';
import { isLosslessNumber, parseJson } from '@/utils/json';
import { ExactDecimal } from '@/utils/num_util';
import { keeping } from './send_keeping';

describe('a copy kept in the phone', () => {
  it('reads back each number of a reply and each exact decimal as they were', () => {
    const reply = parseJson('{"level":1,"id":90071992547409931,"rate":"2.50","rows":[{"status":2.0}]}') as {
      level: unknown;
      id: unknown;
      rows: { status: unknown }[];
    };
    const kept = keeping.load(
      keeping.save({ ...reply, fee: new ExactDecimal('1000.10') }),
    ) as typeof reply & {
      fee: unknown;
    };
    expect(isLosslessNumber(kept.level) && kept.level.value).toBe('1');
    expect(isLosslessNumber(kept.id) && kept.id.value).toBe('90071992547409931');
    expect(isLosslessNumber(kept.rows[0]?.status) && kept.rows[0].status.value).toBe('2.0');
    expect(ExactDecimal.isDecimal(kept.fee) && (kept.fee as ExactDecimal).toFixed()).toBe('1000.1');
  });

  it('leaves a map of the same fields with more beside them a map', () => {
    const map = { value: '1', isLosslessNumber: true, more: 1 };
    expect(keeping.load(keeping.save(map))).toEqual(map);
  });
});
