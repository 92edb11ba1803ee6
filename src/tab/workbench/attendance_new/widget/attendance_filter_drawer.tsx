/*
 * Draws the side drawer in which one school and one of its teaching points are chosen. The filter
 * model holds all the state: chips pass their taps to it, and its notifications redraw the drawer.
 * Confirming closes the drawer with true but copies nothing, so the caller reads the choice from
 * the model afterwards.
 */
import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import type {
  AttendanceFilterModel,
  SchoolPickGroup,
} from '@/tab/workbench/attendance_new/model/attendance_filter_model';
import { TextCheckButton } from '@/widget/button/text_check_button';
import { TextMoreButton } from '@/widget/button/text_more_button';
import { DrawerFrame } from '@/widget/sheet/drawer_frame';
import { showSideDrawer, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './attendance_filter_drawer.module.css';

/** Schools a collapsed group shows. */
const COLLAPSED_SCHOOLS = 5;

/**
 * The background is the same for selected and unselected chips, so it does not tell the two apart.
 */
const chip = {
  fontSize: 13,
  height: 36,
  radius: 200,
  backgroundColor: LmColors.panelGray,
  selectedBackgroundColor: LmColors.panelGray,
} as const;

/**
 * A plain function that returns the element, called inside the markup and not used as a component.
 */
export function titleRow(text: string) {
  return <div className={styles.title}>{text}</div>;
}

export function subTitleRow(text: string) {
  return <div className={styles.subTitle}>{text}</div>;
}

/**
 * Does not listen to the model itself; it is redrawn by the drawer, which does.
 */
function SchoolBlock({ model, group }: { model: AttendanceFilterModel; group: SchoolPickGroup }) {
  // Exactly five schools are not long and get no button. With six, the collapsed group shows five
  // and "展开更多", and the expanded one shows six and "收起".
  const long = group.schools.length > COLLAPSED_SCHOOLS;
  // Only the display is cut: a checked school beyond the fifth stays checked while its group is
  // collapsed.
  const shown = long && !group.expanded ? group.schools.slice(0, COLLAPSED_SCHOOLS) : group.schools;
  return (
    <div data-testid="school-group">
      {group.group.departmentName ? subTitleRow(group.group.departmentName) : null}
      <div className={styles.chips}>
        {shown.map((p, i) => (
          <TextCheckButton
            key={p.value.id ?? i}
            {...chip}
            selected={p.check}
            text={p.value.departmentName ?? ''}
            onTap={(checked) => model.setSchoolItemStatus(p, checked)}
          />
        ))}
        {long && (
          <TextMoreButton
            expanded={group.expanded}
            text={group.expanded ? '收起' : '展开更多'}
            height={36}
            radius={200}
            backgroundColor={LmColors.panelGray}
            onTap={() => model.toggleExpanded(group)}
          />
        )}
      </div>
    </div>
  );
}

function AttendanceFilterDrawerWidget({ model }: { model: AttendanceFilterModel }) {
  // Needed for the teaching points to appear, since they reach the model some time after a school
  // is tapped.
  useListenable(model);
  // The type allows true as the only value to close with, so a caller can take a missing value as
  // not confirmed.
  const close = useSheetClose<true>();
  return (
    <DrawerFrame title="全部筛选" onReset={() => model.resetAllStatus()} onConfirm={() => close(true)}>
      <div className={styles.body}>
        {titleRow('分校')}
        {model.schoolGroups.map((g, i) => (
          <SchoolBlock key={g.group.id ?? i} model={model} group={g} />
        ))}
        {model.teachingPoints.length > 0 && (
          <>
            {titleRow('教学点')}
            <div className={styles.chips}>
              {model.teachingPoints.map((p, i) => (
                <TextCheckButton
                  // biome-ignore lint/suspicious/noArrayIndexKey: points are positional
                  key={i}
                  {...chip}
                  selected={p.check}
                  text={p.value.label ?? ''}
                  onTap={(checked) => model.setTeachingPointStatus(p, checked)}
                />
              ))}
            </div>
          </>
        )}
      </div>
    </DrawerFrame>
  );
}

/** The school and teaching-point drawer; true when closed by "确定", the choice staying on the model either way. */
export function showAttendanceFilterDrawer(model: AttendanceFilterModel): Promise<true | undefined> {
  // The model comes from the caller and outlives the drawer, so the next opening shows the choice
  // as it was left.
  return showSideDrawer<true>(<AttendanceFilterDrawerWidget model={model} />);
}
