/*
 * Lays out the exam task list as a scrollable tab bar over a tab view, both driven by one shared
 * controller. The tabs come from a fixed table that pairs a title with a status, and each list
 * widget receives its status from there.
 */
import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { LmColors } from '@/res/colours';
import { examTaskTypes } from '@/tab/workbench/test_paper_collection/model/exam_task_list_model';
import { ExamTaskListWidget } from '@/tab/workbench/test_paper_collection/widget/exam_task_list_widget';
import { PageFrame } from '@/widget/page_frame';
import { TabBar, TabBarView, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import styles from './test_paper_collection_page.module.css';

const indicator = new TabSizeIndicator(16, { color: LmColors.primary, width: 3 });

/** The exam tasks by status, one tab each; a tab loads when first shown and keeps its rows. */
export function TestPaperCollectionPage() {
  const tabs = useViewModel(() => new TabController(examTaskTypes.length));
  useListenable(tabs);
  // The set is created once and then changed in place while rendering. That is harmless to repeat,
  // since adding the same index twice has no effect. Indexes are not removed, so a list stays
  // mounted after its tab is left: going from tab 0 straight to tab 2 leaves {0, 2}, and tab 1
  // remains an empty box.
  const [visited] = useState(() => new Set<number>());
  visited.add(tabs.index);

  return (
    <PageFrame title="考试任务">
      <div className={styles.page}>
        <div className={styles.bar}>
          <TabBar
            tabs={examTaskTypes.map((t) => t.title)}
            controller={tabs}
            isScrollable
            indicator={indicator}
            labelColor={LmColors.primary}
            unselectedLabelColor={LmColors.textGray1}
            labelStyle={{ fontSize: 16, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
          />
        </div>
        <div className={styles.pages}>
          <TabBarView controller={tabs}>
            {examTaskTypes.map((t, i) => (
              <div key={t.title} className={styles.tab} data-exam-tab={t.title}>
                {visited.has(i) && <ExamTaskListWidget status={t.status} />}
              </div>
            ))}
          </TabBarView>
        </div>
      </div>
    </PageFrame>
  );
}
