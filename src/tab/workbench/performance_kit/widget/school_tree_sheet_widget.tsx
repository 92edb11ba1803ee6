/*
 * Lets the user pick schools and departments from a tree in a bottom sheet. Ticks and expansion
 * are written straight into the caller's nodes, and a counter forces the redraw after each change.
 * The search narrows which top-level branches are shown, and confirming collects ticks from those
 * branches only. Because the nodes are shared, ticks outlast both a search and the sheet itself
 * until they are changed or reset.
 */
import { useState } from 'react';
import type { SchoolTree } from '@/http/rep/data_perf/sales_records';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { FilterButtons } from '@/widget/filter/filter_rows';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './sales_sheets.module.css';

/** The chosen schools and departments: ids and codes with their names. */
export interface SchoolChoice {
  /**
   * Each name list runs parallel to its id or code list: entry i of one belongs to entry i of the
   * other.
   */
  schoolIds: string[];
  departmentCodes: string[];
  schoolNames: string[];
  departmentNames: string[];
}

/** The top-level nodes whose name holds the text; the whole tree for an empty text. */
export function searchSchoolTree(tree: readonly SchoolTree[], text: string): SchoolTree[] {
  // Matching looks at the top level only: a child's name does not bring up its parent, and a match
  // keeps its whole subtree. The result is a new array holding the same node objects, so ticks
  // made during a search land in the full tree.
  return text === '' ? [...tree] : tree.filter((n) => (n.departmentName ?? '').includes(text));
}

/** The ticked nodes of the shown tree, depth first, each before its children: schools by id, departments by code. */
export function getSchoolAndDepartmentInfo(shown: readonly SchoolTree[]): SchoolChoice {
  const choice: SchoolChoice = { schoolIds: [], departmentCodes: [], schoolNames: [], departmentNames: [] };
  const walk = (nodes: readonly SchoolTree[]) => {
    for (const node of nodes) {
      if (node.check) {
        // Types 2 and 3 count as schools, and type 1 as a department whose code is its fullPath. A
        // ticked node of another type adds nothing, though its children are still visited.
        if (node.departmentType === 2 || node.departmentType === 3) {
          // A missing id is pushed as an empty string instead of being skipped, which keeps the
          // ids and names aligned.
          choice.schoolIds.push(node.id ?? '');
          choice.schoolNames.push(node.departmentName ?? '');
        } else if (node.departmentType === 1) {
          choice.departmentCodes.push(node.fullPath ?? '');
          choice.departmentNames.push(node.departmentName ?? '');
        }
      }
      // Runs whether or not the node is ticked, so a ticked child under an unticked parent is
      // found. A ticked parent does not pull in its children; each node counts by its own tick.
      walk(node.children ?? []);
    }
  };
  walk(shown);
  return choice;
}

/** Unticks every node at every depth. */
export function setUnCheck(nodes: readonly SchoolTree[]): void {
  for (const node of nodes) {
    node.check = false;
    setUnCheck(node.children ?? []);
  }
}

/**
 * Calls itself for the children of expanded nodes, passing the same redraw down, so a change at
 * any depth renders the whole sheet again. Each level indents by 14 more: 16, 30, 44.
 */
function TreeRows({
  nodes,
  depth,
  redraw,
}: {
  nodes: readonly SchoolTree[];
  depth: number;
  redraw: () => void;
}) {
  return (
    <>
      {nodes.map((node, i) => {
        const children = node.children ?? [];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: nodes in tree order
          <div key={i}>
            <div
              className={styles.treeRow}
              style={{ paddingLeft: vw(16 + depth * 14) }}
              role="treeitem"
              aria-expanded={children.length > 0 ? node.isExpanded : undefined}
              tabIndex={0}
              onClick={() => {
                // The flag changes on the node itself, which React cannot see, so redraw has to
                // follow.
                node.isExpanded = !node.isExpanded;
                redraw();
              }}
            >
              <span className={styles.expand}>
                {children.length > 0 && (
                  <img src={img(node.isExpanded ? 'ic_expand.png' : 'ic_fold.png')} alt="" />
                )}
              </span>
              <span
                className={styles.treeName}
                style={{ color: node.check ? LmColors.primary : LmColors.text }}
              >
                {node.departmentName ?? ''}
              </span>
              {node.option === 1 && (
                <button
                  type="button"
                  className={styles.tick}
                  aria-label={`选择${node.departmentName ?? ''}`}
                  aria-pressed={node.check}
                  onClick={(e) => {
                    // Without this the click would also reach the row and fold or unfold the node
                    // being ticked.
                    e.stopPropagation();
                    node.check = !node.check;
                    redraw();
                  }}
                >
                  <img
                    src={img(node.check ? 'selected.png' : 'unselect.png')}
                    alt=""
                    style={{ width: vw(20), height: vw(20) }}
                  />
                </button>
              )}
            </div>
            {node.isExpanded && children.length > 0 && (
              <TreeRows nodes={children} depth={depth + 1} redraw={redraw} />
            )}
          </div>
        );
      })}
    </>
  );
}

function SchoolTreeSheetWidget({ tree }: { tree: readonly SchoolTree[] }) {
  const close = useSheetClose<SchoolChoice>();
  const [text, setText] = useState('');
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  // Confirming reads this filtered list, so a tick in a branch the search hides is left out of the
  // result although it stays on its node.
  const shown = searchSchoolTree(tree, text);
  return (
    <div className={styles.sheet} style={{ height: vw(520) }}>
      <BottomSheetTitleWidget title="分校筛选" />
      <div className={styles.search}>
        <img src={img('ic_search.png')} alt="" />
        <input value={text} placeholder="请输入分校名称" onChange={(e) => setText(e.target.value)} />
      </div>
      <div className={styles.tree} role="tree">
        <TreeRows nodes={shown} depth={0} redraw={redraw} />
      </div>
      <div className={styles.footer}>
        <FilterButtons
          fontSize={14}
          width={160}
          height={40}
          onReset={() => {
            setText('');
            // Takes the full tree, not the shown part, so ticks hidden by the search are cleared
            // too. Expanded nodes stay expanded.
            setUnCheck(tree);
            // Needed when the search text is already empty: setText then changes nothing, and the
            // cleared ticks would stay on screen.
            redraw();
          }}
          onConfirm={() => close(getSchoolAndDepartmentInfo(shown))}
        />
      </div>
    </div>
  );
}

/** The schools and departments confirmed; none when the sheet closed otherwise (the ticks stay in the nodes). */
export function showSchoolTreeSheet(tree: readonly SchoolTree[]): Promise<SchoolChoice | undefined> {
  return showModalBottomSheet<SchoolChoice>(<SchoolTreeSheetWidget tree={tree} />);
}
