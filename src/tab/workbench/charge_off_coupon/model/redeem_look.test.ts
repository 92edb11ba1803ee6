import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WriteLook } from '@/basic/declared_write';
import { type Redemption, redeemCardsWrite } from '@/repository/charge_off_coupon_repository';
import { signInDemoStaff } from '@/test/posted_maps';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

describe('the look after a lost redemption', () => {
  const redemption = (cardNos: string[]): Redemption => ({
    groups: [{ cardTypeCode: 'GC_JD', cardNos }],
    remark: '',
    studentPhone: '13912345601',
  });
  const { look } = redeemCardsWrite.declaration as { look: WriteLook<Redemption, string> };
  const verdict = async (r: Redemption, before: string) => look.compare(r, before, await look.read(r));

  it('finds the cards among the student’s redemptions of today only once they were redeemed', async () => {
    const one = redemption(['JD2026001001']);
    const before = await look.read(one);
    expect(await verdict(one, before)).toBe('not taken');
    await redeemCardsWrite.run(one);
    expect(await verdict(one, before)).toBe('taken');
    // A card of the group that is not among them leaves the redemption unconfirmed.
    const two = redemption(['JD2026001001', 'JD2026001002']);
    expect(await verdict(two, before)).toBe('unclear');
  });
});
