import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { lazy } from '@/common/lazy';
import { session } from '@/common/session';
import type { ListeningTestManagerBean } from '@/http/rep/listening_test_manager_bean';
import { ListeningTestManagerRepository } from '@/repository/listening_test_manager_repository';

/** The trial listenings page by page; `word` narrows them (the search page's own instance sets it). */
export class ListeningTestManagerModel extends ListRefreshNotifier<ListeningTestManagerBean> {
  word: string | undefined;

  feed(page: number): Promise<ListeningTestManagerBean[]> {
    return session.guard(ListeningTestManagerRepository.getListeningList(this.word, page));
  }
}

/** The list screen's rows, refreshed by the detail and the form after a write. */
export const listeningTestManagerModel = lazy(() => {
  const model = new ListeningTestManagerModel();
  // The next user never sees this one's rows.
  session.onEnd(() => model.resetAllStatus());
  return model;
});
