import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Pick } from '@/common/pick';
import { Choice, ChoiceType } from '@/http/rep/choice';
import { signInDemoStaff } from '@/test/posted_maps';
import { AverageSelectWidget, CommonListAverageSelectWidget } from './average_select_widget';
import { choiceText, SingleSelectListWidget } from './single_select_list_widget';

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

const picks = (...names: string[]) => names.map((n, i) => new Pick(new Choice(n, i + 1)));
const pressed = () => screen.queryAllByRole('radio', { checked: true }).map((b) => b.textContent);

describe('the single-select card', () => {
  it('a tap checks alone, a second tap unchecks and reports none; the initial index shows without a report', async () => {
    const options = picks('暂无需求', '联系不上', '超出周期');
    const onSelect = vi.fn();
    render(
      <SingleSelectListWidget
        initialIndex={2}
        options={options}
        label={choiceText}
        title="请选择释放原因："
        onSelect={onSelect}
      />,
    );
    expect(pressed()).toEqual(['超出周期']);
    expect(onSelect).not.toHaveBeenCalled();
    await tap(screen.getByRole('radio', { name: '联系不上' }));
    expect(pressed()).toEqual(['联系不上']);
    expect(onSelect).toHaveBeenLastCalledWith(options[1]);
    await tap(screen.getByRole('radio', { name: '联系不上' }));
    expect(pressed()).toEqual([]);
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
    expect(options.map((o) => o.check)).toEqual([false, false, false]);
  });

  it('an empty list shows the title alone', () => {
    render(
      <SingleSelectListWidget
        options={[]}
        label={choiceText}
        title="客户意向度"
        required
        onSelect={() => undefined}
      />,
    );
    expect(screen.getByText('客户意向度')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('the option rows', () => {
  it('levels read with "级"; a tap on the selected one reports again and keeps it', async () => {
    const onChange = vi.fn();
    render(
      <AverageSelectWidget
        initialIndex={-1}
        options={picks('A', 'B')}
        title="客户等级"
        choiceType={ChoiceType.clueCustomerLevel}
        onChange={onChange}
      />,
    );
    expect(screen.getAllByRole('radio').map((b) => b.textContent)).toEqual(['A级', 'B级']);
    await tap(screen.getByRole('radio', { name: 'B级' }));
    await tap(screen.getByRole('radio', { name: 'B级' }));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(pressed()).toEqual(['B级']);
  });

  it.each<[string, string, string[], number]>([
    ['"-1" selects the first and reports it once', '-1', ['男'], 1],
    ['"-2" selects nothing', '-2', [], 0],
    ['a value selects its option', '2', ['女'], 1],
    ['a value matching nothing selects nothing', '9', [], 0],
  ])('the loading rows: %s', async (_, initial, selected, reports) => {
    await signInDemoStaff();
    const onInitial = vi.fn();
    render(
      <CommonListAverageSelectWidget
        choiceType={ChoiceType.gender}
        title="性别"
        initialValue={initial}
        onChange={() => undefined}
        onInitialSelection={onInitial}
      />,
    );
    await screen.findByRole('radio', { name: '男' });
    await waitFor(() => expect(pressed()).toEqual(selected));
    expect(onInitial).toHaveBeenCalledTimes(reports);
  });
});

describe('a single choice is one group of radios named by its title', () => {
  it.each([
    [
      'the option buttons',
      () => (
        <AverageSelectWidget
          initialIndex={0}
          options={picks('有效', '无效')}
          title="跟进结果"
          required
          onChange={() => undefined}
        />
      ),
      '跟进结果',
    ],
    [
      'the option card',
      () => (
        <SingleSelectListWidget
          options={picks('A', 'B')}
          label={choiceText}
          title="客户意向度"
          required
          onSelect={() => undefined}
        />
      ),
      '客户意向度',
    ],
  ])('%s: the group says it is required, the red mark is not read', (_, view, title) => {
    render(view());
    const group = screen.getByRole('radiogroup', { name: title });
    expect(group).toHaveAttribute('aria-required', 'true');
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByText('*', { exact: false }).closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
