/*
 * Shows a page of payees grouped under index letters and hands the tapped one back through
 * `onPicked`. The model loads the list and drives `LoadDataWidget`, whose builder regroups the
 * current data with `dealData` each time it runs. Search text goes to the model too, so filtering
 * changes the data and not the drawing code. A tap takes the page off the navigator first and then
 * reports the payee.
 */
import { IndexBar } from 'antd-mobile';
import { useViewModel } from '@/basic/use_view_model';
import type { Payee } from '@/http/rep/payee';
import { LmColors } from '@/res/colours';
import {
  dealData,
  getLastFourMobile,
  PayeeModel,
  type PayeeModelArgs,
} from '@/tab/workbench/order_kit/model/payee_model';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { SearchInputWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { PageFrame } from '@/widget/page_frame';
import { appNavigator } from '@/widget/route/app_navigator';
import { newPage } from '@/widget/route/navigation';
import { useRouteEntry } from '@/widget/route/navigator_view';
import styles from './payee_pick_page.module.css';

export interface PayeePickPageProps extends PayeeModelArgs {
  /** Called with the chosen staff member after the picker has closed. */
  onPicked: (payee: Payee) => void;
}

/** "收款人/开票人": staff by pinyin initial, with sticky initials, an index bar and a name filter. */
export function PayeePickPage({ onPicked, ...args }: PayeePickPageProps) {
  // `args` holds the props without `onPicked`, so the callback stays with the page and the model
  // gets just its own arguments.
  const model = useViewModel(() => new PayeeModel(args));
  const entry = useRouteEntry();

  const choose = (payee: Payee) => {
    // Removal goes by this page's own key and not by whatever route is on top. Without a route
    // entry there is nothing to remove, and the pick is still reported.
    if (entry) appNavigator.remove(entry.key);
    onPicked(payee);
  };

  return (
    <PageFrame title="收款人/开票人" background="white">
      <div className={styles.search}>
        <SearchInputWidget
          hintText="请输入搜索关键词"
          backgroundColor={LmColors.buttonGray}
          fontSize={14}
          onChanged={(text) => (text === '' ? model.resetData() : model.filterBy(text))}
        />
      </div>
      <div className={styles.list}>
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
          builder={(payees) => {
            // Null means there is no data to draw yet, while an empty array is a real result and
            // gets the empty notice.
            if (!payees) return null;
            if (payees.length === 0) return <ListEmptyWidget marginTop={40} />;
            // Rows sit inside their group, so `i` restarts at 0 for each panel: in a group of
            // three, index 2 takes `lastRow`, and a lone payee takes it at once.
            return (
              <IndexBar className={styles.indexBar}>
                {dealData(payees).map((group) => (
                  <IndexBar.Panel key={group.group} index={group.group} title={group.group}>
                    {group.payees.map((p, i) => (
                      <button
                        type="button"
                        // biome-ignore lint/suspicious/noArrayIndexKey: staff may share an id in odd replies
                        key={`${p.id ?? ''}-${i}`}
                        className={i === group.payees.length - 1 ? styles.lastRow : styles.row}
                        onClick={() => choose(p)}
                      >
                        {p.trueName ?? ''}
                        {getLastFourMobile(p.mobile)}
                      </button>
                    ))}
                  </IndexBar.Panel>
                ))}
              </IndexBar>
            );
          }}
        />
      </div>
    </PageFrame>
  );
}

/** Pushes the picker; `onPicked` runs once a row is chosen. */
export function openPayeePicker(props: PayeePickPageProps): Promise<unknown> {
  // The choice travels through `onPicked`; the page is removed without a result, so callers should
  // not expect the payee from this promise.
  return newPage(<PayeePickPage {...props} />);
}
