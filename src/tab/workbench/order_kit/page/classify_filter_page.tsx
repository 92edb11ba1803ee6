/*
 * Shows a searchable goods list with four dropdown filters and turns the tapped row into a
 * ClassType line for the caller. The filter model holds the dropdown options and picks, the list
 * notifier holds the rows, and search joins both with the keyword and the learning school. A
 * tapped row either finishes at once or first passes through completeGoodsLine, depending on its
 * goods type. Finishing removes the page before the caller gets the line; a missing price keeps
 * the page open with a toast.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { Pick } from '@/common/pick';
import { singleTaper } from '@/common/time_pressure';
import type { Choice } from '@/http/rep/choice';
import { ClassType } from '@/http/rep/class_type';
import { Goods } from '@/http/rep/goods_detail_info';
import { OrderRepository } from '@/repository/order_repository';
import { LmColors } from '@/res/colours';
import { img, projectLogo } from '@/res/link';
import {
  ClassifyFilterModel,
  type ClassifyPick,
  ClassifyRefreshNotifier,
} from '@/tab/workbench/order_kit/model/classify_filter_model';
import { moneyAsWritten } from '@/utils/num_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { kFilterItemHeight } from '@/widget/filter/filter_constants';
import { ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { appNavigator } from '@/widget/route/app_navigator';
import { pop } from '@/widget/route/navigation';
import { useRouteEntry } from '@/widget/route/navigator_view';
import styles from './classify_filter_page.module.css';

export interface ClassifyFilterPageProps {
  learnSchoolId: string;
  /**
   * These only seed the category ids of the list; the project dropdown gets its own options from
   * the filter model, loaded with systemId.
   */
  projects: readonly Choice[];
  /**
   * Feeds only the footer under the list, and that appears only when the line has a classifyName;
   * it ticks no row.
   */
  selected?: ClassType;
  systemId?: string;
  /** Receives the completed goods line; the picker has closed by then. */
  onSelected: (line: ClassType) => void;
}

/** The toast of goods that have no price at the learning school. */
export const noRegionalPrice = '该商品在当前上课分校暂无价格';

/**
 * Completes a goods line from its detail: fees, minimum charge, agreement and, for
 * face-to-face goods, the learning school's price. None when that price is missing.
 */
export async function completeGoodsLine(
  goodsMasterId: string,
  line: ClassType,
  learnSchoolId: string,
): Promise<ClassType | undefined> {
  // The given line is filled in place and the same object is returned, so its detail fields are
  // already overwritten even when the result is undefined.
  const reply = await OrderRepository.getGoodsInfoWithGoodsId(goodsMasterId);
  const goods = Goods.fromJson(reply.data);
  line.teachingMaterialPrice = goods.teachingMaterialPrice;
  line.roomPrice = goods.roomPrice;
  line.otherPrice = goods.otherPrice;
  line.minChargePrice = goods.minChargePrice;
  line.agreementOssUrl = goods.agreementOssUrl;
  // The URL is copied for any goods, but the agreement becomes visible only for detail type "2"
  // with a non-empty URL; types "6" and "8" get false.
  line.agreementVisible = goods.resourceTypes === '2' && !!goods.agreementOssUrl;
  line.fromOrder = false;
  // Here the line's own type decides, not the detail's. For "2" and "8" the school's price
  // replaces whatever the line carried, and a school absent from goodsAreaArr clears it to
  // undefined. Type "6" keeps the price it came with.
  if (line.resourceTypes === '2' || line.resourceTypes === '8') {
    line.classifyPrice = goods.goodsAreaArr?.find((a) => a.departmentId === learnSchoolId)?.presentPrice;
  }
  // An absent or empty price rejects the line, whatever its type; callers must treat undefined as
  // "no price", not as a failed request.
  return line.classifyPrice ? line : undefined;
}

/**
 * Positions matter: a title's index picks its options from lists, and the code below compares
 * against 1 for the project and 2 for the subject. Reorder all of these together.
 */
const cells = ['商品类型', '项目类型', '科目类型', '班型类型'] as const;

/** "添加商品": the learning school's offline goods by title and four filters; one tap completes the line. */
export function ClassifyFilterPage({
  learnSchoolId,
  projects,
  selected,
  systemId,
  onSelected,
}: ClassifyFilterPageProps) {
  const filter = useViewModel(() => new ClassifyFilterModel());
  // Categories and school are set while the notifier is created, so they are in place before the
  // list widget receives it.
  const list = useViewModel(() => {
    const n = new ClassifyRefreshNotifier();
    n.cateIds = projects.map((p) => p.valueStr);
    n.departmentIds = [learnSchoolId];
    return n;
  });
  // The dropdown titles and options are read from the filter during render, so the page has to
  // redraw whenever it notifies. The list notifier goes to ListRefreshWidget instead.
  useListenable(filter);
  const entry = useRouteEntry();
  const [keyword, setKeyword] = useState('');
  // The three loads start side by side and none is awaited. Subjects are not among them, because
  // they depend on a chosen project and load when one is picked.
  useAfterFirstFrame(() => {
    void filter.getGoodsType();
    void filter.getProjectList(systemId);
    void filter.getProduct();
  });

  // Typing alone does not query; the keyword takes effect on the search button or the next filter
  // pick.
  const search = () => list.refreshByFilterCondition(filter, keyword, learnSchoolId);

  const lists: Array<Pick<Choice>[]> = [
    filter.goodsTypeList,
    filter.projectList,
    filter.subjectList,
    filter.classTypeList,
  ];

  const choose = (pick: ClassifyPick) =>
    singleTaper.hit(() => {
      // The tick lives on the pick object itself, which React does not watch, so the notify is
      // what gets the row redrawn.
      pick.check = true;
      list.notify();
      const c = pick.classify;
      const line = new ClassType();
      line.byClassify(c);
      // A missing type becomes Number(''), which is 0, and a list such as "2,8" becomes NaN.
      // Neither is in [2, 6, 8], so both finish without a detail request.
      const type = Number(c.resourceTypes ?? '');
      // Removal goes by this page's own route key rather than by popping the top, so it does not
      // depend on what else is on the stack.
      const finish = (done: ClassType) => {
        if (entry) appNavigator.remove(entry.key);
        onSelected(done);
      };
      // Only types 2, 6 and 8 need the detail request; the others are handed over with just what
      // byClassify took from the row.
      if (![2, 6, 8].includes(type)) {
        finish(line);
        return;
      }
      void showLoadingWithBlock(() => completeGoodsLine(c.goodsMasterId ?? '', line, learnSchoolId), {
        onSuccess: (done) => {
          if (done) finish(done);
          else showLMToast(noRegionalPrice);
        },
      });
    });

  return (
    <PageFrame title="添加商品">
      <div className={styles.search}>
        <div className={styles.field}>
          <img src={img('ic_search.png')} alt="" />
          <input
            placeholder="请输入商品名称"
            value={keyword}
            onChange={(e) => setKeyword(e.target.value.replace(/\s+/g, ''))}
          />
        </div>
        <button type="button" className={styles.searchButton} onClick={() => void search()}>
          搜索
        </button>
      </div>
      <div className={styles.bar} data-testid="goods-filter-bar">
        {cells.map((title, cell) => {
          const options = lists[cell] ?? [];
          // The first checked option replaces the cell's title and highlights it; with none
          // checked, the fixed title shows.
          const checked = options.find((p) => p.check);
          // The subject cell stays blocked until the filter has a project: it gets no rows and no
          // item builder, and opening it shows a toast instead of marking the cell open.
          const blocked = cell === 2 && !filter.hasCate;
          return (
            <DropdownListViewWidget
              key={title}
              header={
                <FilterTitleWidget
                  title={checked?.value.text ?? title}
                  fontSize={14}
                  color={LmColors.textGray2}
                  index={cell}
                  openIndex={filter.groupIndex}
                  highlighted={checked !== undefined}
                  closedDecoration={{ background: LmColors.white }}
                />
              }
              itemCount={blocked ? 0 : options.length}
              itemHeight={kFilterItemHeight}
              itemBuilder={
                blocked
                  ? undefined
                  : (_rebuild, i) => (
                      <ListFilterItemWidget
                        selected={options[i]?.check ?? false}
                        text={options[i]?.value.text ?? ''}
                        markImage="ic_tick.png"
                        onChanged={() => {
                          // The pick has to reach the filter before the search below, which reads
                          // its conditions from there. The pop closes the dropdown before the
                          // loading box opens.
                          filter.tap(options, i);
                          pop();
                          void showLoadingWithBlock(async () => {
                            // After a project pick the subjects are reloaded first and awaited, so
                            // the search starts only once they have arrived; one loading box
                            // covers both requests. Picks in the other three cells go straight to
                            // the search.
                            if (cell === 1 && filter.hasCate && filter.cateId) await filter.getSubjectList();
                            await search();
                          });
                        }}
                      />
                    )
              }
              onOpen={() => {
                if (blocked) showLMToast('请先选择项目');
                else filter.updateGroup(cell);
              }}
              onClose={() => filter.updateGroup(-1)}
            />
          );
        })}
      </div>
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={list}
          onRetry={() => void list.refresh()}
          errorBuilder={(msg) => <ListErrorWidget msg={msg} showRetry onRetry={() => void list.refresh()} />}
          useErrorBuilder
          itemBuilder={(pick, i) => (
            <button
              type="button"
              key={`${pick.classify.id ?? ''}-${i}`}
              className={styles.row}
              onClick={() => choose(pick)}
            >
              <img className={styles.check} src={img(pick.check ? 'selected.png' : 'unselect.png')} alt="" />
              <img
                className={styles.logo}
                src={projectLogo(
                  (pick.classify.cateIds ?? '').length === 1 ? (pick.classify.cateIds ?? '') : 'mult',
                )}
                alt=""
              />
              <span className={styles.text}>
                <span className={styles.project}>{pick.classify.cateIdNames ?? ''}</span>
                <span className={styles.title}>{pick.classify.goodsTitle ?? ''}</span>
                <span className={styles.price}>
                  价格：¥ {moneyAsWritten(pick.classify.presentPrice ?? pick.classify.goodsPresentPrice, '')}
                </span>
              </span>
            </button>
          )}
        />
      </div>
      {selected?.classifyName ? (
        <div className={styles.selected}>
          <img className={styles.check} src={img('selected.png')} alt="" />
          <span className={styles.text}>
            <span className={styles.project}>{selected.projectName ?? ''}</span>
            <span className={styles.title}>{selected.classifyName}</span>
            <span className={styles.price}>价格：¥ {moneyAsWritten(selected.classifyPrice, '')}</span>
          </span>
        </div>
      ) : null}
    </PageFrame>
  );
}
