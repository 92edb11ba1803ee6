/*
 * Runs the search hook without a bar, calling the handlers it hands out as a bar would. The toast
 * is a mock, so each case is judged by what was searched, what was said and whether `searched`
 * turned true.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showLMToast } from '@/widget/lm_toast';
import { useSearchText } from './use_search_text';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

describe('useSearchText', () => {
  // The mock keeps its calls between tests; without the clear, the rows that expect no toast would
  // see those of earlier rows.
  beforeEach(() => vi.mocked(showLMToast).mockClear());

  it.each([
    ['an empty text says so and runs nothing', '', {}, undefined, '请输入搜索内容'],
    ['a page names what is missing', '', { emptyText: '请输入任务名称' }, undefined, '请输入任务名称'],
    ['blanks alone count as empty when trimmed', '  ', { trim: true }, undefined, '请输入搜索内容'],
    ['a trimmed text is searched without its blanks', ' 张三 ', { trim: true }, '张三', undefined],
    ['an untrimmed text is searched as typed', ' 张三 ', {}, ' 张三 ', undefined],
  ])('%s', (_rule, typed, options, searchedFor, toast) => {
    const run = vi.fn();
    const { result } = renderHook(() => useSearchText(run, options));
    act(() => result.current.barProps.onSubmitted(typed));
    // Comparing the whole call list also proves that the search ran exactly once.
    expect(run.mock.calls).toEqual(searchedFor === undefined ? [] : [[searchedFor]]);
    expect(result.current.searched).toBe(searchedFor !== undefined);
    if (toast) expect(showLMToast).toHaveBeenCalledWith(toast);
    else expect(showLMToast).not.toHaveBeenCalled();
  });

  it('searches the last text typed when "搜索" is tapped', () => {
    const run = vi.fn();
    const { result } = renderHook(() => useSearchText(run));
    act(() => result.current.barProps.onChanged('王'));
    act(() => result.current.barProps.onChanged('王五'));
    act(() => result.current.barProps.onSearch());
    expect(run).toHaveBeenCalledWith('王五');
  });
});
