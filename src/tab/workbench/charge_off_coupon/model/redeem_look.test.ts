/*
 * Runs the redemption write against the demo back end when a request is cut on its way and a
 * colleague's redemption for the same student turns up meanwhile. Each case cuts the first send,
 * moves the clock past the wait and submits the same redemption again, then checks the outcome,
 * the question asked and how many sends were served. The toast and the question dialog are mocked,
 * so the answer is set by the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoCardRedemptions } from '@demo/handlers/lumoeducenter';
import { cutNextRequest, servedCount } from '@demo/traffic';
import { WriteUnchecked, WriteUnclear } from '@/basic/declared_write';
import { clock } from '@/common/clock';
import { type Redemption, redeemCardsWrite } from '@/repository/charge_off_coupon_repository';
import { pastTheWait } from '@/test/past_the_wait';
import { signInDemoStaff } from '@/test/posted_maps';
import { dateFormat } from '@/utils/date_util';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { showLMToast } from '@/widget/lm_toast';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));
vi.mock('@/widget/dialog/write_choice_dialog', () => ({ askWriteChoice: vi.fn() }));
const ask = vi.mocked(askWriteChoice);

beforeEach(async () => {
  await signInDemoStaff();
  // The reset comes first because it also discards the answer set on the next line. Without it,
  // calls and a 'send' answer from an earlier case would carry over.
  ask.mockReset();
  ask.mockResolvedValue('check');
});

const path = '/lumoeducenter/onlineApp/giftCard/appRedeemCards';
const student = '13912345601';
const ours: Redemption = {
  groups: [{ cardTypeCode: 'GC_JD', cardNos: ['JD2026001001'] }],
  remark: '',
  studentPhone: student,
};
const recordsOf = (cardNo: string) => demoCardRedemptions().filter((r) => r.cardNo === cardNo).length;
/**
 * Turns a rejection into its error name, so one comparison tells a completed send from a
 * particular failure.
 */
const outcomeOf = (run: Promise<unknown>) =>
  run.then(
    () => 'sent',
    (e: Error) => e.name,
  );

/** A colleague's redemption of a card for the same student, recorded at 10:20 today. */
const colleagueRedeems = (cardNo: string) => () => {
  // This runs only when the returned callback is called, so the record appears during the cut
  // request and not while the case is being set up.
  demoCardRedemptions().unshift({
    cardNo,
    studentMobile: student,
    redeemTime: `${dateFormat(clock.date(), 'yyyy-MM-dd')} 10:20:00`,
  });
};

describe('卡券核销 cut on its way while a colleague redeems for the same student', () => {
  it('another card: no verdict while the back end may be at work, then sent once', async () => {
    cutNextRequest(path, colleagueRedeems('JD2026001002'));
    await expect(redeemCardsWrite.run(ours)).rejects.toBeInstanceOf(WriteUnchecked);
    // One second more than the 30 seconds that the toast asks the user to wait.
    clock.advance(31_000);
    expect(await outcomeOf(redeemCardsWrite.run(ours))).toBe('sent');
    // The colleague's record names another card, so it is not taken for this redemption and no
    // question is needed.
    expect(ask).not.toHaveBeenCalled();
    expect(recordsOf('JD2026001001')).toBe(1);
  });

  it('the same card: told to wait while the cut send may land, then asked with the card and its time, and submitted again is asked again, never locked', async () => {
    cutNextRequest(path, colleagueRedeems('JD2026001001'));
    await expect(redeemCardsWrite.run(ours)).rejects.toBeInstanceOf(WriteUnchecked);
    expect(showLMToast).toHaveBeenLastCalledWith('提交结果尚未确定，请30秒后再次提交，提交时将先核对');
    expect(ask).not.toHaveBeenCalled();
    await expect(pastTheWait(() => redeemCardsWrite.run(ours))).rejects.toBeInstanceOf(WriteUnclear);
    // The pattern requires card number, mobile and time in that order within the text shown.
    expect(ask).toHaveBeenLastCalledWith({
      found: expect.stringMatching(/JD2026001001.*13912345601.*10:20/),
      next: undefined,
    });
    // Even four hours later the same submission leads to a second question instead of a send, and
    // the served count stays at 0.
    clock.advance(4 * 3600_000);
    expect(await outcomeOf(redeemCardsWrite.run(ours))).toBe('WriteUnclear');
    expect(ask).toHaveBeenCalledTimes(2);
    expect(servedCount(path)).toBe(0);
  });

  it('the same card, checked and sent anyway: sent exactly once', async () => {
    cutNextRequest(path, colleagueRedeems('JD2026001001'));
    await expect(pastTheWait(() => redeemCardsWrite.run(ours))).rejects.toBeInstanceOf(WriteUnclear);
    // Only the answer changes here; the redemption is the same object. The count of 1 then shows
    // that the cut request was not served.
    ask.mockResolvedValue('send');
    expect(await outcomeOf(redeemCardsWrite.run(ours))).toBe('sent');
    expect(servedCount(path)).toBe(1);
  });
});
