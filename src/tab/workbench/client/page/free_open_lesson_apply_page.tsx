/*
 * Collects a request for a free course opening and submits it with its pictures. The fields, goods
 * and picture paths are kept on the model, which also checks them and sends the request.
 * Submitting validates first, then uploads the pictures, then sends the request that refers to
 * them, all under one loading block. Success announces a refresh and leaves the page. A failure
 * keeps the form open, and an unclear outcome also announces the refresh.
 */
import { WriteUnclear } from '@/basic/declared_write';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { CrmEvent } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import {
  acceptsEffectiveDay,
  ClientFreeOpenLessonApplyModel,
  PictureUploadFailed,
  uploadRequestPictures,
} from '@/tab/workbench/client/model/free_open_lesson_models';
import styles from '@/tab/workbench/client/widget/free_lesson_form.module.css';
import { OpenLessonGoodsWidget } from '@/tab/workbench/client/widget/open_lesson_goods_widget';
import { OrderAddGoodsSelectWidget } from '@/tab/workbench/order_kit/widget/order_add_goods_select_widget';
import { hideKeyboard } from '@/utils/widget_utils';
import { BasicButton } from '@/widget/basic/basic_button';
import { RequiredMark } from '@/widget/basic/required_mark';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SelectOrShowImageWidget } from '@/widget/image/select_or_show_image_widget';
import { digitsOnlyFormatter, type TextInputFormatter } from '@/widget/input/input_formatters';
import { LMTextField } from '@/widget/input/lm_text_field';
import { LMTextFieldWihtUnitWidget } from '@/widget/input/lm_text_field_with_unit_widget';
import { showLMToast } from '@/widget/lm_toast';
import { ReselectGoodsWidget } from '@/widget/order_form/order_form_rows';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import { openScreen } from '@/widget/route/screens';

/**
 * Returns the old text when the model's rule refuses the new one, so a bad keystroke leaves the
 * field as it was instead of clearing it.
 */
const dayFormatter: TextInputFormatter = (old, text) => (acceptsEffectiveDay(text) ? text : old);

/** The request for a free course opening: mobile, goods, validity, reason, shipping and pictures. */
export function ClientFreeOpenLessonApplyPage({ mobile }: { mobile?: string }) {
  // Asks before the page is left, so a partly filled request is not lost to a single back press.
  useDiscardQuestion();
  // The mobile passed in, if there is one, becomes the field's starting text and can still be
  // edited.
  const model = useViewModel(() => new ClientFreeOpenLessonApplyModel(mobile));
  useListenable(model);

  const pickGoods = () => {
    hideKeyboard();
    // The current goods go along so the picker can start from them. The list it confirms is handed
    // to setGoods as a whole; leaving without confirming keeps the goods already chosen.
    void openScreen('OpenLessonSelectGoodsPage', {
      goods: model.goodsList,
      onConfirm: (list) => model.setGoods(list),
    });
  };

  // Used once the request has been accepted. The event makes the list of requests reload, so the
  // new one can be seen after the page closes.
  const leave = () => {
    EventBus.instance.emit(CrmEvent.refreshFreeOpenLesson);
    pop();
  };
  const [submit] = useSingleFlight(async () => {
    hideKeyboard();
    // Checked before the loading block, so an incomplete form costs no upload and shows its
    // problem as a toast.
    const failure = model.check();
    if (failure) {
      showLMToast(failure);
      return;
    }
    await showLoadingWithBlock(
      async () => {
        // The pictures go first because the request needs their uploaded form. The list is rebuilt
        // on every attempt: a retry uploads the pictures chosen at that moment, and with none
        // chosen it becomes empty, dropping what an earlier attempt had stored.
        model.imageMaterials =
          model.imageFiles.length > 0 ? await uploadRequestPictures(model.imageFiles) : [];
        // Takes no arguments, so what it sends has to be on the model by now. A failed upload
        // throws above and this line is not reached, so no request goes out without its pictures.
        await model.submit();
      },
      {
        barrierDismissible: false,
        onSuccess: leave,
        // The two cases differ in what may have happened. A failed upload means the request was
        // not sent, so submitting again is the right advice. After an unclear write it may exist
        // already, so the list is refreshed for checking first.
        onFailure: (error) => {
          if (error instanceof PictureUploadFailed)
            showLMToast('图片上传失败，请重新提交', { failure: true });
          // The form stays; the requests below are reloaded for the user to check.
          if (error instanceof WriteUnclear) EventBus.instance.emit(CrmEvent.refreshFreeOpenLesson);
        },
      },
    );
  });

  return (
    <PageFrame
      title="免费开课"
      footer={
        <div className={styles.footer}>
          <BasicButton text="提交" height={44} onTap={() => void submit()} />
        </div>
      }
    >
      <div className={styles.scroll}>
        <div className={styles.card}>
          <LMTextField
            title="开课手机号"
            hintText="请输入开课手机号"
            keyboardType="phone"
            isRequired
            horizontalMargin={0}
            maxLength={11}
            text={model.mobile}
            onChanged={(text) => {
              // Written to the model on each change, where the check and the submit find it; there
              // is no separate copy in component state.
              model.mobile = text;
            }}
          />
          <div className={styles.section}>
            <div className={styles.sectionHead}>
              <span>
                <RequiredMark className={styles.star} text="* " />
                开课商品
              </span>
              {model.goodsList.length > 0 && <ReselectGoodsWidget onTap={pickGoods} />}
            </div>
            {model.goodsList.length === 0 && (
              <OrderAddGoodsSelectWidget caption="选择商品" onTap={pickGoods} />
            )}
            {model.goodsList.map((goods) => (
              <OpenLessonGoodsWidget key={goods.id} goods={goods} onRemove={() => model.removeGoods(goods)} />
            ))}
          </div>
          <div className={styles.divider} />
          <LMTextFieldWihtUnitWidget
            title="课程有效期"
            unit="天"
            hintText="请输入课程有效期"
            text={model.effectiveDay}
            inputFormatters={[digitsOnlyFormatter, dayFormatter]}
            maxLength={4}
            enabled
            titleWidth={85}
            onChanged={(text) => {
              model.effectiveDay = text;
            }}
          />
          <div className={styles.divider} />
          <LMTextField
            title="申请原因"
            hintText="申请原因，最多200字"
            isRequired
            horizontalMargin={0}
            maxLength={200}
            text={model.askCause}
            onChanged={(text) => {
              model.askCause = text;
            }}
          />
          <div className={styles.shipments}>
            <span className={styles.label}>是否需要发货</span>
            <div className={styles.cells}>
              {model.shipmentsOptions.map((pick, i) => (
                <button
                  key={pick.value.text}
                  type="button"
                  className={pick.check ? styles.cellChecked : styles.cell}
                  aria-pressed={pick.check}
                  onClick={() => model.chooseShipments(i)}
                >
                  {pick.value.text}
                </button>
              ))}
            </div>
          </div>
          <div className={styles.label}>图片</div>
          <SelectOrShowImageWidget
            maxCount={9}
            columns={4}
            tileWidth={74}
            tileHeight={74}
            rowGap={8}
            columnGap={8}
            showType="add"
            onChanged={(images) => {
              // Keeps the paths of entries of type fileImage, in their order, and replaces the
              // whole list on each change. With three entries of which two are fileImage, two
              // paths are uploaded. A removed picture therefore drops out without extra handling.
              model.imageFiles = images.filter((i) => i.imageType === 'fileImage').map((i) => i.imagePath);
            }}
          />
          <div className={styles.hint}>最多上传9张图片</div>
        </div>
      </div>
    </PageFrame>
  );
}
