/*
 * Shows one trial listening as rows and offers edit and delete to users with the permission for
 * them. The model loads the record by id and keeps two forms of it: the rows drawn here and the
 * map that the edit form starts from. Deleting goes through the model and leads back to the list;
 * editing opens the form on top of this page.
 */
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import { http } from '@/http/lm_http_client';
import { backToListAfter, ListeningAppBar } from '@/tab/workbench/listening_test_manager/listening_resource';
import {
  groupEnds,
  headerRow,
  type ListeningItemRow,
  ListeningTestDetailModel,
  photoAddress,
} from '@/tab/workbench/listening_test_manager/model/listening_test_detail_model';
import styles from '@/tab/workbench/listening_test_manager/widget/listening.module.css';
import {
  ListeningDetailNamePhotoWidget,
  RightMenuAuthorityWidget,
} from '@/tab/workbench/listening_test_manager/widget/listening_detail_widgets';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import { InfoDetailItemWidget } from '@/widget/text_layout_views';
import { AddListeningPage } from './add_listening_page';

async function deleteRecord(model: ListeningTestDetailModel): Promise<void> {
  // Set only on success, so after a failed delete the user stays on the detail.
  let deleted = false;
  await showLoadingWithBlock(() => model.deleteListening(), {
    onSuccess: () => {
      deleted = true;
    },
  });
  if (deleted) await backToListAfter();
}

function menus() {
  const entries = [];
  // Each entry depends on its own permission, so the menu may hold both, one or none.
  if (menuPermissionManager.hasPermission('nupa_btn_audition_edit'))
    entries.push({ text: '编辑', fontSize: 13 });
  if (menuPermissionManager.hasPermission('nupa_btn_audition_delete'))
    entries.push({ text: '删除', fontSize: 13 });
  return entries;
}

function RowView({ row, index }: { row: ListeningItemRow; index: number }) {
  // This row uses its fields differently: title is the student's name and value the photo
  // reference, which may be relative and is therefore joined to the current base address.
  if (index === headerRow) {
    return (
      <>
        <ListeningDetailNamePhotoWidget
          name={row.title ?? ''}
          photo={photoAddress(row.value, http.currentBaseUrl)}
          isConversion={row.isConversion}
          isConversionName={row.isConversionName}
        />
        <div className={styles.gap} />
      </>
    );
  }
  // The thin line is left out where a group ends. Row 7 has it, while row 8, the lesson time,
  // closes its group without it.
  return (
    <InfoDetailItemWidget
      label={row.title ?? ''}
      value={row.value ?? ''}
      thinDivider={!groupEnds.has(index)}
    />
  );
}

export interface ListeningTestDetailPageProps {
  /**
   * Loads the record and also forms the key of a write left to check: id 12 gives "listening:12".
   */
  id: string;
}

/** One trial listening with its rows; edit and delete by key. */
export function ListeningTestDetailPage({ id }: ListeningTestDetailPageProps) {
  const model = useViewModel(() => new ListeningTestDetailModel(id));
  // An edit left to check over the detail: it shows what the question found.
  useReloadOnLeftToCheck([`listening:${id}`], () => void model.load({ showLoading: false }));
  // While one delete is running, another tap does not start a second.
  const [remove] = useSingleFlight(deleteRecord);

  const edit = () => {
    // Both are filled by the load, so an edit tapped before it has succeeded gets the toast
    // instead of a form with no record.
    if (model.list.length === 0 || !model.map) {
      showLMToast('此试听暂不可编辑');
      return;
    }
    void newPage(<AddListeningPage isEdit listeningData={model.map} />);
  };

  return (
    <PageFrame
      appBar={
        <ListeningAppBar
          title="试听详情"
          right={
            <RightMenuAuthorityWidget menus={menus()} onEdit={edit} onDelete={() => void remove(model)} />
          }
        />
      }
    >
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(rows) => (
          <div className={styles.rows} data-testid="listening-rows">
            {(rows ?? []).map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positional
              <RowView key={i} row={row} index={i} />
            ))}
          </div>
        )}
      />
    </PageFrame>
  );
}
