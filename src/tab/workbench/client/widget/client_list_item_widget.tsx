/*
 * Draws one lead as a card in a list and turns taps into navigation. A tap on the card and four
 * entries of the action bar run through operate, which marks the lead handled before it opens a
 * screen; the other four callbacks come from the caller and reach the bar unwrapped. The handled
 * flag is read from the ClientListItem object itself, so the widget has to redraw by hand after
 * marking. leadListRow ties such a card to a list model.
 */
import { useReducer } from 'react';
import type { ClientListItem } from '@/http/rep/client_list_item';
import { isZsbSchool } from '@/tab/workbench/client/client_resource';
import { levelText } from '@/tab/workbench/client/model/client_enums';
import type { ClientListModel } from '@/tab/workbench/client/model/client_list_model';
import { cardMainProps, cardProps } from '@/widget/basic/tap_props';
import { openScreen } from '@/widget/route/screens';
import styles from './client_row.module.css';
import { ClientUserBaseInfoWidget } from './client_user_base_info_widget';
import { leadRowActions, voidActions } from './lead_row_actions';
import { SaleManOperationPermissionWidget } from './sale_man_operation_permission_widget';

export interface ClientListItemWidgetProps {
  item: ClientListItem;
  onCall: () => void;
  onMessage: () => void;
  onFollow: () => void;
  onShareGoods: () => void;
  /** Runs when the lead's detail reports a change. */
  onChanged: () => void;
}

/** The header a lead row shows. */
export function ClientRowHeader({ item, operated }: { item: ClientListItem; operated: boolean }) {
  // The numeric flags count as set at exactly 1: state 2 or a missing state gives closed false,
  // and isAddWx 2 gives no mark.
  return (
    <ClientUserBaseInfoWidget
      name={item.name ?? ''}
      mobile={item.mobile ?? ''}
      mobileArea={item.mobileArea}
      levelText={levelText(item.levelMeaning)}
      departmentName={item.departmentName ?? ''}
      isZsb={isZsbSchool()}
      valueText={item.browseZsbName}
      tierText={item.layerLevelName}
      isAddWx={item.isAddWx === 1}
      sonType={item.sonType}
      closed={item.state === 1}
      operated={operated}
    />
  );
}

/** One lead of a list: its header, to whom it was assigned, and its action bar. */
export function ClientListItemWidget({
  item,
  onCall,
  onMessage,
  onFollow,
  onShareGoods,
  onChanged,
}: ClientListItemWidgetProps) {
  // The count itself is never read; raising it forces a render, in which operated is taken from
  // the item again. React doesn't notice a change inside the item, so without this the card would
  // keep its old look until something else redrew it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const operated = item.operated;

  /** Marks the lead handled (once), then runs the action. */
  const operate = (action: () => void) => async () => {
    // Reads the item at the moment of the tap, not the value captured at render.
    if (!item.operated) {
      // Awaited before the action, so a rejected write also keeps the screen from opening.
      await item.addCustomerId();
      rebuild();
    }
    // Runs for a lead that was already handled too; just the marking is skipped.
    action();
  };
  const mobile = item.mobile ?? '';
  const openDetail = operate(() => void openScreen('ClientDetailPage', { item, onChanged }));

  return (
    <div className={styles.card} data-testid="client-row" data-operated={operated} {...cardProps(openDetail)}>
      <div {...cardMainProps(openDetail)}>
        <ClientRowHeader item={item} operated={operated} />
        {item.saleAdminId ? (
          <div className={styles.assign}>{`${item.assignTime ?? ''} 分配给 ${item.saleAdminName ?? ''}`}</div>
        ) : null}
      </div>
      <div className={styles.divider} />
      <SaleManOperationPermissionWidget
        isDetail={false}
        sideMargin={24}
        operated={operated}
        onCall={onCall}
        onMessage={onMessage}
        onFollow={onFollow}
        onShareGoods={onShareGoods}
        onOpenAudition={operate(() => void openScreen('ListenGoodsPage', { isClient: true, mobile }))}
        onAddOrder={operate(() => void openScreen('ClientOrderAddPage', { mobile }))}
        onAddOrderOnline={operate(() => void openScreen('ClientOrderAddOnlinePage', { mobile }))}
        onFreeOpenLessonApply={operate(() => void openScreen('ClientFreeOpenLessonApplyPage', { mobile }))}
      />
    </div>
  );
}

/** The row builder of a list of leads: each card with the list's actions, 8 below it; a detail's change reloads the list. */
export function leadListRow(list: ClientListModel) {
  // The position stands in as key when a lead has no id, such as "row-3" for the fourth item.
  return (item: ClientListItem, i: number) => (
    <div key={item.customerId ?? `row-${i}`} className={styles.listRow}>
      <ClientListItemWidget
        item={item}
        {...voidActions(leadRowActions(list, item))}
        onChanged={() => void list.refresh()}
      />
    </div>
  );
}
