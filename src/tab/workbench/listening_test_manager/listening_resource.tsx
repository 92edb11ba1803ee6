import type { ReactNode } from 'react';
import { RouteNames } from '@/common/route_names';
import { LmColors } from '@/res/colours';
import { listeningTestManagerModel } from '@/tab/workbench/listening_test_manager/model/listening_test_manager_model';
import { AppBarBasicWidget, backIconLight } from '@/widget/app_bar_basic_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { appNavigator } from '@/widget/route/app_navigator';

/** Back to the trial-listening list, closing what stands above it (the search page included). */
export function popUntilCurrentPage(): void {
  appNavigator.popUntil(RouteNames.audition);
}

/** The title bar of the trial-listening screens: white on the application blue. */
export function ListeningAppBar({
  title,
  right,
  onBack,
}: {
  title: string;
  right?: ReactNode;
  onBack?: () => void;
}) {
  return (
    <AppBarBasicWidget
      title={title}
      backgroundColor={LmColors.primary}
      titleColor={LmColors.white}
      backIcon={backIconLight}
      rightWidget={right}
      onBack={onBack}
    />
  );
}

export const listeningHint = '请输入姓名或手机号码';

/** The empty list of both the list and the search screen. */
export const listeningEmpty = <ListEmptyWidget text="暂无试听数据~" />;

/** After a write (its toast said): a moment, the list refreshed, and back on it. */
export async function backToListAfter(): Promise<void> {
  await new Promise((done) => setTimeout(done, 500));
  void listeningTestManagerModel.refresh();
  popUntilCurrentPage();
}
