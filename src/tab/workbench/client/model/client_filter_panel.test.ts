/*
 * Checks the lead list's filter panel as a two-stage form: edits stay pending until setSelectData
 * copies them to the applied fields and empties the pending side, and setCheckData fills the
 * pending side again from the applied one. The summary texts show pending values, while
 * haveSelectedOption and listQueryFrom work from applied ones. The stored pool id matters too,
 * because value and tier count only in the special pool.
 */
import { describe, expect, it } from 'vitest';
import { env } from '@/common/env';
import { sp } from '@/common/sp';
import { Choice } from '@/http/rep/choice';
import { Department, Sales } from '@/http/rep/sales';
import { listQueryFrom } from './client_list_query';
import { ClientManageBottomFilterModel } from './client_manage_bottom_filter_model';
import { ClientManageFilterModel } from './client_manage_filter_model';
import { toggleTagId } from './tag_filter_model';

/**
 * toggle takes a position in an option list, not a value: with these two types, toggle(0) picks 13
 * and toggle(1) picks 14.
 */
function panel(): ClientManageBottomFilterModel {
  const model = new ClientManageBottomFilterModel();
  model.clientTypes.setOptions([new Choice('待回访', 13), new Choice('新行为', 14)]);
  model.initTimes();
  model.initFreeTimes();
  return model;
}

const dept = (id: string, name: string) => Object.assign(new Department(), { id, departmentName: name });
const sales = (id: string, name: string) => Object.assign(new Sales(), { id, trueName: name });

describe('summary texts', () => {
  // Equal ends collapse to one date. Each end is formatted by itself, so "5月1日" passes through
  // while the other end still gets its dots.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['one day', '2024-05-01', '2024-05-01', '2024.05.01'],
    ['a range', '2024-05-01', '2024-05-31', '2024.05.01-2024.05.31'],
    ['a text that is no date stays', '5月1日', '2024-05-31', '5月1日-2024.05.31'],
    ['one end missing: nothing', '2024-05-01', undefined, undefined],
  ])('login dates, %s', (_, start, end, shown) => {
    const model = panel();
    model.setRecentLoginTime(start, end);
    expect(model.recentLoginDisplayText).toBe(shown);
  });

  // The number in brackets counts ids, not printed names: ['e', 'a'] gives 2 with one name,
  // because "e" maps to an empty one. Flag 1 gives 包含 and 0 gives 不包含.
  it.each<[string, string[], number, string | undefined]>([
    ['contain, names in tick order', ['b', 'a'], 1, '包含(2):已到店、高意向'],
    ['not contain', ['a'], 0, '不包含(1):高意向'],
    ['an unknown id stands for itself', ['x9'], 1, '包含(1):x9'],
    ['an empty name is left out but counted', ['e', 'a'], 1, '包含(2):高意向'],
    ['no tags: nothing', [], 1, undefined],
  ])('tags, %s', (_, ids, contain, shown) => {
    const model = panel();
    // The map lists a before b, so the expected order b, a can come only from the ticked ids.
    model.setTagNames(
      new Map([
        ['a', '高意向'],
        ['b', '已到店'],
        ['e', ''],
      ]),
    );
    model.setCheckedTagIds(ids);
    model.setTagContain(contain);
    expect(model.tagDisplayText).toBe(shown);
  });

  it('tag ids keep their tick order; a second tap removes one', () => {
    expect(toggleTagId(toggleTagId(toggleTagId([], 'b'), 'a'), 'b')).toEqual(['a']);
    expect(toggleTagId(['a'], 'c')).toEqual(['a', 'c']);
  });
});

describe('commit and restore', () => {
  it('only 确定 applies; opening again shows the applied choices, not the edits left behind', () => {
    const model = panel();
    model.clientTypes.toggle(1);
    model.endTimes.toggle(0);
    model.setDepartment(dept('3101', '销售一部'));
    model.setSales(sales('1024', '王晓明'));
    model.setRecentLoginTime('2024-05-01', '2024-05-31');
    model.setCheckedTagIds(['t1']);
    model.setTagContain(0);
    // Everything set so far is still pending, and pending edits do not count as a selected option.
    expect(model.haveSelectedOption).toBe(false);

    model.setSelectData();
    expect(model.appliedClientType?.value).toBe(14);
    expect(model.appliedEndTime?.value).toBe(1);
    expect(model.appliedDepartment?.id).toBe('3101');
    expect(model.appliedSales?.id).toBe('1024');
    expect([model.appliedLoginStart, model.appliedLoginEnd]).toEqual(['2024-05-01', '2024-05-31']);
    expect([model.appliedTagIds, model.appliedContainTag]).toEqual([['t1'], 0]);
    expect(model.clientTypes.pendingItems).toEqual([]);
    expect(model.department).toBeUndefined();
    expect(model.haveSelectedOption).toBe(true);

    // Edits of an opened panel, then closed without 确定.
    model.setCheckData();
    model.clientTypes.toggle(0);
    model.resetAllStatus();
    model.resetDepartAndSale();
    // The resets emptied the pending side only; this call has to refill it from the applied
    // values, which they must leave alone.
    model.setCheckData();
    expect(model.clientTypes.pendingItems.map((c) => c.value)).toEqual([14]);
    expect(model.endTimes.pendingItems.map((t) => t.value)).toEqual([1]);
    expect(model.department?.id).toBe('3101');
    expect(model.sales?.trueName).toBe('王晓明');
    expect(model.recentLoginDisplayText).toBe('2024.05.01-2024.05.31');
    expect([model.checkedTagIds, model.isContainTag]).toEqual([['t1'], 0]);
  });

  it('重置 then 确定 clears every applied choice; the contain flag alone counts for nothing', () => {
    const model = panel();
    model.allocateTimes.toggle(2);
    model.setCheckedTagIds(['t1']);
    model.setSelectData();
    model.setCheckData();
    model.resetAllStatus();
    model.resetDepartAndSale();
    // With no tags ticked the flag is still applied as 0, but haveSelectedOption must stay false.
    model.setTagContain(0);
    model.setSelectData();
    expect(model.appliedAllocateTime).toBeUndefined();
    expect(model.appliedTagIds).toEqual([]);
    expect(model.appliedContainTag).toBe(0);
    expect(model.haveSelectedOption).toBe(false);
  });

  it('value and tier stay applied across pools, sent and counted only in the special pool', () => {
    sp.put('', env.currentEnv.specialSchoolId);
    const model = panel();
    // Positions 2 and 1 hold the values 3 and 2; the query lists them as [2, 3], in option order
    // rather than tick order.
    model.customerValues.toggle(2);
    model.customerValues.toggle(1);
    model.setSelectData();
    const quick = new ClientManageFilterModel();
    expect(listQueryFrom('p', quick, model, true).browseZsbList).toEqual([2, 3]);
    expect(model.haveSelectedOption).toBe(true);

    sp.put('', 'another');
    // Nothing was committed in between: the answer follows the pool stored at the moment of
    // reading, and the applied values survive for a return to the special pool.
    expect(model.haveSelectedOption).toBe(false);
    expect(listQueryFrom('p', quick, model, false).browseZsbList).toBeNull();
    sp.put('', env.currentEnv.specialSchoolId);
    expect(model.appliedCustomerValues).toEqual([2, 3]);
    quick.dispose();
  });
});
