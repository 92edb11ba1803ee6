/*
 * Runs the form for a new lead, from loading its rows to closing after a save. One ClientAddModel
 * holds what is typed, and the screenshot sheet and the contact picker write their values into
 * that same model. Three refs steer the flow without a render: `edited` decides whether leaving
 * asks, `lastChecked` picks the duplicate answer that still matters, and `done` ends both the
 * question and further saves. A save passes the model's own check first, then the guarded request,
 * and only a successful request goes on to refresh the client list and pop.
 */
import { useCallback, useRef } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { logD } from '@/common/log';
import { singleTaper } from '@/common/time_pressure';
import { ContactPickerUnavailableError, contactPicker, type PickedContact } from '@/platform/contact_picker';
import { afterSuccessPause, popUntilCurrentPage } from '@/tab/workbench/client/client_resource';
import { ClientAddModel, cleanPhoneNumber } from '@/tab/workbench/client/model/client_add_model';
import { clientListModel } from '@/tab/workbench/client/model/client_list_model';
import { LeadFormRows } from '@/tab/workbench/client/widget/lead_form_rows';
import { showWechatRecognitionSheet } from '@/tab/workbench/client/widget/wechat_recognition_bottom_sheet';
import { isPhoneNumber } from '@/utils/string_ext';
import { hideKeyboard } from '@/utils/widget_utils';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { appNavigator } from '@/widget/route/app_navigator';
import { useRouteEntry, useWillPop } from '@/widget/route/navigator_view';
import styles from './add_client_page.module.css';

export interface AddClientPageProps {
  /** A number to start the mobile row with. */
  mobile?: string;
}

/** A new lead on the pool's form: its rows by kind, the duplicate check, "保存". */
export function AddClientPage({ mobile }: AddClientPageProps) {
  const model = useViewModel(() => new ClientAddModel(mobile ?? ''));
  useListenable(model);
  const entry = useRouteEntry();
  const edited = useRef(false);
  const lastChecked = useRef('');

  useAfterFirstFrame(() => {
    // The sale lookup starts only after the rows have loaded. Its rejection is swallowed, so the
    // form stays usable without it.
    void model.load().then(() => model.getSale().catch(() => undefined));
  });

  // Removes this page's own route entry by key, not whatever entry happens to be on top. Without
  // an entry it does nothing.
  const close = (result: boolean) => {
    if (entry) appNavigator.remove(entry.key, result);
  };
  // Once saved the form only waits to close: a back leaves asking nothing.
  const done = useRef(false);
  // The tests run cheapest first, so the dialog opens only for an edited form that is not yet
  // saved. Comparing with `true` means any other dialog result counts as staying. The empty
  // dependency list is sound because only refs are read, and they give their current values at
  // call time.
  const askToLeave = useCallback(
    async () =>
      done.current ||
      !edited.current ||
      (await showNormalDialog({ title: '提示', content: '确定要放弃添加客户？' })) === true,
    [],
  );
  useWillPop(askToLeave);

  // Records the number before asking, so a later call outdates an earlier one. If A is checked and
  // then B, the reply for A finds B in `lastChecked` and is dropped.
  const checkDuplicate = (number: string) => {
    lastChecked.current = number;
    void showLoadingWithBlock(() => model.judgmentClientIsExist(number), {
      onSuccess: (data) => {
        // Only the answer for the number last typed counts.
        if (lastChecked.current !== number) return;
        // `Number` lets both 1 and "1" count as a hit. The result is only a toast: nothing here
        // stops the lead from being saved.
        if (Number(data.state) === 1 && typeof data.msg === 'string') showLMToast(data.msg);
      },
    });
  };

  /** A confirmed screenshot fills name, mobile and messenger id, and marks the form edited. */
  const readWechatCard = async () => {
    const card = await showWechatRecognitionSheet();
    if (!card) return;
    model.wechatCard = true;
    edited.current = true;
    model.setUseBaseInfo(card.nickName, card.mobile, card.wxCode);
    // Values filled in by code get the same duplicate check as typed ones, provided the number has
    // a valid form.
    if (isPhoneNumber(card.mobile)) checkDuplicate(card.mobile);
  };

  /** One contact's name and number; an import alone leaves the form unedited. */
  const importContact = async () => {
    let contact: PickedContact | null;
    try {
      contact = await contactPicker().pickPhone();
    } catch (error) {
      // Only a device without a picker is explained to the user; any other failure goes to the log
      // and leaves the form as it was.
      if (error instanceof ContactPickerUnavailableError) showLMToast('当前设备不支持通讯录导入');
      else logD('AddClientPage.importContact', String(error));
      return;
    }
    if (!contact) return;
    // Cleaned once, before use, so the form and the duplicate check work with the same digits.
    const number = cleanPhoneNumber(contact.phoneNumber);
    model.setUseBaseInfo(contact.fullName, number);
    if (number !== '' && isPhoneNumber(number)) checkDuplicate(number);
  };

  const leave = async () => {
    // The form closes after the pause; a tap meanwhile saves nothing more.
    done.current = true;
    await afterSuccessPause();
    // Not awaited: the pop need not wait for the list, which reloads by itself.
    void clientListModel.refresh();
    popUntilCurrentPage();
  };
  const [save] = useSingleFlight(() =>
    showLoadingWithBlock(() => model.addClient(), {
      barrierDismissible: false,
      // Any other outcome keeps the form with what was typed.
      onSuccess: leave,
    }),
  );

  const trySave = () => {
    if (done.current) return;
    hideKeyboard();
    // A non-empty return is the message to show, and it stops the save before any request is made.
    const problem = model.check();
    if (problem) {
      showLMToast(problem);
      return;
    }
    singleTaper.hit(() => void save());
  };

  return (
    <PageFrame
      title="添加客户"
      onBack={async () => {
        if (await askToLeave()) close(!edited.current);
      }}
      footer={
        model.status === 'failure' ? null : (
          <button type="button" className={styles.save} onClick={trySave}>
            保存
          </button>
        )
      }
    >
      <div className={styles.body}>
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={
            <ListErrorWidget
              showRetry
              onRetry={() => void model.load().finally(() => void model.getSale().catch(() => undefined))}
            />
          }
          builder={(items) => (
            <div className={styles.card} data-testid="add-client-form">
              <LeadFormRows
                items={items ?? []}
                form="add"
                state={model}
                onEdited={() => {
                  edited.current = true;
                }}
                onPicked={() => model.notify()}
                onMobile={(text) => {
                  // Half-typed numbers fail the test, so no request goes out until the text is a
                  // complete phone number.
                  if (isPhoneNumber(text)) checkDuplicate(text);
                }}
                onContacts={() => void importContact()}
                onWechatCard={() => void readWechatCard()}
              />
            </div>
          )}
        />
      </div>
    </PageFrame>
  );
}
