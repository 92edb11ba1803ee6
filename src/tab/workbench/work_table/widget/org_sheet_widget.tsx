import { useState } from 'react';
import { useSingleFlight } from '@/basic/use_single_flight';
import type { OrganizationInfo, OrgInfoList } from '@/http/rep/organization_info';
import { chooseOrganizationWrite } from '@/repository/common_repository';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { BasicButton } from '@/widget/basic/basic_button';
import { TapMaterial } from '@/widget/basic/tap_material';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './org_sheet_widget.module.css';

/** What a confirmed choice hands back: the chosen row, or none when no row carries the chosen id. */
export interface OrgChoice {
  org: OrgInfoList | undefined;
}

export interface OrgSheetWidgetProps {
  organizationInfo: OrganizationInfo;
  /** Shows the close image, which closes the sheet without a choice. */
  showClose: boolean;
}

/** The organisation choice: one row per organisation, confirmed with "确定选择" once the back end has recorded it. */
export function OrgSheetWidget({ organizationInfo, showClose }: OrgSheetWidgetProps) {
  const close = useSheetClose<OrgChoice>();
  const [selectedId, setSelectedId] = useState(organizationInfo.currentOrgId ?? '');
  const rows = organizationInfo.orgInfoList ?? [];

  const [confirm] = useSingleFlight(async () => {
    if (selectedId === '') {
      showLMToast('请选择组织');
      return;
    }
    await showLoadingWithBlock(() => chooseOrganizationWrite.run(selectedId), {
      onSuccess: () => {
        const choice: OrgChoice = { org: rows.find((o) => o.id === selectedId) };
        close(choice);
      },
    });
  });

  return (
    <div className={styles.sheet}>
      <div className={styles.head} style={{ backgroundImage: `url(${img('bg_register.png')})` }}>
        <span className={styles.title}>请选择组织</span>
        {showClose && (
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            <img src={img('ic_close.png')} alt="" />
          </button>
        )}
      </div>
      <div className={styles.list}>
        {rows.map((org, i) => {
          const selected = org.id !== undefined && org.id === selectedId;
          return (
            <TapMaterial
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed while the sheet is open
              key={i}
              className={styles.row}
              color={LmColors.white}
              radius={8}
              style={{ width: '100%' }}
              onTap={() => setSelectedId(org.id ?? '')}
            >
              <div data-selected={selected} className={styles.rowInner}>
                <img
                  className={styles.mark}
                  src={img(selected ? 'ic_selected2.png' : 'unselect.png')}
                  alt=""
                />
                <span className={styles.name}>{org.organizationName ?? ''}</span>
                {org.id !== undefined && org.id === organizationInfo.currentOrgId && (
                  <span className={styles.current}>当前选择</span>
                )}
              </div>
            </TapMaterial>
          );
        })}
      </div>
      <div className={styles.foot}>
        <BasicButton height={44} text="确定选择" fontSize={16} onTap={() => void confirm()} />
      </div>
    </div>
  );
}

/**
 * Opens the organisation sheet. Resolves with the confirmed choice, or
 * undefined when it was closed without one (only a closable sheet can be).
 */
export function showOrgSheet(info: OrganizationInfo, { closable }: { closable: boolean }) {
  return showModalBottomSheet<OrgChoice>(<OrgSheetWidget organizationInfo={info} showClose={closable} />, {
    dismissible: closable,
  });
}
