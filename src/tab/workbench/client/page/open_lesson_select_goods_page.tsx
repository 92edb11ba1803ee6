/*
 * Lets the user pick goods for a free course opening and hands the choice back through a callback.
 * The selection lives in one model, created from the goods the caller handed in; the cards toggle
 * entries there and the footer counts them. Search text and filters feed the same model, which the
 * list widget shows. Confirming validates the selection, closes the page and then delivers a copy
 * of it.
 */
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { OpenLessonGoods } from '@/http/rep/win_goods';
import { LmColors } from '@/res/colours';
import { money16BoldRed } from '@/res/font';
import { img } from '@/res/link';
import { OpenLessonSelectGoodsModel } from '@/tab/workbench/client/model/free_open_lesson_models';
import { GoodsFilterModel } from '@/tab/workbench/client/model/goods_filter_model';
import { GoodsLine } from '@/tab/workbench/client/widget/free_open_lesson_item_widget';
import { GoodsFilterBar } from '@/tab/workbench/client/widget/goods_filter_bar';
import styles from '@/tab/workbench/client/widget/goods_picker.module.css';
import { moneyAsWritten } from '@/utils/num_util';
import { vw } from '@/utils/screen_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchInputWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import type { ScreenArgs } from '@/widget/route/screens';

/** The tick of a goods; it takes no taps itself. */
function Tick({ checked }: { checked: boolean }) {
  // Purely a picture of the state: it has no handler, so a tap on it bubbles up to the row around
  // it, and it is hidden from screen readers.
  return (
    <img
      className={styles.tick}
      src={img(checked ? 'ic_checked.png' : 'ic_uncheck.png')}
      alt=""
      data-checked={checked}
      aria-hidden="true"
    />
  );
}

function Price({ text }: { text: string | undefined }) {
  return <div style={{ ...money16BoldRed, textAlign: 'right' }}>¥{moneyAsWritten(text, '')}</div>;
}

/**
 * Draws one goods. An ordinary goods has a tick and its own price; a bundle has an arrow and a
 * price interval instead, because it is its sub-goods that get chosen.
 */
function GoodsCard({ goods, model }: { goods: OpenLessonGoods; model: OpenLessonSelectGoodsModel }) {
  const bundle = goods.goodsType === 6;
  // An ordinary goods is toggled. A bundle whose children are already there is opened or folded
  // without a loading dialog; one with no children yet goes through the same openBundle call with
  // the dialog shown.
  const tap = () => {
    if (!bundle) model.toggle(goods);
    else if (goods.children.length > 0) void model.openBundle(goods);
    else void showLoadingWithBlock(() => model.openBundle(goods));
  };
  // The children sit beside the header row and not inside it, so a tap on a sub-goods toggles that
  // one and does not bubble into the header's tap and fold the bundle.
  return (
    <div className={styles.card} data-testid="pick-goods-row" data-checked={goods.check}>
      <div className={styles.row} onClick={tap}>
        {!bundle && <Tick checked={goods.check} />}
        <div className={styles.line}>
          <GoodsLine
            goods={goods}
            trailing={<Price text={bundle ? goods.goodsPresentPriceInterval : goods.goodsPresentPrice} />}
          />
        </div>
        {bundle && (
          <img
            className={styles.arrow}
            src={img(goods.expanded ? 'ic_drop_up.png' : 'ic_drop_down.png')}
            alt=""
            data-expanded={goods.expanded}
          />
        )}
      </div>
      {bundle && goods.expanded && goods.children.length > 0 && (
        <div className={styles.children}>
          {goods.children.map((child, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the sub-goods are a fixed list
              key={i}
              className={styles.row}
              data-testid="pick-sub-goods-row"
              data-checked={child.check}
              onClick={() => model.toggle(child)}
            >
              <Tick checked={child.check} />
              <div className={styles.line}>
                <GoodsLine goods={child} trailing={<Price text={child.goodsPresentPrice} />} />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Chooses one to ten CRM goods for a free course opening; bundles open to their sub-goods. */
export function OpenLessonSelectGoodsPage({ goods, onConfirm }: ScreenArgs['OpenLessonSelectGoodsPage']) {
  // Starts from the goods the caller passed, so an earlier choice can be carried into this visit.
  const model = useViewModel(() => new OpenLessonSelectGoodsModel(goods));
  const filter = useViewModel(() => new GoodsFilterModel('openLesson'));
  // The cards do not subscribe by themselves. This listener redraws the page, and with it the
  // ticks, the arrows and the footer count, when the model changes.
  useListenable(model);
  useAfterFirstFrame(() => void filter.getFilterData());
  const refresh = () => void showLoadingWithBlock(() => model.refresh());

  // Returns the model's result so that showLoadingWithBlock can follow the search until it ends.
  // The filter bar calls it directly, while the keyboard and the button wrap it in the loading
  // dialog.
  const toSearch = () => {
    hideKeyboard();
    return model.refreshByFilterCondition(filter);
  };

  // Checks first and changes nothing on failure: the toast tells the reason, and the page stays
  // open with the selection intact.
  const confirm = () => {
    const failure = model.confirmCheck();
    if (failure) {
      showLMToast(failure);
      return;
    }
    // A new array, so the receiver can keep or change its list without touching the one inside the
    // model. The goods objects themselves are shared.
    const chosen = [...model.alreadyGoodsList];
    // The page closes before the callback runs; if the callback opened a screen first, this pop
    // could take that one away instead.
    pop();
    onConfirm(chosen);
  };

  return (
    <PageFrame
      title="选择商品"
      footer={
        <div className={styles.bottom}>
          <span className={styles.count}>
            已选 <span className={styles.countNumber}>{model.alreadyGoodsList.length}</span> 个
          </span>
          <button type="button" className={styles.confirm} onClick={confirm}>
            确定
          </button>
        </div>
      }
    >
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <SearchInputWidget
            hintText="请输入商品名称"
            backgroundColor={LmColors.buttonGray}
            fontSize={14}
            onChanged={(text) => {
              // Typing stores the name in the model without searching. Since filter searches use
              // the same model, a typed name that was not submitted is already in place when a
              // filter is applied.
              model.goodsTitle = text;
            }}
            onSubmitted={() => void showLoadingWithBlock(toSearch)}
          />
        </div>
        <button
          type="button"
          className={styles.searchButton}
          onClick={() => void showLoadingWithBlock(toSearch)}
        >
          搜索
        </button>
      </div>
      <GoodsFilterBar model={filter} onSearch={toSearch} emptyRegionsToast="该专业分类下暂无地区" />
      <div className={styles.body}>
        <ListRefreshWidget
          refreshNotifier={model}
          padding={`${vw(12)} ${vw(12)} 0`}
          emptyWidget={<ListEmptyWidget text="暂无商品，点击屏幕刷新" onTap={refresh} />}
          useErrorBuilder
          errorBuilder={(msg) => <ListErrorWidget showRetry msg={msg} onRetry={refresh} />}
          onRefresh={() => model.restoreHandedIn()}
          itemBuilder={(row, i) => <GoodsCard key={row.id ?? `row-${i}`} goods={row} model={model} />}
        />
      </div>
    </PageFrame>
  );
}
