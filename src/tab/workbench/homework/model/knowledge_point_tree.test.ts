/*
 * Checks how paths are rebuilt, which nodes start expanded, and how a choice survives loading,
 * searching and resetting. The function tests use a small hand-built tree, while the model tests
 * take their nodes from `m.points`, so they must await `load` before looking one up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KnowledgePointBean } from '@/http/rep/knowledge_point_bean';
import { signInDemoStaff } from '@/test/posted_maps';
import { defaultExpansion, findPoint, KnowledgePointDrawerModel } from './knowledge_point_tree';

beforeEach(signInDemoStaff);

/**
 * Each node starts with the path 'stale', so a correct path in a result can only come from the
 * rebuilding in `findPoint`.
 */
const node = (id: string, children: KnowledgePointBean[] = []) =>
  new KnowledgePointBean({ ...KnowledgePointBean.fromJson({ id, title: id, path: ['stale'] }), children });

const tree = [node('a', [node('a1', [node('a11'), node('a12')]), node('a2')]), node('b', [node('b1')])];
/**
 * Writes a point as id, colon and path, so a12 under a and a1 reads 'a12:a/a1', and an empty path
 * leaves a bare colon, as in 'b:'.
 */
const ids = (points: readonly KnowledgePointBean[]) => points.map((p) => `${p.id}:${p.path.join('/')}`);

describe('knowledge point tree', () => {
  it.each([
    ['three levels down', 'a12', 'a12:a/a1'],
    ['a top-level point has an empty path', 'b', 'b:'],
    ['the path the back end sent is replaced', 'b1', 'b1:b'],
  ])('findPoint: %s', (_, id, expected) => {
    expect(ids([findPoint(tree, id)!])).toEqual([expected]);
  });

  it.each([
    ['nothing chosen: the first top-level node', [], ['a']],
    ['a deep point: its ancestors and itself', ['a12'], ['a', 'a1', 'a12']],
    ['several points: each chain', ['a2', 'b1'], ['a', 'a2', 'b', 'b1']],
    ['a point not in the tree expands nothing', ['zz'], []],
  ])('expansion: %s', (_, chosen, expected) => {
    // Sorting both sides keeps the order in which ids enter the set out of the comparison.
    expect([...defaultExpansion(tree, chosen)].sort()).toEqual([...expected].sort());
  });

  it('multiple choice hands back the points in the order chosen, with their paths', async () => {
    const m = new KnowledgePointDrawerModel('ks1', true, []);
    await m.load();
    const a = findPoint(m.points, 'kp111')!;
    const b = findPoint(m.points, 'kp121')!;
    m.select(a);
    m.select(b);
    // This third call removes kp111, leaving kp121 alone; the fourth appends it again, which puts
    // it last.
    m.select(a);
    m.select(a);
    expect(ids(m.chosenPoints())).toEqual(['kp121:kp1/kp12', 'kp111:kp1/kp11']);
  });

  it('single choice keeps a point tapped again; reset then confirm hands back none', async () => {
    const m = new KnowledgePointDrawerModel('ks1', false, [findPoint(tree, 'a12')!]);
    await m.load();
    const p = findPoint(m.points, 'kp11')!;
    m.select(p);
    m.select(p);
    expect(ids(m.chosenPoints())).toEqual(['kp11:kp1']);
    // Passing false skips the reload, so the result can be checked at once. The choice is emptied
    // before the expansion is worked out, which is why only the first top-level node, kp1, ends up
    // open.
    m.reset(false);
    expect(m.chosenPoints()).toEqual([]);
    expect([...m.expandedIds]).toEqual(['kp1']);
  });

  it('a search without the chosen point leaves it out; spaces search the whole tree', async () => {
    // No node has the id 'x', so the filter drops the undefined result and the model starts with
    // no choice.
    const m = new KnowledgePointDrawerModel('ks1', true, [findPoint(tree, 'x')!].filter(Boolean));
    await m.load();
    m.select(findPoint(m.points, 'kp111')!);
    await m.load('启发');
    expect(m.chosenPoints()).toEqual([]);
    // The choice is held as ids and a search replaces only `points`, so kp111 stays chosen while
    // hidden and resolves again after the next load.
    expect(m.chosen).toEqual(['kp111']);
    await m.load('');
    expect(ids(m.chosenPoints())).toEqual(['kp111:kp1/kp11']);
  });
});
