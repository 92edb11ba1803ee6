/*
 * Shows one student in one to three tabs, with an edit button that belongs to the first. The list
 * the student was opened from picks a set of permission keys, and those keys decide which tabs
 * join the profile. The page holds the profile model and passes it to the first tab, so a reload
 * after an edit reaches the rows there. The tab list is built once, and its length sets up the
 * controller that the tab bar and the pages share.
 */
import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import { LmColors } from '@/res/colours';
import { StudentDetailInfoModel } from '@/tab/workbench/student/model/student_models';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import { TabBar, TabBarView, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import { EditStudentInfoPage } from './edit_student_info_page';
import { StudentDetailClassPage } from './student_detail_class_page';
import { StudentDetailInfoPage } from './student_detail_info_page';
import { StudentDetailOrderPage } from './student_detail_order_page';
import styles from './student_detail_page.module.css';

/** The keys of the detail, by the list it was opened from. */
export function studentDetailKeys(own: boolean) {
  // The two sets share no key, so one never stands in for the other: a user who holds only
  // 'nupa_tab_student_order' sees no orders tab on a student opened from the own list.
  return own
    ? {
        order: 'nupa_tab_my_student_order',
        classes: 'nupa_tab_my_student_class',
        edit: 'nupa_btn_my_student_edit',
      }
    : { order: 'nupa_tab_student_order', classes: 'nupa_tab_student_class', edit: 'nupa_btn_student_edit' };
}

export interface StudentDetailPageProps {
  userId: string;
  /** Opened from the user's own students: their keys count. */
  own: boolean;
}

/** One student: the profile, and the orders and classes tabs the keys grant. */
export function StudentDetailPage({ userId, own }: StudentDetailPageProps) {
  const info = useViewModel(() => new StudentDetailInfoModel(userId));
  // An edit left to check over the profile: it shows what the question found.
  useReloadOnLeftToCheck([`student:${userId}`], () => void info.load({ showLoading: false }));
  // The state initialiser runs on the first render only, which keeps the list in step with the
  // controller made for its length. With the classes key alone there are two tabs, and the classes
  // sit at index 1.
  const [tabs] = useState(() => {
    const keys = studentDetailKeys(own);
    const has = (key: string) => menuPermissionManager.hasPermission(key);
    return [
      { label: '基本信息', page: <StudentDetailInfoPage key="info" model={info} /> },
      ...(has(keys.order)
        ? [{ label: '订单信息', page: <StudentDetailOrderPage key="order" userId={userId} own={own} /> }]
        : []),
      ...(has(keys.classes)
        ? [{ label: '所在班次', page: <StudentDetailClassPage key="class" userId={userId} /> }]
        : []),
    ];
  });
  const controller = useViewModel(() => new TabController(tabs.length));
  // Switching tabs has to redraw the page, since canEdit depends on the controller's index.
  useListenable(controller);
  // Index 0 is the profile whatever the keys are, because its entry comes first and has no
  // condition. Unlike the tabs, this permission is read again on each render.
  const canEdit = controller.index === 0 && menuPermissionManager.hasPermission(studentDetailKeys(own).edit);

  const edit = async () => {
    const result = await newPage(<EditStudentInfoPage userId={userId} />);
    // The edit page pops 'refresh' only after a save, so leaving it any other way loads nothing
    // again.
    if (result === 'refresh') void info.load({ showLoading: false });
  };

  return (
    <PageFrame
      title="学员详情"
      actions={
        canEdit ? (
          <button type="button" className={styles.edit} onClick={() => void edit()}>
            编辑
          </button>
        ) : undefined
      }
    >
      <div className={styles.tabs}>
        <TabBar
          tabs={tabs.map((t) => t.label)}
          controller={controller}
          indicator={new TabSizeIndicator(16, { color: LmColors.primary, width: 3 })}
          labelColor={LmColors.text}
          unselectedLabelColor={LmColors.textGray1}
          labelStyle={{ fontSize: 16, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        />
      </div>
      <div className={styles.pages}>
        <TabBarView controller={controller}>{tabs.map((t) => t.page)}</TabBarView>
      </div>
    </PageFrame>
  );
}
