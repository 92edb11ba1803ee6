import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoCardRedemptions } from '@demo/handlers/lumoeducenter';
import { cutNextRequest } from '@demo/traffic';
import { WriteUnchecked, WriteUnsure } from '@/basic/declared_write';
import { clock } from '@/common/clock';
import { type Redemption, redeemCardsWrite } from '@/repository/charge_off_coupon_repository';
import { signInDemoStaff } from '@/test/posted_maps';
import { dateFormat } from '@/utils/date_util';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

const path = '/lumoeducenter/onlineApp/giftCard/appRedeemCards';
const student = '13912345601';
const ours: Redemption = {
  groups: [{ cardTypeCode: 'GC_JD', cardNos: ['JD2026001001'] }],
  remark: '',
  studentPhone: student,
};
const recordsOf = (cardNo: string) => demoCardRedemptions().filter((r) => r.cardNo === cardNo).length;

/** A colleague's redemption of a card for the same student, recorded now. */
const colleagueRedeems = (cardNo: string) => () => {
  demoCardRedemptions().unshift({
    cardNo,
    studentMobile: student,
    redeemTime: dateFormat(clock.date(), 'yyyy-MM-dd HH:mm:ss'),
  });
};

describe('卡券核销 cut on its way while a colleague redeems for the same student', () => {
  it.each([
    ['another card: no verdict while the back end may be at work, then sent once', 'JD2026001002', false],
    ['the same card: unclear, and submitted again it sends nothing', 'JD2026001001', true],
  ])('%s', async (_, cardNo, same) => {
    cutNextRequest(path, colleagueRedeems(cardNo));
    await expect(redeemCardsWrite.run(ours)).rejects.toBeInstanceOf(same ? WriteUnsure : WriteUnchecked);
    clock.advance(31_000);
    const again = await redeemCardsWrite.run(ours).then(
      () => 'sent',
      (e: Error) => e.name,
    );
    expect(again).toBe(same ? 'WriteUnsure' : 'sent');
    // The colleague's record of the card, or ours sent once.
    expect(recordsOf('JD2026001001')).toBe(1);
  });
});
