import { LmColors } from '@/res/colours';
import { getClientLabel } from '@/tab/workbench/client/client_resource';
import { centerHiddenPhoneNumber } from '@/utils/string_ext';
import { Icon } from '@/widget/basic/icon';
import styles from './client_row.module.css';

export interface ClientUserBaseInfoWidgetProps {
  name: string;
  mobileArea?: string;
  mobile: string;
  /** The level's text, "A级". */
  levelText: string;
  /** The special pool adds the tier and value chips. */
  isZsb: boolean;
  valueText?: string;
  tierText?: string;
  departmentName: string;
  /** Added on the messenger. */
  isAddWx: boolean;
  /** The progress code of the corner label; -1 for none. */
  sonType?: number;
  /** The account was cancelled. */
  closed: boolean;
  /** The user has already handled this lead. */
  operated: boolean;
}

/** One grey-bordered label and value; `shrinks` lets a long value be cut with an ellipsis. */
export function LabelValueTag({
  label,
  value,
  shrinks = false,
}: {
  label: string;
  value: string;
  shrinks?: boolean;
}) {
  return (
    <span className={shrinks ? `${styles.tag} ${styles.tagShrinks}` : styles.tag}>
      <span className={styles.tagLabel}>{label}: </span>
      <span className={styles.tagValue}>{value}</span>
    </span>
  );
}

/** The header of a lead card: avatar, name, phone and area, the label chips and the progress corner. */
export function ClientUserBaseInfoWidget(p: ClientUserBaseInfoWidgetProps) {
  const corner = p.sonType === -1 ? '' : getClientLabel(p.sonType);
  const department = p.departmentName ? (
    <LabelValueTag label="所属部门" value={p.departmentName} shrinks />
  ) : null;
  return (
    <div className={styles.header}>
      <div className={styles.avatar}>
        <Icon className={styles.head} name="ic_default_head.png" />
        {p.closed && <span className={styles.closed}>已注销</span>}
        {p.isAddWx && <Icon className={styles.wx} name="ic_wx_label_bg.png" data-testid="wx-mark" />}
      </div>
      <div className={styles.info}>
        <div className={styles.firstLine}>
          <span className={styles.name} style={{ color: p.operated ? LmColors.textGray1 : LmColors.text }}>
            {p.name}
          </span>
          {p.mobile !== '' && (
            <span className={styles.iconText}>
              <Icon name="icon_tel.png" />
              {centerHiddenPhoneNumber(p.mobile)}
            </span>
          )}
          {p.mobileArea ? (
            <span className={`${styles.iconText} ${styles.area}`}>
              <Icon name="icon_location.png" />
              {p.mobileArea}
            </span>
          ) : null}
        </div>
        {p.isZsb ? (
          <>
            <div className={styles.tags}>
              <LabelValueTag label="客户等级" value={p.levelText} />
              <LabelValueTag label="客户分层" value={p.tierText || '-'} shrinks />
            </div>
            <div className={styles.tags}>
              <LabelValueTag label="客户价值" value={p.valueText || '-'} />
              {department}
            </div>
          </>
        ) : (
          <div className={styles.tags}>
            <LabelValueTag label="客户等级" value={p.levelText} />
            {department}
          </div>
        )}
      </div>
      {corner !== '' && <Icon className={styles.corner} name={corner} data-asset={corner} />}
    </div>
  );
}
