/*
 * Drives the two filter panels the way a user would, with taps followed by a confirm, a drop or a
 * reset, and checks the values sent, the title and the highlight. The category model gets its
 * loaders through the constructor, while the more panel's search is replaced by a spy on the
 * repository. Both groups rest on the same split: taps change a pending choice, and a confirm
 * makes it the committed one that a drop returns to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Category, OtherCategoryBean } from '@/http/rep/category';
import { Payee } from '@/http/rep/payee';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { CategoryFilterModel } from './category_filter_model';
import { MoreFilterModel, payeeLabel } from './more_filter_model';

// Vitest hoists this call above the imports, so the models below are loaded with the stub in place
// of the real toast.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

const categories = [
  Category.fromJson({ categoryName: '教师资格证', usedId: 1 }),
  Category.fromJson({ categoryName: '考研', usedId: 3 }),
];
/**
 * The key id is derived from the label's name, so "科目-id" in an expectation proves the label
 * itself was sent, whereas a value shows up as its number, such as "104".
 */
const label = (aliasCamel: string, labelKey: string, values: [string, number][]) =>
  OtherCategoryBean.fromJson({
    aliasCamel,
    labelKey,
    labelKeyId: `${labelKey}-id`,
    labelValueList: values.map(([labelValue, usedId]) => ({ labelValue, usedId })),
  });
/**
 * The order matters, since the cases tap labels by index. The last one uses an alias outside
 * `categoryKeys` and has no values.
 */
const labels = [
  label('subjectType', '科目', [
    ['综合素质', 101],
    ['面试', 104],
  ]),
  label('region', '地区', [['上海', 152]]),
  label('grade', '年级', []),
];

async function model() {
  const m = new CategoryFilterModel(
    async () => labels,
    async () => categories,
  );
  // Feeding comes first because a tap looks its category up by index in the loaded list; without
  // it the id and the title would be missing.
  await m.feed();
  return m;
}

describe('category keys', () => {
  // Each case gives its taps, the part of the sent values to check, and the title. The highlight
  // needs no column, as it is on exactly when the title differs from the default.
  it.each<[string, (m: CategoryFilterModel) => Promise<void> | void, Record<string, unknown>, string]>([
    ['nothing chosen: all none', () => {}, { cateId: undefined, subjectType: undefined }, '专业分类'],
    [
      'a category alone',
      (m) => m.tapCategory(1),
      { cateId: 3, subjectType: undefined, region: undefined },
      '考研',
    ],
    [
      'a label without a value: its key id',
      async (m) => {
        await m.tapCategory(0);
        m.tapLabel(0);
      },
      { cateId: 1, subjectType: '科目-id' },
      '科目',
    ],
    [
      'a value: its used id as text',
      async (m) => {
        await m.tapCategory(0);
        m.tapLabel(0);
        m.tapValue(1);
      },
      { cateId: 1, subjectType: '104', region: undefined },
      '面试',
    ],
    [
      'another label after a value: that label alone',
      async (m) => {
        await m.tapCategory(0);
        m.tapLabel(0);
        m.tapValue(1);
        m.tapLabel(1);
      },
      { subjectType: undefined, region: '地区-id' },
      '地区',
    ],
    [
      'a tap on the checked label after a value: the value is cleared',
      async (m) => {
        await m.tapCategory(0);
        m.tapLabel(0);
        m.tapValue(1);
        m.tapLabel(0);
      },
      { cateId: 1, subjectType: '科目-id' },
      '科目',
    ],
    [
      'a tap on the checked category after a committed value: the category alone',
      async (m) => {
        // The confirm in the middle leaves a committed value behind. Tapping the same category
        // again must start from an empty choice, so neither the old label nor value 101 is sent,
        // and its labels are loaded afresh.
        await m.tapCategory(0);
        m.tapLabel(0);
        m.tapValue(0);
        m.confirm();
        await m.tapCategory(0);
        expect(m.labels).toHaveLength(labels.length);
      },
      { cateId: 1, subjectType: undefined, region: undefined },
      '教师资格证',
    ],
    [
      'a label of another key: no label key sent',
      async (m) => {
        // The alias "grade" matches no key, so the label reaches the title but not the sent
        // values.
        await m.tapCategory(0);
        m.tapLabel(2);
      },
      { cateId: 1, subjectType: undefined, region: undefined },
      '年级',
    ],
  ])('%s', async (_rule, taps, sent, title) => {
    const m = await model();
    await taps(m);
    expect(m.confirm()).toMatchObject(sent);
    expect(m.title).toBe(title);
    expect(m.highlight).toBe(title !== '专业分类');
  });

  // The committed choice carries its own label list, so the drop needs no new load before "101"
  // can be found again.
  it('a tap outside brings the committed choice back; 确定 then sends it again', async () => {
    const m = await model();
    await m.tapCategory(0);
    m.tapLabel(0);
    m.tapValue(0);
    m.confirm();
    await m.tapCategory(1);
    m.drop();
    expect(m.confirm()).toMatchObject({ cateId: 1, subjectType: '101' });
  });

  it('drops a label reply for a category no longer chosen', async () => {
    // Holding the resolvers lets the test answer the requests in reverse order. Each tap calls the
    // loader before its first await, so both entries exist as soon as the two taps return.
    const replies: Array<(l: OtherCategoryBean[]) => void> = [];
    const m = new CategoryFilterModel(
      () => new Promise((r) => replies.push(r)),
      async () => categories,
    );
    await m.feed();
    const first = m.tapCategory(0);
    const second = m.tapCategory(1);
    replies[1]?.([labels[1] as OtherCategoryBean]);
    await second;
    // This late reply belongs to request 1 while the model is at request 2, so its three labels
    // must not replace the single one already shown.
    replies[0]?.(labels);
    await first;
    expect(m.pending.category).toBe(1);
    expect(m.labels.map((l) => l.labelKey)).toEqual(['地区']);
  });
});

describe('the more panel', () => {
  const wang = (id: string, mobile: string) => new Payee(id, `王${id}`, mobile);
  beforeEach(() => {
    // Any name other than "王" finds just id 9, so a second search is sure to lose the owner picked
    // from the first.
    vi.spyOn(OnlineOrderRepository, 'getAllUserList').mockImplementation(async (name) =>
      name === '王' ? [wang('1', '13900001001'), wang('2', '1390000004')] : [wang('9', '13900009999')],
    );
  });

  it('keeps the committed owner as a record across a new search and marks it by id', async () => {
    const m = new MoreFilterModel();
    m.name = '王';
    await m.search();
    const first = m.results[0] as Payee;
    m.tapOwner(first);
    expect(m.confirm().achievementId).toBe('1');
    m.name = '李';
    await m.search();
    // The drop restores the owner although the current results no longer hold that id, which works
    // only if the record itself is kept rather than a position in the list.
    m.drop();
    expect(m.pendingOwner?.id).toBe('1');
    expect(m.results.some((p) => p.id === m.pendingOwner?.id)).toBe(false);
    expect(m.confirm().achievementId).toBe('1');
    expect(m.highlight).toBe(true);
  });

  it('重置 then 确定 clears all four and the highlight', async () => {
    const m = new MoreFilterModel();
    m.name = '王';
    await m.search();
    m.tapOwner(m.results[0] as Payee);
    m.confirm();
    m.reset();
    // `toEqual` treats an undefined key like an absent one, so this proves that none of the four
    // holds a value, not that the keys are present.
    expect(m.confirm()).toEqual({
      deliverStatus: undefined,
      achievementId: undefined,
      cooperationWay: undefined,
      orderStatus: undefined,
    });
    expect(m.highlight).toBe(false);
    expect(m.name).toBe('');
  });

  // Null means the name may be searched. Blanks alone count as empty, but a leading blank before a
  // real character is accepted.
  it.each([
    ['', '请输入业绩归属人'],
    ['   ', '请输入业绩归属人'],
    [' 王', null],
  ])('a name "%s" is checked before the search: %s', (name, refusal) => {
    expect(MoreFilterModel.nameCheck(name)).toBe(refusal);
  });

  // An eleven-digit mobile adds its last four digits to the name, so "王1" and "1001" read as
  // "王11001"; the ten-digit one adds nothing.
  it.each([
    ['13900001001', '王11001'],
    ['1390000100', '王1'],
  ])('a result with the mobile %s reads "%s"', (mobile, text) => {
    expect(payeeLabel(new Payee('1', '王1', mobile))).toBe(text);
  });
});
