/*
 * Draws a searchable student list under a bar of four filter panels. The choices live as check
 * flags in the filter model, which redraws the page when it notifies; the list model is handed to
 * the list widget and is refreshed with that filter. Project and time apply as soon as a row is
 * tapped, while class type and subject are edited in a pending copy and written back on
 * confirmation. Class type and subject stay closed to choice until a project is set, and changing
 * an earlier filter clears the later ones that depend on it.
 */
import { useCallback, useRef } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { type Pick, togglePickList } from '@/common/pick';
import type { Choice } from '@/http/rep/choice';
import type { StudentsManagerListBean } from '@/http/rep/students_manager_list_bean';
import { LmColors } from '@/res/colours';
import { ClassifyFilterModel } from '@/tab/workbench/order_kit/model/classify_filter_model';
import { StudentsManagerModel } from '@/tab/workbench/student/model/student_models';
import { StudentsManagerListWidget } from '@/tab/workbench/student/widget/students_manager_list_widget';
import { AppBarBasicWidget, backIconLight } from '@/widget/app_bar_basic_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { kFilterButtonHeight, kFilterItemHeight } from '@/widget/filter/filter_constants';
import { FilterButton, ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { PendingChoice } from '@/widget/filter/pending_choice';
import { SearchBarWithoutInputWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import type { FirstPictures } from '@/widget/route/lazy_page';
import { newPage, pop } from '@/widget/route/navigation';
import { StudentDetailPage } from './student_detail_page';
import styles from './students_manager_page.module.css';
import { StudentsManagerSearchPage } from './students_manager_search_page';

/** The system whose projects the student lists offer. */
const studentSystemId = '17';

export interface StudentsManagerPageProps {
  /** The user's own students ("我的学员") rather than all ("学员管理"). */
  own: boolean;
}

/** The students, all or the user's own, narrowed by project, class type, subject and enrolment time. */
export function StudentsManagerPage({ own }: StudentsManagerPageProps) {
  // The kind is 1 for the user's own students and 0 for all; the search page uses the same two
  // values.
  const list = useViewModel(() => new StudentsManagerModel(own ? 1 : 0));
  const filter = useListenable(useViewModel(() => new ClassifyFilterModel()));
  // The project panel has no rows until this load brings them; the other lists that depend on a
  // project are asked for in chooseProject.
  useAfterFirstFrame(() => void filter.getProjectList(studentSystemId));
  /** The class-type or subject choice being edited while its panel is open; only "确定" applies it. */
  const pending = useRef<PendingChoice | null>(null);

  // The filter is passed whole, so the flags must be set before this is called.
  const search = () => list.refreshByFilterCondition(filter);
  const underLoading = (block: () => Promise<unknown>) => void showLoadingWithBlock(block);
  // One builder for the page's life: the page draws again as the filter's vocabularies come in, and a
  // new builder draws every row again.
  const studentRow = useCallback(
    (student: StudentsManagerListBean, i: number) => (
      <StudentsManagerListWidget
        key={student.userId ?? i}
        student={student}
        onTap={() => void newPage(<StudentDetailPage userId={student.userId ?? ''} own={own} />)}
      />
    ),
    [own],
  );

  // The cell number ties a title to its panel: 0 project, 1 class type, 2 subject, 3 time. The
  // filter's groupIndex holds the open one, or -1 when none is, and decides which title shows the
  // open arrow. The title text is fixed and does not change with the choice.
  const header = (title: string, cell: number) => (
    <FilterTitleWidget
      title={title}
      fontSize={14}
      color={LmColors.text}
      index={cell}
      openIndex={filter.groupIndex}
      highlighted={false}
      closedDecoration={{ background: LmColors.white }}
      openArrow="ic_drop_up.png"
      closedArrow="ic_drop_down.png"
    />
  );

  const chooseProject = (index: number) => {
    // Class types and subjects were picked under the previous project, so their flags are cleared
    // before the search reads the filter; otherwise the new project would be searched with old
    // picks.
    for (const pick of [...filter.classTypeList, ...filter.subjectList]) pick.check = false;
    togglePickList(filter.projectList, index, { reset: true });
    filter.notify();
    // The panel is closed before the loading begins, so this pop is meant for the panel.
    pop();
    // The search and the two vocabulary loads start together, and the loading block lasts until
    // all three succeed or one of them fails.
    underLoading(() => Promise.all([search(), filter.getSubjectList(), filter.getProduct()]));
  };

  const chooseTime = (index: number) => {
    togglePickList(filter.timeList, index, { reset: true });
    filter.notify();
    pop();
    underLoading(search);
  };

  /** A panel of several choices: picks go into `pending` and count once "确定" applies them. */
  const multiCell = (title: string, cell: number, options: Pick<Choice>[], clearsSubjects: boolean) => {
    // Without a project the panel gets zero rows and no row builder, whatever the options still
    // hold.
    const blocked = !filter.hasCate;
    return (
      <DropdownListViewWidget
        header={header(title, cell)}
        itemCount={blocked ? 0 : options.length}
        itemHeight={kFilterItemHeight}
        footerHeight={kFilterButtonHeight}
        itemBuilder={
          blocked
            ? undefined
            : (rebuild, i) => (
                <ListFilterItemWidget
                  selected={pending.current?.pending.has(i) ?? false}
                  text={options[i]?.value.text ?? ''}
                  markImage="ic_checked.png"
                  onChanged={() => {
                    // The pending set sits in a ref, and changing a ref draws nothing, so the
                    // panel has to be rebuilt by hand for the tick to appear.
                    pending.current?.toggle(i);
                    rebuild();
                  }}
                />
              )
        }
        footerBuilder={() => (
          <FilterButton
            onPressed={() => {
              // The picks are read before pop(), because closing the panel sets pending to null;
              // read afterwards they would be an empty set and all flags would be cleared.
              const chosen = pending.current?.pending ?? new Set<number>();
              // The comparison must come before the flags are overwritten. With options 0 and 2
              // checked, confirming {0, 2} counts as unchanged, while confirming {0} differs at
              // option 2.
              const changed = options.some((p, i) => p.check !== chosen.has(i));
              options.forEach((p, i) => {
                p.check = chosen.has(i);
              });
              // Subjects are dropped when the class types really changed; confirming the same
              // class types keeps them. The search below runs in either case.
              if (clearsSubjects && changed) for (const s of filter.subjectList) s.check = false;
              pop();
              underLoading(search);
            }}
          />
        )}
        onOpen={() => {
          // Returning here leaves pending null and the group index untouched, so the title is not
          // shown as open.
          if (blocked) {
            showLMToast('请先选择项目');
            return;
          }
          // Editing starts from the choices in force: flags true, false, true give the positions 0
          // and 2.
          pending.current = new PendingChoice(
            true,
            options.flatMap((p, i) => (p.check ? [i] : [])),
          );
          filter.updateGroup(cell);
        }}
        onClose={() => {
          // Closing without confirming throws the edited copy away, and the check flags stay as
          // they were.
          pending.current = null;
          filter.updateGroup(-1);
        }}
      />
    );
  };

  return (
    <PageFrame
      appBar={
        <AppBarBasicWidget
          title={own ? '我的学员' : '学员管理'}
          backgroundColor={LmColors.primary}
          titleColor={LmColors.white}
          backIcon={backIconLight}
        />
      }
    >
      <div className={styles.band}>
        <SearchBarWithoutInputWidget
          height={32}
          backgroundColor={LmColors.white}
          hintText="请输入姓名或手机号码"
          fontSize={14}
          onTap={() => void newPage(<StudentsManagerSearchPage own={own} />)}
        />
      </div>
      <div className={styles.bar} data-testid="student-filter-bar">
        <DropdownListViewWidget
          header={header('全部项目', 0)}
          itemCount={filter.projectList.length}
          itemHeight={kFilterItemHeight}
          itemBuilder={(_rebuild, i) => (
            <ListFilterItemWidget
              selected={filter.projectList[i]?.check ?? false}
              text={filter.projectList[i]?.value.text ?? ''}
              markImage="order_select.png"
              onChanged={() => chooseProject(i)}
            />
          )}
          onOpen={() => filter.updateGroup(0)}
          onClose={() => filter.updateGroup(-1)}
        />
        {multiCell('班型类型', 1, filter.classTypeList, true)}
        {multiCell('科目类型', 2, filter.subjectList, false)}
        <DropdownListViewWidget
          header={header('报名时间', 3)}
          itemCount={filter.timeList.length}
          itemHeight={kFilterItemHeight}
          itemBuilder={(_rebuild, i) => (
            <ListFilterItemWidget
              selected={filter.timeList[i]?.check ?? false}
              text={filter.timeList[i]?.value.desc ?? ''}
              markImage="order_select.png"
              onChanged={() => chooseTime(i)}
            />
          )}
          onOpen={() => filter.updateGroup(3)}
          onClose={() => filter.updateGroup(-1)}
        />
      </div>
      <div className={styles.list}>
        <ListRefreshWidget
          longList
          // A screenful of students at once, the rest of the first page after them.
          firstRows={9}
          refreshNotifier={list}
          emptyWidget={<ListEmptyWidget text="暂无学员数据~" />}
          useErrorBuilder
          errorBuilder={(msg) => (
            <ListErrorWidget
              msg={msg || undefined}
              showRetry
              onRetry={() => {
                // Retry asks for the projects as well as the students, since without projects the
                // class type and subject panels remain blocked.
                void filter.getProjectList(studentSystemId);
                void list.refresh();
              }}
            />
          )}
          itemBuilder={studentRow}
        />
      </div>
    </PageFrame>
  );
}

// The names are repeated by hand, so a changed picture must be changed here too; ic_drop_down.png,
// for one, is the closed arrow set in header().
StudentsManagerPage.firstPictures = [
  'ic_back.png',
  'ic_search.png',
  'ic_drop_down.png',
  'ic_default_head.png',
] satisfies FirstPictures['firstPictures'];
