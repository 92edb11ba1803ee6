/*
 * Shows one level of a source tree at a time and resolves the sheet's promise with the picked
 * entry. The model holds both the rows and the breadcrumb; the component renders them and passes
 * tapped positions back. A row tap asks the model to choose: if it hands back an entry the sheet
 * closes with it, otherwise the sheet stays open for the next choice. The close icon ends the
 * sheet with no value.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { ClientSourceData } from '@/http/rep/client_list_item';
import { img } from '@/res/link';
import { ClientSourceListModel } from '@/tab/workbench/client/model/client_source_list_model';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { LineWidget } from '@/widget/painted_views';
import { LMBottomSheetNavBarWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './client_source_picker.module.css';

/** The lead source tree, walked level by level under a breadcrumb; closes with the chosen leaf. */
export function ClientSourcePickerWidget({ currentId }: { currentId?: string }) {
  // currentId is only handed to the model; which entries are highlighted comes from the check
  // flags the model keeps, with no id compared here.
  const model = useViewModel(() => new ClientSourceListModel(currentId));
  // The breadcrumb is read straight from the model, not from the list the builder receives, so
  // this component listens to the model itself as well.
  useListenable(model);
  const close = useSheetClose<ClientSourceData>();
  return (
    <div className={styles.sheet} data-testid="source-picker">
      <LMBottomSheetNavBarWidget title="客户来源" onClose={() => close()} />
      <div className={styles.body}>
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={<ListErrorWidget top={40} showRetry onRetry={() => void model.load()} />}
          builder={(list) => (
            <>
              {model.breadcrumb.map((entry, k) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the breadcrumb is a path of positions
                  key={k}
                  type="button"
                  className={styles.crumb}
                  data-testid="source-crumb"
                  onClick={() => model.tapBreadcrumb(k)}
                >
                  <span className={styles.track}>
                    <span className={k === 0 ? styles.lineHidden : styles.line} />
                    <span className={k === model.breadcrumb.length - 1 ? styles.dotHollow : styles.dot} />
                    <span className={k === model.breadcrumb.length - 1 ? styles.lineHidden : styles.line} />
                  </span>
                  <span className={entry.check ? styles.on : undefined}>{entry.value.sourceName ?? ''}</span>
                  <img src={img('order_right_arrow.png')} alt="" />
                </button>
              ))}
              {model.breadcrumb.length > 0 && (list ?? []).length > 0 && <LineWidget />}
              {(list ?? []).map((pick, i) => (
                <button
                  key={pick.value.id ?? `s-${i}`}
                  type="button"
                  className={styles.row}
                  aria-pressed={pick.check}
                  onClick={() => {
                    // i is the row's position in the list being rendered, so that list and the one
                    // the model chooses from must stay in the same order.
                    const leaf = model.choose(i);
                    // An empty result closes nothing; what to show next is then up to the model.
                    if (leaf) close(leaf);
                  }}
                >
                  <span className={pick.check ? styles.on : undefined}>{pick.value.sourceName ?? ''}</span>
                  {pick.check && <img src={img('ic_tick.png')} alt="" />}
                </button>
              ))}
            </>
          )}
        />
      </div>
    </div>
  );
}

/** Opens the source picker; resolves with the chosen leaf, undefined when closed. */
export function showClientSourceSheet(currentId?: string): Promise<ClientSourceData | undefined> {
  return showModalBottomSheet<ClientSourceData>(<ClientSourcePickerWidget currentId={currentId} />);
}
