/*
 * Finds leads of the current pool by a typed mobile number and lists them with their row actions.
 * Opening the page asks for nothing: a search first checks the number, then sets the query on the
 * page's own list model and refreshes it under the loading box.
 */
import { useState } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import { currentLeadPoolId } from '@/common/signed_in';
import { ClientListModel } from '@/tab/workbench/client/model/client_list_model';
import { isSearchableMobile } from '@/tab/workbench/client/model/client_search_model';
import { leadListRow } from '@/tab/workbench/client/widget/client_list_item_widget';
import { hideKeyboard } from '@/utils/widget_utils';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { phoneNumberFormatter } from '@/widget/input/input_formatters';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import styles from './client_search_pages.module.css';

const phoneOnly = [phoneNumberFormatter];

/** The current pool's leads with a mobile number, with the rows' actions. */
export function ClientManagerSearchPage() {
  const list = useViewModel(() => new ClientListModel());
  const [mobile, setMobile] = useState('');

  // The default is read at call time, so the search button uses the number typed so far, while
  // submitting from the keyboard passes its text directly.
  const search = (text = mobile) => {
    hideKeyboard();
    // A refused number returns before the query is touched, so the rows of the last search stay as
    // they were.
    if (!isSearchableMobile(text)) {
      showLMToast('请输入正确的手机号');
      return;
    }
    list.setQuery({ mobile: text, poolId: currentLeadPoolId() });
    void showLoadingWithBlock(() => list.refresh());
  };

  return (
    <PageFrame
      appBar={
        <SearchResultBarWidget
          hintText="请输入手机号"
          keyboardType="phone"
          inputFormatters={phoneOnly}
          maxLength={11}
          onChanged={setMobile}
          onSubmitted={(text) => {
            // The state set here is not visible to this render's closure, where `mobile` is still
            // the old value; hence the text is also handed to `search`.
            setMobile(text);
            search(text);
          }}
          onSearch={() => search()}
        />
      }
    >
      <div className={styles.body}>
        <ListRefreshWidget
          refreshNotifier={list}
          autoLoad={false}
          showFirstLoading={false}
          emptyWidget={<ListEmptyWidget text="抱歉，您没有相关客户~" />}
          useErrorBuilder
          errorBuilder={() => <ListErrorWidget msg="未找到该号码匹配的客户" />}
          itemBuilder={leadListRow(list)}
        />
      </div>
    </PageFrame>
  );
}
