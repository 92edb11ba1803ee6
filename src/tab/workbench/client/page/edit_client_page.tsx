/*
 * Edits one lead's fields and saves them through the model. Row edits go to the model and raise a
 * local flag that decides whether leaving asks first. A save passes the model's check, a throttle
 * and a single-flight guard, runs under a loading block, then pauses briefly and closes with
 * "refresh". The arrow and the system back share one handler driven by the changed and saved
 * flags. A write on the same lead left to check reloads the model's data while the form stays
 * open.
 */
import { useCallback, useRef } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { singleTaper } from '@/common/time_pressure';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import { img } from '@/res/link';
import { afterSuccessPause, isZsbSchool, layerLevelFromInt } from '@/tab/workbench/client/client_resource';
import { ClientEditModel } from '@/tab/workbench/client/model/client_edit_model';
import { type EnumMember, layerLevels } from '@/tab/workbench/client/model/client_enums';
import { LeadFormRows } from '@/tab/workbench/client/widget/lead_form_rows';
import { hideKeyboard } from '@/utils/widget_utils';
import { askToDiscard } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { EditFormFrame } from '@/widget/edit_form_frame';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { appNavigator } from '@/widget/route/app_navigator';
import { useRouteEntry, useWillPop } from '@/widget/route/navigator_view';
import { showBottomFixSheet } from '@/widget/sheet/sheet_frames';
import styles from './add_client_page.module.css';

export interface EditClientPageProps {
  customerId: string;
  /** The lead's tier when the form opens: the highest it may keep. */
  layerLevel?: number;
}

/** The tiers the sheet offers: the tier the form opened with and every lower one. */
export function tierOptions(opened: number): EnumMember[] {
  // A larger value is a lower tier. Opened at 2, a tier valued 3 stays on offer and one valued 1
  // is dropped.
  return layerLevels.filter((t) => t.value >= opened);
}

/** Changes a lead's editable fields; closes with "refresh" once saved. */
export function EditClientPage({ customerId, layerLevel }: EditClientPageProps) {
  const model = useViewModel(() => new ClientEditModel(customerId, layerLevel));
  useListenable(model);
  // After 返回核对 the form shows what landed: its next save puts nothing of it back unasked.
  useReloadOnLeftToCheck([`lead:${customerId}`], () => void model.fresh.reload());
  const entry = useRouteEntry();
  // A ref, since nothing rendered depends on it. It is never lowered, so typing a value back to
  // the original still counts as an edit.
  const changed = useRef(false);
  const edited = () => {
    changed.current = true;
  };
  const close = useCallback(
    (result: unknown) => {
      // Removes this form by its own key rather than popping the top page, so the delayed close
      // after a save cannot take the page beneath when a back has already closed the form.
      if (entry) appNavigator.remove(entry.key, result);
    },
    [entry],
  );
  // Once saved the form only waits to close: a back closes it at once, asking nothing.
  const saved = useRef(false);

  const [save] = useSingleFlight(() =>
    showLoadingWithBlock(() => model.editClient(), {
      barrierDismissible: false,
      onSuccess: async (sent) => {
        // Without a truthy result the form stays open and unsaved, ready for another try.
        if (!sent) return;
        // Raised before the pause, so that during it a back closes with "refresh" and another tap
        // on 保存 does nothing.
        saved.current = true;
        await afterSuccessPause();
        close('refresh');
      },
    }),
  );

  const trySave = () => {
    if (saved.current) return;
    hideKeyboard();
    const problem = model.check();
    if (problem) {
      showLMToast(problem);
      return;
    }
    // The check comes before the throttle, so a tap refused for a problem does not use it up and
    // the corrected form can be saved straight away.
    singleTaper.hit(() => void save());
  };

  const back = useCallback(async () => {
    // The saved test must come first: changed is still true after a save, and would otherwise ask
    // about discarding stored work. An untouched form closes with true, a discarded edit with
    // false, and a declined question leaves the form open.
    if (saved.current) close('refresh');
    else if (!changed.current) close(true);
    else if (await askToDiscard()) close(false);
  }, [close]);
  // The system back as the arrow: an edit is not lost to one press.
  const systemBack = useCallback(async () => {
    await back();
    // back() has already closed the form or kept it, so the default pop must not follow.
    return false;
  }, [back]);
  useWillPop(systemBack);

  const opened = layerLevelFromInt(layerLevel);
  // Needs both a recognised opening tier and a tier on the model; otherwise the row is left out.
  const tierRow =
    opened && model.layerLevel ? (
      <OrderAddClickWidget
        title="客户分层"
        value={layerLevelFromInt(model.layerLevel)?.text}
        hintText="请选择客户分层"
        onTap={async () => {
          hideKeyboard();
          // Built from the opening tier, not the current one, so a tier lowered by mistake can be
          // raised again. Opened at 1 and changed to 3, the sheet still offers 1.
          const options = tierOptions(opened.value);
          const picked = await showBottomFixSheet({
            title: '客户分层',
            subTitle: '只能调低客户层级',
            items: options,
            initialItem: options.find((t) => t.value === model.layerLevel),
            labelOf: (t) => t.text,
          });
          // Closing the sheet without a choice leaves the tier and the changed flag alone.
          if (!picked) return;
          model.layerLevel = picked.value;
          edited();
          model.notify();
        }}
      />
    ) : null;

  const wechatToggle = isZsbSchool() ? undefined : (
    <button
      type="button"
      className={styles.toggle}
      aria-pressed={model.haveWechat}
      onClick={() => {
        edited();
        model.toggleWechat();
      }}
    >
      <img src={img(model.haveWechat ? 'ic_selected.png' : 'ic_unselected.png')} alt="" />
      已添加
    </button>
  );

  return (
    <EditFormFrame
      title="编辑客户"
      onBack={() => void back()}
      load={model}
      footer={
        <button type="button" className={styles.save} onClick={trySave}>
          保存
        </button>
      }
    >
      {(items) => (
        <div className={styles.body}>
          <div className={styles.card} data-testid="edit-client-form">
            {tierRow}
            <LeadFormRows
              items={items}
              form="edit"
              state={model}
              onEdited={(item) => {
                // Two records of one edit: the flag serves the question on leaving, while
                // touched() tells the model which row is the person's own, so a reload does not
                // overwrite it.
                edited();
                model.touched(item);
              }}
              onPicked={() => model.notify()}
              wechatToggle={wechatToggle}
            />
          </div>
        </div>
      )}
    </EditFormFrame>
  );
}
