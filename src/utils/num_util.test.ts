/*
 * Pins the decimal arithmetic, the number texts and the reading and writing of amounts. The
 * largest part crosses a table of readers with a table of amount shapes: each value is spliced
 * into a JSON reply, parsed with its number text kept, and led through the models of a screen to
 * the amount that screen shows or posts. The same expected text holds for every reader, so a
 * screen that parses amounts in its own way fails by name. Writers are then checked on their own,
 * with doubles, texts and exact decimals.
 */
import { describe, expect, it } from 'vitest';
import { PerfCommon } from '@/http/rep/data_perf/perf_records';
import { RedeemValidCard } from '@/http/rep/gift_card';
import { castMapReader } from '@/http/rep/json_reader';
import { OrderDetailsNew } from '@/http/rep/order_details_new';
import { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { faceValueText } from '@/tab/workbench/charge_off_coupon/widget/redeem_record_item';
import { presentPrice } from '@/tab/workbench/online_order/model/goods_info_model';
import { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import { mustFailFee } from '@/tab/workbench/order_kit/model/order_field_config_model';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { fillEditForms, nonPaymentEditMap } from '@/tab/workbench/order_management/model/order_edit_forms';
import { departmentDataInit } from '@/tab/workbench/performance_kit/model/common_utils';
import { type JsonMap, parseJson } from '@/utils/json';
import { amountFormat, intFormat, roundUpToInt, unitsFormt } from './num_ext';
import { decimalOrZero, moneyAsWritten, moneyText, NumUtil } from './num_util';
import { as2Decimal } from './string_ext';

describe('NumUtil', () => {
  it.each([
    ['add 0.1 + 0.2', NumUtil.add(0.1, 0.2), 0.3],
    ['subtract 0.3 - 0.1', NumUtil.subtract(0.3, 0.1), 0.2],
    ['multiply 1.1 × 3', NumUtil.multiply(1.1, 3), 3.3],
    ['divide 0.3 / 0.1', NumUtil.divide(0.3, 0.1), 3],
    ['divide 1 / 3', NumUtil.divide(1, 3), 1 / 3],
  ])('%s is exact', (_case, result, expected) => {
    // toBe allows no tolerance: plain doubles make 0.1 + 0.2 into 0.30000000000000004, which would
    // fail. For 1 / 3 the quotient is rounded at 60 digits first and must still land on the double
    // that plain division gives.
    expect(result).toBe(expected);
  });

  it.each([['addDec keeps every digit', NumUtil.addDec(1e20, 0.1), '100000000000000000000.1']])(
    '%s gives the text %s',
    (_case, result, text) => {
      expect(result.toString()).toBe(text);
      // An exact decimal goes into JSON as a quoted text, so its digits survive; as a double the
      // sum would fall back to 1e20 and lose the 0.1.
      expect(JSON.stringify({ v: result })).toBe(`{"v":"${text}"}`);
    },
  );

  it.each([
    ['a division by zero', () => NumUtil.divide(1, 0)],
    ['a number that is not finite', () => NumUtil.add(Number.NaN, 1)],
  ])('throws on %s', (_case, call) => {
    // The cases are functions, so that the error is raised inside expect and not while the table
    // is built. NaN is stopped when the operand is read, the zero divisor by a check before the
    // division.
    expect(call).toThrow();
  });
});

describe('number texts', () => {
  it.each([
    [1234567.891, '1,234,567.89'],
    [12345.6, '12,345.60'],
    [0, '0.00'],
    [999.995, '1,000.00'],
    [-1234.5, '-1,234.50'],
  ])('amountFormat(%d) is %s', (value, text) => {
    // Rounding comes before grouping: 999.995 is a tie by its shortest text, goes up to 1000.00
    // and only then gets its comma.
    expect(amountFormat(value)).toBe(text);
  });

  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [-1000, '-1,000'],
  ])('intFormat(%d) is %s', (value, text) => {
    expect(intFormat(value)).toBe(text);
  });

  it.each([
    [12345, '1.2 万'],
    [9999, '9999.0'],
    [5000, '5000.0'],
    [12.5, '12.5'],
    [250_000_000, '2.5 亿'],
    [99_999_999, '99999999.0'],
    [-12345, '-1.2 万'],
    [-250_000_000, '-2.5 亿'],
  ])('unitsFormt(%d) is %s', (value, text) => {
    // The bounds are strict on both sides: 9999 and 99,999,999 fall into no unit and are written
    // as plain doubles, hence the ".0". 12345 is divided by 10000 to 1.2345 and cut to one
    // decimal.
    expect(unitsFormt(value)).toBe(text);
  });

  it.each([
    [3456.7, 4000],
    [4000, 5000],
    [95, 100],
    [0.4, 1],
    [12345.67, 20000],
    [-3456.7, 10000],
  ])('roundUpToInt(%d) is %d', (value, top) => {
    // The result is the first digit of the whole part plus one, times its power of ten. 95 gives
    // (9 + 1) × 10 = 100, 0.4 has the whole part 0 and gives 1, and a value already round, such as
    // 4000, still moves up to 5000.
    expect(roundUpToInt(value)).toBe(top);
  });

  it('roundUpToInt fails for a value that is not finite', () => {
    expect(() => roundUpToInt(Number.POSITIVE_INFINITY)).toThrow();
  });
});

/** A reply `{"v": value}` as the network layer parses it: numbers keep their text. */
const reply = (value: string) => parseJson(`{"v":${value}}`) as JsonMap;
const amountTextOf = (value: string) => castMapReader(reply(value), 'T').decimalText('v');

/** Each screen's way from a reply's amount to the amount it shows or posts. */
const readers: [string, (value: string) => string][] = [
  ['the reader itself', (v) => moneyText(decimalOrZero(amountTextOf(v)))],
  ["the goods sheet's list price", (v) => as2Decimal(amountTextOf(v))],
  [
    "the offline order edit's receivable",
    (v) => {
      // The value goes in as raw JSON, quotes included, so "1E+3" arrives as a text and a bare 1e3
      // as a number object that still holds "1e3".
      const detail = OrderDetailsNew.fromJson(
        parseJson(`{"vqOrderDetailVO":{"orderSn":"XX1","orderPrice":${v}},"vqOrderGoodsVO":{}}`),
      );
      const goods = new OrderAddGoodsInfoModel();
      const payment = new OrderPaymentInfoModel();
      // Has to run before the map is built: the map is not given the reply, so the amount reaches
      // it through the two models filled here.
      fillEditForms(detail, goods, payment, 'unpaid');
      return String(nonPaymentEditMap('XX1', goods, payment, '', '').receivablePrice);
    },
  ],
  [
    "an online goods' present price",
    (v) => presentPrice(SelectOnlineGoodsList.fromJson({ goodsPresentPrice: reply(v).v })),
  ],
  [
    'a department cell of the share chart',
    (v) =>
      amountFormat(
        departmentDataInit([PerfCommon.fromJson({ departmentName: '华东', incomeSum: reply(v).v })])[0]
          ?.value ?? 0,
      ).replaceAll(',', ''),
  ],
  [
    "a redeemed card's face value",
    (v) => faceValueText(RedeemValidCard.fromJson({ faceValue: reply(v).v }).faceValue),
  ],
];

/** Amounts as replies carry them, and the amount every reader must make of them. */
const shapes: [string, string, string][] = [
  ["a Java back end's stripped zeros", '"1E+3"', '1000.00'],
  ['an exponent in lower case', '"1e3"', '1000.00'],
  ['a JSON number in exponent form', '1e3', '1000.00'],
  ['a negative zero', '"-0"', '0.00'],
  ['a negative amount that rounds to zero', '"-0.001"', '0.00'],
  ['a hexadecimal text', '"0x10"', '0.00'],
  ['the text "Infinity"', '"Infinity"', '0.00'],
  ['the text "NaN"', '"NaN"', '0.00'],
  ['an empty text', '""', '0.00'],
  ['null', 'null', '0.00'],
  ['a third decimal of 5, half away from zero', '"12.345"', '12.35'],
  ['blanks around', '" 7 "', '7.00'],
  ['a number beyond a double', '1e400', '0.00'],
  ['a grouped text', '"1,000"', '0.00'],
];

describe('every reader of an amount reads as the one reader does', () => {
  // Six readers by fourteen shapes make 84 cases. The read function stands last in each row
  // because the title uses up the first four entries in order.
  it.each(
    readers.flatMap(([reader, read]) =>
      shapes.map(([shape, value, shown]) => [reader, shape, value, shown, read] as const),
    ),
  )('%s: %s (%s) gives %s', (_reader, _shape, value, shown, read) => {
    // "12.345" is read as an exact decimal, so it is a true tie and gives 12.35. "-0.001" rounds
    // to a negative zero, which loses its sign before it is written.
    expect(read(value)).toBe(shown);
  });

  it.each([
    ['a fee of 0', '0', true],
    ['a fee in exponent form', '"5E+1"', false],
    ['a hexadecimal fee is no number', '"0x10"', true],
    ['"Infinity" is no number', '"Infinity"', true],
  ])('a fee that must be given: %s', (_rule, value, fails) => {
    // A fee that cannot be read must fail just as a plain 0 does, while "5E+1" counts as 50 and
    // passes.
    expect(mustFailFee(reply(value).v)).toBe(fails);
  });
});

describe('the one writer', () => {
  it.each([
    ['a double by its exact value (1.005 lies below)', 1.005, '1.00'],
    ['a negative double that rounds to zero', -0.004, '0.00'],
    ['a double of 21 digits, without exponent', 1e21, '1000000000000000000000.00'],
    ['infinity', Number.POSITIVE_INFINITY, '0.00'],
    ['NaN', Number.NaN, '0.00'],
    ['an exact decimal', decimalOrZero('-2.005'), '-2.01'],
  ])('%s', (_rule, value, text) => {
    // Doubles below 1e21 are rounded from their binary value, so 1.005 gives 1.00, while the exact
    // decimal -2.005 is a real tie and goes away from zero. From 1e21 on, toFixed would itself
    // answer in exponent form, so such a number is read through its text instead.
    expect(moneyText(value)).toBe(text);
  });

  it.each([
    ['a whole amount keeps its text', '100', '100'],
    ['trailing zeros stay', '12.50', '12.50'],
    ['a negative amount stays', '-3.5', '-3.5'],
    ["a Java back end's stripped zeros", '1E+3', '1000'],
    ['a negative exponent', '5E-1', '0.5'],
    ['an exponent with trailing zeros', '1.50E+1', '15'],
    ['a negative zero', '-0', '0'],
    ['a negative zero with decimals', '-0.00', '0.00'],
    ['a negative zero in exponent form', '-0E+2', '0'],
    ['blanks around', ' 7 ', '7'],
    ['a number', 12.5, '12.5'],
    ['a negative zero number', -0, '0'],
    ['a number of 21 digits, without exponent', 1e21, '1000000000000000000000'],
    ['an exact decimal', decimalOrZero('2.50'), '2.5'],
    ['a hexadecimal text', '0x10', '-'],
    ['the text "Infinity"', 'Infinity', '-'],
    ['the text "NaN"', 'NaN', '-'],
    ['infinity', Number.POSITIVE_INFINITY, '-'],
    ['an empty text', '', '-'],
    ['null', null, '-'],
    ['a text beyond a double', '1e400', '-'],
  ])('as written: %s', (_rule, value, text) => {
    // Only a text in plain form keeps its trailing zeros: "12.50" stays, but the exact decimal
    // made from "2.50" has no such text left and gives 2.5. The fallback is "-" here, so that an
    // unreadable amount cannot be mistaken for a zero.
    expect(moneyAsWritten(value, '-')).toBe(text);
  });

  it('as written: what cannot be read is "0" unless the screen says otherwise', () => {
    expect(moneyAsWritten('abc')).toBe('0');
  });

  it.each([
    ['amountFormat', () => amountFormat(Number.POSITIVE_INFINITY), '0.00'],
    ['intFormat', () => intFormat(Number.NaN), '0'],
    ['unitsFormt', () => unitsFormt(Number.NEGATIVE_INFINITY), '0.0'],
  ])('%s draws a figure that is not finite as 0', (_writer, write, text) => {
    // The figure is replaced by 0 before any formatting, so each writer shows its own form of
    // zero: two decimals, none, or the double text "0.0".
    expect(write()).toBe(text);
  });
});
