/*
 * Opens a class's attendance with one tab for each time of day its configuration grants. The tabs
 * model fetches the configuration, turns it into times and makes a tab controller of the same
 * length, starting at the requested label. A load that fails, also for an unreadable
 * configuration, shows an error with a retry that loads again. The page owns one set of roll marks
 * and passes it to each tab, so leaving can ask about unsaved marks in whichever tab holds them.
 */
import { useState } from 'react';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { AttendanceNewRepository } from '@/repository/attendance_new_repository';
import { LmColors } from '@/res/colours';
import {
  attendanceTabsOf,
  type attendanceTimes,
  RollMarks,
} from '@/tab/workbench/attendance_new/model/attendance_time_model';
import { AttendanceTimePage } from '@/tab/workbench/attendance_new/widget/attendance_time_page';
import { AppBarBasicWidget } from '@/widget/app_bar_basic_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { PageFrame } from '@/widget/page_frame';
import { TabBar, TabBarView, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import styles from './go_attendance_page.module.css';

export interface GoAttendancePageProps {
  /** The class's attendance entry of the day. */
  id: string;
  /**
   * The configuration that decides the tabs is looked up by this and not by `id`.
   */
  classesId: string;
  classesName: string;
  /** The label of the tab to open first. */
  timeLabel: string;
}

/**
 * Made once for the module, so each render hands the tab bar the same indicator.
 */
const indicator = new TabSizeIndicator(16, { color: LmColors.primary, width: 3 });

/**
 * The two are made together in feed: the controller's length is the number of times, and the bar
 * and the views must both follow this one pair.
 */
type Tabs = { times: typeof attendanceTimes; controller: TabController };

function RollTabs({ tabs, props, marks }: { tabs: Tabs; props: GoAttendancePageProps; marks: RollMarks }) {
  // Redraws the bar and the views when the controller reports a change of tab.
  useListenable(tabs.controller);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <TabBar
          tabs={tabs.times.map((t) => t.label)}
          controller={tabs.controller}
          indicator={indicator}
          labelColor={LmColors.text}
          unselectedLabelColor={LmColors.textGray1}
          labelStyle={{ fontSize: 16, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        />
      </div>
      <div className={styles.pages}>
        <TabBarView controller={tabs.controller}>
          {tabs.times.map((t) => (
            <div key={t.code} className={styles.tab} data-roll-tab={t.label}>
              <AttendanceTimePage
                time={t}
                id={props.id}
                classesId={props.classesId}
                classesName={props.classesName}
                marks={marks}
              />
            </div>
          ))}
        </TabBarView>
      </div>
    </div>
  );
}

/** The class's times of day, the tab of `timeLabel` chosen. */
class RollTabsModel extends LoadDataNotifier<Tabs> {
  constructor(
    private readonly classesId: string,
    private readonly timeLabel: string,
  ) {
    super();
  }

  /**
   * An unreadable configuration throws inside attendanceTabsOf, which fails the load and leads to
   * the page's failure view.
   */
  async feed(): Promise<Tabs> {
    const times = attendanceTabsOf(
      await AttendanceNewRepository.viewClassAttendanceConfigProt(this.classesId),
    );
    // A label that the class does not have gives -1, which becomes the first tab. With morning and
    // evening granted, "晚上考勤" starts at 1 and "下午考勤" at 0.
    const start = Math.max(
      0,
      times.findIndex((t) => t.label === this.timeLabel),
    );
    return { times, controller: new TabController(times.length, start) };
  }
}

/** A class's roll, one tab for each time of day it takes attendance in. */
export function GoAttendancePage(props: GoAttendancePageProps) {
  const model = useViewModel(() => new RollTabsModel(props.classesId, props.timeLabel));
  // One instance for the life of the page; a new one on each render would lose the rolls already
  // added.
  const [marks] = useState(() => new RollMarks());
  // Passed as a function because a mark in a tab does not redraw this page, so the flag has to be
  // read at the moment the question arises.
  useDiscardQuestion(() => marks.unsaved);
  return (
    <PageFrame appBar={<AppBarBasicWidget title="考勤" />}>
      <LoadDataWidget
        loadNotifier={model}
        builder={(tabs) => (tabs ? <RollTabs tabs={tabs} props={props} marks={marks} /> : null)}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
      />
    </PageFrame>
  );
}
