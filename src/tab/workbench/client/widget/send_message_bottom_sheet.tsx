/*
 * Composes and sends a template SMS from a bottom sheet, to one lead or to a batch. One model
 * holds the template list, the current template and the typed values, and its showTemplateList
 * flag decides which of two views is visible: the message with its preview and variable fields, or
 * the list. The path runs from ticking and confirming a template, through filling its variables,
 * to a check and the send. A successful send closes the sheet with a result, while the close icons
 * give undefined. The two openers check a permission key before showing the sheet.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { singleTaper } from '@/common/time_pressure';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { BatchSmsReceiver } from '@/repository/client_sms_repository';
import { img } from '@/res/link';
import {
  previewSpans,
  SendMsgTemplateModel,
  sendCheck,
  variableLimit,
} from '@/tab/workbench/client/model/send_msg_template_model';
import { hideKeyboard } from '@/utils/widget_utils';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { LMTextField } from '@/widget/input/lm_text_field';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { LineWidget } from '@/widget/painted_views';
import { LMBottomSheetNavBarWidget, SheetConfirmButton } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './send_message.module.css';

export interface SendMessageBottomSheetProps {
  customerId: string;
  mobile: string;
  /** Batch mode when present: one receiver per lead. */
  batchReceivers?: readonly BatchSmsReceiver[];
}

/** How far the on-screen keyboard covers the page, from the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without the visual viewport API the inset stays 0 and no listener is added.
    if (!viewport) return;
    // The part of the window below the visible area, never negative. With a window height of 800,
    // a viewport height of 500 and an offset of 0 it is 300; with an offset of 40 it is 260.
    const follow = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', follow);
    // The cleanup needs the same function object that was added, or the listener would outlive the
    // sheet.
    return () => viewport.removeEventListener('resize', follow);
  }, []);
  return inset;
}

/**
 * An SMS from one of the pool's templates, to one lead (closes with "refresh"
 * once sent) or to a batch (closes with the receivers' ids once sent).
 */
export function SendMessageBottomSheet({ customerId, mobile, batchReceivers }: SendMessageBottomSheetProps) {
  const model = useViewModel(() => new SendMsgTemplateModel());
  useListenable(model);
  const close = useSheetClose<string | string[]>();
  const keyboard = useKeyboardInset();
  const template = model.template;
  // Empty while there is no template, which also hides the variable section. The fields below are
  // keyed by template id and variable name, so switching templates remounts them even where two
  // templates share a name.
  const variables = template?.variables ?? [];

  // The presence of batchReceivers picks the mode, so even an empty array means batch. On success
  // a batch closes with the ids in the receivers' order, a single send with a fixed word.
  const [send] = useSingleFlight(() =>
    batchReceivers
      ? showLoadingWithBlock(() => model.sendBatchMessage(batchReceivers), {
          onSuccess: () => close(batchReceivers.map((r) => r.receiveUserId)),
        })
      : // Any other outcome keeps the sheet with the template and the values typed.
        showLoadingWithBlock(() => model.sendMessage(customerId, mobile), {
          onSuccess: () => close('refresh'),
        }),
  );
  const trySend = () => {
    hideKeyboard();
    // sendCheck returns the message to show when the send is refused; a refused send goes no
    // further and leaves the sheet open.
    const refused = sendCheck(template, model.variableValues);
    if (refused) {
      showLMToast(refused);
      return;
    }
    singleTaper.hit(() => void send());
  };

  // Both views are rendered on each pass and only their hidden attribute differs, so opening the
  // list does not unmount the fields.
  const sendView = (
    <div className={styles.view} hidden={model.showTemplateList}>
      <LMBottomSheetNavBarWidget title={batchReceivers ? '批量发短信' : '发短信'} onClose={() => close()} />
      <div className={styles.scroll}>
        <button
          type="button"
          className={styles.templateRow}
          onClick={() => {
            // Puts the keyboard away first, since a field that had focus is about to be hidden.
            hideKeyboard();
            model.openList();
          }}
        >
          <span>短信模版</span>
          <span className={template ? styles.templateName : styles.templateHint}>
            {template ? (template.templateName ?? '') : '请选择短信模板'}
          </span>
          <img src={img('order_right_arrow.png')} alt="" />
        </button>
        <div className={styles.heading}>短信内容预览</div>
        <p className={styles.preview} data-testid="sms-preview">
          {previewSpans(template?.templateContent ?? '', variables, model.variableValues).map((span, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: spans are rebuilt on every keystroke
            <span key={i} className={span.variable ? styles.variable : undefined}>
              {span.text}
            </span>
          ))}
        </p>
        {variables.length > 0 && (
          <div className={styles.variables} style={{ paddingBottom: keyboard }}>
            <div className={styles.heading}>变量输入</div>
            {variables.map((v, i) => (
              <div key={`${template?.id}-${v.name}`}>
                <LMTextField
                  title={v.showName ?? ''}
                  titleWidth={60}
                  hintText={`请输入${v.showName ?? ''}`}
                  text={model.variableValues.get(v.name ?? '') ?? ''}
                  maxLength={variableLimit(v)}
                  horizontalMargin={0}
                  onChanged={(text) => model.setValue(v.name ?? '', text)}
                />
                {i < variables.length - 1 && <LineWidget />}
              </div>
            ))}
          </div>
        )}
      </div>
      <SheetConfirmButton onClick={trySend} text="发送" />
    </div>
  );

  const listView = (
    <div className={styles.view} hidden={!model.showTemplateList} data-testid="sms-templates">
      <LMBottomSheetNavBarWidget
        title="短信模板"
        showBack
        onBack={() => model.closeList()}
        onClose={() => close()}
      />
      <div className={styles.list}>
        <LoadDataWidget
          loadNotifier={model}
          builder={() =>
            model.templates.length === 0 ? (
              <ListEmptyWidget text="无数据~" marginTop={40} />
            ) : (
              model.templates.map((pick, i) => (
                <button
                  key={pick.value.id ?? `t-${i}`}
                  type="button"
                  className={styles.templateItem}
                  aria-pressed={pick.check}
                  onClick={() => model.tick(i)}
                >
                  <span className={pick.check ? styles.templateOn : undefined}>
                    {pick.value.templateName ?? ''}
                  </span>
                  <img src={img(pick.check ? 'ic_selected.png' : 'ic_unselected.png')} alt="" />
                </button>
              ))
            )
          }
        />
      </div>
      <SheetConfirmButton
        onClick={() => {
          // Ticking a row and confirming it are separate model calls. A false result here makes
          // the toast ask the user to choose a template.
          if (!model.confirmTemplate()) showLMToast('请选择模板');
        }}
      />
    </div>
  );

  return (
    <div className={styles.sheet} data-testid="sms-sheet">
      {sendView}
      {listView}
    </div>
  );
}

/** Opens the SMS sheet for one lead (with the SMS key); resolves "refresh" once a message was sent. */
export async function showSendMessageSheet(props: SendMessageBottomSheetProps): Promise<string | undefined> {
  // A refusal resolves undefined, just as closing the sheet unsent does, so callers cannot tell
  // the two apart; the toast is what informs the user.
  if (!menuPermissionManager.hasPermission('nupa_btn_message')) {
    showLMToast('暂无页面权限');
    return undefined;
  }
  // The string result holds only as long as props carries no batchReceivers, because batch mode
  // closes with an array.
  return showModalBottomSheet<string>(<SendMessageBottomSheet {...props} />);
}

/**
 * Opens the SMS sheet for a batch of leads (with the batch-SMS key, checked on
 * each opening); resolves with the receivers' ids once the message was sent.
 */
export async function showBatchSendMessageSheet(
  receivers: readonly BatchSmsReceiver[],
): Promise<string[] | undefined> {
  if (!menuPermissionManager.hasPermission('nupa_btn_batch_sms')) {
    showLMToast('暂无页面权限');
    return undefined;
  }
  // The two strings only satisfy required props; the batch branch of the send reads neither.
  return showModalBottomSheet<string[]>(
    <SendMessageBottomSheet customerId="" mobile="" batchReceivers={receivers} />,
  );
}
