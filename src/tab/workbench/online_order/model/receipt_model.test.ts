/*
 * Holds fixed the texts receiptTexts derives from a receipt: settled or not, the amount owed,
 * name, date and layout. The cases start as JSON text and pass through parseJson and
 * ReceiptBean.fromJson, so they cover how the record takes values of unexpected kinds as well as
 * how the texts are formed.
 */
import { describe, expect, it } from 'vitest';
import { ReceiptBean } from '@/http/rep/online_receipt';
import { parseJson } from '@/utils/json';
import { receiptTexts } from './receipt_model';

const texts = (json: string) => receiptTexts(ReceiptBean.fromJson(parseJson(json)));

describe('receipt texts', () => {
  // The balances must be JSON text, not objects: a number literal 12.50 would already have lost
  // its last zero as a JavaScript value, and the receipt has to show it as written.
  it.each([
    ['0 is settled', '{"outstandingBalance":"0"}', '是', '¥0'],
    ['a credit is settled', '{"outstandingBalance":"-5"}', '是', '¥-5'],
    ['an empty balance is settled', '{"outstandingBalance":""}', '是', '¥'],
    ['no balance: settled, nothing to pay', '{}', '是', '¥0.00'],
    ['a cent owed is not', '{"outstandingBalance":"0.01"}', '否', '¥0.01'],
    ['a balance given as a number reads as written', '{"outstandingBalance":12.50}', '否', '¥12.50'],
    ['a balance of another kind is ignored', '{"outstandingBalance":true}', '是', '¥0.00'],
    ['a balance in exponent form shows its value', '{"outstandingBalance":"1E+3"}', '否', '¥1000'],
    ['a hexadecimal balance is no amount', '{"outstandingBalance":"0x10"}', '是', '¥0.00'],
  ])('%s', (_rule, json, settled, owed) => {
    expect(texts(json)).toMatchObject({ settled, owed });
  });

  it.each([
    ['the true name first', '{"trueName":"李雨桐","userName":"lyt"}', '李雨桐'],
    ['an empty true name stays empty', '{"trueName":"","userName":"lyt"}', ''],
    ['the user name when no true name is set', '{"userName":"lyt"}', 'lyt'],
  ])('name: %s', (_rule, json, name) => {
    expect(texts(json).name).toBe(name);
  });

  // The one-digit hour does no harm, since the text is cut at the first blank and the day alone is
  // parsed.
  it.each([
    ['2024-03-05 9:05:00', '2024年03月05日'],
    ['2026-12-25 18:30:00', '2026年12月25日'],
    ['not a date', ''],
  ])('the date of %s is "%s"', (orderTime, date) => {
    expect(texts(`{"orderTime":"${orderTime}"}`).date).toBe(date);
  });

  it.each([
    ['{"receiptConfig":{"layoutMode":1}}', true],
    ['{"receiptConfig":{"layoutMode":2}}', false],
    ['{"receiptConfig":{"layoutMode":"1"}}', false],
    ['{"receiptConfig":[1]}', false],
    ['{}', false],
  ])('layout A for %s: %s', (json, a) => {
    expect(texts(json).layoutA).toBe(a);
  });
});
