/*
 * Draws the form for adding or editing a trial listening and saves it. The rows come from the
 * model's configList: each entry becomes a text field, a select or a photo, and its changes go
 * back through the model's methods. A select first passes the chain check, then opens the sheet
 * for its tapType, and the answer is stored with the matching choose method. Saving lets the model
 * check and post the form, and the page returns to the list only when that gave true.
 */
import { WriteUnclear } from '@/basic/declared_write';
import type { AllFormConfigItem } from '@/basic/form/all_form_config_item';
import { lessonPickBlocked } from '@/basic/form/listening_form_config';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { singleTaper } from '@/common/time_pressure';
import { ossManager } from '@/function/oss/oss_manager';
import { ChoiceType } from '@/http/rep/choice';
import { backToListAfter, ListeningAppBar } from '@/tab/workbench/listening_test_manager/listening_resource';
import { AddListeningModel } from '@/tab/workbench/listening_test_manager/model/add_listening_model';
import { listeningTestManagerModel } from '@/tab/workbench/listening_test_manager/model/listening_test_manager_model';
import {
  showListeningClassSheet,
  showListeningTimeSheet,
  showProjectSheet,
} from '@/tab/workbench/listening_test_manager/widget/bottom_sheet/listening_sheets';
import styles from '@/tab/workbench/listening_test_manager/widget/listening.module.css';
import { hideKeyboard } from '@/utils/widget_utils';
import { BasicButton } from '@/widget/basic/basic_button';
import { unsavedEditQuestion, useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showImagePickSheet } from '@/widget/image/image_pick_sheet';
import { LMTextField } from '@/widget/input/lm_text_field';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderAddPhotoWidget } from '@/widget/order_form/order_add_photo_widget';
import { PageFrame } from '@/widget/page_frame';
import { showDatePickSheet, showGraduationTimeSheet } from '@/widget/sheet/date_pick_sheet';
import { showChoiceSheet } from '@/widget/sheet/lookup_wheel_sheets';
import { showSchoolSheet } from '@/widget/sheet/school_sheet';
import { SchoolType } from '@/widget/sheet/school_type';

const lockedToast = () => showLMToast('请先输入手机号');

/** Opens the picker of a select row, when the chain before it is chosen. */
async function pick(model: AddListeningModel, item: AllFormConfigItem): Promise<void> {
  hideKeyboard();
  // Set ahead of the chain check, so a tap that is then refused sets it too.
  model.isAllUpData = true;
  // The check goes by the row's position in configList. What it returns is the text to show, and a
  // falsy result lets the sheet open.
  const blocked = lessonPickBlocked(model.configList, model.configList.indexOf(item));
  if (blocked) {
    showLMToast(blocked);
    return;
  }
  switch (item.tapType) {
    case 'learnSchool': {
      // Here and in the cases below, a sheet that gives back nothing leaves the model as it was.
      const school = await showSchoolSheet({
        schoolType: SchoolType.authSchool,
        selectedId: model.learnSchoolId,
      });
      if (school) model.chooseSchool(school);
      return;
    }
    case 'listeningProject': {
      const project = await showProjectSheet();
      if (project) model.chooseProject(project);
      return;
    }
    case 'listeningClass': {
      const picked = await showListeningClassSheet({
        cateId: model.cateId,
        learnSchoolId: model.learnSchoolId,
      });
      if (picked) model.chooseClass(picked);
      return;
    }
    // In this form the 'birthday' tap type belongs to the lesson date: its answer goes to
    // chooseDate, not to the student's data.
    case 'birthday': {
      const date = await showDatePickSheet({ title: '试听日期', initialTime: item.content, showTime: false });
      if (date) model.chooseDate(date);
      return;
    }
    case 'listeningTime': {
      // The lessons are looked up by class and day, so both must be chosen by now. The day is
      // passed as the model keeps it, without dashes, which is the "yyyyMMdd" form the time
      // sheet's model takes.
      const time = await showListeningTimeSheet({ classesId: model.classesId, courseDate: model.courseDate });
      if (time) model.chooseTime(time);
      return;
    }
    case 'qualificationType': {
      const choice = await showChoiceSheet({ choiceType: ChoiceType.qualificationType });
      if (choice) model.chooseChoice(item, choice);
      return;
    }
    case 'graduationTime': {
      const year = await showGraduationTimeSheet({ title: '毕业时间', initialYear: item.content });
      // Compared with undefined, unlike the other cases, so a falsy answer would still reach the
      // model.
      if (year !== undefined) model.chooseYear(item, year);
      return;
    }
    default:
      return;
  }
}

/** Uploads the picked photo as a private object; a failed upload keeps the former one. */
function pickPhoto(model: AddListeningModel, item: AllFormConfigItem): void {
  void showImagePickSheet((files) => {
    // Only the first picked file is used; an empty pick ends here, before the loading dialog
    // opens.
    const file = files[0];
    if (!file) return;
    void showLoadingWithBlock(
      async () => {
        // The bytes are read inside the block, so the loading dialog covers the reading as well as
        // the upload. The File wrapper gives the blob its name back and keeps its type.
        const blob = await file.read();
        return ossManager.upload(new File([blob], file.name, { type: blob.type }), true);
      },
      {
        onSuccess: (address) => {
          // An empty address counts as no upload: the former photo stays and no success is
          // announced.
          if (address === '') return;
          model.setPhoto(item, address);
          showLMToast('上传成功');
        },
      },
    );
  });
}

async function save(model: AddListeningModel, isEdit: boolean, saved: () => void): Promise<void> {
  // Stays false both when the write fails and when the model refuses the form, so in either case
  // the page remains open.
  let sent = false;
  await showLoadingWithBlock(() => model.addOrEditListening(isEdit, showLMToast), {
    barrierDismissible: false,
    // Runs for a refused form too, with ok false; the model has then already shown its reason
    // through the toast function passed to it.
    onSuccess: (ok) => {
      sent = ok;
    },
    // The form stays with what was typed; the list below is reloaded for the user to check.
    onFailure: (failure) => {
      // Only an unclear write, one that may or may not have gone through, reloads the list; after
      // any other failure the rows stay as they are.
      if (failure instanceof WriteUnclear) void listeningTestManagerModel.refresh();
    },
  });
  if (!sent) return;
  // Saved: a back in the moment before the list comes asks nothing.
  saved();
  await backToListAfter();
}

export interface AddListeningPageProps {
  /**
   * Chooses the title, the model's mode and whether the save adds or edits, and locks the mobile
   * row.
   */
  isEdit: boolean;
  /** The record's map when editing. */
  listeningData?: Readonly<Record<string, unknown>>;
}

/** Adds or edits a trial listening: the student from the mobile, then school → project → class → date → slot. */
export function AddListeningPage({ isEdit, listeningData }: AddListeningPageProps) {
  // The mode is set before the record's values go in. When adding, listeningData is ignored even
  // if it is given.
  const model = useViewModel(() => {
    const m = new AddListeningModel();
    m.setBasicInfoEditStatus(isEdit);
    if (isEdit && listeningData) m.enrichWithListeningData(listeningData);
    return m;
  });
  useListenable(model);
  // The arrow and the phone's back key alike ask once anything was typed or picked.
  const saved = useDiscardQuestion(() => model.hasChanges, unsavedEditQuestion('编辑试听'));
  // The button in the bar and the one in the footer share this one sender, so a tap on the second
  // cannot start another save while the first is running.
  const [send] = useSingleFlight(save);

  const tapSave = () => {
    hideKeyboard();
    singleTaper.hit(() => void send(model, isEdit, saved));
  };

  const rowOf = (item: AllFormConfigItem) => {
    // Also the React key: it ties a row to its submit key, not to its place in the list, so a
    // field keeps its own input state across redraws.
    const key = item.submitKey;
    switch (item.entryType) {
      case 'textField': {
        // The mobile can be typed only when adding, since it is what finds the student. The other
        // text rows follow editState, which the lookup changes: ten digits lock the name row, and
        // a full number nobody has opens it.
        const enabled = key === 'mobile' ? !isEdit : item.editState;
        return (
          <LMTextField
            key={key}
            title={item.title}
            text={item.content}
            hintText={item.hintText || `请输入${item.title ?? ''}`}
            keyboardType={item.keyboard === 'emailAddress' ? 'text' : item.keyboard}
            maxLength={item.maxLength}
            isMoney={item.moneyInput}
            isRequired={item.required}
            enabled={enabled}
            schoolSuggestions={key === 'graduationUniversity'}
            onDisabledTap={lockedToast}
            onChanged={(value) => model.upDataContent(item, value)}
          />
        );
      }
      case 'select':
        return (
          <OrderAddClickWidget
            key={key}
            title={item.title}
            value={item.content}
            hintText={item.hintText}
            isRequired={item.required}
            enabled={item.editState}
            onTap={() => void pick(model, item)}
            onEmptyDisabledTap={lockedToast}
          />
        );
      case 'photo':
        return (
          <OrderAddPhotoWidget
            key={key}
            title={item.title ?? ''}
            isRequired={item.required}
            imageUrl={item.content}
            enabled={item.editState}
            onTap={() => pickPhoto(model, item)}
            onDisabledTap={lockedToast}
          />
        );
      // A row of any other entry type is not drawn, though it stays in configList and keeps its
      // index there.
      default:
        return null;
    }
  };

  return (
    <PageFrame
      appBar={
        <ListeningAppBar
          title={isEdit ? '编辑试听' : '添加试听'}
          right={
            <button type="button" className={styles.titleSave} onClick={tapSave}>
              保存
            </button>
          }
        />
      }
      background="white"
      footer={
        <div className={styles.footer}>
          <BasicButton height={45} text="保存" onTap={tapSave} />
        </div>
      }
    >
      <div className={styles.rows} style={{ flex: 1, overflowY: 'auto' }} data-testid="listening-form">
        {model.configList.map(rowOf)}
      </div>
    </PageFrame>
  );
}
