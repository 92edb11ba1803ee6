import { type ReactNode, useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { ClientRepository } from '@/repository/client_repository';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import {
  FilterSchoolModel,
  type GoodsFilterIndex,
  optionText,
  SelectOnlineGoodsFilterModel,
} from '@/tab/workbench/client/model/select_online_goods_filter_model';
import {
  SelectOnlineGoodsModel,
  type SelectOnlineGoodsOptions,
} from '@/tab/workbench/client/model/select_online_goods_model';
import { BasicButton } from '@/widget/basic/basic_button';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { DropdownItemWidget, DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { FilterButtons, ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { SearchInputWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { appNavigator } from '@/widget/route/app_navigator';
import { pop } from '@/widget/route/navigation';
import styles from './select_online_goods_page.module.css';

export interface SelectOnlineGoodsPageProps extends SelectOnlineGoodsOptions {
  /** Receives the chosen goods after the picker has closed. */
  onConfirm: (goods: SelectOnlineGoodsList[]) => void;
}

const checkImages = {
  primary: { on: 'order_select.png', off: 'unselect.png', disabled: 'ic_selected_un_gray.png' },
  free: { on: 'ic_checked.png', off: 'ic_uncheck.png', disabled: 'ic_uncheck_gray.png' },
} as const;

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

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
  const [resetStamp, setResetStamp] = useState(() => String(Date.now()));
  useAfterFirstFrame(() => void filter.getFilterData());

  const toSearch = () => {
    blur();
    return goods.refreshByFilterCondition(filter);
  };

  const tapRow = (row: SelectOnlineGoodsList) => {
    if (row.goodsType === 6) {
      if ((row.children ?? []).length > 0) goods.toggleExpanded(row);
      else
        void showLoadingWithBlock(
          () => ClientRepository.getOnlineGoodsSpecificationChildren(row.goodsMasterId ?? ''),
          { onSuccess: (children) => goods.expandWith(row, children) },
        );
      return;
    }
    goods.tap(row);
  };

  const confirm = () => {
    const result = goods.confirm();
    if ('toast' in result) {
      showLMToast(result.toast);
      return;
    }
    pop();
    props.onConfirm(result.goods);
  };

  const check = (row: SelectOnlineGoodsList) => {
    const images = checkImages[goods.type];
    const name = row.check ? images.on : goods.isDisabled(row) ? images.disabled : images.off;
    return <img className={styles.check} src={img(name)} alt="" data-asset={name} />;
  };

  const line = (row: SelectOnlineGoodsList, child: boolean): ReactNode => (
    <>
      <div
        className={styles.row}
        data-testid="goods-row"
        onClick={() => (child ? goods.tap(row) : tapRow(row))}
      >
        {(child || row.goodsType !== 6) && check(row)}
        <LMCachedNetworkImageWidget
          imageUrl={(child ? row.itemImg : row.goodsImg) ?? ''}
          width={99}
          height={66}
          placeholderImage="bg_receipt_placeholder.png"
          errorImage="goods_default.png"
          style={{ borderRadius: 4, overflow: 'hidden', flex: 'none' }}
        />
        <div className={styles.info}>
          <div className={styles.title}>{row.goodsTitle ?? ''}</div>
          <div className={styles.names}>
            {[row.cateIdNames, row.resourceTypeNames, row.classTypeNames].map((n) => n ?? '').join(' ')}
          </div>
          {row.goodsPresentPrice !== undefined && row.goodsPresentPrice !== 'null' && (
            <div className={styles.price}>¥{row.goodsPresentPrice}</div>
          )}
        </div>
        {!child && row.goodsType === 6 && (
          <img
            className={styles.arrow}
            src={img(row.expanded ? 'order_icon_up.png' : 'order_icon_down.png')}
            alt={row.expanded ? '收起' : '展开'}
          />
        )}
      </div>
      {row.isFaceGoods && (child || row.goodsType !== 6) && (
        <div className={styles.school}>上课分校：{row.goodsDeptList?.[0]?.departmentName || '-'}</div>
      )}
    </>
  );

  const optionDropdown = (index: GoodsFilterIndex) => {
    const group = filter.group(index);
    const header = filter.headers[index];
    return (
      <DropdownListViewWidget
        key={index}
        header={
          <FilterTitleWidget
            title={header?.title ?? ''}
            fontSize={13}
            color={LmColors.textDark}
            index={index}
            openIndex={filter.openIndex}
            highlighted={header?.highlight ?? false}
            openArrow="ic_drop_up.png"
            closedArrow="ic_drop_down.png"
          />
        }
        itemCount={group.options.length}
        itemHeight={42}
        itemBuilder={
          index === 1 && filter.regionRefusal !== undefined
            ? undefined
            : (rebuild, i) => {
                const text = optionText(group.options[i]);
                return (
                  <ListFilterItemWidget
                    selected={group.isPending(i)}
                    text={text ?? ''}
                    markImage="ic_tick.png"
                    onChanged={() => {
                      group.toggle(i);
                      rebuild();
                    }}
                  />
                );
              }
        }
        footerHeight={56}
        footerBuilder={(rebuild) => (
          <div className={styles.panelButtons}>
            <FilterButtons
              fontSize={14}
              width={170}
              height={36}
              onReset={() => {
                filter.reset(index);
                rebuild();
              }}
              onConfirm={() => {
                appNavigator.pop();
                void underLoading(async () => {
                  await filter.confirm(index);
                  await toSearch();
                });
              }}
            />
          </div>
        )}
        onOpen={() => {
          const refusal = index === 1 ? filter.regionRefusal : undefined;
          if (refusal) showLMToast(refusal);
          else filter.open(index);
        }}
        onClose={() => filter.close()}
      />
    );
  };

  const schoolDropdown = (
    <DropdownItemWidget
      header={
        <FilterTitleWidget
          title={school.title}
          fontSize={13}
          color={LmColors.textDark}
          index={4}
          openIndex={school.openIndex}
          highlighted={school.highlight}
          openArrow="ic_drop_up.png"
          closedArrow="ic_drop_down.png"
        />
      }
      onOpen={() => school.setOpen(true)}
      onOutsideTap={() => appNavigator.pop()}
      onClose={() => school.setOpen(false)}
      contentBuilder={(rebuild) => (
        <div className={styles.schoolPanel} data-testid="school-panel">
          <div className={styles.schoolSearch}>
            <div className={styles.searchBox}>
              <SearchInputWidget
                hintText="请输入分校名称"
                text={`重置${resetStamp}`}
                maxLength={20}
                backgroundColor={LmColors.inputBackground}
                fontSize={14}
                onChanged={(t) => {
                  school.keyword = t;
                }}
                onClear={() => {
                  school.keyword = '';
                  school.clearSchools();
                  rebuild();
                }}
              />
            </div>
            <button
              type="button"
              className={styles.searchButton}
              onClick={() => {
                const refusal = school.search();
                if (refusal) showLMToast(refusal);
                rebuild();
              }}
            >
              搜索
            </button>
          </div>
          <SchoolList model={school} onTap={rebuild} />
          <div className={styles.panelButtons}>
            <FilterButtons
              fontSize={14}
              width={170}
              height={36}
              onReset={() => {
                setResetStamp(String(Date.now()));
                school.reset();
                rebuild();
              }}
              onConfirm={() => {
                goods.departmentId = school.confirm();
                void goods.refresh();
                appNavigator.pop();
              }}
            />
          </div>
        </div>
      )}
    />
  );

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

  return (
    <PageFrame title={goods.type === 'primary' ? '选择商品' : '选择赠送商品'} footer={bottom}>
      <div className={styles.search}>
        <div className={styles.searchBox}>
          <SearchInputWidget
            hintText="请输入商品名称"
            backgroundColor={LmColors.inputBackground}
            fontSize={14}
            onChanged={(t) => {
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
        {([0, 1, 2, 3] as const).map(optionDropdown)}
        {schoolDropdown}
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
              {line(row, false)}
              {row.expanded && (row.children ?? []).length > 0 && (
                <div className={styles.children}>
                  {(row.children ?? []).map((child) => (
                    <div key={child.id} className={styles.child}>
                      {line(child, true)}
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

/** The schools found by name, the ticked one marked. */
function SchoolList({ model, onTap }: { model: FilterSchoolModel; onTap: () => void }) {
  useListenable(model);
  return (
    <div className={styles.schoolList}>
      {model.schools.map((s, i) => (
        <ListFilterItemWidget
          key={s.id ?? i}
          selected={model.checkIndex === i}
          text={s.departmentName ?? ''}
          markImage="client_check_mark.png"
          onChanged={() => {
            model.tap(i);
            onTap();
          }}
        />
      ))}
    </div>
  );
}
