/*
 * Checks the online performance replies in both directions: reading JSON text into records and
 * writing the records back. The main table pairs a reply with a small function that picks the part
 * to compare, so one test body serves cases about lists, totals and texts.
 */
import { describe, expect, it } from 'vitest';
import { listOf } from '@/test/json_reply';
import { parseJson } from '@/utils/json';
import { OnlinePerfOPData, OnlinePerfOverviewProt } from './online_perf_overview_prot';

const overview = (text: string) => OnlinePerfOverviewProt.fromJson(parseJson(text));

describe('online records', () => {
  it.each<[string, string, (o: OnlinePerfOverviewProt) => unknown, unknown]>([
    ['an empty daily list stays an empty list', '{"list":[]}', (o) => o.list, []],
    [
      'a daily reply without "list" has none',
      '{"updateTime":"2026-12-27 06:00:00"}',
      (o) => o.list,
      undefined,
    ],
    [
      'totals and income split missing stay empty',
      '{"updateTime":null}',
      (o) => [o.totalOverview, o.profit],
      [undefined, undefined],
    ],
    [
      'a total given as a number keeps the number as written; a daily row whose date is a number is left out',
      '{"totalOverview":{"totalIncome":12345.60},"list":[{"date":20261201},{"date":"2026-12-02"}]}',
      (o) => [o.totalOverview?.totalIncome, o.list?.map((d) => d.date)],
      ['12345.60', ['2026-12-02']],
    ],
    [
      'amounts and rates keep their texts',
      '{"totalOverview":{"totalIncome":"12345.60","incomeGrowthRate":"-5.00%"}}',
      (o) => [o.totalOverview?.totalIncome, o.totalOverview?.incomeGrowthRate],
      ['12345.60', '-5.00%'],
    ],
  ])('%s', (_rule, json, read, expected) => {
    // The number case relies on parseJson keeping the written digits: 12345.60 must come out as
    // "12345.60", not "12345.6".
    expect(read(overview(json))).toEqual(expected);
  });

  it.each([['an overview reply without data', 'null']])('%s fails the read', (_rule, json) => {
    // Parsing happens inside the arrow function, so expect can catch the error; calling it
    // beforehand would abort the test.
    expect(() => overview(json)).toThrow();
  });

  it('a department reply with a null list gives no rows', () => {
    // Null and a missing key both end as [] through listOf, while the overview record keeps a
    // missing list undefined.
    expect(listOf('{"list":null}', OnlinePerfOPData.fromJson)).toEqual([]);
    expect(listOf('{}', OnlinePerfOPData.fromJson)).toEqual([]);
  });

  it('writes "updateTime" always and the nested parts only when present', () => {
    // Absent parts are left out entirely, but inside a row that is present, absent fields are
    // written as null.
    expect(overview('{}').toJson()).toEqual({ updateTime: null });
    const json = overview('{"updateTime":"t","list":[{"date":"2026-12-01","income":"1.00"}]}').toJson();
    expect(json).toEqual({
      updateTime: 't',
      list: [
        {
          income: '1.00',
          incomeGrowthRate: null,
          profit: null,
          refundAmount: null,
          date: '2026-12-01',
          departmentName: null,
          regionName: null,
        },
      ],
    });
  });
});
