import type { ClientAttribution } from '@/http/rep/sales';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { levelText } from '@/tab/workbench/client/model/client_enums';
import { LineWidget } from '@/widget/painted_views';
import styles from './client_row.module.css';
import { ClientUserBaseInfoWidget } from './client_user_base_info_widget';

const typeIcons: Record<number, string> = {
  0: 'ic_done.png',
  1: 'ic_done.png',
  2: 'ic_unable.png',
  3: 'ic_unable.png',
  4: 'ic_unable.png',
  5: 'ic_add_dark.png',
};

export interface ClientSearchItemWidgetProps {
  attribution?: ClientAttribution | null;
  mobile: string;
  /** Called with the lead's id on a tap of the ownership line, only while the lead may be received. */
  onReceive: (customerId: string) => void;
}

/** The result card of the ownership search: the lead, to whom it was assigned, and what the user may do. */
export function ClientSearchItemWidget({ attribution: a, mobile, onReceive }: ClientSearchItemWidgetProps) {
  const type = a?.customerType;
  const icon = type === undefined ? undefined : typeIcons[type];
  return (
    <div className={styles.card} data-testid="search-card">
      <ClientUserBaseInfoWidget
        name={a?.userName ?? ''}
        mobile={mobile}
        mobileArea={a?.mobileArea ?? ''}
        levelText={levelText(a?.letterLevel)}
        departmentName={a?.departmentName ?? ''}
        isZsb={false}
        isAddWx={false}
        sonType={-1}
        closed={a?.state === 1}
        operated={false}
      />
      {a?.assignTime ? (
        <div className={styles.assign}>{`${a.assignTime} 分配给 ${a.assignSaleAdminName ?? ''}`}</div>
      ) : null}
      <div className={styles.divider}>
        <LineWidget />
      </div>
      <button
        type="button"
        className={styles.ownership}
        style={{ color: type === 5 ? LmColors.text : LmColors.textGray1 }}
        onClick={() => {
          if (type === 5) onReceive(a?.customerId ?? '');
        }}
      >
        {icon && <img src={img(icon)} alt="" data-asset={icon} />}
        {a?.customerTypeMsg ?? ''}
      </button>
    </div>
  );
}
