/*
 * Checks the homework and word-task rows by rendering them and reading the DOM. The first table
 * crosses publish status with permissions and compares button texts, highlighting and the status
 * tag; the second covers the word count and the task type line. Rows are built from JSON through
 * HomeworkBean, so its parsing is exercised as well.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeworkBean } from '@/http/rep/homework_bean';
import { HomeworkItemPermissions } from '@/tab/workbench/homework/model/homework_list_model';
import { HomeworkItemWidget, WordTaskItemWidget } from './homework_item_widgets';

const all = new HomeworkItemPermissions(true, true, true, true, true);
/**
 * The constructor takes its five flags by position, so this helper names them; a flag left out
 * becomes false.
 */
const only = (flags: Partial<Record<'publish' | 'withdraw' | 'edit' | 'delete' | 'details', boolean>>) =>
  new HomeworkItemPermissions(
    !!flags.publish,
    !!flags.withdraw,
    !!flags.edit,
    !!flags.delete,
    !!flags.details,
  );
const noop = () => undefined;

/**
 * Renders one row and returns plain values, which lets each case compare whole arrays, including
 * the button order.
 */
function buttons(status: number, permissions: HomeworkItemPermissions) {
  const { container, unmount } = render(
    <HomeworkItemWidget
      item={HomeworkBean.fromJson({ id: 'h', title: '练习', status })}
      permissions={permissions}
      onPublish={noop}
      onEdit={noop}
      onDelete={noop}
      onDetail={noop}
    />,
  );
  // The status tag is the first span in the row, which the tag lookup depends on. Everything is
  // read before unmounting, because that empties the container.
  const result = {
    texts: [...container.querySelectorAll('button')].map((b) => b.textContent),
    primary: [...container.querySelectorAll('button')].map((b) => b.className.includes('primary')),
    tag: container.querySelector('span')?.textContent,
  };
  unmount();
  return result;
}

describe('row buttons', () => {
  it.each([
    ['unpublished, every key', 0, all, ['发布', '编辑', '删除', '详情'], '未发布'],
    ['published, every key', 1, all, ['撤回发布', '详情'], '已发布'],
    ['status 2 counts as unpublished', 2, all, ['发布', '编辑', '删除', '详情'], '未发布'],
    ['only the details key', 1, only({ details: true }), ['详情'], '已发布'],
    ['edit and delete keys on a published row: none', 1, only({ edit: true, delete: true }), [], '已发布'],
    ['no key: no action row', 0, only({}), [], '未发布'],
  ])('%s', (_, status, permissions, texts, tag) => {
    const b = buttons(status, permissions);
    expect(b.texts).toEqual(texts);
    expect(b.tag).toBe(tag);
    // Only the publish and withdraw buttons may be highlighted.
    if (texts.length > 0) expect(b.primary).toEqual(texts.map((t) => t === '发布' || t === '撤回发布'));
  });

  it.each([
    [
      'a word count from 1 and the type with its mode',
      { title: 'Unit 1', wordCount: 3, taskTypeName: '单词测验', testModeName: '中译英' },
      'Unit 1 (3词)',
      '单词测验-中译英',
    ],
    [
      'no count for 0, the type alone without a mode',
      { title: 'Unit 2', wordCount: 0, taskTypeName: '背单词' },
      'Unit 2',
      '背单词',
    ],
    ['an empty type shows "-"', { title: 'Unit 3', wordCount: 1, taskTypeName: '' }, 'Unit 3 (1词)', '-'],
  ])('a word-task row: %s', (_, fields, title, type) => {
    render(
      <WordTaskItemWidget
        item={HomeworkBean.fromWordTaskJson({ id: 'w', ...fields })}
        permissions={all}
        onPublish={noop}
        onEdit={noop}
        onDelete={noop}
        onDetail={noop}
      />,
    );
    expect(screen.getByText(title)).toBeInTheDocument();
    // The type value has to stay the direct sibling after its label for this lookup to work.
    expect(screen.getByText('任务类型').nextSibling?.textContent).toBe(type);
  });
});
