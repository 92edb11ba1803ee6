import { demoCardRedemptions } from '@demo/handlers/lumoeducenter';
import { demoPointsOrderList } from '@demo/handlers/lumomarketing';
import { clock } from '@/common/clock';
import { type Redemption, redeemCardsWrite } from '@/repository/charge_off_coupon_repository';
import { type ChargeOff, chargeOffWrite } from '@/repository/charge_off_repository';
import { dateFormat } from '@/utils/date_util';
import { writeCase } from './index';

export const cases = [
  writeCase({
    write: chargeOffWrite,
    whoseUnknown: true,
    // A points order not yet redeemed, at a school it may be redeemed at.
    args: (): ChargeOff => ({ id: 'PW1002', schoolId: 'S302', schoolName: '静安校区' }),
    // Redeemed at the school sent.
    recorded: (c) => {
      const order = demoPointsOrderList().get(c.id);
      return order?.status === 2 && order.schoolName === c.schoolName ? 1 : 0;
    },
    likeChange: (c) => {
      Object.assign(demoPointsOrderList().get(c.id) ?? {}, { status: 2, schoolName: c.schoolName });
    },
    // The look reads the order itself.
    fullPage: null,
    // Another school picked.
    changed: (c) => ({ ...c, schoolId: 'S303', schoolName: '浦东校区' }),
    shows: (c) => `在${c.schoolName}核销`,
    // A redemption is not undone.
    putBack: null,
  }),
  writeCase({
    write: redeemCardsWrite,
    whoseUnknown: true,
    args: (): Redemption => ({
      groups: [{ cardTypeCode: 'GC_JD', cardNos: ['JD2026001001'] }],
      remark: '',
      studentPhone: '13912345601',
    }),
    // The card redeemed with the remark sent.
    recorded: (r) =>
      demoCardRedemptions().filter(
        (row) => row.cardNo === r.groups[0]?.cardNos[0] && String(row.remark ?? '') === r.remark,
      ).length,
    // The student's other cards redeemed earlier today, more than a page of them.
    fullPage: (r) => {
      const earlier = `${dateFormat(clock.date(), 'yyyy-MM-dd')} 00:00:01`;
      for (let i = 0; i < 22; i++)
        demoCardRedemptions().push({
          cardNo: `JD2024${String(i).padStart(6, '0')}`,
          studentMobile: r.studentPhone,
          redeemTime: earlier,
        });
    },
    // The student's other cards redeemed today, a thousand of them, behind which ours stands on top.
    manyRows: (r) => {
      const today = dateFormat(clock.date(), 'yyyy-MM-dd HH:mm:ss');
      for (let i = 0; i < 1000; i++)
        demoCardRedemptions().push({
          cardNo: `JD2025${String(i).padStart(6, '0')}`,
          studentMobile: r.studentPhone,
          redeemTime: today,
        });
    },
    // A colleague redeems the same card for the student.
    likeChange: (r) => {
      demoCardRedemptions().unshift({
        cardNo: r.groups[0]?.cardNos[0],
        studentMobile: r.studentPhone,
        redeemTime: dateFormat(clock.date(), 'yyyy-MM-dd HH:mm:ss'),
      });
    },
    // A remark typed.
    changed: (r) => ({ ...r, remark: '学员到店领取' }),
    shows: (r) => `卡号${r.groups.flatMap((g) => g.cardNos).join('、')}`,
    putBack: null,
  }),
];
