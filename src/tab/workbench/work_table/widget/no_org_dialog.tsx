import { showSimpleDialog } from '@/widget/dialog/show_simple_dialog';
import { TipDialogWidget } from '@/widget/dialog/tip_dialog_widget';
import { useWillPop } from '@/widget/route/navigator_view';
import { routeManager } from '@/widget/route/route_manager';

const stay = () => false;

function NoOrgDialog() {
  // Neither the back key nor a tap outside closes it.
  useWillPop(stay);
  return (
    <TipDialogWidget
      title="提示"
      content="暂无可查看组织，请联系管理员帮你关联组织，否则页面无法展示数据，且无法正常使用！"
      confirmText="确定"
      onConfirm={() => routeManager.toLoginPage()}
    />
  );
}

/** Tells a user without organisation that they cannot go on; "确定" returns to the login screen. */
export function showNoOrgDialog(): Promise<unknown> {
  return showSimpleDialog(<NoOrgDialog />, { barrierDismissible: false });
}
