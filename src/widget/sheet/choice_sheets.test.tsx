/*
 * Checks what each choice sheet starts on and what its promise resolves with. Every case opens a
 * sheet over a plain page rendered beforehand, presses "确定" or the close button, and only then
 * awaits the answer, because the promise stays pending while the sheet is open. Where records are
 * reported, `toBe` demands the very object passed in, not an equal copy.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Choice } from '@/http/rep/choice';
import { PayType } from '@/http/rep/pay_type';
import { GoodsDeptList } from '@/http/rep/select_online_goods_list';
import { open as openSheet, renderWithNavigator } from '@/test/render';
import { showBranchSchoolSheet } from './branch_school_sheet';
import {
  reportSchoolNames,
  showChoiceByValueSheet,
  showPayTypeSheet,
  showPersonSheet,
  showSchoolFixSheet,
} from './choice_sheets';

const dept = (id: string | undefined, departmentName: string) =>
  Object.assign(new GoodsDeptList(), { id, departmentName });

/**
 * Labels of the pressed buttons in document order; an empty array when nothing is ticked, since
 * `queryAllByRole` does not throw.
 */
const ticked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

const confirm = () => fireEvent.click(screen.getByText('确定'));

beforeEach(() => {
  renderWithNavigator(<div>page</div>);
});

describe('wheel sheets over given lists', () => {
  const choices = [new Choice('本科', 1), new Choice('硕士', 2)];

  // With values 1 and 2, a selected 9 matches neither, so an untouched sheet must confirm 1.
  it.each([
    ['the current value', 2, 2],
    ['the first entry when the value matches none', 9, 1],
  ])('choice sheet confirms %s without turning', async (_, selectedValue, expected) => {
    const answer = openSheet(() => showChoiceByValueSheet({ title: '学历', choices, selectedValue }));
    confirm();
    expect(await answer).toBe(expected);
  });

  it('person sheet starts on the owner of the id and reports the record', async () => {
    const persons = [
      { id: '7', trueName: '王老师' },
      { id: '8', trueName: '李老师' },
    ];
    const answer = openSheet(() => showPersonSheet({ persons, selectedId: '8' }));
    expect(screen.getByText('业绩归属人')).toBeInTheDocument();
    confirm();
    expect(await answer).toBe(persons[1]);
  });

  it('pay-type sheet starts on the first type without a match, and reports nothing for no types', async () => {
    const types = [new PayType('微信', 1), new PayType('现金', 2)];
    const first = openSheet(() => showPayTypeSheet({ payTypes: types, selectedPayType: null }));
    confirm();
    expect(await first).toBe(types[0]);

    // With no types the confirm button still closes the sheet, and the answer is undefined.
    const empty = openSheet(() => showPayTypeSheet({ payTypes: [] }));
    expect(screen.getByText('暂无数据~')).toBeInTheDocument();
    confirm();
    await expect(empty).resolves.toBeUndefined();
  });
});

describe('single-choice list sheets', () => {
  it('the fixed-school sheet ticks the given name and reports it again', async () => {
    // Taking the second name keeps a sheet that merely defaults to its first row from passing.
    const [, second] = reportSchoolNames();
    const answer = openSheet(() => showSchoolFixSheet({ selectedName: second }));
    expect(ticked()).toEqual([second]);
    confirm();
    expect(await answer).toBe(second);
  });

  it('a branch-school sheet with two rows of the chosen id ticks only the first', async () => {
    const schools = [dept('1', '一分校'), dept('2', '二分校'), dept('2', '三分校')];
    const answer = openSheet(() => showBranchSchoolSheet({ schools, selectedDeptId: '2' }));
    expect(ticked()).toEqual(['二分校']);
    fireEvent.click(screen.getByText('三分校'));
    // The repeated tap shows that tapping a ticked row leaves it ticked.
    fireEvent.click(screen.getByText('三分校'));
    expect(ticked()).toEqual(['三分校']);
    confirm();
    expect(await answer).toBe(schools[2]);
  });

  it('a branch-school sheet with nothing chosen reports null; closing it reports nothing', async () => {
    const schools = [dept('1', '一分校'), null];
    // Id "9" equals neither "1" nor the null row's id, so no row starts ticked and confirming
    // gives null.
    const first = openSheet(() => showBranchSchoolSheet({ schools, selectedDeptId: '9' }));
    expect(ticked()).toEqual([]);
    confirm();
    expect(await first).toBeNull();

    // Without `selectedDeptId` both sides of the comparison become null, so the null row starts
    // ticked, under an empty label. Closing still gives undefined, not that row's null.
    const second = openSheet(() => showBranchSchoolSheet({ schools }));
    expect(ticked()).toEqual(['']);
    fireEvent.click(within(screen.getByTestId('sheet')).getByLabelText('关闭'));
    await expect(second).resolves.toBeUndefined();
  });
});
