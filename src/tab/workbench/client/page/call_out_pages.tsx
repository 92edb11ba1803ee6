/*
 * Shows outbound-call tasks as a filtered list, as a search by name and as one task's detail. The
 * list and the search each create their own CallOutListModel, so a search text never touches the
 * list underneath, and both draw the same row, whose tap opens the detail by id. The models do the
 * loading; the pages hand them a pool, a filter or a name and let the refresh and load widgets
 * choose between rows, empty and error views. Colours, icons and ring values come from helpers
 * beside the models, so the views here only lay them out.
 */
import { useViewModel } from '@/basic/use_view_model';
import { currentLeadPoolId } from '@/common/signed_in';
import type { CallOutDetail, CallOutItem } from '@/http/rep/client_call_info_data';
import { img } from '@/res/link';
import {
  CallFilterModel,
  CallOutDetailModel,
  CallOutListModel,
  callStatusColours,
  getOutCallPlatform,
  getOutCallStateImg,
  ringOf,
} from '@/tab/workbench/client/model/call_out_models';
import { SingleChoiceFilterBar } from '@/tab/workbench/client/widget/single_choice_filter_bar';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { CircularProgressBarWidget } from '@/widget/circular_progress_bar_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { useSearchText } from '@/widget/input/use_search_text';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { PageFrame } from '@/widget/page_frame';
import { newPage, pop } from '@/widget/route/navigation';
import styles from './call_out_pages.module.css';

/**
 * A missing value leaves the label with an empty text beside it, so the row keeps its place in the
 * card.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

/**
 * The helper's result doubles as the image name, and an empty one means there is no icon for this
 * type. Returning null then avoids an image with a broken source.
 */
function Platform({ type }: { type: number | undefined }) {
  const label = getOutCallPlatform(type);
  return label === '' ? null : <img className={styles.platform} src={img(label)} alt="" data-asset={label} />;
}

/** The status chip of a task: a dot and its label in the status colour. */
export function getStatusWidget(status: number | undefined, label: string | undefined) {
  // One status gives a pair of colours: `color` paints both the text and the dot, `background`
  // fills the chip behind them.
  const { color, background } = callStatusColours(status);
  return (
    <span className={styles.chip} style={{ color, background }} data-status={status}>
      <span className={styles.dot} style={{ background: color }} />
      {label ?? ''}
    </span>
  );
}

/** A task row; a tap opens its detail. */
export function CallOutItemWidget({ item }: { item: CallOutItem }) {
  return (
    <div
      className={styles.card}
      data-testid="call-task-row"
      onClick={() => void newPage(<CallOutDetailPage id={item.id ?? ''} />)}
    >
      <div className={styles.head}>
        <Platform type={item.platformType} />
        <span className={styles.name}>{item.taskName ?? ''}</span>
        {getStatusWidget(item.taskStatus, item.taskStatusName)}
      </div>
      <div className={styles.divider} />
      <Line label="任务时间" value={item.taskTime} />
      <Line label="执行率" value={item.exeRate} />
      <Line label="创建人" value={item.createAdminName} />
    </div>
  );
}

/** The outbound-call tasks of a pool (the current one when none is given). */
export function CallOutListPage({ poolId }: { poolId?: string }) {
  // `||` and not `??`, so an empty pool id falls back to the current pool just as a missing one
  // does.
  const model = useViewModel(() => new CallOutListModel(poolId || currentLeadPoolId()));
  const filter = useViewModel(() => new CallFilterModel());
  // Shared by the tap on the empty view and by the retry after an error; both reload with whatever
  // filter the model holds.
  const reload = () => void showLoadingWithBlock(() => model.refresh());
  return (
    <PageFrame
      title="外呼任务"
      actions={
        <button
          type="button"
          className={styles.navSearch}
          aria-label="搜索"
          onClick={() => void newPage(<CallOutSearchPage poolId={model.poolId} />)}
        >
          <img src={img('ic_navi_search.png')} alt="" style={{ width: '100%' }} />
        </button>
      }
    >
      <SingleChoiceFilterBar
        filter={filter}
        height={34}
        testId="call-task-filter-bar"
        onChosen={() => model.refreshByFilterCondition(filter)}
      />
      <div className={styles.body}>
        <ListRefreshWidget
          longList
          refreshNotifier={model}
          padding={`${vw(12)} ${vw(12)} 0`}
          emptyWidget={<ListEmptyWidget text="抱歉，没有相关外呼任务，点击屏幕刷新" onTap={reload} />}
          onRetry={reload}
          itemBuilder={(item, i) => <CallOutItemWidget key={item.id ?? `row-${i}`} item={item} />}
        />
      </div>
    </PageFrame>
  );
}

/** The tasks of a pool found by name; nothing loads before the first search. */
export function CallOutSearchPage({ poolId }: { poolId?: string }) {
  // This page resolves the pool the same way as the list page, which passes its own model's
  // `poolId` here so that both look at the same pool.
  const model = useViewModel(() => new CallOutListModel(poolId || currentLeadPoolId()));
  const { barProps } = useSearchText(
    (text) => {
      // `refresh` takes no argument, so the name has to be on the model before it runs. Swapping
      // these two lines would search for the previous text.
      model.taskName = text;
      void showLoadingWithBlock(() => model.refresh());
    },
    { emptyText: '请输入任务名称' },
  );
  return (
    <PageFrame appBar={<SearchResultBarWidget hintText="请输入任务名称" {...barProps} />}>
      <div className={styles.body}>
        <ListRefreshWidget
          refreshNotifier={model}
          autoLoad={false}
          showFirstLoading={false}
          padding={`${vw(12)} ${vw(12)} 0`}
          emptyWidget={<ListEmptyWidget text="抱歉，没有相关外呼任务~" />}
          useErrorBuilder
          errorBuilder={(msg) => <ListErrorWidget showRetry msg={msg} onRetry={barProps.onSearch} />}
          itemBuilder={(item, i) => <CallOutItemWidget key={item.id ?? `row-${i}`} item={item} />}
        />
      </div>
    </PageFrame>
  );
}

/**
 * `??` blanks only a missing value. A count of 0 is still shown as 0, which `||` would have
 * hidden.
 */
function Figure({ label, value }: { label: string; value: string | number | undefined }) {
  return (
    <div>
      <div className={styles.figureValue}>{value ?? ''}</div>
      <div className={styles.figureLabel}>{label}</div>
    </div>
  );
}

/**
 * Input of one figures card. `rate` feeds the ring, `side` the figures next to it and `grey` the
 * strip below.
 */
interface FiguresProps {
  title: string;
  caption: string;
  rate: string | undefined;
  /**
   * Pairs of label and value, drawn in the order given. The label is also the React key, so it
   * must be unique within its list.
   */
  side: [string, string | number | undefined][];
  grey: [string, string | number | undefined][];
}

function Figures({ title, caption, rate, side, grey }: FiguresProps) {
  // The rate arrives as text or not at all; `ringOf` turns it into the fraction that draws the arc
  // and the text shown with it, so both come from one source.
  const ring = ringOf(rate);
  return (
    <div className={styles.card} data-testid="call-task-figures">
      <div className={styles.cardTitle}>{title}</div>
      <div className={styles.figures}>
        <CircularProgressBarWidget value={ring.fraction} valueText={ring.text} label={caption} />
        <div className={styles.side}>
          {side.map(([label, value]) => (
            <Figure key={label} label={label} value={value} />
          ))}
        </div>
      </div>
      <div className={styles.grey}>
        {grey.map(([label, value]) => (
          <Figure key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  );
}

/**
 * Draws its own back button in the coloured band, because the page around it passes no app bar.
 */
function DetailView({ detail }: { detail: CallOutDetail }) {
  // The statistics may be absent. Each `s?.` then yields undefined, so the figures are blank and
  // the two rings get an undefined rate, while the facts card above them still shows.
  const s = detail.callTaskStatistics;
  return (
    <div className={styles.detail}>
      <div className={styles.band}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
          <img src={img('ic_back.png')} alt="" style={{ width: '100%' }} />
        </button>
        <div className={styles.state}>
          <img className={styles.stateIcon} src={img(getOutCallStateImg(detail.taskStatus))} alt="" />
          {detail.taskStatusName ?? ''}
        </div>
      </div>
      <div className={styles.cards}>
        <div className={styles.card} data-testid="call-task-facts">
          <div className={styles.head}>
            <Platform type={detail.platformType} />
            <span className={styles.name}>{detail.taskName ?? ''}</span>
          </div>
          <div className={styles.divider} />
          <Line label="任务时间" value={detail.taskTime} />
          <Line label="分配销售" value={detail.adminNames} />
          {detail.description !== undefined && <Line label="任务描述" value={detail.description} />}
          <Line label="创建人" value={detail.createAdminName} />
          <Line label="创建时间" value={detail.createdAt} />
        </div>
        <Figures
          title="任务数据"
          caption="任务执行率"
          rate={s?.taskExeRate}
          side={[
            ['任务执行数', s?.taskExeCount],
            ['总任务数', s?.taskCount],
          ]}
          grey={[
            ['任务接通量', s?.taskAnswerCount],
            ['任务接通率', s?.taskAnswerRate],
          ]}
        />
        <Figures
          title="外呼数据"
          caption="外呼接通率"
          rate={s?.answerRate}
          side={[
            ['外呼接通量', s?.answerCount],
            ['呼叫次数', s?.callCount],
          ]}
          grey={[
            ['通话总时长', s?.totalCallDurationText],
            ['平均通话时长', s?.avgCallDurationText],
          ]}
        />
      </div>
    </div>
  );
}

/** One outbound-call task: its state, facts and figures. */
export function CallOutDetailPage({ id }: { id: string }) {
  // The id is fixed when the model is made. A load that ends without a detail draws nothing, since
  // the builder tests for it before mounting the view.
  const model = useViewModel(() => new CallOutDetailModel(id));
  return (
    <PageFrame appBar={null}>
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(detail) => (detail ? <DetailView detail={detail} /> : null)}
      />
    </PageFrame>
  );
}
