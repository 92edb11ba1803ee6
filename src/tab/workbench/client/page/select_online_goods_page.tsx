/*
 * Lets the user search, filter and choose online goods, either as main goods or as gifts depending
 * on goods.type. Three models share the work: one holds the filter options, one the schools, and
 * the goods model holds the list, the search text, the department and the selection. Filters and
 * text take effect when a search hands the filter model to the goods model, whereas a school
 * choice is stored on the goods model and refreshes it directly. Confirming asks the goods model
 * for a result, then closes the page and passes the goods to the caller.
 */
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { ClientOrderRepository } from '@/repository/client_order_repository';
import { LmColors } from '@/res/colours';
import {
  FilterSchoolModel,
  SelectOnlineGoodsFilterModel,
} from '@/tab/workbench/client/model/select_online_goods_filter_model';
import {
  SelectOnlineGoodsModel,
  type SelectOnlineGoodsOptions,
} from '@/tab/workbench/client/model/select_online_goods_model';
import { GoodsOptionDropdown, GoodsSchoolDropdown } from '@/tab/workbench/client/widget/online_goods_filters';
import { OnlineGoodsRow } from '@/tab/workbench/client/widget/online_goods_row';
import { hideKeyboard } from '@/utils/widget_utils';
import { BasicButton } from '@/widget/basic/basic_button';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchInputWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import styles from './select_online_goods_page.module.css';

/**
 * Extends the model's own options because the whole props object is passed to
 * SelectOnlineGoodsModel as its argument. A new option for the model therefore becomes a prop of
 * this page too.
 */
export interface SelectOnlineGoodsPageProps extends SelectOnlineGoodsOptions {
  /** Receives the chosen goods after the picker has closed. */
  onConfirm: (goods: SelectOnlineGoodsList[]) => void;
}

/** Runs a search or a load under the loading box. */
const underLoading = (block: () => Promise<unknown>) => showLoadingWithBlock(block);

/** "选择商品" / "选择赠送商品": the online goods on sale, searched and filtered, chosen as main goods or gifts. */
export function SelectOnlineGoodsPage(props: SelectOnlineGoodsPageProps) {
  const filter = useViewModel(() => new SelectOnlineGoodsFilterModel());
  const school = useViewModel(() => new FilterSchoolModel());
  const goods = useViewModel(() => new SelectOnlineGoodsModel(props));
  useListenable(filter);
  useListenable(school);
  useListenable(goods);
  useAfterFirstFrame(() => void filter.getFilterData());

  // Returns the refresh promise so that underLoading can keep its box up until the search ends.
  // The title is not passed here, as the input has already written it to goods.goodsTitle.
  const toSearch = () => {
    hideKeyboard();
    return goods.refreshByFilterCondition(filter);
  };

  const tapRow = (row: SelectOnlineGoodsList) => {
    // Rows of this type open to show their children instead of being chosen. If children are
    // already present the tap only folds or unfolds them; if they are missing or empty they are
    // fetched by goodsMasterId first and handed over with the row.
    if (row.goodsType === 6) {
      if ((row.children ?? []).length > 0) goods.toggleExpanded(row);
      else
        void showLoadingWithBlock(
          () => ClientOrderRepository.getOnlineGoodsVariants(row.goodsMasterId ?? ''),
          { onSuccess: (children) => goods.expandWith(row, children) },
        );
      // Without this return an expandable row would go on to goods.tap and be treated as a choice
      // as well.
      return;
    }
    goods.tap(row);
  };

  const confirm = () => {
    // The result carries either a toast text or the goods, and the presence of the toast key tells
    // which. On a toast the page stays open with the selection as it was, and the caller hears
    // nothing.
    const result = goods.confirm();
    if ('toast' in result) {
      showLMToast(result.toast);
      return;
    }
    // The picker closes before the callback runs. In the opposite order, a page opened by the
    // callback would be on top and pop would close that one instead.
    pop();
    props.onConfirm(result.goods);
  };

  const bottom =
    goods.type === 'primary' ? (
      <div className={styles.bottom}>
        <BasicButton width={343} height={44} text="确定" fontSize={16} onTap={confirm} />
      </div>
    ) : (
      <div className={styles.bottom}>
        <span className={styles.count}>
          已选 <b>{goods.alreadyGoodsList.length}</b> 个
        </span>
        <BasicButton width={120} height={44} text="确定" fontSize={16} onTap={confirm} />
      </div>
    );

  // Children are drawn only under an expanded row that has some. Their taps go straight to
  // goods.tap and bypass tapRow, so a child is handled as a choice whatever its goodsType.
  return (
    <PageFrame title={goods.type === 'primary' ? '选择商品' : '选择赠送商品'} footer={bottom}>
      <div className={styles.search}>
        <div className={styles.searchBox}>
          <SearchInputWidget
            hintText="请输入商品名称"
            backgroundColor={LmColors.inputBackground}
            fontSize={14}
            onChanged={(t) => {
              // Removes spaces inside the text as well as around it, so " a b " is stored as "ab".
              // Typing only stores the text; submitting or the search button starts the search.
              goods.goodsTitle = t.replaceAll(' ', '');
            }}
            onSubmitted={() => void underLoading(toSearch)}
          />
        </div>
        <button type="button" className={styles.searchButton} onClick={() => void underLoading(toSearch)}>
          搜索
        </button>
      </div>
      <div className={styles.bar} data-testid="goods-filter-bar">
        {([0, 1, 2, 3] as const).map((index) => (
          <GoodsOptionDropdown
            key={index}
            filter={filter}
            index={index}
            onConfirm={() =>
              void underLoading(async () => {
                // The dropdown's choice must be confirmed before the search, because toSearch
                // passes the same filter model on and would otherwise read the earlier choice.
                await filter.confirm(index);
                await toSearch();
              })
            }
          />
        ))}
        <GoodsSchoolDropdown
          school={school}
          onConfirm={(departmentId) => {
            // The department has to be set before the refresh that uses it. This path does not go
            // through toSearch, so it neither hands the filter model over again nor shows the
            // loading box.
            goods.departmentId = departmentId;
            void goods.refresh();
          }}
        />
      </div>
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={goods}
          onRetry={() => void underLoading(() => goods.refresh())}
          emptyWidget={
            <ListEmptyWidget
              text="暂无商品，点击屏幕刷新"
              onTap={() => void underLoading(() => goods.refresh())}
            />
          }
          itemBuilder={(row) => (
            <div key={row.id} className={styles.card}>
              <OnlineGoodsRow row={row} child={false} goods={goods} onTap={tapRow} />
              {row.expanded && (row.children ?? []).length > 0 && (
                <div className={styles.children}>
                  {(row.children ?? []).map((child) => (
                    <div key={child.id} className={styles.child}>
                      <OnlineGoodsRow row={child} child goods={goods} onTap={(c) => goods.tap(c)} />
                    </div>
                  ))}
                </div>
              )}
            </div>
          )}
        />
      </div>
    </PageFrame>
  );
}
