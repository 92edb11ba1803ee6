/*
 * Lists the trial listenings that match a search text. The search bar reports a text to the
 * callback given to useSearchText, which stores it as the word of a list model created for this
 * page and refreshes that model under a blocking loading box. The list widget is bound to the same
 * model, draws its rows, and a tap on a row opens the detail.
 */
import { useViewModel } from '@/basic/use_view_model';
import { listeningEmpty, listeningHint } from '@/tab/workbench/listening_test_manager/listening_resource';
import { ListeningTestManagerModel } from '@/tab/workbench/listening_test_manager/model/listening_test_manager_model';
import styles from '@/tab/workbench/listening_test_manager/widget/listening.module.css';
import { ListeningTestListItemWidget } from '@/tab/workbench/listening_test_manager/widget/listening_test_list_item_widget';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { useSearchText } from '@/widget/input/use_search_text';
import { PageFrame } from '@/widget/page_frame';
import { openListeningDetail } from './open_listening_detail';

/** Searches the trial listenings by name or mobile; nothing shows before the first search. */
export function ListeningTestSearchResultPage() {
  const model = useViewModel(() => new ListeningTestManagerModel());
  const { barProps } = useSearchText((text) => {
    // The refresh takes no argument, so the word must be on the model before it starts. It stays
    // there, and a retry from the list therefore repeats the last search.
    model.word = text;
    void showLoadingWithBlock(() => model.refresh());
  });

  return (
    <PageFrame appBar={<SearchResultBarWidget hintText={listeningHint} {...barProps} />}>
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={model}
          autoLoad={false}
          showFirstLoading={false}
          padding={`${vw(12)} ${vw(12)} 0`}
          onRetry={() => void model.refresh()}
          emptyWidget={listeningEmpty}
          itemBuilder={(bean, i) => (
            <ListeningTestListItemWidget
              key={bean.id ?? `row-${i}`}
              bean={bean}
              onTap={() => openListeningDetail(bean)}
            />
          )}
        />
      </div>
    </PageFrame>
  );
}
