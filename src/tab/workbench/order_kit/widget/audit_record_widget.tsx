/*
 * Draws an approval flow as a chain of nodes in a bottom sheet. One number, `passedCount`, splits
 * the list: nodes before that index show their result, remark and time, the node at the index is
 * the current one, and later nodes just name who may decide them. `showAuditRecordSheet` unpacks
 * the flow into props, and the components keep no state, so a changed flow needs new props.
 */
import type { AuditRecord, AuditRecordList } from '@/http/rep/audit_record';
import { img } from '@/res/link';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet } from '@/widget/sheet/sheet_route';
import styles from './audit_record_widget.module.css';

export interface AuditRecordWidgetProps {
  /** The nodes of the flow, in flow order. */
  records: readonly AuditRecord[];
  /** How many nodes, from the first, have been decided. */
  passedCount: number;
  flowName?: string;
}

/**
 * Turns a comma-separated list such as "甲,乙" into "甲、乙". Missing names become an empty string, so
 * the labels built on it still print.
 */
const people = (names: string | undefined) => (names ?? '').replaceAll(',', '、');

/** Who decides an open node: the people it names, or its role. */
export function auditPeopleText(record: AuditRecord): string {
  // Role type 1 names people alone. Any other value, a missing one included, falls through to the
  // role form, whose brackets stay even when there are no names to put in them.
  if (record.roleType === 1) return `审批人员: ${people(record.userNames)}`;
  return `审批角色: ${record.roleName ?? ''} (${people(record.userNames)})`;
}

/**
 * The colour follows `isPassed`, where anything but 1 gets the rejected style, while the wording
 * comes from `isPassedValue`. The two are independent, so a new result code needs a look at both.
 */
function DecidedNode({ record, last }: { record: AuditRecord; last: boolean }) {
  return (
    <div className={styles.node} data-testid="audit-node" data-state="decided">
      <div className={styles.head}>
        <img className={styles.marker} src={img('ic_pass.png')} alt="" />
        <span className={styles.name}>
          {record.auditNodeName ?? ''}-{record.userName ?? ''}
        </span>
        <span className={record.isPassed === 1 ? styles.passed : styles.rejected}>
          {record.isPassedValue ?? ''}
        </span>
      </div>
      <div className={styles.body}>
        <div className={last ? styles.noLine : styles.line} />
        <div className={styles.panel}>
          <div className={styles.remark}>审批意见: {record.auditRemark ?? ''}</div>
          <div className={styles.time}>{record.createdAt ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * `current` changes just the styling and the `data-state` value; the text is the same for the
 * current node and those after it. `last` drops the line that would otherwise lead on to a
 * following node.
 */
function OpenNode({ record, current, last }: { record: AuditRecord; current: boolean; last: boolean }) {
  return (
    <div className={styles.node} data-testid="audit-node" data-state={current ? 'current' : 'open'}>
      <div className={styles.head}>
        <span className={current ? styles.currentMarker : styles.openMarker} />
        <span className={current ? styles.currentName : styles.openName}>{record.auditNodeName ?? ''}</span>
      </div>
      <div className={styles.body}>
        <div className={last ? styles.noLine : styles.line} />
        <div className={styles.panel}>
          <div className={styles.people}>{auditPeopleText(record)}</div>
        </div>
      </div>
    </div>
  );
}

/** The approval-records sheet "审批详情": decided nodes with their result, the current one in blue, the rest grey. */
export function AuditRecordWidget({ records, passedCount, flowName }: AuditRecordWidgetProps) {
  return (
    <div className={styles.sheet}>
      <BottomSheetTitleWidget title="审批详情" />
      <div className={styles.box}>
        {records.length === 0 ? (
          <ListEmptyWidget text="暂无数据" />
        ) : (
          <>
            <div className={styles.flow}>
              审批流名称:<span className={styles.flowName}>{flowName ?? ''}</span>
            </div>
            {records.map((record, i) => {
              const last = i === records.length - 1;
              // With four records and a `passedCount` of 2, indexes 0 and 1 are decided, 2 is
              // current and 3 is open. At 0 the first node is current; at 4 every node is decided
              // and none is current. This holds only while the records stay in flow order.
              return i < passedCount ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: nodes are positions of the flow
                <DecidedNode key={i} record={record} last={last} />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: nodes are positions of the flow
                <OpenNode key={i} record={record} current={i === passedCount} last={last} />
              );
            })}
          </>
        )}
      </div>
    </div>
  );
}

/** Opens the approval-records sheet of a flow; resolves when it closes. */
export function showAuditRecordSheet(flow: AuditRecordList): Promise<void> {
  // A flow without a list opens the sheet with the empty notice, which also hides the flow name.
  // The final `then` discards whatever value the sheet closes with.
  return showModalBottomSheet<void>(
    <AuditRecordWidget records={flow.list ?? []} passedCount={flow.passedCount} flowName={flow.flowName} />,
  ).then(() => undefined);
}
