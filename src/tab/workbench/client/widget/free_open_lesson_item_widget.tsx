/*
 * Renders one free course-opening request as a card, along with the goods line it is built from,
 * which is exported too. The card doesn't decide its buttons: a model function returns their keys
 * from the row and the user's audit permission, and the card maps each key to a button. Detail and
 * audit open another screen with the row's id. The SMS button asks first, sends under a loading
 * block and then announces a refresh on the event bus, so the card itself reloads nothing.
 */
import type { ReactNode } from 'react';
import { useSingleFlight } from '@/basic/use_single_flight';
import { CrmEvent } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { ClientFreeOpenLessonList, CrmGoodsList } from '@/http/rep/client_free_open_lesson_list';
import { freeLessonSmsWrite } from '@/repository/client_free_lesson_repository';
import { img } from '@/res/link';
import { freeLessonRowButtons } from '@/tab/workbench/client/model/free_open_lesson_models';
import { vw } from '@/utils/screen_util';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { openScreen } from '@/widget/route/screens';
import styles from './free_lesson.module.css';
import { getOpenLessonAuditStatusWidget } from './open_lesson_labels';

/**
 * Looked up whenever a card renders, and exported so that other code can ask for the same
 * permission.
 */
export const freeLessonAuditKey = 'nupa_btn_free_open_lesson_audit';

export interface GoodsLineProps {
  /**
   * Narrowed to the four fields drawn here, so another goods type with the same fields can be
   * passed too.
   */
  goods: Pick<CrmGoodsList, 'goodsImg' | 'goodsTitle' | 'cateIdNames' | 'resourceTypeNames'>;
  /** Design units. */
  imageWidth?: number;
  /**
   * The defaults of 99 by 66 give a 3:2 picture; setting only one of the two changes that ratio.
   */
  imageHeight?: number;
  /** What stands at the left (a tick or a remove button) and at the right (a price). */
  leading?: ReactNode;
  /**
   * Drawn inside the text column, below the names, while leading is a sibling placed before the
   * picture.
   */
  trailing?: ReactNode;
}

/** A goods line: picture, title in two lines, its category and goods-type names. */
export function GoodsLine({ goods, imageWidth = 99, imageHeight = 66, leading, trailing }: GoodsLineProps) {
  return (
    <div className={styles.goods}>
      {leading}
      <LMCachedNetworkImageWidget
        imageUrl={goods.goodsImg ?? ''}
        placeholderImage="bg_receipt_placeholder.png"
        errorImage="goods_default.png"
        width={vw(imageWidth)}
        height={vw(imageHeight)}
        fit="cover"
        style={{ borderRadius: vw(4), overflow: 'hidden', flex: 'none' }}
      />
      <div className={styles.goodsText}>
        <div className={styles.goodsTitle}>{goods.goodsTitle ?? ''}</div>
        <div
          className={styles.goodsNames}
        >{`${goods.cateIdNames ?? ''}  ${goods.resourceTypeNames ?? ''}`}</div>
        {trailing}
      </div>
    </div>
  );
}

/** Sends the SMS of an approved request once confirmed; the lists reload afterwards. */
async function sendSms(row: ClientFreeOpenLessonList): Promise<void> {
  const confirmed = await showNormalDialog({ title: '提示', content: '确定发送短信吗？' });
  // Cancelling ends here, so neither the request nor the refresh event is sent.
  if (!confirmed) return;
  await showLoadingWithBlock(() => freeLessonSmsWrite.run(row.id ?? ''), {
    // Emitted only from the success callback, so a failed send announces nothing. A list reloads
    // only if it subscribes to this event.
    onSuccess: () => EventBus.instance.emit(CrmEvent.refreshFreeOpenLesson),
  });
}

/** A free course-opening request: its goods, mobile, time and the actions its state allows. */
export function FreeOpenLessonItemWidget({ row }: { row: ClientFreeOpenLessonList }) {
  const [sms] = useSingleFlight(sendSms);
  // The buttons appear in the order of this array, and each entry doubles as the React key, so it
  // may occur only once per row.
  const buttons = freeLessonRowButtons(row, menuPermissionManager.hasPermission(freeLessonAuditKey));
  // Passed to both the detail and the audit screen as freeCourseId.
  const id = row.id ?? '';
  return (
    <div className={styles.card} data-testid="free-lesson-row">
      <div className={styles.head}>
        <img className={styles.headIcon} src={img('client_menu_free_open_lesson.png')} alt="" />
        <span className={styles.headText}>{`${row.createAdminName ?? ''}的申请开课`}</span>
        {getOpenLessonAuditStatusWidget(row.verifyState)}
      </div>
      <div className={styles.divider} />
      {(row.crmGoodsList ?? []).map((goods, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the goods of a row are a fixed list
        <GoodsLine key={i} goods={goods} />
      ))}
      <div className={styles.mobile}>{row.mobile ?? ''}</div>
      <div className={styles.divider} />
      <div className={styles.foot}>
        <span className={styles.time}>{row.createdAt ?? ''}</span>
        {buttons.map((b) => {
          switch (b) {
            case 'detail':
              return (
                <button
                  key={b}
                  type="button"
                  className={styles.button}
                  onClick={() => void openScreen('OpenLessonDetailPage', { freeCourseId: id })}
                >
                  详情
                </button>
              );
            case 'audit':
              return (
                <button
                  key={b}
                  type="button"
                  className={styles.button}
                  onClick={() => void openScreen('OpenLessonAuditPage', { freeCourseId: id })}
                >
                  审批
                </button>
              );
            case 'sms':
              return (
                <button key={b} type="button" className={styles.button} onClick={() => void sms(row)}>
                  发短信
                </button>
              );
            // Any other key ends up here, as a grey 已发送 button without a click handler. A new key
            // from freeLessonRowButtons therefore needs its own case above, or it would show as
            // already sent.
            default:
              return (
                <button
                  key={b}
                  type="button"
                  className={`${styles.button} ${styles.buttonGrey}`}
                  aria-disabled="true"
                >
                  已发送
                </button>
              );
          }
        })}
      </div>
    </div>
  );
}
