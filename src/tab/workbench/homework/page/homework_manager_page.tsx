/*
 * Lists homework and word tasks in tabs and offers the actions on each task: assign, publish,
 * withdraw, edit, delete and view. Permission keys decide which tabs exist and whether the assign
 * button shows. Each tab has its own list model, reloaded after a successful action on a row and
 * when an event for its kind of task arrives. The forms and details open as separate pages and
 * report back through the event bus, not through a return value.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshHomeworkList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { onLeftToCheck } from '@/function/write_left_to_check';
import type { HomeworkBean } from '@/http/rep/homework_bean';
import {
  cancelPublishWrite,
  deleteHomeworkWrite,
  publishHomeworkWrite,
} from '@/repository/homework_task_repository';
import { LmColors } from '@/res/colours';
import {
  HomeworkCategory,
  HomeworkItemPermissions,
  HomeworkListModel,
} from '@/tab/workbench/homework/model/homework_list_model';
import {
  HomeworkItemWidget,
  WordTaskItemWidget,
} from '@/tab/workbench/homework/widget/homework_item_widgets';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { lazyScreen } from '@/widget/route/lazy_page';
import { newPage } from '@/widget/route/navigation';
import { TabBar, TabBarView, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import styles from './homework_manager_page.module.css';

// The task forms and details bring the question views and their HTML parser: their code loads
// when one opens, not with the task list.
const homeworkCreatePage = lazyScreen(() =>
  import('./homework_create_page').then((m) => m.HomeworkCreatePage),
);
const wordTaskCreatePage = lazyScreen(() =>
  import('./word_task_create_page').then((m) => m.WordTaskCreatePage),
);
const homeworkDetailPage = lazyScreen(() => import('./task_detail_pages').then((m) => m.HomeworkDetailPage));
const wordTaskDetailPage = lazyScreen(() => import('./task_detail_pages').then((m) => m.WordTaskDetailPage));

/**
 * One visible tab. The right to assign is kept per tab, so a user may see a list without being
 * able to add to it.
 */
interface TabItem {
  title: string;
  category: HomeworkCategory;
  canAssign: boolean;
}

const has = (key: string) => menuPermissionManager.hasPermission(key);

/** The tabs the keys allow, homework first. */
export function homeworkTabs(): TabItem[] {
  // Stays empty if the user holds neither tab key; the page then shows a no-permission text in
  // place of the tabs.
  const tabs: TabItem[] = [];
  if (has('nupa_tab_homework'))
    tabs.push({
      title: '作业',
      category: HomeworkCategory.homework,
      canAssign: has('nupa_btn_homework_assign'),
    });
  if (has('nupa_tab_word_task'))
    tabs.push({
      title: '单词任务',
      category: HomeworkCategory.wordTask,
      canAssign: has('nupa_btn_word_task_assign'),
    });
  return tabs;
}

const nameOf = (category: HomeworkCategory) => (category === HomeworkCategory.wordTask ? '单词任务' : '作业');

/** Opens the form of a new task, the target keys read at the tap. */
async function assign(category: HomeworkCategory): Promise<void> {
  if (category === HomeworkCategory.wordTask) {
    const t = has('nupa_btn_word_task_timetable');
    const c = has('nupa_btn_word_task_class');
    // One of the two target keys is enough to open the form, which is told which of them are held.
    // Without both there would be no receiver to choose, so a toast is shown instead.
    if (!t && !c) {
      showLMToast('您无布置单词任务权限');
      return;
    }
    await newPage(wordTaskCreatePage({ isEdit: false, hasTimetablePermission: t, hasClassPermission: c }));
    return;
  }
  // The same rule for homework, with its own pair of keys. Leaving out the edit flag and the id
  // makes the form start as a new one.
  const t = has('nupa_btn_homework_timetable');
  const c = has('nupa_btn_homework_class');
  if (!t && !c) {
    showLMToast('您无布置作业权限');
    return;
  }
  await newPage(homeworkCreatePage({ hasTimetablePermission: t, hasClassPermission: c }));
}

/** One tab's list: rows with the buttons its keys allow; reloads on its own save events. */
export function HomeworkListPage({ category }: { category: HomeworkCategory }) {
  const model = useViewModel(() => new HomeworkListModel(category));
  // Read once when the list is first shown, so the buttons on the rows do not change while it
  // stays open.
  const [permissions] = useState(() => HomeworkItemPermissions.of(category));
  const word = category === HomeworkCategory.wordTask;
  // Both subscriptions belong to this list and are cancelled together when it goes away; left in
  // place, they would keep refreshing the model of a closed list.
  useEffect(() => {
    const subscriptions = [
      EventBus.instance.on(RefreshHomeworkList, (e) => {
        // Both tabs hear the same event, and the flag picks the one concerned: false refreshes
        // only the homework list, true only the word tasks.
        if (e.isWordTask === word) void model.refresh();
      }),
      // A publish, withdrawal or delete left to check: the cards show what the question found.
      onLeftToCheck(
        () => ['task:'],
        () => void model.refresh(),
      ),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, [model, word]);

  // Runs one of the three writes on a single row behind a blocking loading dialog. They share the
  // type of the publish write, so one helper serves them all; the list is refreshed only on
  // success.
  const act = (write: typeof publishHomeworkWrite, row: HomeworkBean) =>
    showLoadingWithBlock(() => write.run({ ids: [row.id], title: row.title }), {
      onSuccess: () => void model.refresh(),
    });
  const onPublish = async (row: HomeworkBean) => {
    // Status 1 is the published state, where the same button withdraws. In any other state the
    // task is published at once, without a question.
    if (row.status !== 1) {
      await act(publishHomeworkWrite, row);
      return;
    }
    // Withdrawing hides the task from the students, so it is confirmed first. The wording follows
    // the category, as both kinds of task use this list.
    const confirmed = await showNormalDialog({
      content: `确定撤回「${row.title}」的发布吗？撤回后学员将无法再看到该${nameOf(category)}。`,
    });
    if (confirmed) await act(cancelPublishWrite, row);
  };
  const onDelete = async (row: HomeworkBean) => {
    // Deleting cannot be undone, so the write runs only after a yes; a dismissed dialog leaves the
    // row alone.
    if (await showNormalDialog({ content: `确定删除「${row.title}」吗？删除后不可恢复。` })) {
      await act(deleteHomeworkWrite, row);
    }
  };
  const onEdit = (row: HomeworkBean) => {
    // The homework form reads the rights itself when editing, so the two values given here do not
    // widen what the user may choose there.
    const form = { isEdit: true, id: row.id, hasTimetablePermission: true, hasClassPermission: true };
    void newPage(word ? wordTaskCreatePage(form) : homeworkCreatePage(form));
  };
  const onDetail = (row: HomeworkBean) => {
    // The status goes along with the id, as it stands in the list at the time of the tap.
    const task = { id: row.id, status: row.status };
    void newPage(word ? wordTaskDetailPage(task) : homeworkDetailPage(task));
  };

  // Needs a capital letter: JSX would take a lower-case name for an HTML tag.
  const Item = word ? WordTaskItemWidget : HomeworkItemWidget;
  return (
    <div className={styles.list} data-testid={`task-list-${category}`}>
      <ListRefreshWidget
        refreshNotifier={model}
        padding="12px 12px 0"
        emptyWidget={<ListEmptyWidget text={`暂无${nameOf(category)}~`} />}
        onRetry={() => void model.refresh()}
        itemBuilder={(row) => (
          <Item
            key={row.id}
            item={row}
            permissions={permissions}
            onPublish={() => void onPublish(row)}
            onEdit={() => onEdit(row)}
            onDelete={() => void onDelete(row)}
            onDetail={() => onDetail(row)}
          />
        )}
      />
    </div>
  );
}

/** The homework room: the homework and word-task tabs the keys allow, and the assign button of the tab shown. */
export function HomeworkManagerPage() {
  // The function itself is passed, so React calls it once. The tab list then stays the same for
  // the page's life and keeps matching the length given to the controller.
  const [tabs] = useState(homeworkTabs);
  // With no tabs the controller still gets a length of 1, and its index stays usable for the
  // lookup below.
  const controller = useViewModel(() => new TabController(Math.max(1, tabs.length)));
  // Renders the page again when the tab changes; without it the assign button would stay that of
  // the earlier tab.
  useListenable(controller);
  // Undefined when the user has no tabs, which also leaves the header without an assign button.
  const current = tabs[controller.index];
  const action = current?.canAssign ? (
    <button type="button" className={styles.assign} onClick={() => void assign(current.category)}>
      ＋{current.category === HomeworkCategory.wordTask ? '布置单词任务' : '布置作业'}
    </button>
  ) : undefined;
  return (
    <PageFrame title="作业" actions={action}>
      {tabs.length === 0 ? (
        <ListEmptyWidget text="暂无权限" />
      ) : (
        <div className={styles.page}>
          <div className={styles.tabs}>
            <TabBar
              tabs={tabs.map((t) => t.title)}
              controller={controller}
              indicator={new TabSizeIndicator()}
              labelColor={LmColors.primary}
              unselectedLabelColor={LmColors.textGray2}
              labelStyle={{ fontSize: 16, fontWeight: 600 }}
              unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
            />
          </div>
          <div className={styles.pages}>
            <TabBarView controller={controller}>
              {tabs.map((t) => (
                <HomeworkListPage key={t.category} category={t.category} />
              ))}
            </TabBarView>
          </div>
        </div>
      )}
    </PageFrame>
  );
}
