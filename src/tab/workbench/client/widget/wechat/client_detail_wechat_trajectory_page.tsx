import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { ClientDetailWechatTrajectoryModel } from '@/tab/workbench/client/model/wechat_trajectory_model';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import styles from './wechat.module.css';
import { ClientDetailWechatTrajectoryItemWidget } from './wechat_trajectory_item_widget';

/** The lead's messenger trail: the first 20 entries the back end gives, pulled down to reload. */
export function ClientDetailWechatTrajectoryPage({ customerId }: { customerId: string | undefined }) {
  const model = useViewModel(() => new ClientDetailWechatTrajectoryModel(customerId ?? ''));
  const data = useListenable(model).data;
  const reload = () => void showLoadingWithBlock(() => model.refresh());
  return (
    <div className={styles.trailCard} data-testid="wechat-trajectory">
      <ListRefreshWidget
        refreshNotifier={model}
        enablePullUp={false}
        onRetry={reload}
        emptyWidget={<ListEmptyWidget text="暂无数据，点击屏幕刷新" marginTop={55} onTap={reload} />}
        itemBuilder={(item, i) => (
          // Views are kept by position, as the list reuses them.
          <ClientDetailWechatTrajectoryItemWidget key={i} item={item} showLine={i !== data.length - 1} />
        )}
      />
    </div>
  );
}
