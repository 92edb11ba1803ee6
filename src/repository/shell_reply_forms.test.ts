/*
 * Checks how ids, counts and list rows are read from the JSON forms a reply may use. Some cases
 * drive the reader directly; the others answer one path with hand-written JSON and go through a
 * repository call, so that HTTP parsing is covered too. Ids must come out as exact text whatever
 * form they had, and a bad row must cost only itself.
 */
import { HttpResponse, http as mswHttp } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { castReader, DecodeError } from '@/http/rep/json_reader';
import { signInDemoStaff } from '@/test/posted_maps';
import { parseJson } from '@/utils/json';
import { CommonRepository } from './common_repository';
import { MessageRepository } from './message_repository';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

/** Answers a path with a reply envelope written as JSON text, so numbers keep their form. */
function replyText(path: string, dataJson: string) {
  // The data is spliced in as raw text because a JavaScript literal such as 12345678901234567891
  // would be rounded before it was ever serialised. A handler added by use() is tried before those
  // already registered, so it overrides the demo answer for this path.
  demoServer.use(
    mswHttp.post(
      `*${path}`,
      () =>
        new HttpResponse(`{"code":"10000","msg":"","data":${dataJson}}`, {
          headers: { 'content-type': 'application/json' },
        }),
    ),
  );
}

const read = (json: string) => castReader(parseJson(`{"v":${json}}`), 'R');

describe('ids and counts over the JSON forms the back end may send', () => {
  it.each<[string, string, string | undefined]>([
    ['an id as text', '"1024"', '1024'],
    ['an id as a JSON number', '1024', '1024'],
    ['an id above 2^53 keeps every digit', '12345678901234567891', '12345678901234567891'],
    ['a null id is absent', 'null', undefined],
  ])('%s', (_rule, json, id) => {
    expect(read(json).idText('v')).toBe(id);
  });

  it.each([
    ['a real', '1.5'],
    ['a flag', 'true'],
    ['an object', '{}'],
  ])('an id given as %s fails its record', (_rule, json) => {
    expect(() => read(json).idText('v')).toThrow(DecodeError);
  });

  it.each<[string, string, number | 'fails']>([
    ['a count as a number', '7', 7],
    ['a count as a text of digits', '"42"', 42],
    ['a null count is 0', 'null', 0],
    ['a count as a text of other characters', '"七"', 'fails'],
    ['a count as a real', '7.5', 'fails'],
  ])('the unread count: %s', async (_rule, json, count) => {
    replyText('/lumomessage/onlineApp/xmnMessage/unreadNumProt', `{"count":${json}}`);
    // The call is left unawaited so that one row can expect a rejection and another a value from
    // the same promise.
    const call = MessageRepository.getUnReadMessage();
    if (count === 'fails') await expect(call).rejects.toThrow();
    else expect(await call).toBe(count);
  });
});

describe('lists of the shell keep their good rows', () => {
  it('rooms with ids as numbers, one of them above 2^53; a malformed row is left out alone', async () => {
    // The second row is malformed by its name, the number 17 where text is expected; the ids
    // around it differ in form on purpose.
    replyText(
      '/lumoadmin/onlineApp/getAdminUserRoleListProt',
      '{"list":[{"id":12345678901234567891,"name":"客户","tag":"nupa_menu_client","type":1},' +
        '{"id":"r2","name":17,"tag":"nupa_menu_order","type":1},' +
        '{"id":"r3","name":"课表","tag":"nupa_menu_schedule","type":1,"parentId":9,"systemId":16}]}',
    );
    const rooms = await CommonRepository.getRoomList();
    // The order of the good rows is kept, missing optional ids stay undefined, and numeric ones
    // become text: 9 reads as '9'.
    expect(rooms.map((r) => [r.id, r.name, r.parentId, r.systemId])).toEqual([
      ['12345678901234567891', '客户', undefined, undefined],
      ['r3', '课表', '9', '16'],
    ]);
  });

  it('organisations with numeric ids; a malformed row is left out alone', async () => {
    // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, so one lossy step
    // would show in the id. The middle row fails by its object id.
    replyText(
      '/lumocoreadmin/xaOrganization/getCurrentOrgListProt',
      '{"currentOrgId":9007199254740993,"orgInfoList":[' +
        '{"id":9007199254740993,"organizationName":"鲁默教育"},' +
        '{"id":{},"organizationName":"坏行"},' +
        '{"id":"5","organizationName":"鲁默职教"}]}',
    );
    const info = await CommonRepository.getOrganizationList();
    expect(info.orgInfoList?.map((o) => [o.id, o.organizationName])).toEqual([
      ['9007199254740993', '鲁默教育'],
      ['5', '鲁默职教'],
    ]);
    // The current organisation is found among the rows that were kept.
    expect(info.currentOrg?.organizationName).toBe('鲁默教育');
  });
});
