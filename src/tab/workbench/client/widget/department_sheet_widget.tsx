/*
 * Walks a department tree one level at a time and keeps at most one department picked. The trail
 * and the pick are separate state: opening a level or going back changes only the trail, so a pick
 * survives while its row is out of view. The row and its radio have separate jobs, one opening the
 * children and the other ticking. Confirming reports the pick to the caller and then pops this
 * picker off the sheet stack.
 */
import { useState } from 'react';
import type { Department } from '@/http/rep/sales';
import { img } from '@/res/link';
import { LMRadioWidget } from '@/widget/button/lm_radio_widget';
import { LineWidget } from '@/widget/painted_views';
import { LMBottomSheetNavBarWidget, SheetConfirmButton } from '@/widget/sheet/sheet_frames';
import { useSheetStack } from '@/widget/sheet/sheet_route';
import { backTo, currentLevel, openLevel, rootTrail } from '@/widget/tree/breadcrumb_trail';
import { BreadcrumbTrailWidget } from '@/widget/tree/breadcrumb_trail_widget';
import styles from './pickers.module.css';

export interface DepartmentSheetWidgetProps {
  departmentList: readonly Department[];
  selectedDepartment?: Department;
  /** Called on "确定" with the ticked department (none when none is ticked), before the picker goes back. */
  onConfirm: (department: Department | undefined) => void;
  /** The close icon: closes the whole sheet. */
  onClose: () => void;
}

/** One department out of a tree, walked level by level under a breadcrumb; at most one is ticked. */
export function DepartmentSheetWidget({
  departmentList,
  selectedDepartment,
  onConfirm,
  onClose,
}: DepartmentSheetWidgetProps) {
  const stack = useSheetStack();
  // Read on the first render only: a departmentList passed later doesn't replace the trail.
  const [trail, setTrail] = useState(() => rootTrail('全部', departmentList));
  // Starts from the given department even if its level isn't open, so confirming at once hands
  // that same object back.
  const [selected, setSelected] = useState<Department | undefined>(selectedDepartment);
  const level = currentLevel(trail);

  return (
    <div className={styles.picker} data-testid="department-picker">
      <LMBottomSheetNavBarWidget title="所属部门" showBack onBack={() => stack?.pop()} onClose={onClose} />
      <BreadcrumbTrailWidget trail={trail} onTap={(i) => setTrail((t) => backTo(t, i))} />
      <div className={styles.rows}>
        {level.map((node, i) => {
          const hasChildren = (node.children?.length ?? 0) > 0;
          // Compared by id, because the preselected object need not be the instance in the tree.
          // The undefined test keeps a row without an id from counting as ticked when nothing is
          // picked.
          const ticked = selected !== undefined && selected.id === node.id;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one level are fixed
            <div key={i}>
              <div
                className={styles.row}
                onClick={() => {
                  // A leaf row does nothing here. Taps on the radio don't arrive, as its wrapper
                  // stops the click from bubbling; otherwise ticking a parent would also open it.
                  if (hasChildren)
                    setTrail((t) =>
                      openLevel(t, {
                        id: node.id,
                        name: node.departmentName ?? '',
                        children: node.children ?? [],
                      }),
                    );
                }}
              >
                <span className={styles.radio} onClick={(e) => e.stopPropagation()}>
                  <LMRadioWidget
                    value={ticked}
                    size={18}
                    onChanged={(v) => setSelected(v ? node : undefined)}
                  />
                </span>
                <span className={styles.rowText}>{node.departmentName ?? ''}</span>
                {hasChildren && <img className={styles.rowArrow} src={img('order_right_arrow.png')} alt="" />}
              </div>
              <div className={styles.rowDivider}>
                <LineWidget />
              </div>
            </div>
          );
        })}
      </div>
      <LineWidget />
      <SheetConfirmButton
        onClick={() => {
          onConfirm(selected);
          stack?.pop();
        }}
      />
    </div>
  );
}
