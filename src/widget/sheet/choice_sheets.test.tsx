import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Choice } from '../../common/choice';
import { PayType } from '../../http/rep/pay_type';
import { GoodsDeptList } from '../../http/rep/select_online_goods_list';
import { open as openSheet, renderWithNavigator } from '../../test/render';
import { BranchSchoolBottomWidget } from './branch_school_sheet';
import {
  ChoiceSheetByValueWidget,
  PayTypeSheetWidget,
  PersonSheetByValueWidget,
  reportSchoolNames,
  SchoolSheetFixWidget,
} from './choice_sheets';
import { showOrderBottomSelect } from './sheet_route';

const dept = (id: string | undefined, departmentName: string) =>
  Object.assign(new GoodsDeptList(), { id, departmentName });

const ticked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

const confirm = () => fireEvent.click(screen.getByText('确定'));

beforeEach(() => {
  renderWithNavigator(<div>page</div>, { strict: true });
});

describe('wheel sheets over given lists', () => {
  const choices = [new Choice('本科', 1), new Choice('硕士', 2)];

  it.each([
    ['the current value', 2, 2],
    ['the first entry when the value matches none', 9, 1],
  ])('choice sheet confirms %s without turning', async (_, selectedValue, expected) => {
    const onConfirm = vi.fn();
    const answer = openSheet(() =>
      showOrderBottomSelect(
        <ChoiceSheetByValueWidget
          title="学历"
          choices={choices}
          selectedValue={selectedValue}
          onConfirm={onConfirm}
        />,
      ),
    );
    confirm();
    await answer;
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  it('person sheet starts on the owner of the id and reports the record', async () => {
    const persons = [
      { id: '7', trueName: '王老师' },
      { id: '8', trueName: '李老师' },
    ];
    const onConfirm = vi.fn();
    openSheet(() =>
      showOrderBottomSelect(
        <PersonSheetByValueWidget persons={persons} selectedId="8" onConfirm={onConfirm} />,
      ),
    );
    expect(screen.getByText('业绩归属人')).toBeInTheDocument();
    confirm();
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledWith(persons[1]));
  });

  it('pay-type sheet starts on the first type without a match, and reports nothing for no types', async () => {
    const types = [new PayType('微信', 1), new PayType('现金', 2)];
    const onConfirm = vi.fn();
    const first = openSheet(() =>
      showOrderBottomSelect(
        <PayTypeSheetWidget payTypes={types} selectedPayType={null} onConfirm={onConfirm} />,
      ),
    );
    confirm();
    await first;
    expect(onConfirm).toHaveBeenLastCalledWith(types[0]);

    const empty = openSheet(() =>
      showOrderBottomSelect(<PayTypeSheetWidget payTypes={[]} onConfirm={onConfirm} />),
    );
    expect(screen.getByText('暂无数据~')).toBeInTheDocument();
    confirm();
    await expect(empty).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('single-choice list sheets', () => {
  it('the fixed-school sheet ticks the given name and reports it again', async () => {
    const [, second] = reportSchoolNames();
    const onConfirm = vi.fn();
    openSheet(() =>
      showOrderBottomSelect(<SchoolSheetFixWidget selectedName={second} onConfirm={onConfirm} />),
    );
    expect(ticked()).toEqual([second]);
    confirm();
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledWith(second));
  });

  it('a branch-school sheet with two rows of the chosen id ticks only the first', async () => {
    const schools = [dept('1', '一分校'), dept('2', '二分校'), dept('2', '三分校')];
    const onConfirm = vi.fn();
    openSheet(() =>
      showOrderBottomSelect(
        <BranchSchoolBottomWidget schools={schools} selectedDeptId="2" onConfirm={onConfirm} />,
      ),
    );
    expect(ticked()).toEqual(['二分校']);
    fireEvent.click(screen.getByText('三分校'));
    fireEvent.click(screen.getByText('三分校'));
    expect(ticked()).toEqual(['三分校']);
    confirm();
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledWith(schools[2]));
  });

  it('a branch-school sheet with nothing chosen reports null; closing it reports nothing', async () => {
    const onConfirm = vi.fn();
    const schools = [dept('1', '一分校'), null];
    const first = openSheet(() =>
      showOrderBottomSelect(
        <BranchSchoolBottomWidget schools={schools} selectedDeptId="9" onConfirm={onConfirm} />,
      ),
    );
    expect(ticked()).toEqual([]);
    confirm();
    await first;
    expect(onConfirm).toHaveBeenCalledWith(null);

    const second = openSheet(() =>
      showOrderBottomSelect(<BranchSchoolBottomWidget schools={schools} onConfirm={onConfirm} />),
    );
    expect(ticked()).toEqual(['']);
    fireEvent.click(within(screen.getByTestId('sheet')).getByLabelText('关闭'));
    await expect(second).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
