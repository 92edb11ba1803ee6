/*
 * Shows the class audits awaiting or past a decision in four tabs and sends single or batch
 * decisions from the first. The page owns the list models, the count model, the selection and the
 * tab controller, and it redraws when the counts, the selection or the tab change. A decision runs
 * from the remark dialog through a blocking loading dialog to a write, and success trims the
 * selection, reloads all lists and counts, then pops back to this home. A CourseAuditEvent on the
 * bus leads to the same reload and pop, which is how a decision made on another page reaches these
 * lists.
 */
import { useEffect, useState } from 'react';
import { WriteUnclear } from '@/basic/declared_write';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useOwned, useViewModel } from '@/basic/use_view_model';
import { CourseAuditEvent } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { RouteNames } from '@/common/route_names';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { BatchAuditResult } from '@/http/rep/course_audit';
import { courseAuditBatchWrite, courseAuditWrite } from '@/repository/course_audit_repository';
import { img } from '@/res/link';
import {
  CourseAuditCountModel,
  type CourseAuditListModel,
  CourseAuditModelFactory,
  CourseAuditSelectionModel,
} from '@/tab/workbench/audit/course_audit/model/course_audit_models';
import { CourseAuditListItemWidget } from '@/tab/workbench/audit/course_audit/widget/course_audit_widgets';
import { showAuditRemarkDialog } from '@/tab/workbench/audit/widget/audit_remark_dialog_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchOpenPageWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { useScreenContext } from '@/widget/permission_handler';
import { appNavigator } from '@/widget/route/app_navigator';
import { newPage } from '@/widget/route/navigation';
import { CountedTabBar } from '@/widget/tab/counted_tab_bar';
import { TabBarView } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import styles from './course_audit_page.module.css';
import { CourseAuditSearchPage } from './course_audit_search_page';
import { openCourseAudit } from './open_course_audit';

/**
 * Used by the single tick and by 全选. The selection model decides through overLimit when it shows,
 * so the 50 written here has to change together with the limit applied there.
 */
const overLimitToast = '单次批量审核最多支持选择50条';

/** The toast of a batch: all passed, or how many passed and failed. */
export function batchResultText(result: BatchAuditResult): string {
  // The test is strict, so a result without failCount takes the second branch and reads as 0
  // failures there. With successCount 8 and failCount 2 the text is 审批完成：成功8条，失败2条.
  if (result.failCount === 0) return '批量审批成功';
  return `审批完成：成功${result.successCount ?? 0}条，失败${result.failCount ?? 0}条`;
}

/** Back on the class-audit home: every list and the counts reload. */
function popUntilCurrentPage(): void {
  appNavigator.popUntil(RouteNames.approvalCourse);
}

/** "审核审批" of class audits: four tabs with counts, single and batch approval on the first. */
export function CourseAuditPage() {
  const models = useOwned(
    CourseAuditModelFactory.createAllAuditModels,
    CourseAuditModelFactory.disposeAllModels,
  );
  const counts = useListenable(useViewModel(() => new CourseAuditCountModel()));
  // The counts are an extra to the lists: a failed request is swallowed here so that it does not
  // surface as an unhandled rejection, and a tab without a count shows 0.
  useAfterFirstFrame(() => void counts.getCount().catch(() => undefined));
  const selection = useListenable(useViewModel(() => new CourseAuditSelectionModel()));
  const controller = useViewModel(() => new TabController(4));
  useListenable(controller);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // State is set during rendering, which React allows for a component's own state as long as a
  // condition ends it. With visited {0} and index 2, the next pass holds {0, 2} and goes on.
  // Indexes are not removed, so a list once opened stays mounted when the user moves to another
  // tab.
  if (!visited.has(controller.index)) setVisited(new Set([...visited, controller.index]));
  const context = useScreenContext();
  // The one list that can be ticked and batch approved. Index 0 stands for it in the tab views and
  // the batch bar too, so the order of the models matters.
  const wait = models[0];

  // Lists and counts reload together, since a decision moves an audit from one state to another
  // and changes both.
  const reloadAll = () => {
    CourseAuditModelFactory.refreshAllModels(models);
    void counts.getCount().catch(() => undefined);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: wired once for the page's life
  useEffect(() => {
    // A tab chosen on the bar ends the selection.
    let index = controller.index;
    // Compares with the last index seen, so a notification that leaves the tab unchanged keeps the
    // ticks.
    const onTab = () => {
      if (controller.index !== index) selection.clearSelection();
      index = controller.index;
    };
    controller.addListener(onTab);
    // The mounted check comes first because an event may arrive when the page is already gone, and
    // a pop would then act on somebody else's page.
    const subscription = EventBus.instance.on(CourseAuditEvent, () => {
      if (!context.mounted) return;
      reloadAll();
      popUntilCurrentPage();
    });
    // Both registrations have to be undone, or the controller and the bus would go on calling into
    // a page that has left the screen.
    return () => {
      controller.removeListener(onTab);
      subscription.cancel();
    };
  }, []);

  // A pass of 0 rejects and 1 approves, here and in the batch below.
  const [auditOne] = useSingleFlight((auditNumber: string, pass: 0 | 1, opinion: string) => {
    const decided = () => {
      if (!context.mounted) return;
      // Takes out the decided audit alone, so other ticks are not cleared by this step; a batch
      // clears the whole selection instead.
      selection.removeItem(auditNumber);
      reloadAll();
      popUntilCurrentPage();
    };
    return showLoadingWithBlock(
      () => courseAuditWrite.run({ auditNumber, auditRemark: opinion, isPass: pass }),
      {
        barrierDismissible: false,
        onSuccess: decided,
        // The opinion stays; the lists are reloaded for the user to check who decided what.
        onFailure: (failure) => {
          // An unclear write may have reached the server, so the lists could be out of date. Other
          // failures reload nothing here.
          if (failure instanceof WriteUnclear && context.mounted) reloadAll();
        },
      },
    );
  });
  const batchDecided = () => {
    if (!context.mounted) return;
    selection.clearSelection();
    reloadAll();
    popUntilCurrentPage();
  };
  // The ticked numbers are read when the write starts, after the remark dialog has been answered,
  // not when that dialog opens.
  const [auditBatch] = useSingleFlight((pass: 0 | 1, opinion: string) =>
    showLoadingWithBlock(
      () =>
        courseAuditBatchWrite.run({
          auditNumbers: selection.getSelectedAuditNumbers(),
          auditRemark: opinion,
          isPass: pass,
        }),
      {
        barrierDismissible: false,
        onSuccess: (sent) => {
          // The counts are announced only for a result that is not marked confirmed; the clearing
          // and reloading follow in either case, also when some audits of the batch failed.
          if (!sent.confirmed) showLMToast(batchResultText(sent.value));
          batchDecided();
        },
        onFailure: (failure) => {
          if (failure instanceof WriteUnclear && context.mounted) reloadAll();
        },
      },
    ),
  );
  // Governs the tick boxes and the batch bar. The card checks the same permission itself for its
  // own 审批 button.
  const canBatch = menuPermissionManager.hasPermission('nupa_btn_confirmcourseaudit');

  // overLimit is read straight after the toggle, so the selection model has to set it
  // synchronously.
  const toggle = (auditNumber: string | undefined) => {
    selection.toggleItem(auditNumber);
    if (selection.overLimit) showLMToast(overLimitToast);
  };

  const tabView = (model: CourseAuditListModel, i: number) => (
    <ListRefreshWidget
      key={model.status.code}
      refreshNotifier={model}
      padding="12px"
      emptyWidget={<ListEmptyWidget text="暂无审批数据~" />}
      useErrorBuilder
      errorBuilder={(msg) => <ListErrorWidget msg={msg} showRetry onRetry={() => void model.refresh()} />}
      onRefresh={() => {
        void counts.getCount().catch(() => undefined);
        // Hands the reloaded rows to the selection, which otherwise would keep working from the
        // previous ones. Other tabs must not do this, as their rows cannot be ticked.
        if (i === 0) selection.updateAllItems(model.data);
      }}
      itemBuilder={(audit, row) => (
        <CourseAuditListItemWidget
          key={audit.auditNumber ?? row}
          audit={audit}
          status={model.status}
          selectable={i === 0 && canBatch}
          selected={i === 0 && selection.isSelected(audit.auditNumber)}
          onToggle={i === 0 ? toggle : undefined}
          onAudit={
            i === 0
              ? () =>
                  void showAuditRemarkDialog({
                    onReject: (opinion) => void auditOne(audit.auditNumber ?? '', 0, opinion),
                    onApprove: (opinion) => void auditOne(audit.auditNumber ?? '', 1, opinion),
                  })
              : undefined
          }
          onOpen={() => openCourseAudit(audit.auditNumber)}
        />
      )}
    />
  );

  return (
    <PageFrame title="审核审批">
      <div className={styles.tabs}>
        <CountedTabBar
          tabs={models.map((m, i) => ({
            key: m.status.code,
            text: m.status.text,
            count: counts.counts[i] ?? 0,
          }))}
          controller={controller}
        />
      </div>
      <div className={styles.search}>
        <SearchOpenPageWidget
          hintText="请输入发起人、分校、班级名称"
          onTap={() => {
            // The tab is looked up at the moment of the tap, so the search covers the state the
            // user is looking at.
            const model = models[controller.index];
            if (model) void newPage(<CourseAuditSearchPage status={model.status} />);
          }}
        />
      </div>
      <div className={styles.pages}>
        <TabBarView controller={controller}>
          {models.map((m, i) => (visited.has(i) ? tabView(m, i) : <div key={m.status.code} />))}
        </TabBarView>
      </div>
      {controller.index === 0 && canBatch && wait && (
        <div className={styles.batch} data-testid="batch-bar">
          <button
            type="button"
            className={styles.all}
            onClick={() => {
              // Acts on the rows the list model holds at that moment.
              selection.toggleSelectAll(wait.data);
              if (selection.overLimit) showLMToast(overLimitToast);
            }}
          >
            <img
              src={img(selection.allSelected ? 'icon_multi_select_selected.png' : 'icon_multi_select.png')}
              alt=""
            />
            全选
          </button>
          {selection.hasSelection && (
            <span className={styles.count}>{`已选择 ${selection.selectedCount}`}</span>
          )}
          <button
            type="button"
            className={selection.hasSelection ? styles.batchOn : styles.batchOff}
            disabled={!selection.hasSelection}
            onClick={() =>
              void showAuditRemarkDialog({
                onReject: (opinion) => void auditBatch(0, opinion),
                onApprove: (opinion) => void auditBatch(1, opinion),
              })
            }
          >
            批量审批
          </button>
        </div>
      )}
    </PageFrame>
  );
}
