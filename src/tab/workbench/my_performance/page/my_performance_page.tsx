/*
 * Shows the user's performance totals on four tabs, one per period, each backed by its own model.
 * Selecting a tab changes the controller, which redraws the page; the page then adds that index to
 * its visited set, and only visited tabs mount the widget that loads and shows their model. The
 * order of timeTypes ties everything together, since labels, models and visited indexes are all
 * matched by position.
 */
import { useState } from 'react';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { Performance } from '@/http/rep/data_perf/sales_records';
import { PerformanceRepository } from '@/repository/performance_repository';
import { LmColors } from '@/res/colours';
import {
  PerformanceBarChart,
  PerformanceTotals,
} from '@/tab/workbench/performance_kit/widget/performance_totals';
import styles from '@/tab/workbench/performance_kit/widget/sales_performance.module.css';
import { BlueAppBarWidget } from '@/widget/app_bar_basic_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { PageFrame } from '@/widget/page_frame';
import { TabBar, TabBarView, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';

/** The four periods of my performance, with the code each sends as "timeType". */
export const timeTypes = [
  { text: '今日', code: 1 },
  { text: '本月', code: 2 },
  { text: '本年', code: 3 },
  { text: '全部', code: 0 },
] as const;

/** The signed-in user's totals for one period. */
export class MyPerformanceModel extends LoadDataNotifier<Performance> {
  constructor(readonly timeType: number) {
    super();
  }

  /**
   * Supplies the data for a load. The period is fixed when the model is built, so showing another
   * period means using another model, not changing this one.
   */
  feed(): Promise<Performance> {
    return PerformanceRepository.getMyPerformance(this.timeType);
  }
}

/**
 * Groups the models so that the page can create them in one useViewModel call and a single dispose
 * releases them all.
 */
class MyPerformanceModels {
  /**
   * Built in the order of timeTypes, so position 1 is "本月" with code 2. The code is not the
   * position and must not be used as an index.
   */
  readonly tabs = timeTypes.map((t) => new MyPerformanceModel(t.code));

  dispose(): void {
    for (const model of this.tabs) model.dispose();
  }
}

/** "我的业绩": today, this month, this year and all time, each tab loaded when first shown, then kept. */
export function MyPerformancePage() {
  const models = useViewModel(() => new MyPerformanceModels());
  const controller = useViewModel(() => new TabController(timeTypes.length));
  // Without this subscription a tab change would not redraw the page, and the newly selected tab
  // would stay empty because its index would never reach visited.
  useListenable(controller);
  // Holds 0 from the start because the first tab is the one shown on opening.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state during render makes React run the component again at once, before it draws the
  // children. The has check ends that: moving from tab 0 to tab 2 turns {0} into {0, 2}, and the
  // next pass sets nothing. Indexes are only added, so a tab once opened stays mounted with its
  // data.
  if (!visited.has(controller.index)) setVisited(new Set([...visited, controller.index]));
  return (
    <PageFrame appBar={<BlueAppBarWidget title="我的业绩" />}>
      <div className={styles.page}>
        <div className={styles.card}>
          <div className={styles.tabs} style={{ background: LmColors.white }}>
            <TabBar
              tabs={timeTypes.map((t) => t.text)}
              controller={controller}
              indicator={new TabSizeIndicator(24, { color: LmColors.primary, width: 3 })}
              labelColor={LmColors.primary}
              unselectedLabelColor={LmColors.text}
              labelStyle={{ fontSize: 15, fontWeight: 600 }}
              unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
            />
          </div>
          <div className={styles.strip} />
          <div className={styles.pages} style={{ flex: 1 }}>
            <TabBarView controller={controller}>
              {models.tabs.map((model, i) => (
                <div key={model.timeType} data-testid={`my-performance-${timeTypes[i]?.text ?? ''}`}>
                  {visited.has(i) && (
                    <LoadDataWidget
                      loadNotifier={model}
                      failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
                      builder={(performance) => (
                        <>
                          <PerformanceTotals performance={performance} />
                          <div className={styles.band} />
                          <PerformanceBarChart performance={performance} />
                        </>
                      )}
                    />
                  )}
                </div>
              ))}
            </TabBarView>
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
