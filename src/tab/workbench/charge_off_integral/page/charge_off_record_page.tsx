import { useEffect } from 'react';
import { whenIdle } from '@/basic/next_frame';
import { useViewModel } from '@/basic/use_view_model';
import { RouteNames } from '@/common/route_names';
import { img } from '@/res/link';
import { ChargeOffRecordModel } from '@/tab/workbench/charge_off_integral/model/charge_off_record_model';
import styles from '@/tab/workbench/charge_off_integral/widget/charge_off.module.css';
import { ChargeOffRecordItemWidget } from '@/tab/workbench/charge_off_integral/widget/charge_off_record_item_widget';
import { useReloadOnRedemption } from '@/tab/workbench/charge_off_integral/widget/use_reload_on_redemption';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { SearchOpenPageWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { SinglePermissionHandler, useScreenContext } from '@/widget/permission_handler';
import { mayOpenRoute } from '@/widget/room/room_widget';
import { appNavigator } from '@/widget/route/app_navigator';
import type { FirstPictures } from '@/widget/route/lazy_page';
import { newPage } from '@/widget/route/navigation';
import { ChargeOffRecordSearchPage } from './charge_off_record_search_page';

const camera = new SinglePermissionHandler('camera');

/** Opens the scanner by its route name (its code, with the decoder, loads then), when its records room may be opened. */
function pushScanner(): void {
  if (!mayOpenRoute(RouteNames.chargeOffScanner)) return;
  void appNavigator.pushNamed(RouteNames.chargeOffScanner);
}

/**
 * The scanner's code, with its decoder, loads once the first records have come and the page is idle:
 * the scan button then opens it at once (offline too), and the records' first screen goes without it.
 */
function useScannerAhead(model: ChargeOffRecordModel): void {
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const ahead = () => {
      if (model.isFirstLoad || cancel) return;
      model.removeListener(ahead);
      // A failed load is tried again as the scanner opens.
      cancel = whenIdle(
        () => void appNavigator.prefetch(RouteNames.chargeOffScanner)?.catch(() => undefined),
      );
    };
    model.addListener(ahead);
    ahead();
    return () => {
      model.removeListener(ahead);
      cancel?.();
    };
  }, [model]);
}

/** "核销记录" of points orders, with the search and the scan button. */
export function ChargeOffRecordPage() {
  const model = useViewModel(() => new ChargeOffRecordModel());
  const screen = useScreenContext();
  useReloadOnRedemption(model);
  useScannerAhead(model);

  return (
    <PageFrame title="核销记录">
      <div className={styles.searchStrip}>
        <SearchOpenPageWidget
          hintText="请输入手机号或者姓名"
          onTap={() => void newPage(<ChargeOffRecordSearchPage />)}
        />
      </div>
      <div className={styles.list}>
        <ListRefreshWidget
          longList
          // A screenful of records at once, the rest of the first page after them.
          firstRows={3}
          refreshNotifier={model}
          padding={`${vw(12)} ${vw(12)} 0`}
          onRetry={() => void model.refresh()}
          emptyWidget={<ListEmptyWidget text="暂无核销记录" />}
          itemBuilder={(record, i) => (
            <ChargeOffRecordItemWidget key={`${record.id ?? ''}-${i}`} record={record} />
          )}
        />
        <button
          type="button"
          className={styles.scanButton}
          aria-label="扫码核销"
          onClick={() =>
            void camera.doRequest(screen, '我们需要您授权相机权限扫描二维码', pushScanner, '相机访问')
          }
        >
          <img src={img('ic_scan.png')} alt="" />
        </button>
      </div>
    </PageFrame>
  );
}

ChargeOffRecordPage.firstPictures = [
  'icon_back.png',
  'ic_search.png',
  'ic_scan.png',
  'bg_receipt_placeholder.png',
] satisfies FirstPictures['firstPictures'];
