/*
 * Shows the form for a new homework or an existing one and takes it through checking, attachment
 * upload and saving. The form model holds the content and is shared with the cards through a
 * context, while title and content also live in text controllers, which have to be refilled
 * whenever the model changes from outside. In edit mode a second model loads the detail, and its
 * data is merged into the form model before the fields are filled. A save first makes sure the
 * form is based on a fresh read, then validates, then submits under a progress dialog.
 */
import { useCallback, useRef } from 'react';
import { WriteUnclear } from '@/basic/declared_write';
import { useListenable } from '@/basic/use_listenable';
import { useMounted } from '@/basic/use_mounted';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshHomeworkList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { logD } from '@/common/log';
import { singleTaper } from '@/common/time_pressure';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import { LmColors } from '@/res/colours';
import { AttachmentAudioPlayer } from '@/tab/workbench/homework/model/attachment_audio_player';
import {
  HomeworkCreateEditModel,
  HomeworkCreateModel,
  HomeworkSubmitResult,
  SubmitProgress,
  SubmitStage,
} from '@/tab/workbench/homework/model/homework_create_model';
import {
  AnswersIssuedCard,
  ContentCard,
  PublishCard,
  ReceiverCard,
} from '@/tab/workbench/homework/widget/homework_cards';
import styles from '@/tab/workbench/homework/widget/homework_create.module.css';
import { HomeworkFormContext } from '@/tab/workbench/homework/widget/homework_form_context';
import { HomeworkTitleCard } from '@/tab/workbench/homework/widget/homework_title_card';
import {
  SubmitProgressHolder,
  showSubmitProgressDialog,
} from '@/tab/workbench/homework/widget/submit_progress_dialog';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { useTextController } from '@/widget/input/use_text_controller';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { appNavigator } from '@/widget/route/app_navigator';
import { useRouteEntry, useWillPop } from '@/widget/route/navigator_view';

/**
 * The two permission keys that decide whether lessons or classes can be chosen as receivers.
 */
export const timetableKey = 'nupa_btn_homework_timetable';
export const classKey = 'nupa_btn_homework_class';

/** Whether the user holds a receiver key: may set homework to lessons or to classes. */
export function receiverRights(): { hasTimetablePermission: boolean; hasClassPermission: boolean } {
  return {
    hasTimetablePermission: menuPermissionManager.hasPermission(timetableKey),
    hasClassPermission: menuPermissionManager.hasPermission(classKey),
  };
}

export interface HomeworkCreatePageProps {
  isEdit?: boolean;
  id?: string | null;
  hasTimetablePermission: boolean;
  hasClassPermission: boolean;
}

const leaveQuestion = '当前内容未保存，确定要退出吗？';

/** Sets a new homework or edits one; saving tells the homework list to reload. */
export function HomeworkCreatePage(props: HomeworkCreatePageProps) {
  // An edit needs a non-empty id; without one the page shows the new form and loads no detail.
  const isEdit = props.isEdit === true && !!props.id;
  const entry = useRouteEntry();
  const mounted = useMounted();
  // Editing reads the rights itself; a new form takes what its opener passed.
  const rights = useRef(isEdit ? receiverRights() : props);
  const model = useViewModel(() => {
    const m = new HomeworkCreateModel(props.id ?? null, props.isEdit === true);
    // With the class right alone the form starts on range type 2, as the user could not use the
    // default range. With both rights or none the default stays.
    if (!rights.current.hasTimetablePermission && rights.current.hasClassPermission) m.setRangeType(2);
    return m;
  });
  // Created for a new form as well, with an empty id, but only the edit branch below gives it to a
  // loading widget.
  const editModel = useViewModel(() => new HomeworkCreateEditModel(props.id ?? ''));
  const audioPlayer = useViewModel(() => new AttachmentAudioPlayer());
  useListenable(model);
  const titleController = useTextController(model.title);
  const contentController = useTextController(model.content);

  // Serves the first load and the retry after a failure. The model is filled first; the
  // controllers keep text of their own and would otherwise go on showing empty fields.
  const applyDetail = useCallback(() => {
    const detail = editModel.data;
    if (!detail) return;
    model.enrich(detail);
    titleController.setText(detail.title);
    contentController.setText(detail.content);
  }, [editModel, model, titleController, contentController]);

  // After 返回核对 the form shows what landed: its next save puts nothing of it back unasked.
  const showMerged = () => {
    titleController.setText(model.title);
    contentController.setText(model.content);
  };
  // Listens under this task's key only when editing; a new form has no id to listen for and passes
  // an empty list. The fields are refilled after the reload has finished, not before.
  useReloadOnLeftToCheck(
    isEdit ? [`task:${props.id}`] : [],
    () => void model.fresh.reload().then(showMerged),
  );

  // An untouched form leaves at once. Otherwise only an explicit yes lets the page go: a dialog
  // closed with any other result counts as staying.
  const willPop = useCallback(async () => {
    if (!model.dirty) return true;
    return (await showNormalDialog({ content: leaveQuestion })) === true;
  }, [model]);
  useWillPop(willPop);

  // Removes this page's own entry by its key, so it does not depend on which page is on top at
  // that moment.
  const close = () => {
    if (entry) appNavigator.remove(entry.key);
  };

  const onSubmit = async () => {
    // Waits until the form may be saved. The fields are refilled even when the answer is no, since
    // the model may have taken in changes meanwhile.
    const read = await model.fresh.ready();
    showMerged();
    if (!read) return;
    // An empty message means that the form is complete; otherwise it names what is missing and
    // nothing is sent.
    const message = model.validate();
    if (message !== '') {
      showLMToast(message);
      return;
    }
    // Decides the dialog's first stage: with 0 pending files it opens on submitting, with 3 on
    // uploading, 0 of 3.
    const pending = model.pendingAttachmentCount;
    // Carries the progress to the dialog: the callbacks below update the holder, and the dialog
    // opened with it is not opened anew for each step.
    const holder = new SubmitProgressHolder();
    holder.update(
      pending < 1
        ? new SubmitProgress(SubmitStage.submitting, 0, 0)
        : new SubmitProgress(SubmitStage.uploading, 0, pending),
    );
    const closeDialog = showSubmitProgressDialog(holder);
    let result: HomeworkSubmitResult;
    try {
      result = await model.submit({
        onSubmitting: () => holder.update(new SubmitProgress(SubmitStage.submitting, 0, 0)),
        onProgress: (done, total) => holder.update(new SubmitProgress(SubmitStage.uploading, done, total)),
      });
    } catch (error) {
      logD('HomeworkCreatePage', 'HomeworkCreatePage._onSubmit error: ', error);
      // An exception ends like a refused request, so the code after the block has a result in each
      // case.
      result = HomeworkSubmitResult.apiFailed;
      // Left to check: the list below is reloaded for it, the form kept as it is.
      if (error instanceof WriteUnclear) EventBus.instance.emit(new RefreshHomeworkList(false));
    } finally {
      // Runs after success and failure alike; the progress dialog would otherwise stay over the
      // form.
      closeDialog();
    }
    if (!mounted.current) return;
    // Success closes the form, and failed attachments get a toast. For other results nothing more
    // is done here, and the form stays open with its input.
    if (result === HomeworkSubmitResult.success) {
      EventBus.instance.emit(new RefreshHomeworkList(false));
      close();
    } else if (result === HomeworkSubmitResult.attachmentFailed) {
      showLMToast('有附件上传失败，请点击缩略图上的「重传」后重新提交', { failure: true });
    }
  };

  // Only a new homework with publish type 0 reads as publishing; an edit is labelled as saving
  // whatever its publish type.
  const atOnce = !isEdit && model.publishType === 0;
  // The pale colour marks an incomplete form, but the button stays enabled: a tap then runs the
  // validation and tells the user what is missing. The taps go through singleTaper, which drops a
  // second one that follows too soon.
  const footer = (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.submit}
        style={{ background: model.canSubmit ? LmColors.primary : LmColors.primaryPale }}
        onClick={() => singleTaper.hit(() => void onSubmit())}
      >
        {atOnce ? '发布作业' : '保存'}
      </button>
    </div>
  );

  // Built once for both modes; an edit shows it only after its detail has loaded. The card for
  // issuing answers belongs to content type 3 alone.
  const form = (
    <div className={styles.body}>
      <HomeworkTitleCard controller={titleController} />
      <ReceiverCard />
      <ContentCard />
      <PublishCard />
      {model.contentType === 3 && <AnswersIssuedCard />}
    </div>
  );

  return (
    <HomeworkFormContext.Provider
      value={{
        model,
        contentController,
        audioPlayer,
        hasTimetablePermission: rights.current.hasTimetablePermission,
        hasClassPermission: rights.current.hasClassPermission,
      }}
    >
      <PageFrame title={isEdit ? '编辑作业' : '布置作业'} footer={footer}>
        {isEdit ? (
          <LoadDataWidget
            loadNotifier={editModel}
            onLoadComplete={applyDetail}
            builder={() => form}
            failureWidget={
              <ListErrorWidget
                showRetry
                onRetry={() => void editModel.load({ onLoadComplete: applyDetail })}
              />
            }
          />
        ) : (
          form
        )}
      </PageFrame>
    </HomeworkFormContext.Provider>
  );
}

/** The named route: a new homework with the receiver keys the user holds. */
export function HomeworkCreateRoutePage() {
  return <HomeworkCreatePage {...receiverRights()} />;
}
