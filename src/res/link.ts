import { env } from '@/common/env';

/** The logo image of a project in the current environment. */
export function projectLogo(name: string): string {
  return `${env.currentEnv.projectLogoPrefix}${name}.png`;
}

const imageDir = 'assets/images/';

/**
 * The images drawn as SVG under "public/assets/images/"; views keep naming them by their
 * ".png" names ("ic_back.png" is "/assets/images/ic_back.svg").
 */
export const drawnImages: ReadonlySet<string> = new Set([
  'audio_pause',
  'audio_play',
  'bg_data',
  'bg_data1',
  'bg_depart',
  'bg_empty',
  'bg_net_error',
  'bg_person_card_inside',
  'bg_person_card_outside',
  'bg_project',
  'bg_rank_first',
  'bg_rank_second',
  'bg_rank_thirdly',
  'bg_receipt_placeholder',
  'bg_register',
  'bg_shareqr',
  'bg_split',
  'bg_trend',
  'bg_trim',
  'bg_updata',
  'client_batch_checked',
  'client_check_mark',
  'client_detail_intention',
  'client_detail_mobile',
  'client_detail_sale',
  'client_detail_tag',
  'client_follow_purpose',
  'client_follow_reason',
  'client_follow_tel',
  'client_follow_time',
  'client_follow_wechat',
  'client_menu_add',
  'client_menu_batch',
  'client_menu_call',
  'client_menu_data',
  'client_menu_free_open_lesson',
  'client_menu_listening',
  'client_menu_order_offline',
  'client_menu_order_online',
  'client_menu_personal',
  'client_menu_search',
  'client_menu_set_rest',
  'client_menu_share',
  'client_unallocated',
  'data_down_icon',
  'data_up_icon',
  'goods_change',
  'goods_default',
  'homework/ic_album',
  'homework/ic_audio',
  'homework/ic_audio_pause',
  'homework/ic_audio_play',
  'homework/ic_camera',
  'homework/ic_document',
  'homework/ic_file',
  'homework/ic_video',
  'ic_add',
  'ic_add_coupon',
  'ic_add_dark',
  'ic_add_photo',
  'ic_add_photo_close',
  'ic_agreement',
  'ic_arrow_black_up',
  'ic_arrow_gray_down',
  'ic_arrow_gray_up',
  'ic_arrow_right',
  'ic_back',
  'ic_camera',
  'ic_camera_album',
  'ic_camera_confirm',
  'ic_camera_error',
  'ic_camera_retake',
  'ic_camera_shutter',
  'ic_cancel',
  'ic_class_status',
  'ic_close',
  'ic_close2',
  'ic_close_circle',
  'ic_close_circle_gray',
  'ic_complete',
  'ic_copy',
  'ic_copy2',
  'ic_date_select',
  'ic_day_checked',
  'ic_default',
  'ic_default_head',
  'ic_default_head_circle',
  'ic_del',
  'ic_delete',
  'ic_done',
  'ic_drop_down',
  'ic_drop_down_checked',
  'ic_drop_up',
  'ic_dropdown_bm',
  'ic_dropdown_dbf',
  'ic_dropdown_dbm',
  'ic_dropdown_xztf',
  'ic_exam_flag',
  'ic_expand',
  'ic_eye_close2',
  'ic_eye_open2',
  'ic_fail',
  'ic_feedback',
  'ic_filter',
  'ic_filter_gray',
  'ic_filter_primary',
  'ic_higher_vocational',
  'ic_fold',
  'ic_input',
  'ic_launcher_round',
  'ic_listen',
  'ic_leave',
  'ic_logo_home',
  'ic_more',
  'ic_more_grey',
  'ic_navi_search',
  'ic_navi_share',
  'ic_outbound_call',
  'ic_pass',
  'ic_pay_success',
  'ic_picture_outline',
  'ic_privacy',
  'ic_question_mark',
  'ic_refresh',
  'ic_refresh_data',
  'ic_rocket',
  'ic_scan',
  'ic_search',
  'ic_selected',
  'ic_selected2',
  'ic_selected_un_gray',
  'ic_send_message',
  'ic_send_message_grey',
  'ic_share',
  'ic_share_copy',
  'ic_share_download',
  'ic_share_edit',
  'ic_share_wechat',
  'ic_share_wechat_friend',
  'ic_success',
  'ic_switch_off',
  'ic_switch_on',
  'ic_teacher_qualification',
  'ic_teacher_recruit',
  'ic_telphone',
  'ic_telphone_grey',
  'ic_three_point',
  'ic_tick',
  'ic_time',
  'ic_tip',
  'ic_tip_question',
  'ic_transfer',
  'ic_unable',
  'ic_uncheck_gray',
  'ic_unpass',
  'ic_unselected',
  'ic_upgrade_education',
  'ic_wait',
  'ic_warning',
  'ic_warning_2',
  'ic_write_black',
  'ic_write_grey',
  'ic_wx_label_bg',
  'icon_back',
  'icon_input_clear',
  'icon_location',
  'icon_multi_select',
  'icon_multi_select_selected',
  'icon_tel',
  'label_completed_order',
  'label_first_instruction',
  'label_get',
  'label_heli',
  'label_new_action',
  'label_qiyu',
  'label_tobe_returned',
  'label_tobe_transformed',
  'loading',
  'online_order/order_add_apply',
  'online_order/order_add_refund',
  'online_order/order_add_transfer',
  'online_order/order_closed',
  'online_order/order_completed',
  'online_order/order_partial_payment',
  'online_order/order_pending_payment',
  'online_order/order_pending_review',
  'online_order/order_refunded',
  'online_order/order_refunding',
  'online_order/order_transferred',
  'online_order/order_transferring',
  'online_order/receipt_bg',
  'order_icon_down',
  'order_icon_up',
  'order_right_arrow',
  'order_select',
  'pic-mianshou-dp',
  'pic-mianshou-tc',
  'pic-omo-tc',
  'pic-other-dp',
  'pic-other-tc',
  'pic-shijuan-dp',
  'pic-shijuan-tc',
  'pic-tiku-dp',
  'pic-tiku-tc',
  'pic-tushu-dp',
  'pic-tushu-tc',
  'pic-wangke-dp',
  'pic-wangke-tc',
  'pic-xianshang-sp',
  'pic_audio',
  'pic_audio_tc',
  'pic_duoguige',
  'pic_unknown',
  'pic_zhibo_dp',
  'pic_zhibo_tc',
  'receipt_icon',
  'right_arrow_icon',
  'selected',
  'top1',
  'top2',
  'top3',
  'unselect',
  'weixin_icon',
  'window_phone',
  'zhifubao_icon',
  'ic_course_calendar',
  'ic_filter_white',
  'ic_kebiao_logo',
  'reported_course_audit',
  'add_course_audit',
  'ic_audit_add',
  'ic_audit_change_class',
  'ic_audit_refund',
  'ic_audit_given',
  'ic_audit_price',
  'icon_attendance',
  'icon_late',
  'icon_leave',
  'icon_truant',
  'listen_card_expire',
  'listen_card_title_bg',
  'listen_card_unfinish',
  'order_change_class',
  'order_give',
  'order_normal',
  'order_return',
  'ic_ai_summary',
  'ic_ai_summary_text',
  'ic_ai_summary_text_loading',
  'ic_loading',
  'ic_voice_self',
  'ic_voice_other',
  'ic_file_word',
  'ic_file_star',
  'ic_link',
  'ic_call_voice',
  'ic_call_video',
  'ic_mini_program',
  'ic_transfer_accounts',
  'ic_red_packet',
]);

function drawnImage(name: string): string {
  const stem = name.replace(/\.png$/, '');
  return drawnImages.has(stem) ? `${stem}.svg` : name;
}

/** The address of a bundled asset such as "assets/images/icon_back.png". */
export function assetUrl(path: string): string {
  const clean = path.replace(/^\/+/, '');
  const resolved = clean.startsWith(imageDir) ? imageDir + drawnImage(clean.slice(imageDir.length)) : clean;
  return `${import.meta.env.BASE_URL}${resolved}`;
}

/** The address of an image asset named as "assets/images/" + name. */
export function img(name: string): string {
  return assetUrl(imageDir + name);
}

// Pictures loaded ahead, kept for the app's life: a page that draws one finds it loaded and parsed.
const warmed = new Map<string, HTMLImageElement>();

/** Loads and decodes an image asset named as `img` names it, ahead of the page that draws it; a drawing is also drawn once. */
export function warmPicture(name: string): Promise<void> {
  const src = img(name);
  if (warmed.has(src) || typeof Image === 'undefined') return Promise.resolve();
  const picture = new Image();
  picture.src = src;
  warmed.set(src, picture);
  if (!picture.decode) return Promise.resolve();
  return picture.decode().then(
    // Each drawing in a task of its own: pictures decoded together draw one after another.
    () =>
      new Promise<void>((drawn) =>
        setTimeout(() => {
          drawOnce(picture);
          drawn();
        }, 0),
      ),
    () => undefined,
  );
}

/**
 * An SVG lays out its own document, its text included, on the main thread the first time it is
 * painted; drawn once into a canvas ahead, the page's first frame no longer pays for that.
 */
function drawOnce(picture: HTMLImageElement): void {
  if (!/\.svg(\?|$)/.test(picture.src)) return;
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  canvas.getContext('2d')?.drawImage(picture, 0, 0, 1, 1);
}
