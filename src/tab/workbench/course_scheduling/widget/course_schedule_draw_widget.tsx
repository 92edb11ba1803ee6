/*
 * Draws the filter drawer as titled sections of chips over a filter model that the page owns.
 * Chips take their state from the model's picks and report taps to its setters; the drawer keeps
 * no picks of its own and draws again when the model changes. School groups get a block each,
 * which folds when the group is long. Confirming closes the drawer and notifies the page, while
 * resetting only changes the model and leaves the drawer open.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@/basic/use_listenable';
import type { Pick } from '@/common/pick';
import type { Choice } from '@/http/rep/choice';
import { LmColors } from '@/res/colours';
import type {
  CourseScheduleFilterModel,
  SchoolPickGroup,
} from '@/tab/workbench/course_scheduling/model/course_schedule_filter_model';
import { dp } from '@/utils/screen_util';
import { TextCheckButton } from '@/widget/button/text_check_button';
import { TextMoreButton } from '@/widget/button/text_more_button';
import { useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './course_schedule_draw_widget.module.css';

/** The drawer's width and a chip's: three chips a row between 14-point margins. */
const drawerWidth = 320;
/**
 * Comes to (320 - 28 - 25) / 3 = 89, a whole number, so rounding it down for the chips changes
 * nothing at this width. With a drawer of 321 it would be 89.33, and the rounding would keep the
 * chips at 89.
 */
const chipWidth = (drawerWidth - 2 * 14 - 25) / 3;
/** A group shows this many schools while folded. */
const foldedSchools = 5;

/**
 * School and scope chips pass a minimum width so that short names line up; the choice grid passes
 * none and leaves the width to its layout. A missing text gives an empty chip.
 */
export function FilterChip({
  text,
  selected,
  onTap,
  minWidth,
}: {
  text: string | undefined;
  selected: boolean;
  onTap: (selected: boolean) => void;
  minWidth?: number;
}) {
  return (
    <TextCheckButton
      text={text ?? ''}
      selected={selected}
      fontSize={dp(13)}
      height={dp(36)}
      minWidth={minWidth}
      radius={200}
      backgroundColor={LmColors.panelGray}
      selectedBackgroundColor={LmColors.panelGray}
      onTap={onTap}
    />
  );
}

/**
 * Shared by projects, class types and class forms. A tap hands back the pick object itself
 * together with the new state, so the caller can pass both straight to the matching setter of the
 * filter model.
 */
function ChoiceGrid({
  picks,
  onTap,
}: {
  picks: Pick<Choice>[];
  onTap: (p: Pick<Choice>, c: boolean) => void;
}) {
  return (
    <div className={styles.grid}>
      {picks.map((pick, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options stand in reply order
        <FilterChip key={i} text={pick.value.text} selected={pick.check} onTap={(c) => onTap(pick, c)} />
      ))}
    </div>
  );
}

/**
 * The title is drawn even without children, so a section whose options have not arrived shows its
 * heading alone. A section that should vanish has to be left out by the caller.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.section}>
      <div className={styles.title}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Whether the group is unfolded is kept on the group in the filter model and not in this
 * component, so it is not lost when the drawer is unmounted. Folding only limits which chips are
 * drawn; a picked school that is folded away stays picked.
 */
function SchoolGroupBlock({ group, filter }: { group: SchoolPickGroup; filter: CourseScheduleFilterModel }) {
  // Strictly more than the limit: five schools are all shown without a button. Six show the first
  // five and the button, then all six once unfolded. The slice is a copy, so the group's own picks
  // stay complete.
  const long = group.picks.length > foldedSchools;
  const shown = long && !group.expanded ? group.picks.slice(0, foldedSchools) : group.picks;
  return (
    <div className={styles.group}>
      {group.group.departmentName ? (
        <div className={styles.groupName}>{group.group.departmentName}</div>
      ) : null}
      <div className={styles.wrap}>
        {shown.map((pick, i) => (
          <FilterChip
            // biome-ignore lint/suspicious/noArrayIndexKey: schools stand in reply order
            key={i}
            text={pick.value.departmentName}
            selected={pick.check}
            minWidth={dp(Math.floor(chipWidth))}
            onTap={(c) => filter.setSchoolStatus(pick, c)}
          />
        ))}
        {long && (
          <TextMoreButton
            expanded={group.expanded}
            text={group.expanded ? '收起' : '展开更多'}
            backgroundColor={LmColors.panelGray}
            width={chipWidth}
            height={36}
            radius={200}
            onTap={() => filter.toggleGroup(group)}
          />
        )}
      </div>
    </div>
  );
}

export interface CourseScheduleDrawWidgetProps {
  /** The page's own filter model: picks left without "确定" stay in it. */
  filter: CourseScheduleFilterModel;
  /** Runs after the drawer has closed on "确定". */
  onConfirm: () => void;
}

/** The schedule's side drawer: project, class type and form, schools and, in the timetable, scope. */
export function CourseScheduleDrawWidget({ filter, onConfirm }: CourseScheduleDrawWidgetProps) {
  // Called for the subscription alone. Taps change picks inside the same filter object, so the
  // props stay equal and without this the chips would not show their new state.
  useListenable(filter);
  const close = useSheetClose();
  // Two sections depend on the model: class forms appear only while a class type is picked, and
  // the scope section is left out when the model offers no scopes. The other sections stand at all
  // times, with or without options.
  return (
    <div className={styles.drawer}>
      <div className={styles.header}>全部筛选</div>
      <div className={styles.body}>
        <Section title="项目">
          <ChoiceGrid picks={filter.projects} onTap={(p, c) => filter.setProjectStatus(p, c)} />
        </Section>
        <Section title="上课类型">
          <ChoiceGrid picks={filter.classTypes} onTap={(p, c) => void filter.setClassTypeStatus(p, c)} />
        </Section>
        {filter.checkedClassType !== null && (
          <Section title="上课形式">
            <ChoiceGrid picks={filter.classForms} onTap={(p, c) => filter.setClassModeStatus(p, c)} />
          </Section>
        )}
        <Section title="上课分校">
          {filter.schoolGroups.map((group, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups stand in reply order
            <SchoolGroupBlock key={i} group={group} filter={filter} />
          ))}
        </Section>
        {filter.scopes.length > 0 && (
          <Section title="范围">
            <div className={styles.wrap}>
              {filter.scopes.map((pick) => (
                <FilterChip
                  key={pick.value.valueStr}
                  text={pick.value.text}
                  selected={pick.check}
                  minWidth={dp(Math.floor(chipWidth))}
                  onTap={(c) => filter.setScopeStatus(pick, c)}
                />
              ))}
            </div>
          </Section>
        )}
        <div className={styles.gap} />
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.reset} onClick={() => filter.resetAllStatus()}>
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Closing comes first, because the page opens a loading dialog in answer to the
            // confirmation; in the other order that dialog would already lie over the drawer when
            // it closes.
            close();
            onConfirm();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
