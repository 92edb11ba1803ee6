import { describe, expect, it } from 'vitest';
import { makeOneThing, touch } from '@/basic/send_keeping';
import { isMoneyOrOrder, isThing, recordsTouch, sharedNames } from './record_names';

const goodsA = sharedNames.offlineOrderOfGoods('13800000001', 'G7');
const goodsB = sharedNames.offlineOrderOfGoods('13800000001', 'G8');
const fees = sharedNames.orderFees('XS1');

describe('the names of what writes make', () => {
  it.each([
    ['a thing with ids after its part (a new order of a goods) is one thing', goodsA, true, true],
    ["an order's fees are one thing, money", fees, true, true],
    ["a lead's holder is one thing, neither money nor an order", sharedNames.leadHolder(42), true, false],
    ['a whole order is no thing', sharedNames.order('XS1'), false, false],
  ])('%s', (_, name, thing, money) => {
    expect(isThing(name)).toBe(thing);
    expect(isMoneyOrOrder(name)).toBe(money);
  });

  it.each([
    ['one goods of one student, from either door', [goodsA], [goodsA], true, true],
    ['another goods of the same student', [goodsA], [goodsB], false, false],
    ["an order's fees and the whole order", [fees], [sharedNames.order('XS1')], true, false],
    [
      'a batch of tags and one lead of it',
      [sharedNames.leadTags(1), sharedNames.leadTags(2)],
      [sharedNames.leadTags(1)],
      true,
      false,
    ],
  ])('%s: touch %s, one thing %s', (_, a, b, touching, oneThing) => {
    expect(touch(a, b)).toBe(touching);
    expect(makeOneThing(a, b)).toBe(oneThing);
  });

  it('a kind holds every record of it', () => {
    expect(recordsTouch('lead:', sharedNames.leadTags(9))).toBe(true);
    expect(recordsTouch('lead:4', sharedNames.leadTags(42))).toBe(false);
  });
});
