import { useRef } from 'react';
import { LmColors } from '@/res/colours';
import type { GoodsFilterModel } from '@/tab/workbench/client/model/goods_filter_model';
import { hideKeyboard } from '@/utils/widget_utils';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import type { TextInputFormatter } from '@/widget/input/input_formatters';
import { SearchBarWithoutInputWidget, SearchResultBarWidget } from '@/widget/input/search_bars';
import { showLMToast } from '@/widget/lm_toast';
import { GoodsFilterBar } from './goods_filter_bar';
import styles from './goods_rows.module.css';

/** A goods list searched by name. */
export interface NamedGoodsList {
  goodsTitle: string | undefined;
  refresh(): Promise<boolean>;
}

export interface GoodsSearchBarProps {
  /** Searched under the loading box once the keyboard is down; an empty keyword shows "请输入商品名称" instead. */
  model: NamedGoodsList;
  inputFormatters?: readonly TextInputFormatter[];
  /** Receives the search action, so that a retry can search again. */
  searchRef?: { current: (() => void) | null };
}

/** The title bar of a goods name search: hint "请输入商品名称", the keyboard's search and "搜索". */
export function GoodsSearchBar({ model, inputFormatters, searchRef }: GoodsSearchBarProps) {
  const keyword = useRef('');
  const toSearch = () => {
    hideKeyboard();
    if (keyword.current === '') {
      showLMToast('请输入商品名称');
      return;
    }
    model.goodsTitle = keyword.current;
    void showLoadingWithBlock(() => model.refresh());
  };
  if (searchRef) searchRef.current = toSearch;
  return (
    <SearchResultBarWidget
      hintText="请输入商品名称"
      inputFormatters={inputFormatters}
      onChanged={(text) => {
        keyword.current = text;
      }}
      onSubmitted={(text) => {
        keyword.current = text;
        toSearch();
      }}
      onSearch={toSearch}
    />
  );
}

export interface GoodsListHeadProps {
  filter: GoodsFilterModel;
  /** The search box's tap: the page's name search. */
  onSearchTap: () => void;
  /** Searches the list with the filter's choices. */
  onSearch: () => Promise<unknown>;
}

/** The head of a goods list page: the search box strip and the filter bar. */
export function GoodsListHead({ filter, onSearchTap, onSearch }: GoodsListHeadProps) {
  return (
    <>
      <div className={styles.searchStrip}>
        <SearchBarWithoutInputWidget
          height={32}
          backgroundColor={LmColors.buttonGray}
          hintText="请输入商品名称"
          fontSize={14}
          onTap={onSearchTap}
        />
      </div>
      <GoodsFilterBar model={filter} onSearch={onSearch} />
    </>
  );
}
