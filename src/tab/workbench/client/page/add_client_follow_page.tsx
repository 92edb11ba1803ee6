/*
 * Shows the form that records a follow-up of a lead and saves it, after turning away leads it may
 * not take. The outer component settles the refusal, so the form and its hooks only mount for an
 * accepted lead. Chosen values live in `draft`, while the remark text and the pictures are kept
 * apart and joined in at the save, which checks the draft, uploads the pictures and then writes.
 * `changed` decides whether leaving asks first, and `done` blocks another save while the finished
 * form waits to close.
 */
import { useCallback, useRef, useState } from 'react';
import { useOnMount } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { clock } from '@/common/clock';
import { Pick } from '@/common/pick';
import { singleTaper } from '@/common/time_pressure';
import { ossManager } from '@/function/oss/oss_manager';
import { LocalFile } from '@/platform/local_file';
import { addFollowWrite } from '@/repository/client_follow_repository';
import { img } from '@/res/link';
import { afterSuccessPause, isZsbSchool, signedInAdminId } from '@/tab/workbench/client/client_resource';
import {
  AddClientFollowModel,
  type FollowDraft,
  followCheck,
  followMethods,
  followRequest,
  followResults,
  optionTitleOf,
} from '@/tab/workbench/client/model/add_client_follow_model';
import { clientListModel } from '@/tab/workbench/client/model/client_list_model';
import { AverageSelectWidget } from '@/tab/workbench/client/widget/average_select_widget';
import { choiceText, SingleSelectListWidget } from '@/tab/workbench/client/widget/single_select_list_widget';
import { dateFormat, parseDate } from '@/utils/date_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { openerState, useLayerOpen } from '@/widget/basic/opener_props';
import { RequiredHint, RequiredMark } from '@/widget/basic/required_mark';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import type { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import { SelectOrShowImageWidget } from '@/widget/image/select_or_show_image_widget';
import { lengthLimitFormatter } from '@/widget/input/paste_rules';
import { allowedCharsFormatter, noSpaceFormatter } from '@/widget/input/text_formatters';
import { useTextController } from '@/widget/input/use_text_controller';
import { showLMToast, showPlainToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { appNavigator } from '@/widget/route/app_navigator';
import { useRouteEntry, useWillPop } from '@/widget/route/navigator_view';
import { promptDatePicker } from '@/widget/sheet/prompt_route';
import styles from './add_client_follow_page.module.css';

export interface AddClientFollowPageProps {
  customerId: string;
  sonType?: number;
  /** When the lead was assigned; the earliest follow-up time. */
  assignTime?: string;
  /** The lead's owner; the form refuses a lead that is not the user's. */
  saleAdminId?: string;
}

const minutePattern = 'yyyy-MM-dd HH:mm';
const remarkRules = [allowedCharsFormatter, noSpaceFormatter, lengthLimitFormatter(200)];

/**
 * A date-time wheel from `min` to `max`, starting at now; resolves "yyyy-MM-dd HH:mm", undefined on
 * "取消" or back. A lower bound later than now (a phone clock behind the server's) is taken as now,
 * so the wheel always holds a time.
 */
async function pickTime(min?: Date, max?: Date): Promise<string | undefined> {
  // Read once, so the start value, the bound check and the default upper bound share one instant.
  const now = clock.date();
  // Without bounds the wheel runs from 1 January 1970 to 31 December ten years ahead: opened in
  // 2024, it ends at 2034-12-31 (months count from 0, so 11 is December). A `min` of 12:10 at
  // 12:00 becomes 12:00.
  const picked = await promptDatePicker({
    precision: 'minute',
    defaultValue: now,
    min: min && min > now ? now : (min ?? new Date(1970, 0, 1)),
    max: max ?? new Date(now.getFullYear() + 10, 11, 31),
    confirmText: '确认',
    cancelText: '取消',
  });
  return picked ? dateFormat(picked, minutePattern) : undefined;
}

/**
 * Reads the first 16 characters, the length of the pattern, so "2024-05-01 09:30:45" is taken as
 * 09:30. Missing, empty or unparsable text gives undefined instead of throwing, and the wheel then
 * has no assignment time as its lower bound.
 */
function readTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  try {
    return parseDate(text.slice(0, 16), minutePattern);
  } catch {
    return undefined;
  }
}

/** The assignment time as "yyyy-MM-dd HH:mm", empty when there is none. */
function assignedMinute(text: string | undefined): string {
  // Goes through `readTime`, so text that cannot be parsed also counts as no assignment time, the
  // same as for the wheel.
  const time = readTime(text);
  return time ? dateFormat(time, minutePattern) : '';
}

/** The refusal of a lead this form may not take, as its toast. */
function refusal(p: AddClientFollowPageProps): string | undefined {
  // Ownership is checked only when the opener passed an owner. It comes first, so a lead that
  // fails both checks gets this toast.
  if (p.saleAdminId !== undefined && p.saleAdminId !== signedInAdminId()) return '非您名下客户，不能写跟进';
  if (p.sonType === 16) return '当前客户不允许填写跟进';
  return undefined;
}

/** A follow-up of one of the user's leads: method, result and its option, time, remark, pictures, revisit. */
export function AddClientFollowPage(props: AddClientFollowPageProps) {
  const entry = useRouteEntry();
  const refused = refusal(props);
  // The toast and the removal are side effects, so they wait for the mount; until then the page
  // renders nothing. Removing by key takes out this very page, whatever lies on top.
  useOnMount(() => {
    if (!refused) return;
    showLMToast(refused);
    if (entry) appNavigator.remove(entry.key);
  });
  return refused ? null : <FollowForm {...props} />;
}

function FollowForm({ customerId, sonType, assignTime }: AddClientFollowPageProps) {
  const model = useViewModel(() => new AddClientFollowModel());
  useListenable(model);
  const entry = useRouteEntry();
  // The array is rebuilt on each render, but `useRef` keeps the first one, so the ticks in the
  // `Pick` objects survive redraws. A ZSB school is offered the phone only.
  const methods = useRef(
    (isZsbSchool() ? [followMethods.phone] : [followMethods.phone, followMethods.wechat]).map(
      (c) => new Pick(c),
    ),
  ).current;
  const results = useRef(
    [followResults.valid, followResults.invalid, followResults.notConnected].map((c) => new Pick(c)),
  ).current;
  // Method and result start at 1 while both selects start at index 0, so the first entry of each
  // list has to carry the value 1 for the screen and the draft to agree.
  const [draft, setDraft] = useState<FollowDraft>(() => ({
    method: 1,
    result: 1,
    options: {},
    followTime: dateFormat(clock.date(), minutePattern),
    revisitTime: '',
    remarks: '',
    sonType,
    assignedAt: assignedMinute(assignTime),
  }));
  // A ref, since it is read only on leaving and needs no redraw. The values preset in the draft do
  // not count as a change.
  const changed = useRef(false);
  const images = useRef<ImageSelectOrShowModel[]>([]);
  const remark = useTextController('');

  // Merges into the latest draft, so two edits before a redraw do not overwrite each other.
  const edit = (change: Partial<FollowDraft>) => {
    changed.current = true;
    setDraft((d) => ({ ...d, ...change }));
  };

  // Closes this page by its key and not by popping the top layer; `result` goes to whoever pushed
  // the page.
  const close = (result: unknown) => {
    if (entry) appNavigator.remove(entry.key, result);
  };

  // A ref takes effect at once, so a tap before the next render already sees it.
  const done = useRef(false);
  const [save, saving] = useSingleFlight((d: FollowDraft) =>
    showLoadingWithBlock(
      async () => {
        // Only tiles of type `fileImage` are read and uploaded. If one file cannot be read,
        // `Promise.all` rejects and nothing is uploaded or written.
        const files = await Promise.all(
          images.current
            .filter((m) => m.imageType === 'fileImage')
            .map(async (m) => {
              const local = new LocalFile(m.imagePath);
              const blob = await local.read();
              return new File([blob], local.name, { type: blob.type });
            }),
        );
        const paths = files.length > 0 ? await ossManager.loopUploadAsync(files, true) : [];
        // An empty path stands for a picture that did not upload. One among three is enough to
        // stop here, before the write, so no follow-up is posted with pictures missing.
        if (paths.some((p) => p === '')) return false;
        const request = followRequest(d, customerId, paths);
        // If the write rejects, `true` is not returned, so the closing steps below do not run and
        // the form stays with its content.
        await addFollowWrite.run(request);
        return true;
      },
      {
        onSuccess: async (saved) => {
          // A failed upload arrives here too, as `false`, because the task itself did not throw.
          if (!saved) {
            // A picture that did not upload would be lost: the form stays for another try.
            showPlainToast('图片上传失败，请重试', { failure: true });
            return;
          }
          // The form closes after the pause; a tap meanwhile saves nothing more.
          done.current = true;
          await afterSuccessPause();
          // Not awaited, so the reload of the client list does not hold up the closing.
          void clientListModel.refresh();
          close('refresh');
        },
      },
    ),
  );

  // While the save is in flight the back neither leaves nor asks: the save closes the form.
  const askToLeave = useCallback(
    async () =>
      !saving &&
      (!changed.current ||
        (await showNormalDialog({ title: '提示', content: '确定要放弃填写跟进记录？' })) === true),
    [saving],
  );
  // Guards the system back. An unchanged form leaves without a question; a changed one leaves only
  // if the dialog returns exactly `true`, so dismissing the dialog stays on the form.
  useWillPop(askToLeave);

  const trySave = () => {
    if (done.current) return;
    hideKeyboard();
    // The remark lives in its text controller and `draft.remarks` stays empty, so the text has to
    // be put in here before the check and the save.
    const current = { ...draft, remarks: remark.text };
    const problem = followCheck(current);
    if (problem) {
      showPlainToast(problem);
      return;
    }
    singleTaper.hit(() => void save(current));
  };

  // The title bar's back button closes the page itself, with `true` for an untouched form and
  // `false` for one given up after the question.
  const back = async () => {
    if (!changed.current) {
      close(true);
      return;
    }
    if ((await showNormalDialog({ title: '提示', content: '确定要放弃填写跟进记录？' })) === true)
      close(false);
  };

  // Each wheel has its own open state, so a row reports only its own dialog as expanded.
  const followTimeWheel = useLayerOpen();
  const revisitWheel = useLayerOpen();
  // The draft keeps one option per result: picking 5 under result 1 and 7 under result 2 gives
  // `{1: 5, 2: 7}`. The list below is keyed by the result, so it remounts on a change instead of
  // carrying its state over to other options.
  const options = model.listOf(draft.result);
  return (
    <PageFrame
      title="写跟进"
      onBack={() => void back()}
      footer={
        <button type="button" className={styles.save} onClick={trySave}>
          保存
        </button>
      }
    >
      <div className={styles.body}>
        <div className={styles.card}>
          <AverageSelectWidget
            initialIndex={0}
            options={methods}
            title="跟进方式"
            required
            onChange={(pick) => edit({ method: pick.value.value ?? 1 })}
          />
          <AverageSelectWidget
            initialIndex={0}
            options={results}
            title="跟进结果"
            required
            onChange={(pick) => edit({ result: pick.value.value ?? 1 })}
          />
        </div>
        <div className={styles.card}>
          <div className={styles.options}>
            <LoadDataWidget
              loadNotifier={model}
              builder={() => (
                <SingleSelectListWidget
                  key={draft.result}
                  options={options}
                  label={choiceText}
                  title={optionTitleOf(draft.result)}
                  required
                  onSelect={(pick) =>
                    edit({ options: { ...draft.options, [draft.result]: pick?.value.value } })
                  }
                />
              )}
            />
          </div>
          <button
            type="button"
            className={styles.row}
            onClick={async () => {
              // Bounded by the assignment time and now, so a future time cannot be picked.
              // Cancelling gives undefined and keeps the time shown.
              const time = await followTimeWheel.open(() => pickTime(readTime(assignTime), clock.date()));
              if (time) edit({ followTime: time });
            }}
            {...openerState('dialog', followTimeWheel.expanded)}
          >
            <span className={styles.rowLabel}>
              <RequiredMark className={styles.required} text="* " />
              跟进时间
              <RequiredHint />
            </span>
            <span className={styles.rowValue}>{draft.followTime}</span>
            <img src={img('order_right_arrow.png')} alt="" />
          </button>
          <div className={styles.remarkTitle}>备注</div>
          <textarea
            className={styles.remark}
            rows={4}
            placeholder="请输入跟进备注"
            {...remark.bind(remarkRules, () => {
              // Typing bypasses `edit`, so the change has to be marked here, or leaving would drop
              // the remark without asking.
              changed.current = true;
            })}
          />
          <SelectOrShowImageWidget
            maxCount={9}
            columns={4}
            tileWidth={72}
            tileHeight={72}
            showType="add"
            onChanged={(tiles) => {
              // Keeps the latest tiles for the save to read; the form itself draws nothing from
              // them.
              images.current = tiles;
              changed.current = true;
            }}
          />
        </div>
        {draft.method === 1 && (
          <div className={styles.card}>
            <div className={styles.row}>
              <button
                type="button"
                className={styles.rowMain}
                onClick={async () => {
                  // A revisit lies ahead, so now is the lower bound and the upper one is left to
                  // the default of `pickTime`.
                  const time = await revisitWheel.open(() => pickTime(clock.date()));
                  if (time) edit({ revisitTime: time });
                }}
                {...openerState('dialog', revisitWheel.expanded)}
              >
                <span className={styles.rowLabel}>预约回访</span>
                <span className={styles.rowValue}>{draft.revisitTime}</span>
              </button>
              <button
                type="button"
                className={styles.rowIcon}
                aria-label={draft.revisitTime ? '清除预约回访' : '选择预约回访'}
                onClick={async () => {
                  // Clearing need not mark a change: a time that can be cleared was set through
                  // `edit`, which has done so already.
                  if (draft.revisitTime) setDraft((d) => ({ ...d, revisitTime: '' }));
                  else {
                    // Shares the wheel state with the row's main button, since both open the same
                    // choice.
                    const time = await revisitWheel.open(() => pickTime(clock.date()));
                    if (time) edit({ revisitTime: time });
                  }
                }}
                {...(draft.revisitTime ? {} : openerState('dialog', revisitWheel.expanded))}
              >
                <img src={img(draft.revisitTime ? 'ic_close_circle.png' : 'ic_add_dark.png')} alt="" />
              </button>
            </div>
          </div>
        )}
      </div>
    </PageFrame>
  );
}
