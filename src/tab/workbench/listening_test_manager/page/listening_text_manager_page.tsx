/*
 * Shows the trial listenings with a way to search them and, for permitted users, to add one. The
 * list is bound to one module-level model, which the page resets when it unmounts. The search
 * strip takes no text itself: it opens the search page, which works on a model of its own, so a
 * search leaves this list and its word alone.
 */
import { useEffect } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { LmColors } from '@/res/colours';
import { assetUrl } from '@/res/link';
import {
  ListeningAppBar,
  listeningEmpty,
  listeningHint,
} from '@/tab/workbench/listening_test_manager/listening_resource';
import { listeningTestManagerModel } from '@/tab/workbench/listening_test_manager/model/listening_test_manager_model';
import styles from '@/tab/workbench/listening_test_manager/widget/listening.module.css';
import { ListeningTestListItemWidget } from '@/tab/workbench/listening_test_manager/widget/listening_test_list_item_widget';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { SearchBarWithoutInputWidget } from '@/widget/input/search_bars';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import { AddListeningPage } from './add_listening_page';
import { ListeningTestSearchResultPage } from './listening_test_search_result_page';
import { openListeningDetail } from './open_listening_detail';

/** The trial listenings: search box, then the list; the add icon with its key. */
export function ListeningTextManagerPage() {
  // Shared by whatever imports it, unlike the model the search page creates for itself; a change
  // made to it here is seen by every other user of the instance.
  const model = listeningTestManagerModel;
  useListenable(model);
  // The one list model outlives the screen: it starts afresh at the next opening.
  useEffect(() => () => listeningTestManagerModel.resetAllStatus(), []);

  // The permission is read on each render. Without it the value is undefined, so the app bar gets
  // no right-hand element at all instead of a disabled button.
  const add = menuPermissionManager.hasPermission('nupa_btn_audition_add') ? (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="添加试听"
      onClick={() => void newPage(<AddListeningPage isEdit={false} />)}
    >
      <img className={styles.addIcon} src={assetUrl('assets/images/ic_add.png')} alt="" />
    </button>
  ) : undefined;

  return (
    <PageFrame appBar={<ListeningAppBar title="试听管理" right={add} />}>
      <div className={styles.strip}>
        <SearchBarWithoutInputWidget
          height={34}
          backgroundColor={LmColors.white}
          hintText={listeningHint}
          fontSize={14}
          onTap={() => void newPage(<ListeningTestSearchResultPage />)}
        />
      </div>
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={model}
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
