import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import { GoodsFilterGroup, type GoodsFilterModel } from '@/tab/workbench/client/model/goods_filter_model';
import { vw } from '@/utils/screen_util';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { showLMToast } from '@/widget/lm_toast';
import { pop } from '@/widget/route/navigation';
import styles from './goods_rows.module.css';

export interface GoodsFilterBarProps {
  model: GoodsFilterModel;
  /** Searches the list with the filter's choices; runs under the loading box after each choice. */
  onSearch: () => Promise<unknown>;
  /** Shown instead of an empty region panel; without it an empty panel opens. */
  emptyRegionsToast?: string;
}

const groups = [
  GoodsFilterGroup.category,
  GoodsFilterGroup.region,
  GoodsFilterGroup.goodsType,
  GoodsFilterGroup.classType,
] as const;

/**
 * Runs a choice: the panel closes, then under the loading box a category choice resets the region
 * head and loads the new category's regions before the list is searched. A failed region load
 * stops there (the network layer has shown it).
 */
export async function applyGoodsFilterChoice(
  model: GoodsFilterModel,
  group: GoodsFilterGroup,
  onSearch: () => Promise<unknown>,
): Promise<void> {
  await showLoadingWithBlock(async () => {
    if (group === GoodsFilterGroup.category) {
      model.resetAddressTitle();
      if (model.checkCategory()) await model.getRegionByCateId();
    }
    await onSearch();
  });
}

/** The four goods dropdowns: category, region (needs a category), goods type and class type. */
export function GoodsFilterBar({ model, onSearch, emptyRegionsToast }: GoodsFilterBarProps) {
  useListenable(model);
  const maxWidth = (375 - 60) / 4;
  return (
    <div className={styles.filterBar} data-testid="goods-filter-bar" style={{ height: vw(34) }}>
      {groups.map((group) => {
        const options = model.options(group);
        const region = group === GoodsFilterGroup.region;
        const noCategory = region && !model.checkCategory();
        const noRegions = region && emptyRegionsToast !== undefined && options.length === 0;
        const locked = noCategory || noRegions;
        return (
          <DropdownListViewWidget
            key={group}
            header={
              <FilterTitleWidget
                title={model.titles[group] ?? ''}
                fontSize={14}
                color={LmColors.textDark}
                index={group}
                openIndex={model.openGroup}
                highlighted={model.highlights[group] ?? false}
                closedDecoration={{ background: LmColors.white }}
                maxWidth={maxWidth}
              />
            }
            itemCount={options.length}
            itemHeight={42}
            itemBuilder={
              locked
                ? undefined
                : (_rebuild, i) => (
                    <ListFilterItemWidget
                      selected={options[i]?.check ?? false}
                      text={options[i]?.name ?? ''}
                      markImage="ic_tick.png"
                      onChanged={() => {
                        model.tapOption(group, i);
                        pop();
                        void applyGoodsFilterChoice(model, group, onSearch);
                      }}
                    />
                  )
            }
            onOpen={() => {
              if (noCategory) showLMToast('请先选择专业分类');
              else if (noRegions) showLMToast(emptyRegionsToast);
              else model.updateGroup(group);
            }}
            onClose={() => model.updateGroup(-1)}
          />
        );
      })}
    </div>
  );
}
