/*
 * Checks the helpers behind the school tree sheet (collecting ticks, searching, unticking) and the
 * decoding of the tree from JSON. Ticks are written onto the nodes themselves, so each tree case
 * builds a fresh tree.
 */
import { describe, expect, it } from 'vitest';
import { SchoolTree } from '@/http/rep/data_perf/sales_records';
import {
  getSchoolAndDepartmentInfo,
  searchSchoolTree,
  setUnCheck,
} from '@/tab/workbench/performance_kit/widget/school_tree_sheet_widget';

/**
 * The id defaults to the name, so expected school ids read as names; a department's code is its
 * fullPath, "0," plus the id.
 */
const node = (name: string, type: number, children?: SchoolTree[], id = name) =>
  new SchoolTree({
    id,
    departmentName: name,
    departmentType: type,
    fullPath: `0,${id}`,
    option: 1,
    children,
  });

function tree() {
  const d1 = node('招生一部', 1);
  const d2 = node('招生二部', 1);
  const xuhui = node('徐汇分校', 2, [d1, d2]);
  const d3 = node('网络推广部', 1);
  const jingan = node('静安分校', 3, [d3]);
  const east = node('华东大区', 1, [xuhui, jingan]);
  const other = node('其它机构', 9);
  return { all: [east, other], east, xuhui, jingan, d1, d2, d3, other };
}

describe('school tree sheet', () => {
  it('returns the ticked nodes depth first: schools by id, departments by code, others never', () => {
    const t = tree();
    // The ticking order differs from the tree order, yet the result must follow the tree. A ticked
    // parent doesn't bring its children: d1 stays out although both nodes above it are ticked.
    for (const n of [t.d2, t.xuhui, t.east, t.d3, t.other]) n.check = true;
    expect(getSchoolAndDepartmentInfo(t.all)).toEqual({
      schoolIds: ['徐汇分校'],
      departmentCodes: ['0,华东大区', '0,招生二部', '0,网络推广部'],
      schoolNames: ['徐汇分校'],
      departmentNames: ['华东大区', '招生二部', '网络推广部'],
    });
  });

  it('searches top-level names only and returns nothing hidden by the search', () => {
    const t = tree();
    t.east.check = true;
    expect(searchSchoolTree(t.all, '机构')).toEqual([t.other]);
    // 徐汇分校 is in the tree, but one level down, so it doesn't match.
    expect(searchSchoolTree(t.all, '徐汇')).toEqual([]);
    expect(getSchoolAndDepartmentInfo(searchSchoolTree(t.all, '机构')).departmentCodes).toEqual([]);
    expect(searchSchoolTree(t.all, '')).toEqual(t.all);
  });

  it('reset unticks every depth and keeps the branches open', () => {
    const t = tree();
    t.d1.check = true;
    t.east.isExpanded = true;
    setUnCheck(t.all);
    expect([t.d1.check, t.east.isExpanded]).toEqual([false, true]);
  });

  it('decodes children: none stays none, an empty list stays empty', () => {
    expect(SchoolTree.fromJson({ id: 1, children: [] }).children).toEqual([]);
    expect(SchoolTree.fromJson({ id: '2' }).children).toBeUndefined();
    expect(SchoolTree.fromJson({ id: 3 }).id).toBe('3');
  });
});
