import type { ListeningTestManagerBean } from '@/http/rep/listening_test_manager_bean';
import { newPage } from '@/widget/route/navigation';
import { ListeningTestDetailPage } from './listening_test_detail_page';

/** Opens a row's detail; a row without an id opens nothing. */
export function openListeningDetail(bean: ListeningTestManagerBean): void {
  if (!bean.id) return;
  void newPage(<ListeningTestDetailPage id={bean.id} />);
}
