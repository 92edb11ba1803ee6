import { RouteNames } from '@/common/route_names';
import { ChargeOffResultWidget } from '@/tab/workbench/charge_off_integral/widget/charge_off_result_widget';
import { PageFrame } from '@/widget/page_frame';
import { appNavigator } from '@/widget/route/app_navigator';
import { useWillPop } from '@/widget/route/navigator_view';

/** Back to the running scanner, whatever lies between. */
export function backToScanner(): void {
  appNavigator.popUntil(RouteNames.chargeOffScanner);
}

const backInstead = () => {
  backToScanner();
  return false;
};

export interface ChargeOffResultPageProps {
  image: string;
  message: string;
}

/** "核销结果": opened only above the scanner; every way out, the system back too, returns to it. */
export function ChargeOffResultPage({ image, message }: ChargeOffResultPageProps) {
  useWillPop(backInstead);
  return (
    <PageFrame title="核销结果" background="white" onBack={backToScanner}>
      <ChargeOffResultWidget
        image={image}
        message={message}
        onBack={backToScanner}
        onContinue={backToScanner}
      />
    </PageFrame>
  );
}
