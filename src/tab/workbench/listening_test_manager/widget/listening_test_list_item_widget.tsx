import type { ListeningTestManagerBean } from '@/http/rep/listening_test_manager_bean';
import { LmColors } from '@/res/colours';
import { assetUrl } from '@/res/link';
import { projectIcon } from '@/tab/workbench/order_kit/order_resource';
import { splitPhoneNumber } from '@/utils/string_ext';
import { cardMainProps, cardProps } from '@/widget/basic/tap_props';
import { LMBorderWidget } from '@/widget/text_layout_views';
import styles from './listening.module.css';

const projectNames: Readonly<Record<number, string>> = {
  1: '专升本',
  2: '教师资格',
  3: '教师招聘',
  4: '高职单招',
};

/** The project of a trial listening by its type; an unknown one reads as the first. */
export function listeningProjectName(cateId: number | undefined): string {
  return (cateId !== undefined && projectNames[cateId]) || '专升本';
}

/** Grey while not converted, orange otherwise. */
export function conversionColor(converted: boolean): string {
  return converted ? LmColors.orange : LmColors.textGray2;
}

/** The outlined conversion state. */
export function ConversionBadge({ text, converted }: { text: string; converted: boolean }) {
  const color = conversionColor(converted);
  return (
    <LMBorderWidget width={45} height={18} borderColor={color} borderWidth={0.5} radius={2}>
      <span className={styles.badge} style={{ height: '100%' }}>
        <span className={styles.badgeText} style={{ color }}>
          {text}
        </span>
      </span>
    </LMBorderWidget>
  );
}

export interface ListeningTestListItemWidgetProps {
  bean: ListeningTestManagerBean;
  /** Called on a tap on the card or its "详情" button. */
  onTap: () => void;
}

/** One trial listening of the list: project, date, student, conversion and mobile. */
export function ListeningTestListItemWidget({ bean, onTap }: ListeningTestListItemWidgetProps) {
  return (
    <div className={styles.card} data-testid="listening-row" {...cardProps(onTap)}>
      <div className={styles.cardTop}>
        <img className={styles.projectIcon} src={assetUrl(projectIcon(bean.cateId))} alt="" />
        <span className={styles.projectName}>{listeningProjectName(bean.cateId)}</span>
        <span className={styles.date}>试听日期：{bean.listenDate ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.cardBody}>
        <div className={styles.student} {...cardMainProps(onTap)}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{bean.userName ?? ''}</span>
            {/* An absent state counts as converted here, unlike the detail's header. */}
            <ConversionBadge text={bean.isConversionName ?? ''} converted={bean.isConversion !== 0} />
          </div>
          <div className={styles.mobile}>手机号码：{splitPhoneNumber(bean.userMobile ?? '')}</div>
        </div>
        <button type="button" className={styles.detailButton} onClick={onTap}>
          详情
        </button>
      </div>
    </div>
  );
}
