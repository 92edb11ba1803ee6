/*
 * Pins down the rules of the class audit models without rendering a page. The cases drive the
 * batch selection through its public methods and compare counts and flags after each step, then
 * check the row labels of a detail and the reading of the approval flow. Parsing of replies and
 * the toast text of a batch are covered beside the selection, since they belong to the same batch
 * approval.
 */
import { describe, expect, it } from 'vitest';
import {
  BatchAuditResult,
  CourseAuditListBean,
  CourseAuditRecordBean,
  CourseAuditRecordListBean,
} from '@/http/rep/course_audit';
import { batchResultText } from '@/tab/workbench/audit/course_audit/page/course_audit_page';
import { CourseAuditSelectionModel, detailRows, recordNodes } from './course_audit_models';

/**
 * Numbers start at A0, so audits(50) ends at A49 and 'A50' is the 51st audit.
 */
const audits = (n: number) =>
  Array.from({ length: n }, (_, i) => new CourseAuditListBean({ auditNumber: `A${i}` }));

describe('the batch selection', () => {
  it('stops at 50: a 51st is refused with the flag, a selected one still leaves', () => {
    const s = new CourseAuditSelectionModel();
    for (const a of audits(50)) s.toggleItem(a.auditNumber);
    s.toggleItem('A50');
    // The refused audit leaves the count at 50 and raises the flag. Removing A3 must work at the
    // limit, and it lowers the flag as well.
    expect([s.selectedCount, s.overLimit]).toEqual([50, true]);
    s.toggleItem('A3');
    expect([s.selectedCount, s.overLimit]).toEqual([49, false]);
  });

  it.each([
    ['30 loaded: all of them, the picture on; again: none', 30, [30, true, false], [0, false, false]],
    ['60 loaded: the first 50 and the flag; again: the same 50', 60, [50, false, true], [50, false, true]],
  ])('"全选" with %s', (_rule, n, first, second) => {
    // With 30 loaded the first call sets allSelected, so the second takes the clearing branch.
    // With 60 loaded allSelected stays false, so the second call selects again from the top and
    // ends with the same 50.
    const s = new CourseAuditSelectionModel();
    const list = audits(n);
    s.toggleSelectAll(list);
    expect([s.selectedCount, s.allSelected, s.overLimit]).toEqual(first);
    // Checks the order too: the selection starts from the head of the list.
    expect(s.getSelectedAuditNumbers().slice(0, 2)).toEqual(n > 0 ? ['A0', 'A1'] : []);
    s.toggleSelectAll(list);
    expect([s.selectedCount, s.allSelected, s.overLimit]).toEqual(second);
  });

  it('the all-selected picture follows the items only once they are handed over', () => {
    const s = new CourseAuditSelectionModel();
    const list = audits(3);
    for (const a of list) s.toggleItem(a.auditNumber);
    // The model has no list to compare with yet, and an empty list does not count as fully
    // selected, though three audits are picked.
    expect(s.allSelected).toBe(false);
    s.updateAllItems(list);
    expect(s.allSelected).toBe(true);
    s.removeItem('A1');
    // Removing one audit takes the picture off and leaves the other two selected.
    expect([s.allSelected, s.selectedCount]).toEqual([false, 2]);
  });

  it.each([
    ['none failed', { totalCount: 3, successCount: 3, failCount: 0 }, '批量审批成功'],
    ['one failed', { totalCount: 3, successCount: 2, failCount: 1 }, '审批完成：成功2条，失败1条'],
  ])('the result toast: %s', (_rule, reply, text) => {
    expect(batchResultText(BatchAuditResult.fromJson(reply))).toBe(text);
  });

  it('a count of another kind fails the batch reply; the other records only skip it', () => {
    // A string where a number is expected throws in the batch reply, so a wrong count cannot be
    // reported as a result. In the list record the same kind of mismatch leaves the field
    // undefined.
    expect(() => BatchAuditResult.fromJson({ failCount: '1' })).toThrow();
    expect(CourseAuditListBean.fromJson({ planNumber: '40', isPreparatory: 1 }).planNumber).toBeUndefined();
    expect(CourseAuditRecordBean.fromJson({}).list).toBeUndefined();
    // A missing list and an empty one stay distinct after parsing.
    expect(CourseAuditRecordBean.fromJson({ list: [] }).list).toEqual([]);
  });
});

describe('the detail rows', () => {
  // Compares labels alone, in display order, so the cases do not depend on the placeholder values.
  const labels = (fields: Partial<CourseAuditListBean>) =>
    detailRows(new CourseAuditListBean(fields)).map(([label]) => label);

  it.each([
    [
      'a class report of mode 3',
      { type: 1, classesMode: 3 },
      [
        '发起人',
        '发起时间',
        '类型',
        '分校',
        '教学点',
        '专业分类',
        '科目',
        '班型',
        '上课形式',
        '上课时间',
        '备注',
      ],
    ],
    [
      'added lessons',
      { type: 2 },
      [
        '发起人',
        '发起时间',
        '类型',
        '分校',
        '教学点',
        '专业分类',
        '科目',
        '班型',
        '上课形式',
        '开课时间',
        '计划学员人数',
        '加课课时',
        '原因',
      ],
    ],
  ])('%s', (_rule, fields, expected) => {
    expect(labels(fields)).toEqual(expected);
  });

  it('type 3 plans 60; no start time reads "-"; no preparatory flag reads "否"', () => {
    const rows = new Map(
      detailRows(new CourseAuditListBean({ type: 3, planNumber: 12, courseTime: '09:00' })),
    );
    // The fixed 60 wins over the planNumber of 12 given to the bean.
    expect(rows.get('计划学员人数')).toBe('60');
    const report = new Map(detailRows(new CourseAuditListBean({ courseTime: '09:00' })));
    // A courseTime without a startTime is not shown by itself; the whole row falls back to the
    // dash.
    expect([report.get('上课时间'), report.get('是否上预科')]).toEqual(['-', '否']);
  });
});

describe('the record nodes', () => {
  const node = (isPassed: number | undefined, userNameList?: string) =>
    new CourseAuditRecordListBean({ auditNodeName: 'N', isPassed, userNameList });

  it.each([
    ['passed, pending, pending', [1, -1, -1], ['pass', 'current', 'other'], ['', '待审核', '待审核']],
    ['rejected, pending: no status after a rejection', [0, -1], ['unpass', 'other'], ['', '']],
    ['nothing passed: the first is current', [-1, -1], ['current', 'other'], ['待审核', '待审核']],
  ])('%s', (_rule, states, markers, statuses) => {
    // States stand for isPassed: 1 passed, 0 rejected, -1 pending.
    const nodes = recordNodes(
      states.map((s) => node(s)),
      undefined,
    );
    expect(nodes.map((n) => n.marker)).toEqual(markers);
    // A decided node has no isPassedValue here, so its status reads empty; the expected texts
    // apply to the pending nodes.
    expect(nodes.map((n) => n.status)).toEqual(statuses.map((s, i) => (states[i] === -1 ? s : '')));
  });

  it('the signed-in approver comes first', () => {
    const [n] = recordNodes([node(-1, 'A,B,C')], 'B');
    // B moves from the second place to the front while A and C keep their order. Without a name
    // list a dash is shown, whoever is signed in.
    expect(n?.content).toBe('审批人员：B,A,C');
    expect(recordNodes([node(-1)], 'B')[0]?.content).toBe('审批人员：-');
  });
});
