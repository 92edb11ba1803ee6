/*
 * Shows one class within an exam task: once the class data has loaded, it is rendered as a status
 * banner, a card of state counts and a tabbed, searchable student list. The page component owns
 * the loading model and the retry action, while the inner content component owns the tab
 * controller and the search text. The numeric status comes from the caller, not from the loaded
 * data, and is handed down to the helpers that pick tabs, cards and chips. Filtering works on the
 * students already loaded.
 */
import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { ClassStudentScoreBean } from '@/http/rep/class_detail_bean';
import { LmColors } from '@/res/colours';
import { moneyFontFamily } from '@/res/font';
import { img } from '@/res/link';
import {
  ClassDetailModel,
  type ClassPageDetailBean,
  classTabsFor,
  stateCardsFor,
  statusColors,
  studentRows,
  summaryChips,
} from '@/tab/workbench/test_paper_collection/model/class_detail_model';
import { hideKeyboard } from '@/utils/widget_utils';
import { BlueAppBarWidget } from '@/widget/app_bar_basic_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { SearchInputWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { PageFrame } from '@/widget/page_frame';
import { TabBar, TabBarView, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import styles from './class_detail_page.module.css';

/**
 * With no size, no width and a transparent colour there is no line under the selected tab; its
 * label colour and weight mark it instead.
 */
const noIndicator = new TabSizeIndicator(0, { color: 'transparent', width: 0 });

/**
 * Two different statuses meet here: the badge takes its colours from the student's own
 * `row.statusName`, whereas the chips depend on the exam task's `status`. A missing name, badge
 * text, phone or student number shows as '-', but a missing or empty description drops its whole
 * line, and so does an empty chip list.
 */
function StudentRow({ row, status }: { row: ClassStudentScoreBean; status: number }) {
  const look = statusColors(row.statusName);
  const chips = summaryChips(status, row.subjectScoreSummary);
  return (
    <div className={styles.student} data-testid="class-student">
      <div className={styles.studentHead}>
        <span className={styles.studentName}>{row.userName ?? '-'}</span>
        <span className={styles.badge} style={{ color: look.color, background: look.bg }}>
          {row.statusName ?? '-'}
        </span>
      </div>
      <div className={styles.studentLine}>
        <span>{`手机号：${row.userPhone ?? '-'}`}</span>
        <span>{`学号：${row.studentNo ?? '-'}`}</span>
      </div>
      {row.description ? <div className={styles.studentLine}>{row.description}</div> : null}
      {chips.length > 0 && (
        <div className={styles.chips}>
          {chips.map((chip, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one text
            <span key={i} className={styles.chip} data-testid="summary-chip">
              <span className={styles.chipLabel}>{chip.label}</span>
              {chip.value !== undefined && (
                <span className={styles.chipValue} style={{ color: chip.valueColor }}>
                  {chip.value}
                </span>
              )}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The headline counts `students` before any filter: with 30 students and a search that matches 2,
 * the title still says 30 while the tab lists 2 rows.
 */
function ClassContent({ data, status }: { data: ClassPageDetailBean; status: number }) {
  // Computed once, on the first render, so the tab list and the controller length taken from it
  // stay equal while this component lives. A later change of `status` would reach the cards and
  // chips but not the tabs. The labels also serve as React keys, so they have to be distinct.
  const [tabs] = useState(() => classTabsFor(status));
  const controller = useViewModel(() => new TabController(tabs.length));
  useListenable(controller);
  // The search text is held twice: `field` follows the typing, `searchText` is what the lists are
  // filtered by. Typing alone leaves the rows as they are until `search` copies one into the
  // other.
  const [field, setField] = useState('');
  const [searchText, setSearchText] = useState('');
  const detail = data.classDetail;
  const students = data.studentList;
  const cards = stateCardsFor(status, detail.stateList);

  const search = () => {
    hideKeyboard();
    setSearchText(field);
  };

  return (
    <>
      <div className={styles.summary}>
        <img src={img('ic_class_status.svg')} alt="" />
        <span>{detail.summaryStatusName ?? '-'}</span>
      </div>
      <div className={styles.panel}>
        <section className={styles.classCard}>
          <div className={styles.className}>{detail.className ?? '-'}</div>
          <div className={styles.grey}>{detail.examTaskName ?? '-'}</div>
          <div className={styles.grey}>
            {detail.referenceSubjectNames ? detail.referenceSubjectNames.join('、') : '-'}
          </div>
          <div className={styles.stateCards}>
            {cards.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: states may repeat a name
              <div key={i} className={styles.stateCard} data-testid="state-card">
                <div className={styles.stateCount} style={{ fontFamily: moneyFontFamily }}>
                  {c.count ?? 0}
                </div>
                <div className={styles.grey}>{c.des ?? '-'}</div>
              </div>
            ))}
          </div>
        </section>
        <div className={styles.sticky}>
          <div className={styles.listTitle}>{`学员列表  ${students.length}人`}</div>
          <div className={styles.searchRow}>
            <div className={styles.searchField}>
              <SearchInputWidget
                hintText="请输入手机号/姓名/学号"
                onChanged={setField}
                onSubmitted={search}
                backgroundColor={LmColors.inputBackground}
                fontSize={13}
              />
            </div>
            <span className={styles.divider} />
            <button type="button" className={styles.searchButton} onClick={search}>
              搜索
            </button>
          </div>
          <TabBar
            tabs={tabs.map((t) => (
              <span key={t} className={styles.tabChip}>
                {t}
              </span>
            ))}
            controller={controller}
            isScrollable
            indicator={noIndicator}
            indicatorWeight={0}
            labelPadding={{ left: 4, right: 4 }}
            labelColor={LmColors.text}
            unselectedLabelColor={LmColors.textGray1}
            labelStyle={{ fontSize: 13, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 13, fontWeight: 400 }}
          />
        </div>
        <TabBarView controller={controller}>
          {tabs.map((tab) => {
            // Worked out for each tab from the full student list, so one search applies to all
            // tabs at once and switching tabs keeps it. A tab without students and a search
            // without matches end in the same empty text.
            const rows = studentRows(students, tab, searchText);
            return (
              <div key={tab} className={styles.tabPage} data-class-tab={tab}>
                {rows.length === 0 ? (
                  <ListEmptyWidget text="暂无学员" marginTop={40} />
                ) : (
                  rows.map((row, i) => (
                    <StudentRow key={row.userId ?? `row-${i}`} row={row} status={status} />
                  ))
                )}
              </div>
            );
          })}
        </TabBarView>
      </div>
    </>
  );
}

export interface ClassDetailPageProps {
  examTaskId: string;
  classId: string;
  /** The exam task's status; it alone decides the tabs, the state cards and the summaries. */
  status: number;
}

/** One class in one exam task: its state counts and its students by tab, searchable. */
export function ClassDetailPage({ examTaskId, classId, status }: ClassDetailPageProps) {
  // This page calls `load` just for a retry, on the same model, which already holds both ids. The
  // builder returns null while there is no data, so ClassContent can rely on getting it.
  const model = useViewModel(() => new ClassDetailModel(examTaskId, classId));
  return (
    <PageFrame appBar={<BlueAppBarWidget title="班级详情" />}>
      <div className={styles.page}>
        <LoadDataWidget
          loadNotifier={model}
          builder={(data) => (data ? <ClassContent data={data} status={status} /> : null)}
          failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        />
      </div>
    </PageFrame>
  );
}
