import { useRef } from 'react';
import { LoadingStatus } from '../../../../basic/model/load_data_notifier';
import { useListenable } from '../../../../basic/use_listenable';
import { useViewModel } from '../../../../basic/use_view_model';
import { ListErrorWidget } from '../../../../basic/widget/list_error_widget';
import { LoadDataWidget } from '../../../../basic/widget/load_data_widget';
import { singleTaper } from '../../../../common/time_pressure';
import { StudentBasicInfo } from '../../../../http/rep/student_basic_info';
import { LMTextField } from '../../../../widget/input/lm_text_field';
import { showLMToast } from '../../../../widget/lm_toast';
import { OrderAddSectionHeaderWidget } from '../../../../widget/order_form/order_add_title_widget';
import { PageFrame } from '../../../../widget/page_frame';
import { OrderBottomPayWidget } from '../../order_management/widget/order_bottom_pay_widget';
import { GoodsInfoModel } from '../model/goods_info_model';
import { onlineOrderCheckFailure } from '../model/online_order_checks';
import type { OnlineEntry } from '../model/online_order_entry';
import { StudentInfoModel } from '../model/student_info_model';
import { GoodsSelectWidget } from './goods_select_widget';
import styles from './online_order_form.module.css';
import { OnlineStudentSection } from './online_student_section';

export interface OnlineOrderFormProps {
  entry: OnlineEntry;
  /** The lead's mobile (lead entry only). */
  mobile?: string;
}

/** The online order form of either entry: its configuration load, the sections and "收款". */
export function OnlineOrderForm({ entry, mobile }: OnlineOrderFormProps) {
  const config = useViewModel(() => entry.makeConfig(mobile));
  const student = useViewModel(
    () => new StudentInfoModel(entry.kind === 'manual' ? new StudentBasicInfo() : undefined),
  );
  const goods = useViewModel(() => new GoodsInfoModel());
  useListenable(config);
  useListenable(goods);
  const remark = useRef<string | undefined>(undefined);

  // The lead entry's student comes with its configuration.
  const loaded = () => {
    if (entry.kind === 'lead') student.takeLoaded(config.studentInfo, config.canEdit);
  };

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const failure = onlineOrderCheckFailure({
      student: student.basicInfo,
      hasPrimaryGoods: goods.primaryGoods !== null,
      paymentCerts: [],
      remarkIsMust: config.remarkIsMust,
      remark: remark.current,
      partPayEnable: config.partPayEnable,
      actualAmount: goods.actualAmount,
      shouldPay: goods.shouldPay,
      zeroRuleNeedsReceivable: entry.zeroRuleNeedsReceivable,
    });
    if (failure) showLMToast(failure);
  };

  return (
    <PageFrame
      title={entry.title}
      footer={
        config.status === LoadingStatus.success ? (
          <OrderBottomPayWidget
            amountLabel="收款金额:"
            amount={goods.actualAmount}
            buttonText="收款"
            onSubmit={() => singleTaper.hit(submit)}
          />
        ) : undefined
      }
    >
      <LoadDataWidget
        loadNotifier={config}
        onLoadComplete={loaded}
        failureWidget={
          <ListErrorWidget showRetry onRetry={() => void config.load({ onLoadComplete: loaded })} />
        }
        builder={() => (
          <div className={styles.body}>
            <OnlineStudentSection entry={entry} model={student} config={config} />
            <GoodsSelectWidget kind={entry.goods} model={goods} config={config} />
            <div className={styles.card} data-testid="remark-section">
              <OrderAddSectionHeaderWidget title="附加信息" />
              <LMTextField
                title="订单备注"
                hintText="订单备注，最多200字"
                maxLength={200}
                isRequired={config.remarkIsMust}
                text={remark.current}
                onChanged={(t) => {
                  remark.current = t;
                }}
              />
            </div>
          </div>
        )}
      />
    </PageFrame>
  );
}
