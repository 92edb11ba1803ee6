import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/utils/json';
import { CallOutDetail, CallOutItem, ClientCallInfoData, OutboundCall } from './client_call_info_data';
import { DecodeError } from './json_reader';

const SECRETS = ['holly-secret-1', 'sip-secret-2', 'zc-secret-3'];

const account = parseJson(
  `{"enablePlatform":4,"hollyCallAccount":"holly_li","hollyCallAccountPassword":"${SECRETS[0]}",
    "hollyClientType":1,"seatCode":"8001","sipPassword":"${SECRETS[1]}","xlSeat":8002,
    "zcAccount":"zc_li","zcPassword":"${SECRETS[2]}","zcAgentId":"A01","zcClientType":0}`,
);

describe.each([
  ['ClientCallInfoData', ClientCallInfoData.fromJson],
  ['OutboundCall', (json: unknown) => OutboundCall.fromJson({ ...(json as object), xlSeat: '8002' })],
])('%s passwords', (_name, fromJson) => {
  it('are readable by the caller', () => {
    const record = fromJson(account);
    expect([record.hollyCallAccountPassword, record.sipPassword, record.zcPassword]).toEqual(SECRETS);
  });

  it('never show in its text, JSON, debug output, copies or conversion', () => {
    const record = fromJson(account);
    const outputs = [
      String(record),
      `${record}`,
      JSON.stringify(record),
      inspect(record),
      inspect({ nested: [record] }, { depth: 5 }),
      stringifyJson(record.toJson()),
      JSON.stringify({ ...record }),
    ];
    for (const output of outputs) {
      expect(output).toContain('zc_li');
      for (const secret of SECRETS) expect(output).not.toContain(secret);
    }
    expect(Object.keys(record)).not.toContain('sipPassword');
  });
});

describe('ClientCallInfoData', () => {
  it('skips values of another kind: a text platform gives none, a number seat is left empty', () => {
    const info = ClientCallInfoData.fromJson(
      parseJson('{"enablePlatform":"4","xlSeat":8002,"zcAccount":"zc_li"}'),
    );
    expect(info.enablePlatform).toBeUndefined();
    expect(info.xlSeat).toBeUndefined();
    expect(info.zcAccount).toBe('zc_li');
    expect(ClientCallInfoData.fromJson(parseJson('{"xlSeat":"8002"}')).xlSeat).toBe('8002');
  });

  it('writes its keys in the order the back end knows, passwords left out', () => {
    expect(Object.keys(ClientCallInfoData.fromJson(account).toJson())).toEqual([
      'enablePlatform',
      'hollyCallAccount',
      'hollyClientType',
      'qiyuCallAccount',
      'xlCallbackMobile',
      'xlSeat',
      'xlCallbackType',
      'zcStatus',
      'seatCode',
      'zcAccount',
      'zcAgentId',
      'zcClientType',
    ]);
  });

  it.each([
    ['null', null],
    ['a list', []],
  ])('fails when the data is %s', (_rule, data) => {
    expect(() => ClientCallInfoData.fromJson(data)).toThrow(DecodeError);
    expect(() => OutboundCall.fromJson(data)).toThrow(DecodeError);
  });
});

describe('OutboundCall and call tasks', () => {
  it('fails an account whose value has another kind', () => {
    expect(() => OutboundCall.fromJson(account)).toThrow(/xlSeat/);
  });

  it('lets the seat page change the platform and side', () => {
    const call = OutboundCall.fromJson(
      parseJson('{"enablePlatform":4,"zcAccount":"zc_li","zcClientType":0}'),
    );
    call.enablePlatform = 2;
    call.hollyClientType = 1;
    expect(call.toJson()).toMatchObject({ enablePlatform: 2, hollyClientType: 1, zcClientType: 0 });
  });

  it('reads a task row with its id as text or as a number', () => {
    const row = CallOutItem.fromJson(
      parseJson('{"id":"3001","taskName":"五月回访","platformType":4,"mobileCount":120,"exeRate":"35.5"}'),
    );
    expect(row.toJson()).toMatchObject({ id: '3001', taskName: '五月回访', exeCount: null });
    expect(CallOutItem.fromJson(parseJson('{"id":9007199254740993}')).id).toBe('9007199254740993');
  });

  it('writes the statistics only when the detail has them', () => {
    const plain = CallOutDetail.fromJson(parseJson('{"taskName":"五月回访","callTaskStatistics":null}'));
    expect(plain.toJson()).not.toHaveProperty('callTaskStatistics');
    const detail = CallOutDetail.fromJson(
      parseJson('{"taskName":"五月回访","callTaskStatistics":{"taskCount":120,"taskExeRate":"35.5"}}'),
    );
    expect(Object.keys(detail.toJson()).at(-1)).toBe('callTaskStatistics');
    expect(detail.toJson().callTaskStatistics).toMatchObject({
      taskCount: 120,
      taskExeRate: '35.5',
      callCount: null,
    });
    expect(() => CallOutDetail.fromJson(parseJson('{"callTaskStatistics":"无"}'))).toThrow(DecodeError);
  });
});
