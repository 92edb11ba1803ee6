import { useState } from 'react';
import { WriteUnclear } from '@/basic/declared_write';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { singleTaper } from '@/common/time_pressure';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { img } from '@/res/link';
import { afterSuccessPause } from '@/tab/workbench/client/client_resource';
import { ClientDetailModel, type FreeOrDiscardKind } from '@/tab/workbench/client/model/client_detail_model';
import { clientListModel } from '@/tab/workbench/client/model/client_list_model';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { LMBottomSheetNavBarWidget, SheetConfirmButton } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './action_sheets.module.css';
import { choiceText, SingleSelectListWidget } from './single_select_list_widget';

const notes = {
  0: '客户释放到公海池，客户所属人将被清空，其他信息不受影响。客户在公海池中可重新分配或领取。',
  1: '客户废弃到回收站，客户所属销售、部门将被清空，其他信息不受影响。客户在回收站中可重新分配或领取。',
} as const;

export interface FreeOrDiscardBottomSheetProps {
  kind: FreeOrDiscardKind;
  customerId: string;
}

/** Releases, discards or blocks a lead with a configured reason; closes with "refresh" once done. */
export function FreeOrDiscardBottomSheet({ kind, customerId }: FreeOrDiscardBottomSheetProps) {
  const model = useViewModel(() => new ClientDetailModel(kind));
  useListenable(model);
  const close = useSheetClose<string>();
  const [block, setBlock] = useState(false);
  const release = kind === 0;

  const [send] = useSingleFlight((blocked: boolean) =>
    showLoadingWithBlock(
      () => (release ? model.releaseClient(customerId) : model.discardClient(customerId, blocked)),
      {
        onSuccess: async () => {
          await afterSuccessPause();
          void clientListModel.refresh();
          close('refresh');
        },
        // Left to check: the screens showing the lead reload it, the sheet closes.
        onFailure: (failure) => {
          if (failure instanceof WriteUnclear) close('refresh');
        },
      },
    ),
  );

  const title = release ? '请选择释放原因：' : block ? '请选择拉黑原因：' : '请选择废弃原因：';
  return (
    <div className={styles.freeSheet} data-testid="free-or-discard-sheet">
      <LMBottomSheetNavBarWidget title={release ? '释放客户' : '废弃客户'} onClose={() => close()} />
      <div className={styles.freeContent}>
        <div className={styles.note}>
          <img src={img('ic_tip.png')} alt="" />
          <span>{notes[kind]}</span>
        </div>
        {!release && (
          <button
            type="button"
            className={styles.blockCard}
            aria-pressed={block}
            onClick={() => setBlock((b) => !b)}
          >
            <span className={styles.blockHead}>
              <img src={img(block ? 'ic_selected.png' : 'ic_unselected.png')} alt="" />
              拉黑客户
            </span>
            <span className={styles.blockText}>
              客户加入黑名单后，将不会再次被分配或领取。拉黑后需前往PC端黑名单解除拉黑
            </span>
          </button>
        )}
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={<ListErrorWidget top={20} showRetry onRetry={() => void model.load()} />}
          builder={() => (
            <SingleSelectListWidget
              key={title}
              options={model.listFor(block)}
              label={choiceText}
              title={title}
              onSelect={(pick) => model.choose(block, pick)}
              paddingTop={12}
              paddingBottom={12}
              radius={8}
              titleWeight={500}
              titleSize={16}
              rowHeight={49}
              titleGap={4}
              dividers
            />
          )}
        />
      </div>
      <SheetConfirmButton
        text={release ? '释放' : block ? '拉黑' : '废弃'}
        onClick={() => {
          const blocked = block;
          singleTaper.hit(() => void send(blocked));
        }}
      />
    </div>
  );
}

const keys = { 0: 'nupa_btn_free_client', 1: 'nupa_btn_discard_client' } as const;

/** Opens the release (0) or discard (1) sheet, with its key checked on each opening; resolves "refresh" once done. */
export async function showFreeOrDiscardSheet(
  kind: FreeOrDiscardKind,
  customerId: string,
): Promise<string | undefined> {
  if (!menuPermissionManager.hasPermission(keys[kind])) {
    showLMToast('暂无页面权限');
    return undefined;
  }
  return showModalBottomSheet<string>(<FreeOrDiscardBottomSheet kind={kind} customerId={customerId} />);
}
