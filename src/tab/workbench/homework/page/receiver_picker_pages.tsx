/*
 * Builds three pickers for homework receivers: classes, lessons and students. They share the card,
 * the confirm button and, for classes and students, the search bar; these hold no picks, since
 * each page reads its selection from a view model and re-renders through `useListenable`. The
 * class and lesson pages go through `confirmPicks` and `toggle`, which turn a refusal by the model
 * into a toast. The student page loads its rows itself after the first frame and chooses between
 * loading, error, empty and list views.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { ClassesBean, StudentBean } from '@/http/rep/classes_bean';
import type { CourseScheduleV2 } from '@/http/rep/course_schedule_v2';
import { img } from '@/res/link';
import {
  maskMobile,
  maxReceiversToast,
  PickClassListModel,
  PickScheduleListModel,
  PickStudentModel,
} from '@/tab/workbench/homework/model/receiver_pickers';
import { classSubtitle, courseSubtitle } from '@/tab/workbench/homework/widget/receiver_texts';
import { dateFormat, now } from '@/utils/date_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import { showQuickTimeSheet } from '@/widget/sheet/quick_time/quick_time_sheet';
import styles from './receiver_picker_pages.module.css';

/**
 * Only reports the tap; whether the page closes is decided by the handler each page passes in.
 */
function Confirm({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.confirm} onClick={onTap}>
      确定
    </button>
  );
}

/**
 * Stateless row shared by all three pickers. `on` comes from the model, so a tap changes the icon
 * only once the model has accepted it and the page has rendered again.
 */
function PickCard({
  title,
  subtitle,
  on,
  onTap,
}: {
  /**
   * An empty title is shown as "-", so the card keeps its heading line.
   */
  title: string;
  /**
   * An empty subtitle leaves out its line altogether, unlike an empty title.
   */
  subtitle: string;
  on: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.card} onClick={onTap} aria-pressed={on} data-testid="pick-card">
      <div className={styles.cardText}>
        <div className={styles.cardTitle}>{title === '' ? '-' : title}</div>
        {subtitle !== '' && <div className={styles.cardSubtitle}>{subtitle}</div>}
      </div>
      <img src={img(on ? 'ic_checked.png' : 'ic_uncheck.png')} width={20} height={20} alt="" />
    </button>
  );
}

/**
 * Keeps the typed text to itself and reports it only on submit, so the parent page is not searched
 * or rendered again while the user types.
 */
function SearchBar({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  const run = () => {
    hideKeyboard();
    // Outer spaces are removed before the parent sees the text: " Ann " is reported as "Ann". Text
    // made only of spaces is reported as an empty keyword.
    onSearch(text.trim());
  };
  return (
    <form
      className={styles.search}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        run();
      }}
    >
      <img src={img('ic_search.png')} width={16} height={16} alt="" />
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        maxLength={50}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <button type="submit" className={styles.searchButton}>
        搜索
      </button>
    </form>
  );
}

/**
 * `T` cannot be inferred from `model`, and the cast below switches off the type check. The caller
 * must name the row type that fits: `ClassesBean` for the class model, `CourseScheduleV2` for the
 * schedule model.
 */
function confirmPicks<T extends { id: string }>(model: PickClassListModel | PickScheduleListModel) {
  // The model answers with either a `toast` text or the picked `items`. A toast keeps the page
  // open so the user can correct the picks; items close it.
  const result = model.confirm();
  if ('toast' in result) showLMToast(result.toast);
  else pop(result.items as unknown as T[]);
}

/**
 * A false return means the model refused the row, and the user is told about the limit. Accepted
 * ticks and unticks need nothing more here, because the model's change renders the page. Typed by
 * `toggleSelect` alone, it serves both list models.
 */
function toggle<T extends { id: string }>(model: { toggleSelect(row: T): boolean }, row: T) {
  if (!model.toggleSelect(row)) showLMToast(maxReceiversToast);
}

/** Classes by name, at most 10 of one category; the form's picks start selected. Pops the picks. */
export function PickClassPage({ selected }: { selected: readonly ClassesBean[] }) {
  const model = useViewModel(() => new PickClassListModel(selected));
  useListenable(model);
  return (
    <PageFrame title="选择班级" actions={<Confirm onTap={() => confirmPicks<ClassesBean>(model)} />}>
      <SearchBar hint="搜索班级名称" onSearch={(k) => void showLoadingWithBlock(() => model.search(k))} />
      <ListRefreshWidget
        refreshNotifier={model}
        padding="8px 12px"
        emptyWidget={<ListEmptyWidget text="暂无班级~" />}
        onRetry={() => void model.refresh()}
        itemBuilder={(row) => (
          <PickCard
            key={row.id}
            title={row.classesName}
            subtitle={classSubtitle(row)}
            on={model.isSelected(row.id)}
            onTap={() => toggle(model, row)}
          />
        )}
      />
    </PageFrame>
  );
}

/** Lessons of a date range, by default only the user's own; at most 10 of one category. Pops the picks. */
export function PickSchedulePage({ selected }: { selected: readonly CourseScheduleV2[] }) {
  // The model starts with the caller's picks and also owns the date range and the own-lessons
  // switch shown in the filter bar.
  const model = useViewModel(() => new PickScheduleListModel(selected));
  useListenable(model);
  const pickRange = async () => {
    // Opens on the model's present range and allows future days, up to 30 days in length. The year
    // list begins ten years back: in 2024 `firstYear` is 2014.
    const result = await showQuickTimeSheet({
      title: '选择时间范围',
      groupType: 'none',
      allowFuture: true,
      allowEmpty: true,
      maxDays: 30,
      spanHint: '时间范围最长跨度30天',
      firstYear: now().getFullYear() - 10,
      startTime: model.startDate,
      endTime: model.endDate,
    });
    // Both ends are needed. Closing the sheet, or a result lacking either end, leaves the current
    // range in place.
    if (!result?.start || !result.end) return;
    // The model keeps its dates as text, so the time of day is dropped: 5 March 2024, 14:30
    // becomes "2024-03-05". The range button prints these same strings.
    model.setDateRange(dateFormat(result.start, 'yyyy-MM-dd'), dateFormat(result.end, 'yyyy-MM-dd'));
  };
  return (
    <PageFrame title="选择课表" actions={<Confirm onTap={() => confirmPicks<CourseScheduleV2>(model)} />}>
      <div className={styles.filter}>
        <button type="button" className={styles.range} onClick={() => void pickRange()}>
          <img src={img('ic_course_calendar.png')} width={16} height={16} alt="" />
          <span className={styles.rangeText}>{`${model.startDate} 至 ${model.endDate}`}</span>
          <img src={img('ic_arrow_gray_down.png')} width={12} height={12} alt="" />
        </button>
        <button
          type="button"
          className={styles.mine}
          aria-pressed={model.selfCourse === 1}
          onClick={() => void showLoadingWithBlock(() => model.toggleSelfCourse())}
        >
          <img
            src={img(model.selfCourse === 1 ? 'ic_selected.png' : 'ic_unselected.png')}
            width={16}
            height={16}
            alt=""
          />
          只看我的
        </button>
      </div>
      <ListRefreshWidget
        refreshNotifier={model}
        padding="8px 12px"
        emptyWidget={<ListEmptyWidget text="暂无排课~" />}
        onRetry={() => void model.refresh()}
        itemBuilder={(row) => (
          <PickCard
            key={row.id}
            title={row.classesNames}
            subtitle={courseSubtitle(row)}
            on={model.isSelected(row.id)}
            onTap={() => toggle(model, row)}
          />
        )}
      />
    </PageFrame>
  );
}

export interface PickStudentPageProps {
  /** 1 lessons, 2 classes. */
  type: number;
  /**
   * Ids of the picked lessons or classes; `type` tells which of the two they are, so both must be
   * passed in agreement.
   */
  targetIds: readonly string[];
  /**
   * Passed to the model as the starting selection; the cards look up their tick by `userId`.
   */
  selectedIds: ReadonlySet<string>;
}

/** The students of the picked lessons or classes, searched on the phone. Pops the picked students. */
export function PickStudentPage({ type, targetIds, selectedIds }: PickStudentPageProps) {
  const model = useViewModel(() => new PickStudentModel(type, targetIds, selectedIds));
  useListenable(model);
  // Waits for the first frame so the page is on screen before the loading dialog opens over it.
  // The error view's retry button runs the same load.
  useAfterFirstFrame(() => void showLoadingWithBlock(() => model.load()));
  const confirm = () => {
    const picked = model.getSelectedItems();
    // A missing result keeps the page open. An empty array counts as a result, being truthy, and
    // would close it.
    if (picked) pop(picked);
  };
  let body: React.ReactNode;
  // The order of these checks matters. Loading comes first, so the empty text does not flash
  // before rows arrive, and failure comes before the length check, so a failed load is not
  // reported as "no students".
  if (model.isLoading) body = null;
  else if (model.loadFailed)
    body = (
      <ListErrorWidget
        msg={model.errorMsg}
        showRetry
        onRetry={() => void showLoadingWithBlock(() => model.load())}
      />
    );
  else if (model.shown.length === 0) body = <ListEmptyWidget text="暂无学员~" />;
  else
    body = model.shown.map((s: StudentBean) => (
      <PickCard
        key={s.userId}
        title={s.userName}
        subtitle={maskMobile(s.userMobile)}
        on={model.isSelected(s.userId)}
        onTap={() => model.toggleSelect(s.userId)}
      />
    ));
  return (
    <PageFrame title="选择学员" actions={<Confirm onTap={confirm} />}>
      <SearchBar
        hint="搜索学员姓名或手机号"
        onSearch={(k) =>
          void showLoadingWithBlock(async () => {
            // Filters the students already loaded, so nothing is awaited here.
            model.search(k);
            // Holds the loading dialog for about 100 ms. Without the pause its task would end at
            // once and the user would hardly see that a search had run.
            await new Promise((r) => setTimeout(r, 100));
          })
        }
      />
      <div className={styles.list}>{body}</div>
    </PageFrame>
  );
}
