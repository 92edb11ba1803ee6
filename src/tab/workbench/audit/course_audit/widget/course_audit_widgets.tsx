/*
 * Draws the card of a class audit, used by the home and the search, and the bottom sheet with its
 * approval records. The card derives its rows, picture and head counts from the audit's type and
 * from isShortReport, and passes ticks and taps to callbacks, keeping no state itself. The sheet
 * lets recordNodes turn the raw records into display nodes and then only maps each node's marker
 * and flags to pictures, dots and styles.
 */
import type { ReactNode } from 'react';
import type { AuditStatus } from '@/common/enum/order_enum';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { CourseAuditListBean, CourseAuditRecordBean } from '@/http/rep/course_audit';
import { userModel } from '@/model/user_model';
import { LmColors } from '@/res/colours';
import { money18Bold } from '@/res/font';
import { assetUrl, img } from '@/res/link';
import { getAuditStatusWidget } from '@/tab/workbench/audit/audit_resource';
import {
  classForm,
  isShortReport,
  recordNodes,
} from '@/tab/workbench/audit/course_audit/model/course_audit_models';
import { cardMainProps, cardProps } from '@/widget/basic/tap_props';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showModalBottomSheet } from '@/widget/sheet/sheet_route';
import { FixWidthTextWidget } from '@/widget/text_layout_views';
import styles from './course_audit_widgets.module.css';

/** The picture of a class-audit type; "" for any other. */
export function getCourseAuditTypePath(type: number | undefined): string {
  if (type === 1) return 'assets/images/reported_course_audit.png';
  // Both types share a picture, and cardRows treats them alike too: whatever is not type 1 gets
  // the added hours and the reason.
  if (type === 2 || type === 3) return 'assets/images/add_course_audit.png';
  return '';
}

/**
 * An empty string counts as absent here, so a row keeps its place with a dash instead of a blank
 * value.
 */
const text = (v: string | undefined) => (v === undefined || v === '' ? '-' : v);
/**
 * Tests for undefined rather than falsiness, so a count of 0 is shown as 0 and not as a dash.
 */
const num = (v: number | undefined) => (v === undefined ? '-' : String(v));

/**
 * The four-character reference text gives the labels a common width, so that shorter ones such as
 * 科目 line up with 班级名称 and the values start at the same place.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <FixWidthTextWidget referenceText="上课时间" text={label} fontSize={13} color={LmColors.textGray1} />
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function Pair({ children }: { children: ReactNode }) {
  return <div className={styles.pair}>{children}</div>;
}

/** The rows of a card, by type and class mode. */
function cardRows(a: CourseAuditListBean) {
  // A short report has no class name row. For type 1 it also joins date and time in one row:
  // startTime 2025-03-01 with courseTime 09:00 reads "2025-03-01 09:00", and without courseTime
  // "2025-03-01 -". A type 1 audit that is not short pairs the class form with the opening date
  // instead.
  const short = isShortReport(a);
  return (
    <>
      {!short && <Row label="班级名称" value={text(a.classesName)} />}
      <Pair>
        <Row label="上课分校" value={text(a.learnSchoolName)} />
        <Row label="教学点" value={text(a.teachingPointName)} />
      </Pair>
      <Pair>
        <Row label="专业分类" value={text(a.cateName)} />
        <Row label="科目" value={text(a.subjectNames)} />
      </Pair>
      {a.type === 1 && short && (
        <>
          <Row label="上课形式" value={classForm(a)} />
          <Row label="上课时间" value={`${text(a.startTime)} ${text(a.courseTime)}`} />
        </>
      )}
      {a.type === 1 && !short && (
        <Pair>
          <Row label="上课形式" value={classForm(a)} />
          <Row label="开课时间" value={text(a.startTime)} />
        </Pair>
      )}
      {a.type !== 1 && (
        <>
          <Row label="加课课时" value={num(a.addClassCount)} />
          <Row label="加课原因" value={text(a.reason)} />
        </>
      )}
    </>
  );
}

export interface CourseAuditListItemWidgetProps {
  audit: CourseAuditListBean;
  /** The state of the list it stands in. */
  status: AuditStatus;
  /** "审批" of a waiting card; without it the button opens the detail like the card. */
  onAudit?: () => void;
  /**
   * Whether the tick box is drawn. The home sets it on the first tab for users who may approve;
   * the search leaves it out.
   */
  selectable?: boolean;
  selected?: boolean;
  /**
   * Gets the audit number as the bean holds it, so the receiver has to cope with undefined.
   */
  onToggle?: (auditNumber: string | undefined) => void;
  /** A tap on the card. */
  onOpen: () => void;
}

/** One class audit: the initiator, type and list state, its rows and, when waiting, "审批". */
export function CourseAuditListItemWidget(p: CourseAuditListItemWidgetProps) {
  const a = p.audit;
  const picture = getCourseAuditTypePath(a.type);
  // Goes by the state of the list the card stands in, not by a field of the audit. Code 1 is the
  // waiting state, and the permission is needed as well.
  const canAudit = p.status.code === 1 && menuPermissionManager.hasPermission('nupa_btn_confirmcourseaudit');
  // Head counts appear for type 1 audits that are not short reports; a missing number shows as a
  // dash.
  const numbers = a.type === 1 && !isShortReport(a);
  return (
    <div className={styles.card} {...cardProps(p.onOpen)} data-testid="course-audit-card">
      <div className={styles.head}>
        {p.selectable && (
          <button
            type="button"
            className={styles.check}
            aria-label="选择"
            aria-pressed={p.selected ?? false}
            onClick={() => p.onToggle?.(a.auditNumber)}
          >
            <img src={img(p.selected ? 'icon_multi_select_selected.png' : 'icon_multi_select.png')} alt="" />
          </button>
        )}
        {picture ? <img className={styles.icon} src={assetUrl(picture)} alt="" /> : null}
        <span className={styles.title} {...cardMainProps(p.onOpen)}>
          {`${a.createAdminName ?? ''}的${a.typeName ?? ''}审批`}
        </span>
        {getAuditStatusWidget(p.status.code)}
      </div>
      <div className={styles.divider} />
      {cardRows(a)}
      {numbers && (
        <div className={styles.numbers}>
          {(
            [
              ['招生人数', a.registerNumber],
              ['实际人数', a.realNumber],
              ['计划人数', a.planNumber],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className={styles.number}>
              <span style={money18Bold}>{num(value)}</span>
              <span className={styles.numberLabel}>{label}</span>
            </div>
          ))}
        </div>
      )}
      <div className={styles.divider} />
      <div className={styles.foot}>
        <span className={styles.created}>{`发起时间 ${a.createdAt ?? ''}`}</span>
        {canAudit && (
          <button type="button" className={styles.audit} onClick={() => (p.onAudit ?? p.onOpen)()}>
            审批
          </button>
        )}
      </div>
    </div>
  );
}

/** The approval records of a class audit: the nodes as a timeline. */
export function CourseAuditRecordWidget({ record }: { record: CourseAuditRecordBean }) {
  // A record without a list is treated as an empty one and ends in the 暂无数据 view. The signed-in
  // user's name goes into the node building, and it may be undefined when no user is set.
  const nodes = recordNodes(record.list ?? [], userModel.value?.trueName);
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>审批记录</div>
      <div className={styles.flow}>{`审批流名称：${record.flowName ?? ''}`}</div>
      {nodes.length === 0 ? (
        <ListEmptyWidget text="暂无数据" />
      ) : (
        <div className={styles.nodes}>
          {nodes.map((n, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: nodes are positions of the flow
            <div key={i} className={styles.node} data-testid="record-node" data-marker={n.marker}>
              <div className={styles.nodeHead}>
                {n.marker === 'pass' || n.marker === 'unpass' ? (
                  <img
                    className={styles.marker}
                    src={img(n.marker === 'pass' ? 'ic_pass.png' : 'ic_unpass.png')}
                    alt=""
                  />
                ) : (
                  <span className={n.marker === 'current' ? styles.dotCurrent : styles.dot} />
                )}
                <span className={n.decided ? styles.heading : styles.headingGrey}>{n.heading}</span>
                <span className={styles.nodeStatus} style={{ color: n.statusColor }}>
                  {n.status}
                </span>
              </div>
              <div className={styles.nodeBody}>
                <div className={n.decided ? styles.content : styles.contentGrey}>{n.content}</div>
                {n.createdAt && <div className={styles.time}>{n.createdAt}</div>}
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Nothing is fetched here: the caller passes a record it has already loaded.
 */
export function showCourseAuditRecordSheet(record: CourseAuditRecordBean): Promise<unknown> {
  return showModalBottomSheet(<CourseAuditRecordWidget record={record} />);
}
