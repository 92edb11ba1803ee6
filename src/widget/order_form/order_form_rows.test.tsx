/*
 * Checks the rows of the order forms through what a user meets: texts, pressed states and the
 * callbacks a tap sets off. The region sheet and the toast are replaced by mocks, so each address
 * test decides what the sheet answers and no real sheet opens. Pressed states are read from
 * `aria-pressed`, which the radio row and the type selection both set. The address tests share one
 * sheet mock, which is reset after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LmColors } from '@/res/colours';
import { nth } from '@/test/items';
import { openRegionSheet } from '@/widget/sheet/region_sheet';
import { AddressWidget } from './address_widget';
import { LMTypeSelectionWidget, SelectionType } from './lm_type_selection_widget';
import { OrderAddClickWidget } from './order_add_click_widget';
import { OrderAddRadioWidget } from './order_add_radio_widget';
import { OrderAddOtherCostMoneyWidget, OrderCardItemWidget } from './order_form_rows';

// Vitest lifts these mocks above the imports, so the widgets get the replacements when they load.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: () => {} }));
// Undefined stands for a sheet closed without confirming.
vi.mock('@/widget/sheet/region_sheet', () => ({ openRegionSheet: vi.fn(async () => undefined) }));
const regionSheet = vi.mocked(openRegionSheet);

describe('OrderAddClickWidget', () => {
  it.each([
    ['an empty value on a locked row reports both locked taps', '', ['disabled', 'emptyDisabled']],
    ['no value reports only the locked tap', null, ['disabled']],
    ['a value on a locked row reports only the locked tap', '张三', ['disabled']],
  ])('%s', (_rule, value, calls) => {
    // One list for the three callbacks checks their order as well as which of them ran.
    const seen: string[] = [];
    render(
      <OrderAddClickWidget
        title="学员"
        value={value}
        hintText="请选择学员"
        enabled={false}
        onTap={() => seen.push('tap')}
        onDisabledTap={() => seen.push('disabled')}
        onEmptyDisabledTap={() => seen.push('emptyDisabled')}
      />,
    );
    // For '' and null the row shows the hint, so the hint is the text to tap.
    fireEvent.click(screen.getByText(value || '请选择学员'));
    expect(seen).toEqual(calls);
  });
});

describe('OrderAddRadioWidget', () => {
  // The pressed states in drawing order: ['true', 'false'] means that the first option is marked.
  const marks = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));

  /** The two subjects, 文科 chosen; returns the change spy. */
  function subjects() {
    const onChanged = vi.fn();
    render(
      <OrderAddRadioWidget
        title="科类"
        enabled
        firstLabel="文科"
        secondLabel="理科"
        selectedValue="1"
        onChanged={onChanged}
      />,
    );
    return onChanged;
  }

  it('undoes a choice by tapping it again and reports the other option', () => {
    const onChanged = subjects();
    expect(marks()).toEqual(['true', 'false']);
    // `selectedValue` stays "1" throughout, so what changes from here on is the row's own marks,
    // not the prop.
    fireEvent.click(nth(screen.getAllByRole('button'), 0));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(marks()).toEqual(['false', 'false']);
    // With both marks off, the second option is now a fresh choice and reports "2".
    fireEvent.click(nth(screen.getAllByRole('button'), 1));
    expect(onChanged).toHaveBeenLastCalledWith('2');
    expect(marks()).toEqual(['false', 'true']);
  });

  // The label and the mark lie in the same button, so a click on either has to bubble up to its
  // handler.
  it.each([
    ['the label', (name: string) => screen.getByText(name)],
    ['the mark', (name: string) => screen.getByRole('button', { name }).querySelector('img') as Element],
  ])('a tap on %s chooses the option named by it', (_where, part) => {
    const onChanged = subjects();
    fireEvent.click(part('理科'));
    expect(onChanged).toHaveBeenLastCalledWith('2');
    expect(screen.getByRole('button', { name: '理科' })).toHaveAttribute('aria-pressed', 'true');
    // Choosing 理科 also takes the mark from 文科, which was set at the start: at most one is marked.
    expect(screen.getByRole('button', { name: '文科' })).toHaveAttribute('aria-pressed', 'false');
  });

  // Only the exact texts "1" and "2" mark an option; an unknown value is no error.
  it.each([['3'], [null]])('marks neither option for the value %s', (value) => {
    render(
      <OrderAddRadioWidget
        enabled
        firstLabel="个人"
        secondLabel="合作"
        selectedValue={value}
        onChanged={() => {}}
      />,
    );
    expect(marks()).toEqual(['false', 'false']);
  });

  it('a read-only row reports the tap and keeps its marks', () => {
    const onDisabledTap = vi.fn();
    const onChanged = vi.fn();
    render(
      <OrderAddRadioWidget
        enabled={false}
        firstLabel="文科"
        secondLabel="理科"
        selectedValue="2"
        onChanged={onChanged}
        onDisabledTap={onDisabledTap}
      />,
    );
    // The tap goes to the unmarked option, so a row that wrongly reacted would show it in its
    // marks.
    fireEvent.click(nth(screen.getAllByRole('button'), 0));
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(marks()).toEqual(['false', 'true']);
  });
});

describe('LMTypeSelectionWidget', () => {
  // The given props are spread last and replace the defaults. A test that passed its own
  // `onChanged` would leave the returned spy without calls.
  function row(props: Partial<Parameters<typeof LMTypeSelectionWidget>[0]> = {}) {
    const onChanged = vi.fn();
    render(
      <LMTypeSelectionWidget
        title="优惠信息"
        firstLabel="折扣"
        secondLabel="直减"
        firstWidth={60}
        secondWidth={60}
        onChanged={onChanged}
        {...props}
      />,
    );
    return onChanged;
  }
  const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

  it('starts on the first option without reporting it, unless none may be selected', () => {
    const onChanged = row();
    expect(pressed('折扣')).toBe('true');
    // The default choice is made while rendering and is not announced to the caller.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('starts with neither when none may be selected', () => {
    row({ allowNone: true });
    expect([pressed('折扣'), pressed('直减')]).toEqual(['false', 'false']);
  });

  it('ignores taps on the selected and on a disabled option', () => {
    // The two taps stop for different reasons: 折扣 is already selected, and 直减 is disabled.
    const onChanged = row({ secondEnabled: false });
    fireEvent.click(screen.getByRole('button', { name: '折扣' }));
    fireEvent.click(screen.getByRole('button', { name: '直减' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(pressed('折扣')).toBe('true');
  });

  it('selects and reports the other option, and draws a selected disabled one light blue', () => {
    const onChanged = row();
    fireEvent.click(screen.getByRole('button', { name: '直减' }));
    expect(onChanged).toHaveBeenCalledWith(SelectionType.second);
    // The text carries the number of the option, 1 for the second.
    expect(String(SelectionType.second)).toBe('SelectionType{value: 1}');
    // This second widget joins the first one in the same document, so its labels differ to keep
    // the search by name unambiguous. Its first option is selected by default although it is
    // disabled, which gives the pale look.
    render(
      <LMTypeSelectionWidget
        title="付款方式"
        firstLabel="本人付款"
        secondLabel="他人代付"
        firstWidth={88}
        secondWidth={88}
        firstEnabled={false}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: '本人付款' })).toHaveStyle({
      background: LmColors.primaryPale,
      color: LmColors.white,
    });
  });
});

describe('order card rows', () => {
  it.each([
    ['an amount with "¥" is shown unchanged', '¥10.00', '¥10.00'],
    ['an amount without it gets "¥"', '10.00', '¥10.00'],
  ])('%s', (_rule, amount, text) => {
    // The two amounts must end in the same text, so the sign is added only where it is absent.
    render(<OrderAddOtherCostMoneyWidget amount={amount} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows "-" for an empty plain value and nothing for an empty amount', () => {
    const { container, rerender } = render(<OrderCardItemWidget label="备注" value="" />);
    expect(screen.getByText('-')).toBeInTheDocument();
    // The same row is drawn again as money: a null amount leaves the value blank, without the "-"
    // of plain values, so only the label remains.
    rerender(<OrderCardItemWidget label="实收" value={null} isMoney />);
    expect(container.textContent).toBe('实收');
  });
});

describe('AddressWidget', () => {
  // Clears the recorded calls too; the read-only test expects no call and would otherwise see
  // those of the tests before it.
  afterEach(() => regionSheet.mockReset());

  it('shows the hint without a region and the confirmed names, a city without districts ending in a blank', async () => {
    // The null in third place is a city without districts. The areas carry just the name the
    // widget reads, hence the cast.
    regionSheet.mockResolvedValue([{ areaName: '北京市' }, { areaName: '东莞市' }, null] as never);
    const onRegionChanged = vi.fn();
    render(<AddressWidget enabled onRegionChanged={onRegionChanged} />);
    expect(screen.getByText('请选择收货地址')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '详细地址' })).toHaveAttribute(
      'placeholder',
      '请输入详细地址',
    );
    // The region is set only after the sheet's promise resolves. The async `act` waits for that,
    // so the checks below see the updated row.
    await act(async () => fireEvent.click(screen.getByText('请选择收货地址')));
    expect(screen.getByText('北京市 东莞市')).toBeInTheDocument();
    // `getByText` trims the text before it compares, so the blank at the end shows only in
    // `textContent`.
    expect(screen.getByText('北京市 东莞市').textContent).toBe('北京市 东莞市 ');
    // The caller gets the areas themselves, with null for the district, not the joined text.
    expect(onRegionChanged).toHaveBeenCalledWith({ areaName: '北京市' }, { areaName: '东莞市' }, null);
  });

  it('keeps its region when closed without confirming or when the screen passes another', async () => {
    regionSheet.mockResolvedValue(undefined);
    const { rerender } = render(<AddressWidget enabled region="广东省 广州市 天河区" />);
    await act(async () => fireEvent.click(screen.getByText('广东省 广州市 天河区')));
    // The region prop only seeds the state, so passing another one to the mounted widget changes
    // nothing.
    rerender(<AddressWidget enabled region="浙江省 杭州市 西湖区" />);
    expect(screen.getByText('广东省 广州市 天河区')).toBeInTheDocument();
  });

  it('does nothing while read-only', async () => {
    const open = regionSheet;
    render(<AddressWidget enabled={false} receiver="张三" />);
    // The row passes no callback for locked taps, so this click has no effect at all.
    await act(async () => fireEvent.click(screen.getByText('请选择收货地址')));
    expect(open).not.toHaveBeenCalled();
    // The text fields are locked by `readonly`, so they are still found as text boxes.
    expect(screen.getByRole('textbox', { name: '收货人' })).toHaveAttribute('readonly');
  });
});
