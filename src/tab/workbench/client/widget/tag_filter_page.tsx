/*
 * Lets the user tick tags and choose whether leads must carry them or must not, then hands the
 * choice back through the sheet's promise. The model loads the tags and narrows them by keyword,
 * while the ticks and the contain switch live in this component until they are confirmed. Because
 * ticks are kept by id apart from the shown list, a tag hidden by the search stays ticked and is
 * still handed back. Closing by the title bar resolves with undefined and drops the changes.
 */
import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { TagFilterModel, toggleTagId } from '@/tab/workbench/client/model/tag_filter_model';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { FilterButtons } from '@/widget/filter/filter_rows';
import { SearchInputWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './tag_filter_page.module.css';

/** What "确定" hands back: the ticked tag ids in tick order and 1 "包含" or 0 "不包含". */
export interface TagFilterResult {
  tagIds: string[];
  isContainTag: number;
}

export interface TagFilterPageProps {
  poolId?: string;
  /**
   * Seeds the ticks when the page mounts; a later change of this prop is not followed.
   */
  checkedTagIds: readonly string[];
  isContainTag: number;
  /** Called after every load with the map from tag id to name. */
  onTagNames: (names: ReadonlyMap<string, string>) => void;
}

/** The tags of the pool to filter the leads by, those that carry them or those that do not. */
export function TagFilterPage({ poolId, checkedTagIds, isContainTag, onTagNames }: TagFilterPageProps) {
  const close = useSheetClose<TagFilterResult>();
  const model = useViewModel(() => new TagFilterModel(poolId, onTagNames));
  useListenable(model);
  const [checked, setChecked] = useState<readonly string[]>(checkedTagIds);
  const [contain, setContain] = useState(isContainTag);
  // Not a copy of what is typed: keystrokes go to the model, and this changes on a reset.
  const [searchText, setSearchText] = useState<string | null>(null);

  // Clears the page without closing it; the caller learns nothing until a confirm.
  const reset = () => {
    setChecked([]);
    setContain(1);
    model.clearKeyWord();
    // The timestamp makes the string differ from one reset to the next, so the search box gets a
    // changed `text` each time; a constant would leave the prop as it was on a second reset.
    setSearchText(`重置${Date.now()}`);
  };
  const confirm = () => {
    // With nothing ticked the sheet stays open, so a result holds at least one id.
    if (checked.length === 0) {
      showLMToast('请选择标签');
      return;
    }
    // Copied because the state is readonly while the result promises a plain array.
    close({ tagIds: [...checked], isContainTag: contain });
  };
  const containButton = (value: number, text: string) => (
    <button
      type="button"
      className={contain === value ? styles.containOn : styles.contain}
      aria-pressed={contain === value}
      onClick={() => setContain(value)}
    >
      {text}
    </button>
  );

  return (
    <div className={styles.page} data-testid="tag-filter">
      <BottomSheetTitleWidget title="客户标签" onClose={() => close()} />
      <div className={styles.search}>
        <SearchInputWidget
          hintText="请输入标签名称"
          maxLength={20}
          text={searchText}
          backgroundColor={LmColors.buttonGray}
          fontSize={14}
          onChanged={(text) => model.updateKeyWord(text)}
          onClear={() => model.clearKeyWord()}
        />
      </div>
      <div className={styles.containRow}>
        {containButton(1, '包含')}
        {containButton(0, '不包含')}
      </div>
      <div className={styles.list}>
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} top={40} />}
          builder={() => {
            const tags = model.filteredTags;
            // Covers both a pool without tags and a keyword that matches none.
            if (tags.length === 0) return <ListEmptyWidget marginTop={40} />;
            return tags.map((tag, i) => {
              // A tag without an id is shown but cannot be ticked; its tap is ignored below.
              const on = tag.id !== undefined && checked.includes(tag.id);
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the filtered list
                  key={`${tag.id ?? ''}-${i}`}
                  type="button"
                  className={styles.tag}
                  aria-pressed={on}
                  onClick={() => {
                    // The updater form works on the latest ticks, even when two taps land before a
                    // redraw.
                    if (tag.id !== undefined) setChecked((ids) => toggleTagId(ids, tag.id as string));
                  }}
                >
                  <span className={on ? styles.tagOn : undefined}>{tag.tagName ?? ''}</span>
                  {on && <img src={img('ic_tick.png')} alt="" />}
                </button>
              );
            });
          }}
        />
      </div>
      <FilterButtons fontSize={14} width={170} height={36} onReset={reset} onConfirm={confirm} />
    </div>
  );
}

/** Opens the tag filter; resolves with the confirmed tags, undefined when closed. */
export function showTagFilterPage(props: TagFilterPageProps): Promise<TagFilterResult | undefined> {
  return showModalBottomSheet<TagFilterResult>(<TagFilterPage {...props} />);
}
