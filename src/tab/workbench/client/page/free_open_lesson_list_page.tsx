/*
 * Shows free course-opening requests in two ways: a filtered list, and a search by mobile number.
 * Both pages hold a list model of the same class and hand it to a list widget as its notifier, so
 * changing what is shown means changing the model and then refreshing it. The list page goes
 * through the filter bar, while the search page copies the typed number into the model first. Both
 * also register a callback that refreshes the model when a free lesson change is announced, and
 * the list page links to the search and apply screens.
 */
import { useCallback, useRef } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { LmColors } from '@/res/colours';
import {
  FreeOpenLessonFilterModel,
  FreeOpenLessonListModel,
} from '@/tab/workbench/client/model/free_open_lesson_models';
import styles from '@/tab/workbench/client/widget/free_lesson_pages.module.css';
import { FreeOpenLessonItemWidget } from '@/tab/workbench/client/widget/free_open_lesson_item_widget';
import { SingleChoiceFilterBar } from '@/tab/workbench/client/widget/single_choice_filter_bar';
import { useFreeLessonRefresh } from '@/tab/workbench/client/widget/use_free_lesson_refresh';
import { vw } from '@/utils/screen_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { AppBarBasicWidget } from '@/widget/app_bar_basic_widget';
import { BasicButton } from '@/widget/basic/basic_button';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { lengthLimitFormatter, phoneNumberFormatter } from '@/widget/input/input_formatters';
import { SearchBarWithoutInputWidget, SearchResultBarWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { openScreen } from '@/widget/route/screens';

/**
 * Takes the model first and returns the tap handler, so the empty view and the retry can each be
 * given a ready callback during render. The promise is dropped with void because a tap handler has
 * nobody to wait for it.
 */
const refreshUnderLoading = (model: FreeOpenLessonListModel) => () =>
  void showLoadingWithBlock(() => model.refresh());

/** The free course-opening requests of the current pool, with status and time filters. */
export function ClientFreeOpenLessonListPage() {
  const model = useViewModel(() => new FreeOpenLessonListModel());
  const filter = useViewModel(() => new FreeOpenLessonFilterModel());
  // The callback depends on the model alone, so it stays the same function across renders and the
  // hook is not handed a new one each time the page redraws.
  useFreeLessonRefresh(useCallback(() => void model.refresh(), [model]));
  // Decides whether the footer with the apply button exists at all; without the permission the
  // frame gets undefined instead of an empty bar.
  const canApply = menuPermissionManager.hasPermission('nupa_btn_free_open_lesson_apply');

  return (
    <PageFrame
      appBar={
        <AppBarBasicWidget
          titleWidget={
            <div className={styles.titleSearch}>
              <SearchBarWithoutInputWidget
                height={32}
                backgroundColor={LmColors.buttonGray}
                hintText="请输入学员手机号"
                fontSize={14}
                onTap={() => void openScreen('ClientFreeOpenLessonSearchPage', {})}
              />
            </div>
          }
        />
      }
      footer={
        canApply ? (
          <div className={styles.footer}>
            <BasicButton
              text="免费开课"
              height={44}
              onTap={() => void openScreen('ClientFreeOpenLessonApplyPage', {})}
            />
          </div>
        ) : undefined
      }
    >
      <SingleChoiceFilterBar
        filter={filter}
        height={40}
        testId="free-lesson-filter-bar"
        onChosen={() => model.refreshByFilterCondition(filter)}
      />
      <div className={styles.body}>
        <ListRefreshWidget
          refreshNotifier={model}
          padding={`${vw(12)} ${vw(12)} 0`}
          emptyWidget={
            <ListEmptyWidget text="抱歉，没有免费课程，点击屏幕刷新" onTap={refreshUnderLoading(model)} />
          }
          onRetry={refreshUnderLoading(model)}
          itemBuilder={(row, i) => <FreeOpenLessonItemWidget key={row.id ?? `row-${i}`} row={row} />}
        />
      </div>
    </PageFrame>
  );
}

/**
 * Kept outside the component so that each render passes the same array. The limit of 11 matches
 * the length that toSearch demands, so an input can reach a searchable length but not pass it.
 */
const mobileFormatters = [phoneNumberFormatter, lengthLimitFormatter(11)];

/** The requests of one mobile; only the newest search's answer is shown. */
export function ClientFreeOpenLessonSearchPage() {
  const model = useViewModel(() => new FreeOpenLessonListModel());
  // A ref instead of state: typing does not redraw the page, and the callbacks below read the
  // newest text without being recreated.
  const typed = useRef('');
  useFreeLessonRefresh(
    useCallback(() => {
      // Keystrokes reach the ref and not the model, so the number has to be copied over before the
      // refresh for the request to use it.
      model.mobile = typed.current;
      void model.refresh();
    }, [model]),
  );

  // Runs for both the keyboard's submit and the search button. With 10 characters typed it shows
  // the toast and returns before any request; with 11 it refreshes under the loading dialog.
  const toSearch = () => {
    hideKeyboard();
    model.mobile = typed.current;
    if (typed.current.length !== 11) {
      showLMToast('请输入正确的手机号');
      return;
    }
    void showLoadingWithBlock(() => model.refresh());
  };

  return (
    <PageFrame
      appBar={
        <SearchResultBarWidget
          hintText="请输入学员手机号"
          keyboardType="phone"
          inputFormatters={mobileFormatters}
          onChanged={(text) => {
            // Typing merely records the text; no search starts until the user submits or taps
            // search.
            typed.current = text;
          }}
          onSubmitted={(text) => {
            // The submitted text is stored first because toSearch takes no argument and reads the
            // ref.
            typed.current = text;
            toSearch();
          }}
          onSearch={toSearch}
        />
      }
    >
      <div className={styles.body}>
        <ListRefreshWidget
          refreshNotifier={model}
          autoLoad={false}
          showFirstLoading={false}
          padding={`${vw(12)} ${vw(12)} 0`}
          emptyWidget={<ListEmptyWidget text="抱歉，没有相关课程~" />}
          useErrorBuilder
          errorBuilder={(msg) => <ListErrorWidget msg={msg} showRetry={false} />}
          itemBuilder={(row, i) => <FreeOpenLessonItemWidget key={row.id ?? `row-${i}`} row={row} />}
        />
      </div>
    </PageFrame>
  );
}
