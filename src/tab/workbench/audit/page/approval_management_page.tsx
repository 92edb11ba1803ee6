/*
 * Shows one audit list per permitted status tab, with a count on each tab and a time range and
 * type filter that apply to all of them. The filter model holds the chosen dates and type; a
 * confirmed choice is copied into the count model and the lists, which then reload together under
 * a loading dialog. The lists are the shared ones in auditTabs, so the page writes its dates into
 * them when it is created and clears them when it goes. A user without a permitted tab sees only
 * an empty notice.
 */
import { useEffect, useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { LmColors } from '@/res/colours';
import {
  AuditCountModel,
  AuditFilterModel,
  auditFailModel,
  auditTabs,
} from '@/tab/workbench/audit/model/audit_list_model';
import { dateFormat } from '@/utils/date_util';
import { buttonProps } from '@/widget/basic/tap_props';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { kFilterButtonHeight, kFilterItemHeight } from '@/widget/filter/filter_constants';
import { FilterButtons, ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleSingleWidget, FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { SearchOpenPageWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { newPage, pop } from '@/widget/route/navigation';
import { showQuickTimeSheet } from '@/widget/sheet/quick_time/quick_time_sheet';
import { CountedTabBar } from '@/widget/tab/counted_tab_bar';
import { TabBarView } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import styles from './approval_management_page.module.css';
import { AuditListView } from './audit_pages';
import { SearchAuditPage } from './search_audit_page';

const searchHint = '请输入学员姓名、手机号、收退款人、收退款分校';

/** "审核审批": the order audits under the status tabs the user may see, with counts, time and type. */
export function ApprovalManagementPage() {
  const filter = useListenable(useViewModel(() => new AuditFilterModel()));
  // The initialiser's result is kept as state, so the tabs and their order stay fixed while the
  // page is open, even if the permissions change meanwhile.
  const [tabs] = useState(() =>
    auditTabs
      .filter((t) => menuPermissionManager.hasPermission(t.key))
      .map((t) => {
        // Written before any list view mounts, so that a tab's first load already asks for the
        // range shown in the filter.
        t.list.startDate = filter.startDate;
        t.list.endDate = filter.endDate;
        return t.list;
      }),
  );
  const counts = useListenable(
    useViewModel(() => new AuditCountModel(filter.startDate, filter.endDate, auditFailModel.auditType)),
  );
  // A failed count is dropped here: the lists work without the numbers, and the catch prevents an
  // unhandled rejection.
  useAfterFirstFrame(() => void counts.getCount().catch(() => undefined));
  // Hooks must run on every render, so the controller is created even when there is no tab; the
  // length is then raised from 0 to 1.
  const controller = useViewModel(() => new TabController(Math.max(tabs.length, 1)));
  useListenable(controller);
  // A tab's list loads when the tab is first shown.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state during render makes React render again at once, and the has check ends the
  // repetition. The set is copied because React ignores an unchanged reference: showing index 2
  // first turns {0} into {0, 2}.
  if (!visited.has(controller.index)) setVisited(new Set([...visited, controller.index]));
  // Leaving clears each shown list and its type; its dates stay.
  useEffect(
    () => () => {
      // The tabs array keeps its identity for the life of the page, so this cleanup runs on
      // unmount and not between renders.
      for (const list of tabs) list.clearForLeaving();
    },
    [tabs],
  );

  // Pushes the filter into every model and reloads what is already on show. The promise rejects if
  // the count or a list rejects, which leaves the failure to the loading dialog that runs it.
  const refreshList = async () => {
    const type = filter.checkAuditType?.code ?? null;
    // The criteria are assigned before getCount starts, so the request goes out with the new range
    // and type. No ticked type is passed as null.
    Object.assign(counts, { startDate: filter.startDate, endDate: filter.endDate, auditType: type });
    await Promise.all([
      counts.getCount(),
      ...tabs.map((list) => {
        Object.assign(list, { startDate: filter.startDate, endDate: filter.endDate, auditType: type });
        // A list that has not loaded yet only takes the new criteria and asks with them when its
        // tab is first shown, which saves a request for each unseen tab.
        return list.loaded ? list.refresh() : Promise.resolve(true);
      }),
    ]);
  };

  const pickTime = async () => {
    const result = await showQuickTimeSheet({
      title: '时间筛选',
      sheetHeight: 520,
      startTime: filter.startDate,
      endTime: filter.endDate,
      allowEmpty: false,
      groupType: 'one',
      maxDays: 730,
      spanHint: '时间跨度不能超过730天',
    });
    // A dismissed sheet or a range with one end missing leaves the filter and the lists as they
    // were.
    if (result?.start && result.end) {
      filter.startDate = dateFormat(result.start, 'yyyy-MM-dd');
      filter.endDate = dateFormat(result.end, 'yyyy-MM-dd');
      void showLoadingWithBlock(refreshList);
    }
    // Runs after a dismissed sheet too, so the highlight is worked out from the dates held now and
    // not from what the sheet returned.
    filter.updateTimeCheck(!!filter.startDate || !!filter.endDate);
  };

  if (tabs.length === 0) {
    return (
      <PageFrame title="审核审批">
        <ListEmptyWidget text="暂无权限" />
      </PageFrame>
    );
  }

  const status = (i: number) => tabs[i]?.status;
  return (
    <PageFrame title="审核审批">
      <div className={styles.tabs}>
        <CountedTabBar
          tabs={tabs.map((list, i) => ({
            key: list.status.code,
            text: list.status.text,
            count: counts.counts[i] ?? 0,
          }))}
          controller={controller}
        />
      </div>
      <div className={styles.search}>
        <SearchOpenPageWidget
          hintText={searchHint}
          onTap={() => {
            // The index is read at the tap, so the search covers the tab on show at that moment.
            const s = status(controller.index);
            if (s) void newPage(<SearchAuditPage status={s} />);
          }}
        />
      </div>
      <div className={styles.bar} data-testid="audit-filter-bar">
        <div className={styles.cell} {...buttonProps(() => void pickTime())}>
          <FilterTitleSingleWidget
            title="申请时间"
            fontSize={14}
            selected={filter.timeChosen}
            color={LmColors.text}
          />
        </div>
        <DropdownListViewWidget
          header={
            <FilterTitleWidget
              title={filter.typeTitle}
              fontSize={14}
              color={LmColors.text}
              index={1}
              openIndex={filter.groupIndex}
              highlighted={filter.typeChosen}
              closedDecoration={{ background: LmColors.white }}
            />
          }
          itemCount={filter.types.length}
          itemHeight={kFilterItemHeight}
          footerHeight={kFilterButtonHeight}
          itemBuilder={(rebuild, i) => {
            const pick = filter.types[i];
            return (
              <ListFilterItemWidget
                selected={pick?.check ?? false}
                text={pick?.value.text ?? ''}
                markImage="ic_tick.png"
                onChanged={(check) => {
                  // Unticking all first keeps at most one type ticked; when check is false, none
                  // remains and the filter has no type.
                  for (const p of filter.types) p.check = false;
                  if (pick) pick.check = check;
                  rebuild();
                }}
              />
            );
          }}
          footerBuilder={(rebuild) => (
            <FilterButtons
              fontSize={15}
              width={160}
              height={44}
              onReset={() => {
                for (const p of filter.types) p.check = false;
                // Reset restores the ticks and the title only. The lists keep their old type until
                // the choice is confirmed.
                filter.updateAuditTypeCheck('审批类型', false);
                rebuild();
              }}
              onConfirm={() => {
                const type = filter.checkAuditType;
                // With nothing ticked the title falls back to the general one and loses its
                // highlight.
                filter.updateAuditTypeCheck(type?.text ?? '审批类型', type !== undefined);
                // The dropdown is popped before the loading dialog opens; in the other order, pop
                // could act on the dialog instead.
                pop();
                void showLoadingWithBlock(refreshList);
              }}
            />
          )}
          onOpen={() => filter.updateGroup(1)}
          onClose={() => filter.updateGroup(-1)}
        />
      </div>
      <div className={styles.pages}>
        <TabBarView controller={controller}>
          {tabs.map((list, i) =>
            visited.has(i) ? (
              <AuditListView
                key={list.status.code}
                list={list}
                onRefresh={() => void counts.getCount().catch(() => undefined)}
              />
            ) : (
              <div key={list.status.code} />
            ),
          )}
        </TabBarView>
      </div>
    </PageFrame>
  );
}
