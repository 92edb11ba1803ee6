/*
 * Pins down how the sales records read replies and write them back: which keys appear and in what
 * order, how ids keep their digits, and which bad values are skipped or rejected. Replies go
 * through parseJson instead of JSON.parse, since the cases on long ids and on 2.0 depend on how
 * the number was written. The two kinds of reader are contrasted on purpose: one throws on a
 * wrongly typed field, the other leaves it empty.
 */
import { describe, expect, it } from 'vitest';
import { nth, take } from '@/test/items';
import { parseJson, stringifyJson } from '@/utils/json';
import { DecodeError } from './json_reader';
import {
  AddClientSale,
  ClientAddSelectSaleData,
  ClientAttribution,
  Department,
  Sales,
  SalesGroup,
} from './sales';

describe('Department', () => {
  it('keeps an absent child list apart from an empty one and writes children first', () => {
    const tree = Department.fromJson(
      parseJson(
        '{"id":"10","departmentName":"华东大区","fullPath":"总部/华东大区","children":[' +
          '{"id":"11","departmentName":"上海分校","children":[]},{"id":"12","departmentName":"杭州分校"}]}',
      ),
    );
    const [shanghai, hangzhou] = take(tree.children, 2);
    // An empty list and a missing one must stay different, because toJson writes the first as []
    // and leaves the key out for the second.
    expect(shanghai.children).toEqual([]);
    expect(hangzhou.children).toBeUndefined();
    expect(hangzhou.toJson()).toEqual({ departmentName: '杭州分校', fullPath: null, id: '12', check: null });
    // toEqual ignores key order, so the order is checked on the key list itself.
    expect(Object.keys(tree.toJson())).toEqual(['children', 'departmentName', 'fullPath', 'id', 'check']);
    // A full round trip through text: the tree holds a node with an empty child list and one with
    // none, and both must survive it.
    expect(Department.fromJson(parseJson(stringifyJson(tree.toJson()))).toJson()).toEqual(tree.toJson());
  });

  it('reads a node whose id is a number, every digit kept', () => {
    // The id is 2^53 + 1, which a plain number cannot hold; it would be rounded to
    // 9007199254740992.
    expect(Department.fromJson(parseJson('{"id":9007199254740993}')).id).toBe('9007199254740993');
  });
});

describe('Sales', () => {
  it.each([
    ['"id"', '{"id":"880001","trueName":"李娜"}', '880001'],
    ['"id" given as a number', '{"id":880001,"saleAdminId":"880009"}', '880001'],
    ['"saleAdminId" when "id" is null', '{"id":null,"saleAdminId":"880002","trueName":"李娜"}', '880002'],
    ['"saleAdminId" when "id" is missing', '{"saleAdminId":"880003"}', '880003'],
    ['nothing when both are missing', '{"trueName":"李娜"}', undefined],
  ])('takes its id from %s', (_rule, text, id) => {
    const sales = Sales.fromJson(parseJson(text));
    expect(sales.id).toBe(id);
    // saleAdminId is only a source for the id and is never written, so the output has the same
    // three keys whichever key supplied it.
    expect(Object.keys(sales.toJson())).toEqual(['id', 'trueName', 'employeesDep']);
  });

  it('reads a sales group', () => {
    expect(SalesGroup.fromJson(parseJson('{"id":"5","groupName":"冲刺组"}')).toJson()).toEqual({
      id: '5',
      groupName: '冲刺组',
    });
    // An id past 2^53 keeps every digit the reply wrote; an id that is no text and no integer still fails.
    expect(SalesGroup.fromJson(parseJson('{"id":9007199254740993}')).id).toBe('9007199254740993');
    // Accepting numbers as ids does not mean accepting anything: a boolean is refused, not turned
    // into "true".
    expect(() => SalesGroup.fromJson(parseJson('{"id":true}'))).toThrow(DecodeError);
  });
});

describe('ClientAddSelectSaleData', () => {
  it('skips a mark that is not a flag and a kind that is not an integer', () => {
    // Two near misses in one node: 2.0 is not written as an integer, and 1 is not a boolean. Both
    // fields are left empty while the rest of the node is read.
    const node = ClientAddSelectSaleData.fromJson(
      parseJson('{"id":"880001","name":"李娜","trueName":"李娜","type":2.0,"check":1}'),
    );
    expect(node).toMatchObject({ id: '880001', name: '李娜' });
    expect(node.type).toBeUndefined();
    expect(node.check).toBeUndefined();
    // A picker mark can be set after reading, and toJson must then carry it.
    node.check = true;
    expect(node.toJson().check).toBe(true);
  });

  it('writes children in their place only when present', () => {
    const node = ClientAddSelectSaleData.fromJson(
      parseJson('{"id":"10","name":"上海分校","type":1,"children":[{"id":"880001","name":"李娜","type":2}]}'),
    );
    const keys = Object.keys(node.toJson());
    // Five keys precede it: id, departmentName, parentId, fullPath and trueName. Those without a
    // value still count, since they are written as null.
    expect(keys.indexOf('children')).toBe(5);
    expect(Object.keys(nth(node.children, 0).toJson() ?? {})).not.toContain('children');
  });

  it('leaves out a child that is not an object', () => {
    // The bare number is dropped and the object kept, so two entries give a list of one.
    expect(
      ClientAddSelectSaleData.fromJson(parseJson('{"children":[880001,{"id":"1"}]}')).children,
    ).toHaveLength(1);
  });
});

describe('AddClientSale and ClientAttribution', () => {
  it('leaves a shown flag given as text empty, and fails on data that is not an object', () => {
    const sale = AddClientSale.fromJson(parseJson('{"isShow":"1","saleAdminId":"880001","trueName":"李娜"}'));
    // The text "1" is not converted to 1; the field stays empty and is written as null.
    expect(sale.isShow).toBeUndefined();
    expect(sale.toJson()).toEqual({ isShow: null, saleAdminId: '880001', trueName: '李娜' });
    // The tolerance covers single fields only; a reply that is no object at all still throws.
    expect(() => AddClientSale.fromJson(null)).toThrow(DecodeError);
  });

  it('reads the owner of a phone and fails on a type given as text', () => {
    const owner = ClientAttribution.fromJson(
      parseJson(
        '{"userName":"王小明","customerType":5,"customerTypeMsg":"可领取","customerId":"12","state":null}',
      ),
    );
    expect(owner).toMatchObject({ customerType: 5, state: undefined });
    // The reply names five keys, yet all ten fields are written, the missing ones as null.
    expect(Object.keys(owner.toJson())).toHaveLength(10);
    // The same mistake that AddClientSale skips is an error here, because this class uses the
    // strict reader.
    expect(() => ClientAttribution.fromJson(parseJson('{"customerType":"5"}'))).toThrow(DecodeError);
  });
});
