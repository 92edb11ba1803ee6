/*
 * Drives the lead source picker over the tree that loads after the demo sign-in, so the expected
 * names and ids are those of the demo data. One test walks down by choosing rows and tapping the
 * breadcrumb; the other opens on a given id and checks the path, list and tick worked out from it.
 */
import { describe, expect, it } from 'vitest';
import { signInDemoStaff } from '@/test/posted_maps';
import { ClientSourceListModel } from './client_source_list_model';

const names = (picks: { value: { sourceName?: string } }[]) => picks.map((p) => p.value.sourceName);
const checked = (picks: { check: boolean; value: { sourceName?: string } }[]) =>
  picks.filter((p) => p.check).map((p) => p.value.sourceName);

async function opened(currentId?: string) {
  await signInDemoStaff();
  const model = new ClientSourceListModel(currentId);
  await model.load();
  return model;
}

describe('the lead source picker', () => {
  it('walks down to a leaf; a node chosen again on a level drops the entries after it', async () => {
    const model = await opened();
    expect(model.breadcrumb).toEqual([]);
    expect(names(model.data ?? [])).toEqual(['线上推广', '线下活动', '转介绍']);
    expect(model.choose(0)).toBeUndefined();
    expect(model.choose(0)).toBeUndefined();
    expect(names(model.breadcrumb)).toEqual(['线上推广', '信息流', '请选择']);
    model.tapBreadcrumb(0);
    expect(names(model.data ?? [])).toEqual(['线上推广', '线下活动', '转介绍']);
    model.choose(1);
    expect(names(model.breadcrumb)).toEqual(['线下活动', '请选择']);
    model.tapBreadcrumb(0);
    model.choose(0);
    model.choose(0);
    // Entry 1 is the level 2 node, so that level's stored list shows again. Choosing row 1 there
    // keeps only the first breadcrumb entry, dropping both 信息流 and the placeholder.
    model.tapBreadcrumb(1);
    model.choose(1);
    // "搜索引擎" has no children: it is the leaf, and nothing of the old branch stays after it.
    expect(names(model.breadcrumb)).toEqual(['线上推广', '搜索引擎']);
  });

  // Level lists are filled from a node's ancestors. The third-level source therefore opens on its
  // own siblings with its row ticked, while a first-level one has no ancestors and gets the plain
  // first level, unticked.
  it.each<
    [string, string | undefined, (string | undefined)[], (string | undefined)[], (string | undefined)[]]
  >([
    [
      'a third-level source',
      's111',
      ['线上推广', '信息流', '抖音信息流'],
      ['抖音信息流', '百度信息流'],
      ['抖音信息流'],
    ],
    ['a first-level source', 's3', ['转介绍'], ['线上推广', '线下活动', '转介绍'], []],
    ['an unknown id', 'zz', [], ['线上推广', '线下活动', '转介绍'], []],
  ])('opened on %s', async (_, id, crumbs, list, ticked) => {
    const model = await opened(id);
    expect(names(model.breadcrumb)).toEqual(crumbs);
    expect(names(model.data ?? [])).toEqual(list);
    expect(checked(model.data ?? [])).toEqual(ticked);
  });
});
