/*
 * Shows a lead's profile as a stack of cards and opens its editor. The data lives in one shared
 * model, not in this page, so the page first points that model at its pool and lead and then loads
 * it. The first profile is handed up through `onProfile`, which lets the opener update what it
 * shows of the same lead. After an edit the profile is read again straight from the repository and
 * given to both the opener and the model.
 */
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { currentLeadPoolId } from '@/common/signed_in';
import type { ClientDetailInfoData } from '@/http/rep/client_detail_info_data';
import { ClientDetailRepository } from '@/repository/client_detail_repository';
import {
  clientDetailInfoDataModel,
  type TitleContentItem,
  tagColours,
} from '@/tab/workbench/client/model/client_detail_info_data_model';
import styles from '@/tab/workbench/client/widget/client_detail.module.css';
import { TitleContentListWidget } from '@/tab/workbench/client/widget/client_detail_record_rows';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { openScreen } from '@/widget/route/screens';

export interface ClientDetailInfoPageProps {
  customerId: string;
  /** Runs with each loaded profile; `reloaded` is true after an edit. */
  onProfile: (detail: ClientDetailInfoData, reloaded: boolean) => void;
}

/** The subject areas as coloured chips. */
export function TagFlowLayoutWidget({ labels }: { labels: readonly string[] }) {
  // Chips keep the order of the labels, and the same label gets its colours from the same lookup.
  return (
    <div className={styles.tagFlow}>
      {labels.map((label, i) => {
        const { textColor, bgColor } = tagColours(label);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels keep the record's order
          <span key={i} className={styles.tagChip} style={{ color: textColor, background: bgColor }}>
            {label}
          </span>
        );
      })}
    </div>
  );
}

/**
 * One titled card of label and value rows; `action` sits beside the title and is left out by the
 * read-only sections.
 */
function ClientDetailInfoItemWidget({
  title,
  items,
  action,
}: {
  title: string;
  items: readonly TitleContentItem[];
  action?: React.ReactNode;
}) {
  return (
    <section className={styles.infoCard} data-section={title}>
      <div className={styles.infoTitle}>
        <span>{title}</span>
        {action}
      </div>
      <TitleContentListWidget items={items} />
    </section>
  );
}

/** The lead's profile: subject areas, basic, source, allotment and registration information. */
export function ClientDetailInfoPage({ customerId, onProfile }: ClientDetailInfoPageProps) {
  // A module-level instance that outlives this page, so it can still hold the ids of the lead
  // viewed before.
  const model = useListenable(clientDetailInfoDataModel);

  // Both ids must be set before `load`, which takes no arguments and would otherwise read for the
  // earlier lead. `onProfile` runs only after a successful load that left data; its `false` marks
  // a first read.
  useAfterFirstFrame(() => {
    model.poolId = currentLeadPoolId();
    model.customerId = customerId;
    void model.load().then((ok) => {
      if (ok && model.data) onProfile(model.data, false);
    });
  });

  const edit = async () => {
    const result = await openScreen('EditClientPage', {
      customerId,
      layerLevel: model.data?.layerLevel,
    });
    // Any other result, such as leaving the editor without saving, needs no new read.
    if (result !== 'refresh') return;
    try {
      // Reads from the repository and not through `model.load`, so the cards stay on screen during
      // the read and a failed one leaves the old profile in place.
      const detail = await ClientDetailRepository.getClientDetailInfo(customerId, currentLeadPoolId());
      // `true` tells the opener that the lead was changed, unlike the first load.
      onProfile(detail, true);
      model.update(detail);
    } catch {
      // The error handler has shown the failure; the profile stays.
    }
  };

  return (
    <div className={styles.profile} data-testid="client-profile">
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget top={75} showRetry onRetry={() => void model.load()} />}
        builder={(data) =>
          data === null ? null : (
            <>
              {data.cateNameWithLevel.length > 0 && (
                <section className={styles.infoCard}>
                  <div className={styles.infoTitle}>专业分类</div>
                  <TagFlowLayoutWidget labels={data.cateNameWithLevel} />
                </section>
              )}
              <ClientDetailInfoItemWidget
                title="基本信息"
                items={model.baseInfoList}
                action={
                  <button type="button" className={styles.editLink} onClick={() => void edit()}>
                    编辑
                  </button>
                }
              />
              {model.sourceList.length > 0 && (
                <ClientDetailInfoItemWidget title="来源信息" items={model.sourceList} />
              )}
              {model.allotList.length > 0 && (
                <ClientDetailInfoItemWidget title="分配信息" items={model.allotList} />
              )}
              {model.registerList.length > 0 && (
                <ClientDetailInfoItemWidget title="注册信息" items={model.registerList} />
              )}
            </>
          )
        }
      />
    </div>
  );
}
