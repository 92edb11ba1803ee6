/*
 * Shows an organisation tree in a bottom sheet and resolves with the single node the user
 * confirms. The model loads the tree for the current lead pool, LoadDataWidget hands it to
 * SaleTree, and SaleTree keeps two separate pieces of state: the trail of opened levels and the
 * chosen node. Moving through levels leaves the choice alone, so a node checked on one level stays
 * chosen while another is on screen. Confirming closes the sheet with a result object; the close
 * icon closes it with no value.
 */
import { useState } from 'react';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { currentLeadPoolId } from '@/common/signed_in';
import type { ClientAddSelectSaleData } from '@/http/rep/sales';
import { ClientFormRepository } from '@/repository/client_form_repository';
import { img } from '@/res/link';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { LMRadioWidget } from '@/widget/button/lm_radio_widget';
import { FilterButtons } from '@/widget/filter/filter_rows';
import { LineWidget } from '@/widget/painted_views';
import { LMBottomSheetNavBarWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import { backTo, currentLevel, openLevel, rootTrail } from '@/widget/tree/breadcrumb_trail';
import { BreadcrumbTrailWidget } from '@/widget/tree/breadcrumb_trail_widget';
import styles from './pickers.module.css';

/** The pool's departments and staff, as the add-lead form (`forAdd`) or the statistics ask for them. */
export class ClientAddSelectSaleSheetModel extends LoadDataNotifier<ClientAddSelectSaleData[]> {
  constructor(readonly forAdd: boolean) {
    super();
  }

  feed(): Promise<ClientAddSelectSaleData[]> {
    return ClientFormRepository.getSalesTreeList(this.forAdd, currentLeadPoolId());
  }
}

/** What the picker hands back: the chosen node, or none after "重置". */
export interface SaleTreeResult {
  /**
   * Undefined here means the user confirmed with nothing checked, which callers must tell apart
   * from an undefined result, where the sheet was closed without confirming.
   */
  node: ClientAddSelectSaleData | undefined;
}

function SaleTree({
  tree,
  chosen: given,
  title,
}: {
  tree: ClientAddSelectSaleData[];
  chosen?: { id?: string; name?: string };
  title: string;
}) {
  const close = useSheetClose<SaleTreeResult>();
  // The initial trail is built on the first render only; a later tree prop would not reset it.
  const [trail, setTrail] = useState(() => rootTrail('全部', tree));
  // A given choice without an id counts as none, so no radio starts checked.
  const [chosen, setChosen] = useState<{ id?: string; name?: string } | undefined>(
    given?.id ? given : undefined,
  );
  return (
    <div className={styles.picker} data-testid="sale-tree-picker">
      <LMBottomSheetNavBarWidget title={title} onClose={() => close()} />
      <div className={styles.note}>
        <img src={img('ic_tip.png')} alt="" />
        <span>添加客户默认分配销售，不分配销售请先点击重置，再点击确定按钮清空销售</span>
      </div>
      <BreadcrumbTrailWidget trail={trail} onTap={(i) => setTrail((t) => backTo(t, i))} />
      <div className={styles.rows}>
        {currentLevel(trail).map((node, i) => {
          const hasChildren = (node.children?.length ?? 0) > 0;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one level are fixed
            <div key={i}>
              <div
                className={styles.row}
                onClick={() => {
                  // A tap on the row only opens a node with children; a leaf's row does nothing.
                  // Choosing goes through the radio, whose wrapper stops the click so that
                  // checking a department does not also open it.
                  if (hasChildren)
                    setTrail((t) =>
                      openLevel(t, { id: node.id, name: node.name ?? '', children: node.children ?? [] }),
                    );
                }}
              >
                <span className={styles.radio} onClick={(e) => e.stopPropagation()}>
                  <LMRadioWidget
                    value={chosen !== undefined && chosen.id === node.id}
                    size={18}
                    label={`选择${node.name ?? ''}`}
                    onChanged={(v) => setChosen(v ? node : undefined)}
                  />
                </span>
                <span className={styles.rowText}>{node.name ?? ''}</span>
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
      <FilterButtons
        fontSize={14}
        width={160}
        height={40}
        onReset={() => {
          // Goes back to the root and clears the choice but leaves the sheet open, so the cleared
          // choice counts only after a confirm.
          setTrail(rootTrail('全部', tree));
          setChosen(undefined);
        }}
        onConfirm={() => {
          // The choice may be the bare id and name passed by the opener, so the full node is
          // looked up in the tree. If the id is not found there, the chosen object is returned as
          // it is.
          const node = chosen === undefined ? undefined : findNode(tree, chosen.id);
          close({ node: node ?? (chosen as ClientAddSelectSaleData | undefined) });
        }}
      />
    </div>
  );
}

function findNode(
  nodes: readonly ClientAddSelectSaleData[],
  id: string | undefined,
): ClientAddSelectSaleData | undefined {
  // Depth first: a node is tested before its children, and its whole branch before the next
  // sibling, so the first match in that order wins.
  for (const node of nodes) {
    if (node.id === id) return node;
    const below = findNode(node.children ?? [], id);
    if (below) return below;
  }
  return undefined;
}

/** The organisation tree picker: one department or person checked anywhere in the tree. */
export function ClientAddSelectSaleSheetWidget(p: {
  forAdd: boolean;
  chosen?: { id?: string; name?: string };
  title?: string;
}) {
  const model = useViewModel(() => new ClientAddSelectSaleSheetModel(p.forAdd));
  useListenable(model);
  return (
    <LoadDataWidget
      loadNotifier={model}
      builder={(tree) => <SaleTree tree={tree ?? []} chosen={p.chosen} title={p.title ?? '分配销售'} />}
    />
  );
}

/** Opens the tree picker; resolves with the "确定" choice (a node or none), undefined when closed. */
export function showSaleTreeSheet(props: {
  forAdd: boolean;
  chosen?: { id?: string; name?: string };
  title?: string;
}): Promise<SaleTreeResult | undefined> {
  return showModalBottomSheet<SaleTreeResult>(<ClientAddSelectSaleSheetWidget {...props} />);
}
