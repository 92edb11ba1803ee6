/*
 * Checks how the reply to receiving a lead becomes a row state and a toast, and how the filter
 * bar's ticks reach the list request. The second part runs in the order the code needs: load the
 * options, tick, copy the ticks into the list, refresh, then read the posted map.
 */
import { describe, expect, it } from 'vitest';
import { LMResponse } from '@/http/lm_response';
import { receiveOutcome } from '@/repository/client_list_repository';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { ActivateClientModel, ActivateFilterModel } from './activate_client_model';

const reply = (code: string, msg = '') => ({
  confirmed: false as const,
  value: Object.assign(new LMResponse(), { code, msg }),
});

describe('receiving an activated lead', () => {
  it.each<[string, string, string, boolean, string | undefined]>([
    ['received', '10000', '成功', true, '领取成功'],
    ['taken by someone else counts as received', '10110', '客户已被领取了', true, '客户已被领取'],
    ['any other code: its message, the row unchanged', '20040', '客户不存在', false, '客户不存在'],
    ['another code without a message: nothing', '20041', '', false, undefined],
  ])('%s', (_, code, msg, received, toast) => {
    // toEqual treats an undefined property as absent, so the last row passes whether `toast` is
    // undefined or left out.
    expect(receiveOutcome(reply(code, msg))).toEqual({ received, toast });
  });

  it('a lost reply found taken is received, its toast said already', () => {
    expect(receiveOutcome({ confirmed: true })).toEqual({ received: true });
  });
});

describe('the activated-lead filters', () => {
  it('start with the first type ticked and its sub-types; only a ticked sub-type is sent', async () => {
    await signInDemoStaff();
    const filter = new ActivateFilterModel();
    // The constructor starts its loads without handing out a promise, so the test polls. Types and
    // sub-types are assigned in one synchronous stretch, so the sub-types are ready too.
    await expect.poll(() => filter.behaviorTypes.length).toBe(3);
    expect(filter.behaviorTypes.map((p) => p.check)).toEqual([true, false, false]);
    expect(filter.behaviorChildren.map((p) => p.value.label)).toEqual(['浏览课程详情', '浏览商品价格']);

    const list = new ActivateClientModel();
    list.poolId = '11';
    const seen = recordPostedMaps();
    // Ticks a sub-type of the first type, then changes the type: the sub-types are replaced by
    // unticked ones, so the earlier tick must not reach the request as a classificationId.
    filter.tickChild(1);
    filter.updateBehavior(1);
    filter.applyTo(list);
    await list.refresh();
    expect(postedTo(seen, '/activationCustomerListProt')).toEqual({
      poolId: '11',
      mobileRegionId: null,
      level: null,
      classificationId: null,
      page: 1,
      pageSize: 20,
    });
    // Index 0 now means the first sub-type of the second type, the one sent as 'b21'.
    filter.tickChild(0);
    filter.applyTo(list);
    await list.refresh();
    expect(postedTo(seen, '/activationCustomerListProt')).toMatchObject({ classificationId: 'b21' });
    expect(list.data.every((r) => r.classificationIdName === '观看试听课')).toBe(true);
    filter.dispose();
    list.dispose();
  });
});
