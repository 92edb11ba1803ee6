import { type DeclaredWriteResult, WriteUnclear } from '@/basic/declared_write';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { LMResponse } from '@/http/lm_response';
import type { MessageItem } from '@/http/rep/message_item';
import { messageModel } from '@/model/message_count_model';
import { receiveOutcome } from '@/repository/client_list_repository';
import { markAllReadWrite } from '@/repository/message_repository';
import { LmColors } from '@/res/colours';
import { assetUrl } from '@/res/link';
import { MessageListModel } from '@/tab/workbench/message/model/message_list_model';
import { MessageListItemWidget } from '@/tab/workbench/message/widget/message_list_item_widget';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { TextPlain } from '@/widget/basic/text_plain';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import styles from './message_page.module.css';

/** Marks every message read once the user confirms, then reloads the list and the unread count. */
async function markAllRead(model: MessageListModel): Promise<void> {
  const confirmed = await showNormalDialog({ title: null, content: '是否将所有消息标记为已读?' });
  if (!confirmed) return;
  await showLoadingWithBlock(() => markAllReadWrite.run(undefined), {
    // A refused call never gets here: the network layer has rejected it and shown its text.
    onSuccess: () => {
      void model.refresh();
      void messageModel.getUnReadMessage();
    },
  });
}

/** Receives the lead of an activation message; a lead received by someone else counts as received too. */
async function receive(model: MessageListModel, item: MessageItem): Promise<void> {
  await showLoadingWithBlock(() => model.receiveClient(item.poolId ?? '', item.pageParam?.customerId ?? ''), {
    onSuccess: (result: DeclaredWriteResult<LMResponse>) => {
      const outcome = receiveOutcome(result);
      if (outcome.toast) showLMToast(outcome.toast);
      if (!outcome.received) return;
      item.actionStatus = 1;
      model.notify();
      void model.updateActionStatus(item.id ?? '').catch(() => {
        // The network layer has shown the failure; the row keeps its state.
      });
    },
    // The messages are reloaded for the user to check.
    onFailure: (failure) => {
      if (failure instanceof WriteUnclear) void model.refresh();
    },
  });
}

/** The message centre: the user's messages page by page, with "mark all read". */
export function MessagePage() {
  const model = useViewModel(() => new MessageListModel());
  const [markAllOnce] = useSingleFlight(markAllRead);

  const markAll = (
    <button type="button" className={styles.markAll} onClick={() => void markAllOnce(model)}>
      <img className={styles.markAllIcon} src={assetUrl('assets/images/ic_mark_all_readed.png')} alt="" />
      <TextPlain text="一键已读" fontSize={14} color={LmColors.text} />
    </button>
  );

  return (
    <PageFrame title="消息通知" actions={markAll}>
      <ListRefreshWidget
        longList
        refreshNotifier={model}
        padding={`${vw(12)} ${vw(12)} 0`}
        onRetry={() => void model.refresh()}
        itemBuilder={(item, i) => (
          <MessageListItemWidget
            key={item.id ?? `row-${i}`}
            item={item}
            onReceive={(row) => receive(model, row)}
          />
        )}
      />
    </PageFrame>
  );
}
