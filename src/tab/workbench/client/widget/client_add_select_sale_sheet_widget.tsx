/*
 * Shows a bottom sheet for picking one department or staff member from a tree fetched when the
 * sheet mounts. A breadcrumb trail holds the path of opened levels and the rows list its current
 * level; ticking a node and opening it are separate buttons, so moving through the levels leaves
 * the tick alone. The confirm button closes the sheet with the ticked node, which
 * `showSalesTreeSheet` hands to its caller as a promise.
 */
import { useEffect, useState } from 'react';
import { LoadingWidget } from '../../../../basic/widget/loading_widget';
import { ClientAddSelectSaleData } from '../../../../http/rep/sales';
import { ClientRepository, currentLeadPoolId } from '../../../../repository/client_repository';
import { LMBottomSheetNavBarWidget } from '../../../../widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '../../../../widget/sheet/sheet_route';
import {
  backTo,
  currentLevel,
  openLevel,
  rootTrail,
  type TrailItem,
} from '../../../../widget/tree/breadcrumb_trail';
import { BreadcrumbTrailWidget } from '../../../../widget/tree/breadcrumb_trail_widget';
import styles from './sales_tree_sheet.module.css';

/** What the sheet closes with: the chosen node, or none after "重置". */
export interface SalesTreeChoice {
  /**
   * Undefined here is a confirmed empty choice, while an undefined result of the whole sheet is a
   * mere dismissal; a caller that mixes them up would wipe a choice the user left alone.
   */
  node: ClientAddSelectSaleData | undefined;
}

/**
 * Searches depth first, a node before its children, and returns the first match, so a duplicate id
 * resolves to the earlier node in that order. A node without `children` counts as a leaf.
 */
function findNode(
  nodes: readonly ClientAddSelectSaleData[],
  id: string,
): ClientAddSelectSaleData | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const below = findNode(node.children ?? [], id);
    if (below) return below;
  }
  return undefined;
}

const nameOf = (n: ClientAddSelectSaleData) => n.name ?? n.departmentName ?? n.trueName ?? '';

export interface ClientAddSelectSaleSheetWidgetProps {
  title: string;
  /** The current choice: its id and name. */
  current?: { id?: string; name?: string };
}

/** The department-and-staff tree of the current pool: open a department, tick a node, "重置" or "确定". */
export function ClientAddSelectSaleSheetWidget({ title, current }: ClientAddSelectSaleSheetWidgetProps) {
  const close = useSheetClose<SalesTreeChoice>();
  // Null until the request settles, which shows the loading view; a failed request gives an empty
  // root level instead, so the spinner doesn't stay forever.
  const [trail, setTrail] = useState<TrailItem<ClientAddSelectSaleData>[] | null>(null);
  // Starts from the handed-in id and name, with no `node` until the tree arrives. Confirming
  // without a node builds one from the id and name alone, so a choice that isn't in the tree still
  // survives. A `current` without an id counts as nothing chosen.
  const [chosen, setChosen] = useState<
    { id?: string; name?: string; node?: ClientAddSelectSaleData } | undefined
  >(current?.id ? current : undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tree loads once per opening
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the sheet is gone sets no state.
    let live = true;
    ClientRepository.getSalesTreeList(false, currentLeadPoolId()).then(
      (roots) => {
        if (!live) return;
        setTrail(rootTrail('全部', roots));
        // The choice handed in names its node by id: find it, so that confirming keeps its kind.
        const node = current?.id ? findNode(roots, current.id) : undefined;
        // The updater looks at the newest choice, not the one from mounting: if "重置" was tapped
        // while the tree loaded, `c` is undefined and the late reply doesn't bring the tick back.
        if (node) setChosen((c) => (c?.id === node.id ? { ...c, node } : c));
      },
      () => live && setTrail(rootTrail('全部', [])),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className={styles.sheet} data-testid="sales-tree-sheet">
      <LMBottomSheetNavBarWidget title={title} />
      {trail === null ? (
        <div className={styles.loading}>
          <LoadingWidget />
        </div>
      ) : (
        <>
          <BreadcrumbTrailWidget trail={trail} onTap={(i) => setTrail(backTo(trail, i))} />
          <div className={styles.tip}>选择部门或员工，点击部门名称查看下级</div>
          <div className={styles.rows}>
            {currentLevel(trail).map((node) => {
              // Without the undefined test, a node lacking an id would look ticked while nothing
              // is chosen, since undefined equals undefined.
              const picked = chosen?.id !== undefined && chosen.id === node.id;
              const children = node.children ?? [];
              return (
                <div key={node.id} className={styles.row} data-testid="tree-row">
                  <button
                    type="button"
                    className={picked ? styles.tickOn : styles.tick}
                    aria-pressed={picked}
                    aria-label={`选择${nameOf(node)}`}
                    onClick={() => setChosen(picked ? undefined : { id: node.id, name: nameOf(node), node })}
                  />
                  <button
                    type="button"
                    className={styles.name}
                    aria-label={nameOf(node)}
                    disabled={children.length === 0}
                    onClick={() => setTrail(openLevel(trail, { id: node.id, name: nameOf(node), children }))}
                  >
                    {nameOf(node)}
                    {children.length > 0 && <span className={styles.more}>下级</span>}
                  </button>
                </div>
              );
            })}
          </div>
        </>
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={() => setChosen(undefined)}>
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() =>
            close({
              node:
                chosen?.node ??
                (chosen?.id
                  ? Object.assign(new ClientAddSelectSaleData(), { id: chosen.id, name: chosen.name })
                  : undefined),
            })
          }
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the tree sheet; resolves with the choice of "确定", or undefined when it was closed. */
export function showSalesTreeSheet(
  props: ClientAddSelectSaleSheetWidgetProps,
): Promise<SalesTreeChoice | undefined> {
  return showModalBottomSheet<SalesTreeChoice>(<ClientAddSelectSaleSheetWidget {...props} />);
}
