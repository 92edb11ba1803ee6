/*
 * Lets the signed-in user set a rest period and saves it. openRestSheet loads the current setting
 * first and then shows the sheet, which copies nothing back by itself: edits go to a
 * SetRestSheetModel, and the confirm button checks them, builds a request and writes it. Switching
 * the period on reveals the date and type rows, and the weekly type reveals the weekdays.
 */
import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { currentLeadPoolId } from '@/common/signed_in';
import type { SetRestInfo } from '@/http/rep/send_message';
import { ClientActionsRepository } from '@/repository/client_actions_repository';
import { restWrite } from '@/repository/client_rest_repository';
import { img } from '@/res/link';
import { signedInAdminId } from '@/tab/workbench/client/client_resource';
import {
  restCheck,
  restRequest,
  SetRestSheetModel,
  weekList,
} from '@/tab/workbench/client/model/set_rest_sheet_model';
import { dateFormat } from '@/utils/date_util';
import { vw } from '@/utils/screen_util';
import { LMSwitchWidget } from '@/widget/button/lm_switch_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderAddTitleWidget } from '@/widget/order_form/order_add_title_widget';
import { LineWidget } from '@/widget/painted_views';
import { showDatePickSheet } from '@/widget/sheet/date_pick_sheet';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './rest_sheet.module.css';

/**
 * Shown as a toast by the question mark button: resting stops automatic assignment, while claiming
 * leads and assignment by a manager still work.
 */
const restTip =
  '在休息周期内，不会按照系统规则给销售自动分配客户；但销售仍可手动领取客户，主管也可向销售手动分配客户。';

/** The rest period of the signed-in user in the current pool: on or off, the end date, daily or on weekdays. */
export function ClientSetRestSheetWidget({ restInfo }: { restInfo: SetRestInfo }) {
  // The initializer runs on the first render only, so the edits survive redraws; a different
  // restInfo passed later would not replace the model.
  const [model] = useState(() => new SetRestSheetModel(restInfo));
  useListenable(model);
  const close = useSheetClose();
  // Checks, then builds, then writes. The request is made from the model at the time of the tap,
  // so it holds the latest edits.
  const [save] = useSingleFlight(async () => {
    // Yields the message to show, or something falsy when the setting may be saved. A refusal
    // returns before any write and leaves the sheet open with its edits.
    const refused = restCheck(model.restInfo);
    if (refused) {
      showLMToast(refused);
      return;
    }
    // Takes the admin id before the pool id, the reverse of the loading call in openRestSheet;
    // mind the order when touching either.
    const request = restRequest(model.restInfo, signedInAdminId(), currentLeadPoolId());
    // Closing hangs on onSuccess and not on the end of the await, so a write that doesn't succeed
    // leaves the sheet and its choices in place.
    await showLoadingWithBlock(() => restWrite.run(request), { onSuccess: () => close() });
  });

  // Leaving the picker without a date keeps the former one. A picked date is stored as text, such
  // as "2024-03-05", the form in which the row shows it.
  const pickDate = async () => {
    const date = await showDatePickSheet({ title: '截止日期', initialTime: model.restInfo.restExpireTime });
    if (date) model.setExpireTime(dateFormat(date, 'yyyy-MM-dd'));
  };
  // A plain function that returns markup, not a component, so it must not use hooks. The two pills
  // exclude each other because both derive from isWeekly.
  const pill = (text: string, selected: boolean, onTap: () => void) => (
    <button
      type="button"
      className={selected ? styles.pillOn : styles.pill}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );

  // The taller 475 is for the weekday grid, which needs both flags: a weekly setting that is
  // switched off gets 336, as does a daily one.
  return (
    <div
      className={styles.sheet}
      style={{ height: vw(model.isOn && model.isWeekly ? 475 : 336) }}
      data-testid="rest-sheet"
    >
      <BottomSheetTitleWidget title="设置休息周期" height={52} fontSize={18} />
      <div className={styles.card}>
        <div className={styles.switchRow}>
          <span>设置休息周期</span>
          <button
            type="button"
            className={styles.tip}
            aria-label="说明"
            onClick={() => showLMToast(restTip, { horizontalMargin: 70 })}
          >
            <img src={img('ic_tip_question.png')} alt="" />
          </button>
          <span className={styles.grow} />
          <LMSwitchWidget value={model.isOn} height={22} onChanged={(on) => model.setOn(on)} />
        </div>
        {model.isOn && (
          <>
            <LineWidget />
            <OrderAddClickWidget
              title="截止日期"
              isRequired
              value={model.restInfo.restExpireTime}
              hintText="请选择截止日期"
              horizontalMargin={0}
              onTap={() => void pickDate()}
            />
            <div className={styles.type}>
              <OrderAddTitleWidget title="休息类型" isRequired />
              <div className={styles.pills}>
                {pill('每日', !model.isWeekly, () => model.setWeekly(false))}
                {pill('每周', model.isWeekly, () => model.setWeekly(true))}
              </div>
            </div>
            {model.isWeekly && (
              <>
                <LineWidget />
                <div className={styles.type}>
                  <OrderAddTitleWidget title="选择日期" isRequired />
                  <div className={styles.week}>
                    {weekList.map((label, i) => {
                      // Days go by their position in weekList, here and in toggleDay, so
                      // reordering the labels would shift which day a choice means.
                      const on = model.isDayChosen(i);
                      return (
                        <button
                          key={label}
                          type="button"
                          className={on ? styles.dayOn : styles.day}
                          aria-pressed={on}
                          onClick={() => model.toggleDay(i)}
                        >
                          {label}
                          {on && <img className={styles.dayCheck} src={img('ic_day_checked.png')} alt="" />}
                        </button>
                      );
                    })}
                  </div>
                </div>
              </>
            )}
          </>
        )}
      </div>
      <span className={styles.grow} />
      <div className={styles.confirmArea}>
        <button type="button" className={styles.confirm} onClick={() => void save()}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Loads the user's rest setting under the loading box and, once it arrived, opens the sheet on it. */
export async function openRestSheet(): Promise<void> {
  // Declared outside because the loaded value is taken from the onSuccess callback, not from the
  // awaited call.
  let info: SetRestInfo | undefined;
  await showLoadingWithBlock(
    () => ClientActionsRepository.getSaleRestDetailPort(currentLeadPoolId(), signedInAdminId()),
    {
      // Runs before the await above ends, so info is filled by the time it is tested.
      onSuccess: (loaded) => {
        info = loaded;
      },
    },
  );
  // Still undefined if loading didn't succeed, and then no sheet opens. Otherwise the promise
  // lasts until the sheet has closed.
  if (info) await showModalBottomSheet(<ClientSetRestSheetWidget restInfo={info} />);
}
