/*
 * Shows three bottom sheets for filling in homework: a subject wheel, a date wheel and a group of
 * weekday chips. The exported functions open a sheet component through showModalBottomSheet and
 * return the promise of its result. A sheet keeps the current choice in its own state and hands it
 * over when the title bar's confirm calls the function from useSheetClose, so the caller's values
 * stay as they were until then. The subject sheet has to load its list first, through
 * SubjectListModel; the other two have their choices at hand when they open.
 */
import { useState } from 'react';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useViewModel } from '@/basic/use_view_model';
import type { LabelValueList } from '@/http/rep/category';
import { HomeworkQuestionRepository } from '@/repository/homework_question_repository';
import { LmColors } from '@/res/colours';
import { addDays, calendarDate, dateFormat, dateOnly, now } from '@/utils/date_util';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { BottomSheetTitleNewStyleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import { Wheel } from '@/widget/sheet/wheel';
import styles from './homework_sheets.module.css';
import { weekdayNames } from './receiver_texts';

/** The subjects of a category: the values of its "科目" label. */
export class SubjectListModel extends LoadDataNotifier<LabelValueList[]> {
  constructor(readonly categoryId: string) {
    super();
  }

  async feed(): Promise<LabelValueList[]> {
    const id = Number(this.categoryId);
    // Number turns "12" into 12, but text such as "12a" into NaN; the query then goes out with
    // undefined in place of an id.
    const labels = await HomeworkQuestionRepository.queryCategoryDetail(Number.isFinite(id) ? id : undefined);
    // The alias is a second way to match, for a label whose key is worded differently. It is
    // compared in lower case, so "subjectType" fits too, and the first label that passes either
    // test wins.
    const subject = labels.find(
      (l) => l.labelKey?.trim() === '科目' || (l.aliasCamel ?? '').toLowerCase() === 'subjecttype',
    );
    // A category without such a label counts as having no subjects, so the sheet shows its empty
    // text and not the error widget.
    return subject?.labelValueList ?? [];
  }
}

function SubjectPickerSheet({ categoryId, selectedId }: { categoryId: string; selectedId?: string }) {
  const close = useSheetClose<LabelValueList>();
  const model = useViewModel(() => new SubjectListModel(categoryId));
  const [index, setIndex] = useState(0);
  const placed = () => {
    // usedId is compared as text because selectedId is a string. With nothing selected, or a
    // subject that is not in the list, findIndex gives -1 and the wheel stays on the first entry.
    const at = (model.data ?? []).findIndex((s) => s.usedId !== undefined && String(s.usedId) === selectedId);
    if (at >= 0) setIndex(at);
  };
  const confirm = () => {
    const list = model.data ?? [];
    // Confirming an empty list, or one that has not loaded yet, gives undefined, which callers
    // cannot tell from a dismissed sheet.
    close(list.length === 0 ? undefined : list[index]);
  };
  return (
    <div className={styles.sheet} style={{ height: 340 }}>
      <BottomSheetTitleNewStyleWidget title="选择作业科目" onConfirm={confirm} />
      <div className={styles.body}>
        <LoadDataWidget
          loadNotifier={model}
          onLoadComplete={placed}
          failureWidget={<ListErrorWidget top={20} showRetry onRetry={() => void model.load()} />}
          builder={(list) =>
            !list || list.length === 0 ? (
              <ListEmptyWidget text="暂无科目~" />
            ) : (
              <Wheel
                items={list}
                index={index}
                itemHeight={60}
                onIndexChange={setIndex}
                label={(s, i) => (
                  <span style={{ color: i === index ? LmColors.text : LmColors.textGray1 }}>
                    {s.labelValue ?? ''}
                  </span>
                )}
              />
            )
          }
        />
      </div>
    </div>
  );
}

/** The subject sheet of a category; the chosen subject, or undefined. */
export function showSubjectPickerSheet(args: {
  categoryId: string;
  selectedId?: string;
}): Promise<LabelValueList | undefined> {
  return showModalBottomSheet<LabelValueList>(<SubjectPickerSheet {...args} />);
}

/** The days offered: from `minDate` (else today) to 31 December five years on. */
export function offeredDays(minDate?: Date, today = now()): Date[] {
  const first = dateOnly(minDate ?? today);
  // The end is counted from today, not from minDate: with today in 2026 the last day is
  // 2031-12-31, and that day is included. A minDate after it yields an empty list.
  const last = calendarDate(today.getFullYear() + 5, 12, 31);
  const days: Date[] = [];
  for (let d = first; d <= last; d = addDays(d, 1)) days.push(d);
  return days;
}

/**
 * getDay counts from Sunday as 0 while weekdayNames starts with Monday, so the index is shifted:
 * Monday (1 + 6) % 7 = 0, Sunday (0 + 6) % 7 = 6.
 */
const dayLabel = (d: Date) => `${dateFormat(d, 'yyyy-MM-dd')} ${weekdayNames[(d.getDay() + 6) % 7]}`;

function DateRangePickSheet({
  title,
  initial,
  minDate,
}: {
  title: string;
  initial?: string | null;
  minDate?: Date;
}) {
  const close = useSheetClose<string>();
  // Built once per opened sheet; index points into this array, so the array must not change while
  // the wheel turns.
  const [days] = useState(() => offeredDays(minDate));
  const [index, setIndex] = useState(() => {
    if (!initial) return 0;
    // The first ten characters are enough to match, so "2026-05-01 08:00:00" finds 2026-05-01. A
    // day outside the offered range gives -1, which becomes 0, the first day.
    const at = days.findIndex((d) => dateFormat(d, 'yyyy-MM-dd') === initial.slice(0, 10));
    return Math.max(at, 0);
  });
  const confirm = () => {
    const day = days[index];
    close(day ? dateFormat(day, 'yyyy-MM-dd') : undefined);
  };
  return (
    <div className={styles.sheet} style={{ height: 320 }}>
      <BottomSheetTitleNewStyleWidget title={title} onConfirm={confirm} />
      <div className={styles.body}>
        <Wheel
          items={days}
          index={index}
          itemHeight={60}
          onIndexChange={setIndex}
          label={(d) => dayLabel(d)}
        />
      </div>
    </div>
  );
}

/** One day of a repeating publication, "yyyy-MM-dd", or undefined. */
export function showDateRangePickSheet(args: {
  title: string;
  initial?: string | null;
  minDate?: Date;
}): Promise<string | undefined> {
  return showModalBottomSheet<string>(<DateRangePickSheet {...args} />);
}

function WeekdayPickerSheet({ selected }: { selected: ReadonlySet<number> }) {
  const close = useSheetClose<Set<number>>();
  // A copy, so that toggling never changes the set the caller passed in.
  const [picked, setPicked] = useState(() => new Set(selected));
  const toggle = (day: number) =>
    setPicked((old) => {
      // React compares state by identity: changing the old set in place and returning it would not
      // redraw the chips. Days are numbered from 1 (Monday) to 7 (Sunday), one above their index
      // in weekdayNames.
      const next = new Set(old);
      if (next.has(day)) next.delete(day);
      else next.add(day);
      return next;
    });
  return (
    <div className={styles.sheet}>
      <BottomSheetTitleNewStyleWidget title="周期" onConfirm={() => close(new Set(picked))} />
      <div className={styles.chips}>
        {weekdayNames.map((name, i) => (
          <button
            type="button"
            key={name}
            className={picked.has(i + 1) ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            aria-pressed={picked.has(i + 1)}
            onClick={() => toggle(i + 1)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The weekdays of a repeating publication, or undefined. */
export function showWeekdayPickerSheet(selected: ReadonlySet<number>): Promise<Set<number> | undefined> {
  // Confirming with no chip picked gives an empty set, not undefined, so callers must treat the
  // two differently.
  return showModalBottomSheet<Set<number>>(<WeekdayPickerSheet selected={selected} />);
}
