/*
 * Shows a side drawer with a searchable tree of knowledge points, from which the caller gets one
 * point or several. Both exported functions open the same drawer component, in single or multiple
 * mode, and unwrap the matching half of its result. A KnowledgePointDrawerModel holds the loaded
 * points, the open nodes and the choice; the rows call its methods, and useListenable redraws the
 * drawer when it notifies. The search text stays in the component until it is submitted. The
 * choice reaches the caller on confirm, through the function from useSheetClose.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { KnowledgePointBean } from '@/http/rep/knowledge_point_bean';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { KnowledgePointDrawerModel } from '@/tab/workbench/homework/model/knowledge_point_tree';
import { hideKeyboard } from '@/utils/widget_utils';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { DrawerFrame } from '@/widget/sheet/drawer_frame';
import { showSideDrawer, useSheetClose } from '@/widget/sheet/sheet_route';
import { QuestionContentItemWidget } from './question_content';
import styles from './question_drawers.module.css';

/**
 * Draws the row of one node, then itself again for the children at depth + 1, so a closed node
 * leaves its whole subtree undrawn. The indent follows the depth: 16 px at the root, 16 + 24 * 2 =
 * 64 px two levels down.
 */
function PointNode({
  node,
  depth,
  model,
}: {
  node: KnowledgePointBean;
  depth: number;
  model: KnowledgePointDrawerModel;
}) {
  const on = model.isChosen(node.id);
  const open = model.expandedIds.has(node.id);
  // A node without children gets an empty spacer instead of the fold button while
  // model.hasExpandable is true, which keeps the titles of one level in line.
  const hasChildren = node.children.length > 0;
  const mark = model.multiSelect
    ? on
      ? 'ic_checked.png'
      : 'ic_uncheck.png'
    : on
      ? 'ic_selected.png'
      : 'ic_unselected.png';
  return (
    <>
      <div className={styles.node} style={{ paddingLeft: 16 + 24 * depth }} data-testid="point-node">
        {hasChildren ? (
          <button
            type="button"
            className={styles.fold}
            aria-label={open ? '收起' : '展开'}
            aria-expanded={open}
            onClick={() => model.toggleExpand(node.id)}
          >
            {open ? '▾' : '▸'}
          </button>
        ) : (
          model.hasExpandable && <span className={styles.fold} />
        )}
        <button
          type="button"
          className={on ? `${styles.nodeTitle} ${styles.nodeTitleOn}` : styles.nodeTitle}
          onClick={() => model.select(node)}
        >
          <QuestionContentItemWidget
            htmlText={node.title}
            textColor={on ? LmColors.primary : LmColors.text}
            fontScale={14 / 13}
            fontWeight={on ? 500 : 400}
          />
        </button>
        <button
          type="button"
          className={styles.mark}
          aria-pressed={on}
          aria-label={`选择${node.title}`}
          onClick={() => model.select(node)}
        >
          <img src={img(mark)} width={16} height={16} alt="" />
        </button>
      </div>
      {hasChildren &&
        open &&
        node.children.map((child) => (
          <PointNode key={child.id} node={child} depth={depth + 1} model={model} />
        ))}
    </>
  );
}

/** What the drawer hands back: the chosen point (single) or points (multiple). */
export type KnowledgePointChoice =
  { point: KnowledgePointBean | undefined } | { points: KnowledgePointBean[] };

function KnowledgePointDrawer({
  knowledgeSystemId,
  chosen,
  multiSelect,
}: {
  knowledgeSystemId: string;
  chosen: readonly KnowledgePointBean[];
  multiSelect: boolean;
}) {
  const model = useViewModel(() => new KnowledgePointDrawerModel(knowledgeSystemId, multiSelect, chosen));
  useListenable(model);
  const close = useSheetClose<KnowledgePointChoice>();
  const [text, setText] = useState('');
  // The first load passes an empty search text, the same value that submitting a blank input
  // sends.
  useAfterFirstFrame(() => void model.load(''));
  const search = () => {
    hideKeyboard();
    void model.load(text.trim());
  };
  const reset = () => {
    hideKeyboard();
    // text is the value of this render, so setText('') below does not alter it; a text of spaces
    // alone counts as no search. Reset leaves the drawer open, and the caller hears of the cleared
    // state only after a confirm.
    const hadSearch = text.trim() !== '';
    setText('');
    model.reset(hadSearch);
  };
  const confirm = () => {
    const points = model.chosenPoints();
    // In single mode with nothing chosen, points[0] is undefined and the result is { point:
    // undefined }. That object means "cleared" and must stay distinct from the plain undefined of
    // a dismissed drawer.
    close(multiSelect ? { points } : { point: points[0] });
  };
  // The order of the tests matters: loading and failure come before the length check, since
  // otherwise a list that is empty for either reason would be shown as having no data.
  let body: React.ReactNode;
  if (model.loading)
    body = (
      <div className={styles.spinner}>
        <LoadingWidget size={24} />
      </div>
    );
  else if (model.loadFailed) body = <div className={styles.failed}>加载失败</div>;
  else if (model.points.length === 0) body = <ListEmptyWidget text="暂无数据" />;
  else
    body = (
      <div className={styles.tree}>
        {model.points.map((p) => (
          <PointNode key={p.id} node={p} depth={0} model={model} />
        ))}
      </div>
    );
  return (
    <DrawerFrame title="选择知识点" onReset={reset} onConfirm={confirm}>
      <form
        className={styles.search}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. The form
          // lets the Enter key and the search button share one path.
          e.preventDefault();
          search();
        }}
      >
        <img src={img('ic_search.png')} width={16} height={16} alt="" />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="搜索知识点"
          maxLength={50}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="submit" className={styles.searchButton}>
          搜索
        </button>
      </form>
      {multiSelect && <div className={styles.count}>{`已选: ${model.chosen.length} 个`}</div>}
      {body}
    </DrawerFrame>
  );
}

/** One point of a system's tree; `{ point }` once confirmed (none: cleared), undefined when dismissed. */
export function showKnowledgePointDrawer(args: {
  knowledgeSystemId: string;
  selected?: KnowledgePointBean;
}): Promise<{ point: KnowledgePointBean | undefined } | undefined> {
  // The cast holds because multiSelect is false here, and confirm then builds the { point } form.
  // The drawer takes a list in both modes, so a single selection is wrapped in an array and a
  // missing one becomes an empty array.
  return showSideDrawer<KnowledgePointChoice>(
    <KnowledgePointDrawer
      knowledgeSystemId={args.knowledgeSystemId}
      chosen={args.selected ? [args.selected] : []}
      multiSelect={false}
    />,
  ) as Promise<{ point: KnowledgePointBean | undefined } | undefined>;
}

/** Several points of a system's tree, in the order chosen; undefined when dismissed. */
export async function showKnowledgePointsDrawer(args: {
  knowledgeSystemId: string;
  selected: readonly KnowledgePointBean[];
}): Promise<KnowledgePointBean[] | undefined> {
  const result = await showSideDrawer<KnowledgePointChoice>(
    <KnowledgePointDrawer knowledgeSystemId={args.knowledgeSystemId} chosen={args.selected} multiSelect />,
  );
  // The 'points' test narrows the union for the compiler. An empty array means confirmed with
  // nothing chosen.
  return result && 'points' in result ? result.points : undefined;
}
