/*
 * Looks up who owns a typed mobile number and offers the next step. A search writes the number to
 * the model and loads it; the load widget then shows the lead's card or the empty notice with its
 * add button. Receiving a lead starts from the card, and the outcome decides whether the model
 * updates its item or searches again. The typed text lives in component state, apart from the
 * model's number, so results stay tied to the number last searched.
 */
import { useState } from 'react';
import { WriteUnclear } from '@/basic/declared_write';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { LmColors } from '@/res/colours';
import { ClientSearchModel, isSearchableMobile } from '@/tab/workbench/client/model/client_search_model';
import { ClientSearchItemWidget } from '@/tab/workbench/client/widget/client_search_item_widget';
import { hideKeyboard } from '@/utils/widget_utils';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { phoneNumberFormatter } from '@/widget/input/input_formatters';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { openScreen } from '@/widget/route/screens';
import styles from './client_search_pages.module.css';

const phoneOnly = [phoneNumberFormatter];

/** Who owns a mobile number: the lead's card, its receive action, or "去添加" when there is none. */
export function ClientSearchPage() {
  const model = useViewModel(() => new ClientSearchModel());
  useListenable(model);
  const [typed, setTyped] = useState('');

  // The default serves the search button, which passes nothing. A number that fails the check
  // stops here, so the earlier result and its number stay as they were.
  const search = (text = typed) => {
    hideKeyboard();
    if (!isSearchableMobile(text)) {
      showLMToast('请输入正确的手机号');
      return;
    }
    // Must be set before load(), which takes no argument. The card and the add screen read it too.
    model.mobile = text;
    void model.load();
  };
  const [receive] = useSingleFlight((customerId: string) =>
    showLoadingWithBlock(() => model.receiveClient(customerId), {
      onSuccess: () => model.updateItem(),
      // Left to check: the lead is searched again.
      onFailure: (failure) => {
        // Other failures start no new search here, so the model keeps the lead it had.
        if (failure instanceof WriteUnclear) void model.load();
      },
    }),
  );

  return (
    <PageFrame
      background="white"
      appBar={
        <SearchResultBarWidget
          hintText="请输入"
          keyboardType="phone"
          inputFormatters={phoneOnly}
          maxLength={11}
          onChanged={setTyped}
          onSubmitted={(text) => {
            // The new state is visible only from the next render, so the text is also handed to
            // search directly; its default would still hold the previous value.
            setTyped(text);
            search(text);
          }}
          onSearch={() => search()}
        />
      }
    >
      <div className={styles.body} style={{ background: LmColors.buttonGray }}>
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={
            <ListEmptyWidget
              text="未找到该号码匹配的客户"
              showButton={menuPermissionManager.hasPermission('nupa_btn_add_client')}
              buttonText="去添加"
              onButtonTap={() => void openScreen('AddClientPage', { mobile: model.mobile })}
            />
          }
          builder={(found) => (
            <div className={styles.card}>
              <ClientSearchItemWidget
                attribution={found}
                mobile={model.mobile}
                onReceive={(id) => void receive(id)}
              />
            </div>
          )}
        />
      </div>
    </PageFrame>
  );
}
