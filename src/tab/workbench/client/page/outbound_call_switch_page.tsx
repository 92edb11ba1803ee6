/*
 * Lets the user pick which calling platform a seat uses and on which side, then saves that choice.
 * OutboundCallModel loads the record and SeatView works out the selected buttons from it on each
 * render, keeping no copy of its own. A tap goes through tapSeatButton, which either gives a
 * refusal text for a toast or lets the view hand the same record to model.update. Nothing is sent
 * until 保存, which writes seatBinding(record) and leaves the page on success.
 */
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { singleTaper } from '@/common/time_pressure';
import type { OutboundCall } from '@/http/rep/client_call_info_data';
import { seatBindWrite } from '@/repository/client_call_repository';
import { LmColors } from '@/res/colours';
import {
  hasPlatform,
  OutboundCallModel,
  type SeatButton,
  SeatPlatform,
  seatBinding,
  seatSide,
  tapSeatButton,
} from '@/tab/workbench/client/model/outbound_call_model';
import { BasicButton } from '@/widget/basic/basic_button';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { showPlainToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import styles from './outbound_call_switch_page.module.css';

const labels: Record<SeatButton, string> = { zhichi: '智齿', holly: '合力', pc: '电脑端', mobile: '手机端' };

function SeatView({ record, model }: { record: OutboundCall; model: OutboundCallModel }) {
  const platform = record.enablePlatform;
  const side = seatSide(record);
  const active = hasPlatform(record);
  // The binding is built inside the callback, so it is taken from the record when the save runs
  // and not when the view renders. Because pop is passed as onSuccess, the page stays open until
  // the write has succeeded.
  const [save] = useSingleFlight(() =>
    showLoadingWithBlock(() => seatBindWrite.run(seatBinding(record)), { onSuccess: () => pop() }),
  );

  const button = (kind: SeatButton, selected: boolean) => (
    <button
      key={kind}
      type="button"
      className={selected ? styles.choiceOn : styles.choice}
      aria-pressed={selected}
      onClick={() => {
        // A refusal is a text to show, and the model is then left alone, so no update follows a
        // refused tap.
        const refusal = tapSeatButton(record, kind);
        if (refusal) showPlainToast(refusal, { failure: true });
        else model.update(record);
      }}
    >
      {labels[kind]}
    </button>
  );

  // A missing account and an empty one both become '', so a single comparison below decides
  // whether that platform gets a button.
  const zc = record.zcAccount ?? '';
  const holly = record.hollyCallAccount ?? '';
  // Picks the account row below the buttons. With both accounts and holly enabled it shows the
  // holly account; with both and no platform enabled it falls to the zhichi one; with no zhichi
  // account it shows holly whatever the platform is.
  const showsZhichi = zc !== '' && platform !== SeatPlatform.holly;
  return (
    <>
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>启用平台</span>
            {zc !== '' && button('zhichi', platform === SeatPlatform.zhichi)}
            {holly !== '' && button('holly', platform === SeatPlatform.holly)}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>{showsZhichi ? '智齿账号' : '合力账号'}</span>
            <span className={styles.value}>{showsZhichi ? zc : holly}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>账号使用端</span>
            {button('pc', active && side === 0)}
            {button('mobile', active && side === 1)}
          </div>
        </div>
      </div>
      <div className={styles.footer}>
        <BasicButton
          text="保存"
          height={44}
          backgroundColor={active ? LmColors.primary : LmColors.primaryPale}
          onTap={() => {
            // The pale colour does not disable the button, so the platform is tested again at the
            // tap and a save without one does nothing.
            if (hasPlatform(record)) singleTaper.hit(() => void save());
          }}
        />
      </div>
    </>
  );
}

/** The call-centre accounts of the user: which platform is enabled, and on which side. */
export function OutboundCallSwitchPage() {
  const model = useViewModel(() => new OutboundCallModel());
  useListenable(model);
  return (
    <PageFrame title="呼叫坐席">
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(record) => {
          if (!record) return null;
          // With neither account bound there is nothing to switch, so SeatView is drawn only when
          // at least one platform button can appear.
          if (!record.zcAccount && !record.hollyCallAccount) {
            return <ListEmptyWidget text="暂未绑定呼叫坐席" marginTop={0} />;
          }
          return <SeatView record={record} model={model} />;
        }}
      />
    </PageFrame>
  );
}
