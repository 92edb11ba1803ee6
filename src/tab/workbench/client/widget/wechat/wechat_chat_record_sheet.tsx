import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { WechatMessageItem } from '@/http/rep/wechat_trajectory_item';
import {
  OlderPageLatch,
  type WechatChatKeys,
  WechatChatMessageListModel,
} from '@/tab/workbench/client/model/wechat_chat_message_list_model';
import { vw } from '@/utils/screen_util';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet } from '@/widget/sheet/sheet_route';
import { ChatMessageRow } from './chat_message_row';
import styles from './wechat.module.css';

function SystemLine({ text }: { text: string }) {
  return <div className={styles.systemLine}>{text}</div>;
}

/** A stable key per message object, so a row keeps its state while older pages are added above. */
function useRowKeys() {
  const [keys] = useState(() => new WeakMap<WechatMessageItem, number>());
  const next = useRef(0);
  return (m: WechatMessageItem) => {
    let key = keys.get(m);
    if (key === undefined) {
      key = next.current++;
      keys.set(m, key);
    }
    return key;
  };
}

function MessageList({ model }: { model: WechatChatMessageListModel }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [latch] = useState(() => new OlderPageLatch(model));
  const keyOf = useRowKeys();

  useEffect(() => {
    const release = () => latch.onModelChanged();
    model.addListener(release);
    return () => model.removeListener(release);
  }, [model, latch]);

  // The list runs bottom up: the offset grows from the newest message towards the oldest.
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    latch.onScroll(Math.abs(el.scrollTop), Math.max(0, el.scrollHeight - el.clientHeight));
  };

  const messages = model.messages;
  const rows: ReactNode[] = [];
  for (let k = messages.length - 1; k >= 0; k--) {
    const m = messages[k];
    if (m === undefined) continue;
    const key = keyOf(m);
    if (!WechatMessageItem.hasRenderableChatContent(m.type)) {
      rows.push(<div key={key} />);
      continue;
    }
    const label = model.daySeparatorLabelForIndex(k);
    rows.push(
      <div key={key} className={styles.chatItem} data-testid="chat-item">
        {label ? <SystemLine text={label} /> : null}
        {m.type === 15 ? <SystemLine text={m.text ?? ''} /> : <ChatMessageRow message={m} />}
      </div>,
    );
  }
  if (model.isLoadingMore) {
    rows.push(
      <div key="older" className={styles.olderSpinner} data-testid="older-spinner">
        <LoadingWidget />
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      className={styles.chatList}
      data-testid="chat-list"
      onScroll={onScroll}
      onWheel={onScroll}
      onTouchMove={onScroll}
    >
      {rows}
    </div>
  );
}

export interface WechatChatRecordSheetProps extends WechatChatKeys {}

/** "微信聊天记录": one staff account's chat with a lead over a time window, newest at the bottom. */
export function ClientWechatChatRecordSheet(props: WechatChatRecordSheetProps) {
  const model = useViewModel(() => new WechatChatMessageListModel({ ...props }));
  useListenable(model);
  useAfterFirstFrame(() => void model.loadInitial());

  let body: ReactNode;
  if (model.isLoadingInitial) {
    body = (
      <div className={styles.center}>
        <div className={styles.progress} role="progressbar" />
      </div>
    );
  } else if (model.errorText !== undefined && model.messages.length === 0) {
    body = <ListErrorWidget msg={model.errorText} showRetry onRetry={() => void model.loadInitial()} />;
  } else if (model.messages.length > 0) {
    body = <MessageList model={model} />;
  } else {
    body = <ListEmptyWidget text="暂无聊天记录" />;
  }

  return (
    <div className={styles.sheet} style={{ height: vw(600) }} role="dialog" aria-label="微信聊天记录">
      <BottomSheetTitleWidget title="微信聊天记录" height={52} fontSize={18} />
      <div className={styles.panel}>{body}</div>
    </div>
  );
}

/** Opens the chat record of a trail entry; resolves when it closes. */
export function showWechatChatRecordSheet(keys: WechatChatKeys): Promise<undefined> {
  return showModalBottomSheet<undefined>(<ClientWechatChatRecordSheet {...keys} />);
}
