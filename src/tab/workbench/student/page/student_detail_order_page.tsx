/*
 * Lists a student's orders and opens the passes of the order that was tapped. The list widget
 * works on the order model, while a tap asks the repository for that order's card separately. The
 * number of passes then decides: none does nothing, one opens the pass dialog at once, and several
 * open a page that lists them.
 */
import { useViewModel } from '@/basic/use_view_model';
import type { StudentOrder } from '@/http/rep/student_order';
import { StudentsRepository } from '@/repository/students_repository';
import { StudentOrderModel } from '@/tab/workbench/student/model/student_models';
import { showStudentCardDialog } from '@/tab/workbench/student/widget/student_card_dialog_widget';
import { StudentOrderItem } from '@/tab/workbench/student/widget/student_order_item';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { useScreenContext } from '@/widget/permission_handler';
import { newPage } from '@/widget/route/navigation';
import { StudentCardListPage } from './student_card_list_page';

/** The orders tab: a student's first 20 orders; an order with passes opens them. */
export function StudentDetailOrderPage({ userId, own }: { userId: string; own: boolean }) {
  const model = useViewModel(() => new StudentOrderModel(own, userId));
  const context = useScreenContext();
  const openCard = async (order: StudentOrder) => {
    let card: Awaited<ReturnType<typeof StudentsRepository.getStudentCard>>;
    try {
      // The request uses the user id stored on the order, not the page's own userId, and a missing
      // number or id is sent as null.
      card = await StudentsRepository.getStudentCard(order.orderSn ?? null, order.userId ?? null);
    } catch {
      // The network layer has shown the failure.
      return;
    }
    const lines = card.cardStatusVOS ?? [];
    // The user may have left the screen while the request ran, so mounted is read after the await;
    // otherwise a pass could open over an unrelated page.
    if (lines.length === 0 || !context.mounted) return;
    const [only] = lines;
    if (lines.length === 1 && only) void showStudentCardDialog(card, only);
    else void newPage(<StudentCardListPage card={card} />);
  };
  return (
    <ListRefreshWidget
      refreshNotifier={model}
      padding="12px"
      enablePullDown={false}
      enablePullUp={false}
      emptyWidget={<ListEmptyWidget />}
      useErrorBuilder
      errorBuilder={(msg) => (
        <ListErrorWidget msg={msg || undefined} showRetry onRetry={() => void model.refresh()} />
      )}
      itemBuilder={(order, i) => (
        <StudentOrderItem key={order.orderSn ?? i} order={order} onCard={() => void openCard(order)} />
      )}
    />
  );
}
