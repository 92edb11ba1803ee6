/*
 * Shows the approval records of an order in a bottom sheet with two tabs, one for the approval
 * flow and one for the request under approval. The audit type decides both the sheet's height and
 * which part of the detail bean the second tab reads. The flow tab pairs the record's nodes with
 * states computed from the whole list, and those states drive icons, colours and the opinion
 * block. Detail and record are both optional, and missing values end up as empty texts or empty
 * lists.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { AuditDetailBean, AuditRecordBean, ChangePriceList } from '@/http/rep/online_audit_record';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import {
  auditNodeName,
  auditSheetHeight,
  changePriceRows,
  nodeStates,
} from '@/tab/workbench/online_order/model/audit_record_rules';
import { isFeeNotApplicable, moneyAsWritten } from '@/utils/num_util';
import { vw } from '@/utils/screen_util';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { OrderCardItemWidget } from '@/widget/order_form/order_form_rows';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet } from '@/widget/sheet/sheet_route';
import { TabBar, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import styles from './audit_record_sheet.module.css';

export interface AuditRecordSheetProps {
  /**
   * The detail tab knows the values 1, 2, 3 and 5; another value gives an empty detail panel.
   */
  auditType: number;
  auditDetail?: AuditDetailBean;
  auditRecord?: AuditRecordBean;
}

/** Opens the approval records of an order, the sheet's height capped by the audit type. */
export function showAuditRecordSheet(props: AuditRecordSheetProps): Promise<void> {
  // The final step discards whatever the sheet route resolves with, so callers can wait for the
  // sheet but get no result from it.
  return showModalBottomSheet<void>(<AuditRecordSheet {...props} />).then(() => undefined);
}

/** The flow of an approval: each node's result, opinion and time, the current node marked. */
export function AuditRecordListWidget({ auditRecord }: { auditRecord?: AuditRecordBean }) {
  // A missing record is treated like one without nodes: the flow name line stays, with an empty
  // name, above the empty-list widget.
  const nodes = auditRecord?.list ?? [];
  // The states are read by index below, so nodeStates has to return one state per node in the same
  // order.
  const states = nodeStates(nodes);
  return (
    <>
      <div className={styles.flowName}>
        审批流名称：<span>{auditRecord?.flowName ?? ''}</span>
      </div>
      <div className={styles.nodes}>
        {nodes.length === 0 ? (
          <ListEmptyWidget marginTop={40} />
        ) : (
          nodes.map((n, i) => {
            const state = states[i];
            // Passed and rejected nodes get a result icon, the handler's name after the node name,
            // and the opinion with its time. A node in another state gets a plain disc and a grey
            // title without the handler.
            const decided = state === 'passed' || state === 'rejected';
            // The connector joins a node to the next one, so the last node has none: three nodes
            // get two connectors, after indexes 0 and 1.
            const last = i === nodes.length - 1;
            // The result text is green for a passed node and red in every other state. An
            // undecided node without a result text therefore shows nothing in that place.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: nodes in flow order
              <div key={i} className={styles.node} data-testid="audit-node" data-state={state}>
                <div className={styles.nodeLeft}>
                  {decided ? (
                    <img src={img(state === 'passed' ? 'ic_pass.png' : 'ic_unpass.png')} alt="" />
                  ) : (
                    <span className={`${styles.disc} ${state === 'current' ? styles.current : ''}`} />
                  )}
                  {!last && <span className={styles.connector} />}
                </div>
                <div className={styles.nodeBody}>
                  <div className={styles.nodeHead}>
                    <span
                      className={styles.nodeTitle}
                      style={{ color: decided ? LmColors.text : LmColors.textGray1 }}
                    >
                      {decided ? `${n.auditNodeName ?? ''}-${n.userName ?? ''}` : (n.auditNodeName ?? '')}
                    </span>
                    <span
                      className={styles.result}
                      style={{ color: state === 'passed' ? LmColors.green : LmColors.red }}
                    >
                      {n.isPassedValue ?? ''}
                    </span>
                  </div>
                  {decided && (
                    <div className={styles.opinion}>
                      <div>{`审批意见: ${n.auditRemark ?? ''}`}</div>
                      <div>{n.createdAt ?? ''}</div>
                    </div>
                  )}
                </div>
              </div>
            );
          })
        )}
      </div>
    </>
  );
}

/** The before-and-after table of one goods line's price change. */
export function TableChangePriceWidget({ changePrice }: { changePrice: ChangePriceList }) {
  // Rows are keyed by their label, so changePriceRows must give distinct labels within one table.
  return (
    <div className={styles.table}>
      <table>
        <thead>
          <tr>
            <th> </th>
            <th>修改前</th>
            <th>修改后</th>
          </tr>
        </thead>
        <tbody>
          {changePriceRows(changePrice).map((row) => (
            <tr key={row.label}>
              <td>{row.label}</td>
              <td>{row.before}</td>
              <td>{row.after}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The second argument is the fallback handed to moneyAsWritten when formatting. New orders pass
 * '0' and refunds pass an empty text; the ¥ sign is put in front in both cases.
 */
const money = (value: string | undefined, absent: string) => `¥${moneyAsWritten(value, absent)}`;

/**
 * Expects a value already formatted with its currency sign. The red flag colours the value and
 * leaves the label in the normal text colour.
 */
function Amount({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <OrderCardItemWidget
      label={label}
      labelColor={LmColors.text}
      value={value}
      isMoney
      valueColor={red ? LmColors.red : LmColors.text}
    />
  );
}

/**
 * Chooses the layout by audit type, and each branch reads its own part of the detail bean.
 * Supporting a new type needs a branch here, and its height comes from auditSheetHeight.
 */
function DetailTab({ auditType, auditDetail, auditRecord }: AuditRecordSheetProps) {
  // Shared by the four known types. The node name is worked out from the approval record, while
  // the type text comes from the detail, so either can be blank without the other.
  const head = (
    <>
      <OrderCardItemWidget label="审批节点" value={auditNodeName(auditRecord)} />
      <OrderCardItemWidget label="审批类型" value={auditDetail?.auditTypeValue} />
    </>
  );
  if (auditType === 1) {
    // New order: the goods lines come first, then the price parts, then the amount due below the
    // divider.
    const o = auditDetail?.addOnlineOrder;
    // The "应收金额" row with a blank value acts as a heading for the box under it. The quantity x1 is
    // fixed text, not data. The discount is assembled by hand so that the minus stands before the
    // currency sign, as in -¥50 instead of ¥-50. The three optional fees are dropped when
    // isFeeNotApplicable says so; a fee that passes the filter is shown even if it is zero or
    // absent.
    return (
      <div className={styles.detail}>
        {head}
        <OrderCardItemWidget label="应收金额" value=" " />
        <div className={styles.box}>
          {(o?.applyGoodsListVOList ?? []).map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: goods in the order received
            <div key={i} className={styles.goodsRow}>
              <span>{g.goodsTitle ?? ''}</span>
              <span>x1</span>
            </div>
          ))}
          <Amount label="商品总价" value={money(o?.goodsPresentPrice, '0')} />
          <Amount label="直减" value={`-¥${moneyAsWritten(o?.discountAmount, '0')}`} red />
          <Amount label="额外" value={money(o?.extraPrice, '0')} />
          {(
            [
              ['教材费', o?.teachingMaterialPrice],
              ['住宿费', o?.roomPrice],
              ['其他费用', o?.otherPrice],
            ] as const
          )
            .filter(([, fee]) => !isFeeNotApplicable(fee))
            .map(([label, fee]) => (
              <Amount key={label} label={label} value={money(fee, '0')} />
            ))}
          <div className={styles.divider} />
          <Amount label="应收金额" value={money(o?.shouldPay, '0')} red />
        </div>
      </div>
    );
  }
  if (auditType === 2) {
    // Class change: the rolled-out goods are shown as the original and the rolled-in goods as the
    // target, so mixing up the two objects would reverse the meaning of the request.
    const c = auditDetail?.onlineChangeClassOrder;
    return (
      <div className={styles.detail}>
        {head}
        <OrderCardItemWidget label="转班描述" value={c?.orderRemark} />
        <OrderCardItemWidget label="转班类型" value={c?.orderSonTypeValue} />
        <OrderCardItemWidget label="原商品ID" value={c?.rollOutGoodsInfo?.goodsMasterId} />
        <OrderCardItemWidget label="原商品名称" value={c?.rollOutGoodsInfo?.goodsTitle} />
        <OrderCardItemWidget label="转入商品ID" value={c?.rollInGoodsInfo?.goodsMasterId} />
        <OrderCardItemWidget label="转入商品名称" value={c?.rollInGoodsInfo?.goodsTitle} />
      </div>
    );
  }
  if (auditType === 3) {
    // Refund: the suggested, refundable and deducted amounts are shown as received, and nothing is
    // added up here. The actual refund below the divider is its own field too, not a result of the
    // rows above it.
    const f = auditDetail?.onlineFundOrder;
    return (
      <div className={styles.detail}>
        {head}
        <OrderCardItemWidget label="售后类型" value={f?.refundTypeValue} />
        <OrderCardItemWidget label="退款原因" value={f?.refundReasonValue} />
        <OrderCardItemWidget label="支付时间" value={f?.payTime} />
        <OrderCardItemWidget label="补充描述" value={f?.refundRemark} />
        <OrderCardItemWidget label="退款金额" value=" " />
        <div className={styles.box}>
          <Amount label="建议退费金额" value={money(f?.adviseRefundMoney, '')} />
          <Amount label="可退费金额" value={money(f?.remainMoney, '')} red />
          <Amount label="运费扣除" value={money(f?.refundExpressMoney, '')} />
          <Amount label="正常扣除" value={money(f?.reduceMoney, '')} red />
          <div className={styles.divider} />
          <Amount label="实际退款金额" value={money(f?.actualRefundPay, '')} red />
        </div>
      </div>
    );
  }
  if (auditType === 5) {
    // Price change: each goods line gets its own before-and-after table. A missing list leaves the
    // box empty under its heading.
    return (
      <div className={styles.detail}>
        {head}
        <OrderCardItemWidget label="应收金额" value=" " />
        <div className={styles.box}>
          {(auditDetail?.changePriceList ?? []).map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: goods in the order received
            <div key={i}>
              <div className={styles.goodsRow}>
                <span>{entry.goodsTitle ?? ''}</span>
                <span>x1</span>
              </div>
              <TableChangePriceWidget changePrice={entry} />
            </div>
          ))}
        </div>
      </div>
    );
  }
  // Reached for a type without a branch above; even the shared head rows are left out.
  return <div className={styles.detail} />;
}

/** "审批记录": the flow and the request, in two tabs that keep their content. */
export function AuditRecordSheet(props: AuditRecordSheetProps) {
  // The count of 2 must match the two tab titles and the two panels below, which are tied together
  // by position.
  const controller = useViewModel(() => new TabController(2));
  // Subscribing here lets a tab change re-render the sheet, which is what switches the panels.
  useListenable(controller);
  const selected = controller.index;
  // The height from the audit type is converted by vw, and the 90vh limit keeps the sheet from
  // filling a short screen. Both panels stay mounted and only their hidden flag changes: at index
  // 0 the detail is hidden, at index 1 the flow is.
  return (
    <div
      className={styles.sheet}
      style={{ height: vw(auditSheetHeight(props.auditType)), maxHeight: '90vh' }}
      role="dialog"
      aria-label="审批记录"
    >
      <BottomSheetTitleWidget title="审批记录" height={52} fontSize={16} />
      <div className={styles.tabs}>
        <TabBar
          tabs={['审批流', '详情']}
          controller={controller}
          indicator={new TabSizeIndicator()}
          labelColor={LmColors.primary}
          unselectedLabelColor={LmColors.textGray2}
          labelStyle={{ fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        />
      </div>
      <div className={styles.panel} hidden={selected !== 0}>
        <AuditRecordListWidget auditRecord={props.auditRecord} />
      </div>
      <div className={styles.panel} hidden={selected !== 1}>
        <DetailTab {...props} />
      </div>
    </div>
  );
}
