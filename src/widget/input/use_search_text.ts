import { useRef, useState } from 'react';
import { hideKeyboard } from '@/utils/widget_utils';
import { showLMToast } from '@/widget/lm_toast';

/**
 * The text of a search page's bar (`SearchResultBarWidget`) and its search:
 * the keyboard closes, and an empty text shows `emptyText` ("请输入搜索内容") and runs nothing.
 * `searched` turns true at the first search that runs. With `trim`, the text is searched without the
 * blanks around it, and blanks alone count as empty.
 */
export function useSearchText(
  run: (text: string) => void,
  { trim = false, emptyText = '请输入搜索内容' }: { trim?: boolean; emptyText?: string } = {},
) {
  const text = useRef('');
  const [searched, setSearched] = useState(false);
  const search = () => {
    hideKeyboard();
    const typed = trim ? text.current.trim() : text.current;
    if (typed === '') {
      showLMToast(emptyText);
      return;
    }
    setSearched(true);
    run(typed);
  };
  return {
    searched,
    barProps: {
      onChanged: (t: string) => {
        text.current = t;
      },
      onSubmitted: (t: string) => {
        text.current = t;
        search();
      },
      onSearch: search,
    },
  };
}
