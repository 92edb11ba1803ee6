/*
 * Shows a student's profile as an editable form, drawing one row for each item of the model by its
 * entry type. What is typed or picked goes back into the model, and the page listens to that model
 * so it redraws when a change is reported. Both save buttons share one handler, and a save that
 * went through pops the page with 'refresh', which tells the opener to load the profile again.
 */
import { type AllFormConfigItem, radioOptions } from '@/basic/form/all_form_config_item';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { singleTaper } from '@/common/time_pressure';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import { LmColors } from '@/res/colours';
import { pickFormPhoto, pickFormRow } from '@/tab/workbench/order_kit/widget/order_add_basic_info_widget';
import { EditStudentInfoModel } from '@/tab/workbench/student/model/edit_student_info_model';
import { hideKeyboard } from '@/utils/widget_utils';
import { AppBarBasicWidget, backIconLight } from '@/widget/app_bar_basic_widget';
import { unsavedEditQuestion, useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { EditFormFrame } from '@/widget/edit_form_frame';
import { LMTextField } from '@/widget/input/lm_text_field';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderAddPhotoWidget } from '@/widget/order_form/order_add_photo_widget';
import { OrderAddRadioWidget } from '@/widget/order_form/order_add_radio_widget';
import { pop } from '@/widget/route/navigation';
import styles from './edit_student_info_page.module.css';

/** "编辑学员": the profile's rows, saved once per tap; closes with "refresh" after a save. */
export function EditStudentInfoPage({ userId }: { userId: string }) {
  const model = useListenable(useViewModel(() => new EditStudentInfoModel(userId)));
  // After 返回核对 the form shows what landed: its next save puts nothing of it back unasked.
  useReloadOnLeftToCheck([`student:${userId}`], () => void model.fresh.reload());

  const [save] = useSingleFlight(() =>
    showLoadingWithBlock(() => model.save(showLMToast), {
      barrierDismissible: false,
      // The save can end without an error and still report that nothing was saved. The page then
      // stays open with the entries in place, and only a true result closes it.
      onSuccess: (saved) => {
        if (saved) pop('refresh');
      },
    }),
  );
  const onSave = () => {
    // The keyboard goes away before the save starts. The tap then passes singleTaper, and the save
    // itself is wrapped by useSingleFlight, so the top and bottom buttons go through the same two
    // steps.
    hideKeyboard();
    singleTaper.hit(() => void save());
  };

  // The arrow and the phone's back key alike ask once anything was typed or picked.
  useDiscardQuestion(() => model.edited, unsavedEditQuestion('编辑学员'));

  // The submit key doubles as the React key, so a row keeps its identity when the model redraws
  // the form. With a key that changed between renders, the field being typed in would be mounted
  // anew and lose its focus.
  const rowOf = (item: AllFormConfigItem) => {
    const key = item.submitKey;
    switch (item.entryType) {
      // The mobile row stays disabled even if its item may be edited: editState true with the key
      // 'mobile' still gives enabled false. An item that asks for the email keyboard gets the
      // plain text one.
      case 'textField':
        return (
          <LMTextField
            key={key}
            title={item.title}
            text={item.content}
            hintText={item.hintText ?? ''}
            keyboardType={item.keyboard === 'emailAddress' ? 'text' : item.keyboard}
            maxLength={item.maxLength}
            isRequired={item.required}
            enabled={item.editState && key !== 'mobile'}
            schoolSuggestions={key === 'graduationUniversity'}
            onDisabledTap={() => {
              // A tap on a disabled field speaks up only while the field is empty; with a value in
              // it the tap does nothing.
              if (!item.content) showLMToast('请先输入手机号');
            }}
            onChanged={(value) => model.upDataContent(item, value)}
          />
        );
      // Unlike the text and radio rows, this one does not look at editState. The row holds no
      // value of its own: pickFormRow gets the model and the item, and the row shows item.content.
      case 'select':
        return (
          <OrderAddClickWidget
            key={key}
            title={item.title}
            value={item.content}
            hintText={item.hintText}
            isRequired={item.required}
            enabled
            onTap={() => void pickFormRow(model, item, 'editStudent')}
          />
        );
      case 'photo':
        return (
          <OrderAddPhotoWidget
            key={key}
            title={item.title ?? ''}
            isRequired={item.required}
            imageUrl={item.content}
            isPrivate
            enabled
            onTap={() => {
              // The discard question reads this flag when the user leaves, so it is set by hand
              // here. The tap itself counts as an edit, before the picker has returned anything.
              model.edited = true;
              pickFormPhoto(model, item);
            }}
          />
        );
      case 'radio': {
        // The row has room for two choices, so only the first two options are read, and a missing
        // one leaves an empty label. The selection goes by contentId, not by the text shown.
        const [first, second] = radioOptions(item);
        return (
          <OrderAddRadioWidget
            key={key}
            title={item.title}
            isRequired={item.required}
            enabled={item.editState}
            selectedValue={item.contentId}
            firstLabel={first?.label ?? ''}
            secondLabel={second?.label ?? ''}
            onChanged={(value) => model.choose(item, value)}
          />
        );
      }
      // An item of any other entry type gets no row, though it stays among the model's items.
      default:
        return null;
    }
  };

  // The rows are passed as a function, so model.items is read when the frame calls it and not
  // while this element is being built.
  return (
    <EditFormFrame
      load={model}
      appBar={(actions) => (
        <AppBarBasicWidget
          title="编辑学员"
          backgroundColor={LmColors.primary}
          titleColor={LmColors.white}
          backIcon={backIconLight}
          rightWidget={actions}
        />
      )}
      actions={
        <button type="button" className={styles.barSave} onClick={onSave}>
          保存
        </button>
      }
      footer={
        <div className={styles.strip}>
          <button type="button" className={styles.save} onClick={onSave}>
            保存
          </button>
        </div>
      }
    >
      {() => <div className={styles.rows}>{model.items.map(rowOf)}</div>}
    </EditFormFrame>
  );
}
