/*
 * Drives the date, year and range sheets as a user would: open one, turn wheels or press a button,
 * then check the value its promise resolves with. The clock is pinned before each case and a page
 * is rendered for the sheets to open over, so defaults taken from the current time have fixed
 * expected values. Wheels are found through their `data-wheel` attribute, with `start-` or `end-`
 * in front on the range sheet.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '@/common/clock';
import { open as openSheet, renderWithNavigator } from '@/test/render';
import { calendarDate, dateFormat } from '@/utils/date_util';
import { showDatePickScopeSheet } from './date_pick_scope_sheet';
import { GraduationTimeSheetWidget, showDatePickSheet } from './date_pick_sheet';
import { showOrderBottomSelect } from './sheet_route';

const wheel = (name: string) => document.querySelector<HTMLElement>(`[data-wheel="${name}"]`)!;
const rows = (name: string) =>
  [...wheel(name).querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);
const centred = (name: string) =>
  wheel(name).querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent;

/**
 * The selection may settle after the click, so waiting here keeps a later confirm from reading the
 * old value.
 */
async function turn(name: string, row: string) {
  fireEvent.click(within(wheel(name)).getByText(row));
  await waitFor(() => expect(centred(name)).toBe(row));
}

/**
 * Spells the time out to the second, so a case can tell a kept time of day from midnight;
 * undefined passes through.
 */
const stamp = (d: Date | undefined) =>
  d &&
  `${dateFormat(d, 'yyyy-MM-dd')} ${[d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')}`;

beforeEach(() => {
  clock.set(calendarDate(2025, 3, 15, 14, 5, 9));
  renderWithNavigator(<div>page</div>);
});

describe('DatePickSheetWidget', () => {
  // The time wheels are hidden, yet their starting values still go into the result.
  it('a date-only sheet opened without a start keeps the time of now', async () => {
    const answer = openSheet(() => showDatePickSheet({ title: '出生日期' }));
    fireEvent.click(screen.getByText('确定'));
    expect(stamp(await answer)).toBe('2025-03-15 14:05:09');
  });

  // April has 30 days, so 31 is cut to 30; the text has no time part, hence midnight.
  it('clamps the day into a shorter month and reports it', async () => {
    const answer = openSheet(() => showDatePickSheet({ title: '开始时间', initialTime: '2024-01-31' }));
    await turn('month', '4');
    await waitFor(() => expect(centred('day')).toBe('30'));
    fireEvent.click(screen.getByText('确定'));
    expect(stamp(await answer)).toBe('2024-04-30 00:00:00');
  });

  // The wheel ends five years after the start year: 1990 gives 1995, 1967 gives 1972. As 1967 lies
  // before the first row, 1970 is selected.
  it.each([
    ['a start in 1990 offers 1970 to 1995', '1990-06-01', '1970', '1995', '1990'],
    ['a start in 1967 settles on 1970', '1967-06-01', '1970', '1972', '1970'],
  ])('%s', (_, initialTime, first, last, shown) => {
    openSheet(() => showDatePickSheet({ title: 't', initialTime }));
    const years = rows('year');
    expect([years[0], years.at(-1), centred('year')]).toEqual([first, last, shown]);
  });

  // 08:15 is 15 minutes from both 0 and 30 and the lower wins; 08:59 goes back to 30, as the hour
  // is not rounded up.
  it.each([
    ['08:15', '0'],
    ['08:45', '30'],
    ['08:59', '30'],
  ])('a leave time of %s opens on the nearest offered minute %s', async (time, minute) => {
    const answer = openSheet(() =>
      showDatePickSheet({
        title: '开始时间',
        initialTime: `2025-03-15 ${time}:00`,
        showDate: false,
        showTime: true,
        showSecond: false,
        minutes: [30, 0],
      }),
    );
    expect(rows('minute')).toEqual(['0', '30']);
    // Hour and minute remain, with the date and second wheels off.
    expect(document.querySelectorAll('[data-wheel]')).toHaveLength(2);
    fireEvent.click(screen.getByText('确定'));
    expect((await answer)?.getMinutes()).toBe(Number(minute));
  });

  it('cancel reports nothing', async () => {
    const answer = openSheet(() => showDatePickSheet({ title: 't' }));
    fireEvent.click(screen.getByText('取消'));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('GraduationTimeSheetWidget', () => {
  it.each([
    ['the given year', '2010', '2010'],
    ['1970 for a year off the wheel', '1900', '1970'],
    ['the current year without one', '', '2025'],
  ])('confirms %s', async (_, initialYear, expected) => {
    const answer = openSheet(() =>
      showOrderBottomSelect<string>(<GraduationTimeSheetWidget title="毕业时间" initialYear={initialYear} />),
    );
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toBe(expected);
  });
});

describe('DatePickScopeSheetWidget', () => {
  const open = (startTime: string, endTime: string) =>
    openSheet(() => showDatePickScopeSheet({ startTime, endTime, maxDays: 31 }));

  it.each([
    ['one day', '2025-01-01', '2025-01-01'],
    ['31 days', '2025-01-01', '2025-01-31'],
  ])('accepts %s', async (_, start, end) => {
    const answer = open(start, end);
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toEqual([start, end]);
  });

  // 1 January to 1 February is 31 days apart, 32 with both ends counted. The second range is
  // negative and would pass the span limit, so its message shows the order check at work.
  it.each([
    ['32 days', '2025-01-01', '2025-02-01', '日期跨度不可超过31天'],
    ['an end before the start, checked first', '2025-03-02', '2025-01-01', '结束时间不可早于开始时间'],
  ])('refuses %s and stays open', async (_, start, end, message) => {
    open(start, end);
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
  });

  // February 2025 has 28 days, so 31 falls back to the first row rather than to 28.
  it('a start month lacking the picked day moves the day to the 1st', async () => {
    const answer = open('2025-01-31', '2025-03-01');
    await turn('start-month', '2月');
    await waitFor(() => expect(centred('start-day')).toBe('1日'));
    expect(rows('start-day')).toHaveLength(28);
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toEqual(['2025-02-01', '2025-03-01']);
  });

  it('unreadable texts start at today, and cancel reports nothing', async () => {
    const answer = open('', 'x');
    expect([centred('start-year'), centred('end-day')]).toEqual(['2025年', '15日']);
    fireEvent.click(screen.getByText('取消'));
    await expect(answer).resolves.toBeUndefined();
  });
});
