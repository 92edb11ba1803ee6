/*
 * Builds the bottom sheets for choosing a leave type, the days of a weekly leave and a student's
 * class. Each exported function opens a component as a sheet and returns a promise; the component
 * settles it with a value through the function from `useSheetClose`. The type and weekday sheets
 * draw fixed lists, while the class sheet loads its rows through a model.
 */
import { useState } from 'react';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { StudentClassList } from '@/http/rep/common/student_class_list';
import { LeaveApprovalRepository } from '@/repository/leave_approval_repository';
import {
  type LeaveType,
  leaveTypes,
  sortWeekDays,
  weekDayNames,
} from '@/tab/workbench/leave_approval/model/leave_vocabulary';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import {
  BottomSheetBuilderWithTitleWidget,
  BottomSheetTitleNewStyleWidget,
  BottomSheetTitleWidget,
} from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, showOrderBottomSelect, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './leave_sheets.module.css';

function LeaveTypeSelectDialog({ leaveType }: { leaveType?: LeaveType }) {
  const close = useSheetClose<LeaveType>();
  // `findIndex` gives -1 when no type was passed or its id is not in the list, and the maximum
  // turns that into 0, so the wheel starts on the first type. A type found at index 2 starts it at
  // 2.
  const start = Math.max(
    0,
    leaveTypes.findIndex((t) => t.id === leaveType?.id),
  );
  return (
    <BottomSheetBuilderWithTitleWidget
      title="选择请假类型"
      initialItem={start}
      itemCount={leaveTypes.length}
      itemBuilder={(i) => <div className={styles.typeRow}>{leaveTypes[i]?.name}</div>}
      onConfirm={(i) => close(leaveTypes[i])}
    />
  );
}

/** The leave type wheel; the chosen type, or undefined when closed otherwise. */
export function showLeaveTypeSheet(leaveType?: LeaveType): Promise<LeaveType | undefined> {
  return showOrderBottomSelect<LeaveType>(<LeaveTypeSelectDialog leaveType={leaveType} />);
}

function LeaveEveryDateSelectDialog({ weekDays }: { weekDays: readonly string[] }) {
  const close = useSheetClose<string[]>();
  // The sheet works on its own copy: only "确定" hands the days back.
  const [picked, setPicked] = useState<string[]>(() => [...weekDays]);
  // A new day goes to the end, so `picked` is in tap order until the confirm button sorts it. From
  // [A, B], tapping A leaves [B], and tapping A again gives [B, A]. The updater form makes quick
  // taps build on the latest list.
  const toggle = (day: string) =>
    setPicked((list) => (list.includes(day) ? list.filter((d) => d !== day) : [...list, day]));
  return (
    <div>
      <BottomSheetTitleNewStyleWidget title="选择每周日期" onConfirm={() => close(sortWeekDays(picked))} />
      <div className={styles.weekGrid}>
        {weekDayNames.map((day) => (
          <button
            key={day}
            type="button"
            aria-pressed={picked.includes(day)}
            className={picked.includes(day) ? styles.dayOn : styles.day}
            onClick={() => toggle(day)}
          >
            {day}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The weekdays of a weekly leave, in week order once confirmed. */
export function showWeekDaysSheet(weekDays: readonly string[]): Promise<string[] | undefined> {
  return showOrderBottomSelect<string[]>(<LeaveEveryDateSelectDialog weekDays={weekDays} />);
}

/**
 * Loads the classes of one student. The id is fixed at construction, so a different student needs
 * a new model.
 */
export class LeaveApprovalSelectClassModel extends LoadDataNotifier<StudentClassList[]> {
  constructor(readonly studentId: string) {
    super();
  }

  feed(): Promise<StudentClassList[]> {
    return LeaveApprovalRepository.getClassListProt(this.studentId);
  }
}

function LeaveApprovalSelectClass({ classesId, studentId }: { classesId: string; studentId: string }) {
  const close = useSheetClose<StudentClassList>();
  const model = useViewModel(() => new LeaveApprovalSelectClassModel(studentId));
  useListenable(model);
  // Starts from the caller's class, so its row is marked as soon as the list is in. Only the id is
  // kept here; the class itself is looked up on confirm.
  const [selected, setSelected] = useState(classesId);
  const confirm = () => {
    const list = model.data;
    // Confirming with no list loaded closes without a value, so the caller gets undefined, as it
    // does when the sheet is dismissed.
    if (!list) {
      close();
      return;
    }
    // An id that matches no class gives a new StudentClassList, not undefined, so callers have to
    // look at its id as well. With classes '7' and '9', a selected '9' returns the second one and
    // '' returns the blank one. A row without an id sets '' when tapped and ends up the same way.
    close(list.find((c) => c.id === selected) ?? new StudentClassList());
  };
  return (
    <div className={styles.sheet}>
      <BottomSheetTitleWidget title="选择班级" height={54} fontSize={16} fontWeight={600} />
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} top={20} />}
        builder={(list) =>
          list && list.length > 0 ? (
            <div className={styles.classList}>
              {list.map((c, i) => (
                <button
                  key={c.id ?? i}
                  type="button"
                  className={c.id === selected ? styles.classRowOn : styles.classRow}
                  onClick={() => setSelected(c.id ?? '')}
                >
                  <span>{c.classesName ?? ''}</span>
                  <span className={c.id === selected ? styles.markOn : styles.mark} />
                </button>
              ))}
            </div>
          ) : (
            <ListEmptyWidget text="暂无班级信息" />
          )
        }
      />
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/** The classes of a student; the chosen one (without id when none matched), undefined when closed. */
export function showSelectClassSheet(
  classesId: string,
  studentId: string,
): Promise<StudentClassList | undefined> {
  return showModalBottomSheet<StudentClassList>(
    <LeaveApprovalSelectClass classesId={classesId} studentId={studentId} />,
  );
}
