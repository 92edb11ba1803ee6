import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/common/clock';
import { LmColors } from '@/res/colours';
import { renderWithNavigator } from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { InputTextFormatterType } from './input_formatters';
import { showInputOverlay } from './input_overlay';
import { LMBottomSheetInputWidget, type LMBottomSheetInputWidgetProps } from './lm_bottom_sheet_input_widget';
import { LMMoneyInputWidget, moneyRowText } from './lm_money_input_widget';
import { LMTextField } from './lm_text_field';
import { SearchInputWidget, SearchResultBarWidget } from './search_bars';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/widget/lm_toast', async (original) => ({
  ...(await original<typeof import('@/widget/lm_toast')>()),
  showLMToast: (text: string) => text !== '' && toasts.push(text),
}));
const lookups = vi.hoisted(() => [] as string[]);
vi.mock('@/repository/common_repository', async (original) => ({
  ...(await original<typeof import('@/repository/common_repository')>()),
  getEduSchoolList: async (name: string) => {
    lookups.push(name);
    return [{ eduSchoolNumber: '10001', name: `${name}大学` }];
  },
}));

beforeEach(() => {
  toasts.length = 0;
  lookups.length = 0;
});

/** Types a text one character at a time, as a keyboard does. */
function typeInto(field: HTMLElement, keys: string) {
  for (const key of keys) {
    fireEvent.change(field, { target: { value: (field as HTMLInputElement).value + key } });
  }
}

describe('LMTextField', () => {
  it('starts with the text cut to the maximum length and hints "请输入" + title', () => {
    render(<LMTextField title="详细地址" hintText="" text={'地'.repeat(150)} maxLength={100} />);
    const field = screen.getByRole('textbox', { name: '详细地址' });
    expect(field).toHaveValue('地'.repeat(100));
    expect(field).toHaveAttribute('placeholder', '请输入详细地址');
  });

  it.each([
    ['"2" is not yet checked', '2', []],
    ['"23" cannot be a mobile number', '23', ['请输入正确的手机号']],
    ['"138" is fine', '138', []],
  ])('mobile check: %s', (_rule, keys, expected) => {
    render(<LMTextField title="手机号" hintText="" keyboardType="phone" checkMobile />);
    typeInto(screen.getByRole('textbox'), keys);
    expect(toasts).toEqual(expected);
  });

  it.each([
    ['an emoji and a space are dropped', 'text', false, 'a 😀b', 'ab'],
    ['a money field refuses a third decimal', 'numberDecimal', true, '12.345', '12.34'],
    ['a money field turns a leading point into "0."', 'numberDecimal', true, '.5', '0.5'],
    ['a phone field keeps digits only', 'phone', false, '1a3-8', '138'],
  ] as const)('%s', (_rule, keyboardType, isMoney, keys, expected) => {
    const onChanged = vi.fn();
    render(
      <LMTextField
        title="金额"
        hintText=""
        keyboardType={keyboardType}
        isMoney={isMoney}
        onChanged={onChanged}
      />,
    );
    typeInto(screen.getByRole('textbox'), keys);
    expect(screen.getByRole('textbox')).toHaveValue(expected);
    expect(onChanged).toHaveBeenLastCalledWith(expected);
  });

  it.each([
    [
      'a phone number parted by blanks reads as its digits',
      'phone',
      false,
      '138 0013 8000',
      '13800138000',
      [],
    ],
    [
      'a phone paste with words is refused whole',
      'phone',
      false,
      '电话138 0013',
      '',
      ['粘贴的内容不是电话号码'],
    ],
    ['a full-width amount reads as ASCII', 'numberDecimal', true, '２９９.９９', '299.99', []],
    ['an exponent in an amount is refused whole', 'numberDecimal', true, '3e2', '', ['粘贴的内容不是数字']],
    [
      'an amount with three decimals is refused whole',
      'numberDecimal',
      true,
      '300.005',
      '',
      ['最多输入2位小数'],
    ],
    ['a count with blanks is not joined', 'number', false, '3 2', '', ['粘贴的内容不是数字']],
  ] as const)('a paste: %s', (_rule, keyboardType, isMoney, pasted, expected, tips) => {
    render(<LMTextField title="金额" hintText="" keyboardType={keyboardType} isMoney={isMoney} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: pasted } });
    expect(screen.getByRole('textbox')).toHaveValue(expected);
    expect(toasts).toEqual(tips);
  });

  it('leaves an input-method composition alone and filters the committed text', () => {
    const onChanged = vi.fn();
    render(<LMTextField title="姓名" hintText="" onChanged={onChanged} />);
    const field = screen.getByRole('textbox');
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'zhang s' } });
    expect(field).toHaveValue('zhang s');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '张三 😀' } });
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('张三');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('张三');
  });

  it.each([
    ['a letter in a number field', { keyboardType: 'number' }, '123456', 2, 'a', '123456', 2],
    ['a digit in a number field', { keyboardType: 'number' }, '123456', 2, '9', '1293456', 3],
    ['a space', {}, 'wx1234', 3, ' ', 'wx1234', 3],
    ['a paste whose space is dropped', {}, 'wx1234', 3, 'R S', 'wx1RS234', 5],
    ['a key in a full field', { maxLength: 20 }, '12345678901234567890', 5, '7', '12345678901234567890', 5],
    ['a paste cut to the room left', { maxLength: 8 }, '123456', 3, 'abcd', '123ab456', 5],
  ] as const)(
    'typed in the middle, %s keeps the cursor where the edit left it',
    async (_rule, props, text, at, keys, value, cursor) => {
      const user = userEvent.setup();
      render(<LMTextField title="号码" hintText="" text={text} {...props} />);
      const field = screen.getByRole<HTMLTextAreaElement>('textbox');
      await user.click(field);
      field.setSelectionRange(at, at);
      if (keys.length > 1) await user.paste(keys);
      else await user.keyboard(keys === ' ' ? '[Space]' : keys);
      expect(field).toHaveValue(value);
      expect(document.activeElement).toBe(field);
      expect([field.selectionStart, field.selectionEnd]).toEqual([cursor, cursor]);
    },
  );

  it('shows the value the screen passes again', () => {
    const { rerender } = render(<LMTextField title="姓名" hintText="" text="李四" />);
    rerender(<LMTextField title="姓名" hintText="" text="王五" />);
    expect(screen.getByRole('textbox')).toHaveValue('王五');
  });

  it('looks schools up once, 500 ms after the last keystroke, and hides them when cleared', async () => {
    vi.useFakeTimers();
    try {
      const onChanged = vi.fn();
      render(<LMTextField title="毕业院校" hintText="" schoolSuggestions onChanged={onChanged} />);
      const field = screen.getByRole('textbox');
      field.focus();
      typeInto(field, '北京');
      act(() => vi.advanceTimersByTime(499));
      expect(lookups).toEqual([]);
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(lookups).toEqual(['北京']);
      fireEvent.click(screen.getByRole('button', { name: '北京大学' }));
      expect(field).toHaveValue('北京大学');
      expect(onChanged).toHaveBeenLastCalledWith('北京大学');
      expect(screen.queryByRole('button', { name: '北京大学' })).toBeNull();

      field.focus();
      typeInto(field, '师');
      await act(async () => vi.advanceTimersByTimeAsync(500));
      expect(screen.getByRole('button', { name: '北京大学师大学' })).toBeInTheDocument();
      fireEvent.change(field, { target: { value: '' } });
      expect(screen.queryByRole('button', { name: '北京大学师大学' })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a read-only empty row reports the tap', '', 1],
    ['a read-only row with text ignores it', '张三', 0],
  ])('%s', (_rule, text, calls) => {
    const onDisabledTap = vi.fn();
    render(
      <LMTextField title="姓名" hintText="" text={text} enabled={false} onDisabledTap={onDisabledTap} />,
    );
    fireEvent.click(screen.getByText('姓名'));
    expect(onDisabledTap).toHaveBeenCalledTimes(calls);
  });
});

describe('input sheet', () => {
  function open(props: Partial<LMBottomSheetInputWidgetProps>) {
    const onConfirm = vi.fn();
    renderWithNavigator(<p>订单</p>);
    act(() => {
      void showInputOverlay(
        <LMBottomSheetInputWidget
          title="收款金额"
          onConfirm={onConfirm}
          formatterType={InputTextFormatterType.money}
          keyboardType="numberDecimal"
          showInitialText
          allowEmpty={false}
          emptyTip="请输入收款金额"
          {...props}
        />,
      );
    });
    return onConfirm;
  }
  const field = () => screen.getByRole('dialog').querySelector('input')!;
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
  const isOpen = () => screen.queryByRole('dialog') !== null;

  it('keeps the red minimum tip and the sheet while the amount is below the minimum', () => {
    const onConfirm = open({ minValue: 0.01, minValueTip: '最小收款金额为0.01元', allowEmpty: true });
    expect(screen.getByText('最小收款金额为0.01元')).toBeInTheDocument();
    typeInto(field(), '0');
    confirm();
    expect(isOpen()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
    typeInto(field(), '.01');
    expect(screen.queryByText('最小收款金额为0.01元')).toBeNull();
    act(() => confirm());
    expect(isOpen()).toBe(false);
    expect(onConfirm).toHaveBeenCalledWith('0.01');
  });

  it('confirms the initial value when the field starts empty', () => {
    const onConfirm = open({ initialText: '100.00', showInitialText: false });
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', '请输入收款金额');
    act(() => confirm());
    expect(onConfirm).toHaveBeenCalledWith('100.00');
  });

  it('toasts the hint on an empty confirm and stays open', () => {
    const onConfirm = open({});
    confirm();
    expect(toasts).toEqual(['请输入收款金额']);
    expect(isOpen()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('refuses a keystroke above the maximum with its tip', () => {
    open({ maxValue: 9999999.99, maxValueTip: '超出最大金额' });
    typeInto(field(), '99999999');
    expect(field()).toHaveValue('9999999');
    expect(toasts).toEqual(['超出最大金额']);
  });

  it('with the mobile kind hands the value over and leaves the sheet to its caller', () => {
    const onConfirm = open({
      title: '学员手机号',
      formatterType: InputTextFormatterType.mobile,
      keyboardType: 'phone',
      allowEmpty: true,
    });
    typeInto(field(), '138001380001x');
    expect(field()).toHaveValue('13800138000');
    field().focus();
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('13800138000');
    expect(isOpen()).toBe(true);
    expect(document.activeElement).not.toBe(field());
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the dim area', () => fireEvent.click(screen.getByTestId('input-sheet-dim'))],
    ['the system back', () => void appNavigator.maybePop()],
  ])('%s closes the sheet without calling back', async (_way, close) => {
    const onConfirm = open({ initialText: '5.00' });
    await act(async () => close());
    expect(isOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('money row', () => {
  it.each([
    ['two decimals after "¥"', '12.5', false, '¥12.50'],
    ['a negative amount', '-5', false, '-¥5.00'],
    ['a deduction', '12.5', true, '-¥12.50'],
    ['a negative deduction shows one minus, never "--¥"', '-5', true, '-¥5.00'],
    ['an empty amount', '', false, '¥0.00'],
    ['an amount without value, never "¥null"', 'null', false, '¥0.00'],
    ['an absent amount', undefined, false, '¥0.00'],
    ['a negative amount that rounds to zero has no minus', '-0.001', false, '¥0.00'],
    ['exact decimals', '0.005', false, '¥0.01'],
  ])('%s', (_rule, amount, isNegative, text) => {
    expect(moneyRowText(amount, isNegative)).toBe(text);
  });

  it('draws an active deduction in red and ignores taps without a callback', () => {
    render(<LMMoneyInputWidget title="直减金额" height={50} amount="8" isNegative />);
    expect(screen.getByText('-¥8.00')).toHaveStyle({ color: LmColors.red });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('search bars', () => {
  it('runs "搜索" once for taps within a second of each other', () => {
    clock.set('2026-03-01T10:00:00');
    const onSearch = vi.fn();
    render(
      <SearchResultBarWidget
        hintText="搜索学员"
        onChanged={() => {}}
        onSubmitted={() => {}}
        onSearch={onSearch}
      />,
    );
    const button = screen.getByRole('button', { name: '搜索' });
    fireEvent.click(button);
    clock.advance(500);
    fireEvent.click(button);
    clock.advance(700);
    fireEvent.click(button);
    expect(onSearch).toHaveBeenCalledTimes(1);
    clock.advance(1000);
    fireEvent.click(button);
    expect(onSearch).toHaveBeenCalledTimes(2);
  });

  it('drops blanks and emoji, shows the clear icon with the first character and reports the cleared text', () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <SearchResultBarWidget
        hintText="搜索学员"
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        onSearch={() => {}}
      />,
    );
    const field = screen.getByRole('searchbox');
    expect(field).toHaveFocus();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    typeInto(field, 'a 😀b');
    expect(field).toHaveValue('ab');
    fireEvent.submit(field);
    expect(onSubmitted).toHaveBeenCalledWith('ab');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('empties the compact field when the screen passes a changed text with "重置"', () => {
    const props = {
      hintText: '搜索',
      onChanged: () => {},
      backgroundColor: LmColors.buttonGray,
      fontSize: 14,
    };
    const { rerender } = render(<SearchInputWidget {...props} text="abc" />);
    expect(screen.getByRole('searchbox')).toHaveValue('');
    rerender(<SearchInputWidget {...props} text="张" />);
    expect(screen.getByRole('searchbox')).toHaveValue('张');
    rerender(<SearchInputWidget {...props} text="重置1" />);
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('reports the empty text before onClear', () => {
    const calls: string[] = [];
    render(
      <SearchInputWidget
        hintText="搜索"
        onChanged={(t) => calls.push(`changed:${t}`)}
        onClear={() => calls.push('clear')}
        backgroundColor={LmColors.white}
        fontSize={14}
      />,
    );
    typeInto(screen.getByRole('searchbox'), '王');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(calls).toEqual(['changed:王', 'changed:', 'clear']);
  });
});

afterEach(() => clock.reset());
