import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargeOffCouponRepository } from '@/repository/charge_off_coupon_repository';
import { signInDemoStaff } from '@/test/posted_maps';
import { cardsRedeemed } from './redeem_record_models';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

describe('the look after a lost redemption', () => {
  const student = '13912345601';
  const groups = [{ cardTypeCode: 'GC_JD', cardNos: ['JD2026001001'] }];

  it('finds the cards among the student’s redemptions of today only once they were redeemed', async () => {
    expect(await cardsRedeemed(groups, student)).toBe(false);
    await ChargeOffCouponRepository.redeemCards(groups, '', student);
    expect(await cardsRedeemed(groups, student)).toBe(true);
    // A card of the group that is not among them leaves the redemption unconfirmed.
    expect(
      await cardsRedeemed([{ cardTypeCode: 'GC_JD', cardNos: ['JD2026001001', 'JD2026001002'] }], student),
    ).toBe(false);
  });
});
