import { env } from '../common/env';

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
  'bg_am',
  'bg_empty',
  'bg_home',
  'bg_home2',
  'bg_net_error',
  'bg_night',
  'bg_pm',
  'bg_receipt_placeholder',
  'bg_register',
  'bg_updata',
  'client_unallocated',
  'client_check_mark',
  'goods_change',
  'goods_default',
  'ic_add_dark',
  'ic_add_photo',
  'ic_add_photo_close',
  'ic_agreement',
  'ic_arrow_black_down',
  'ic_arrow_gray_down',
  'ic_arrow_gray_up',
  'ic_back',
  'ic_cancel',
  'ic_close',
  'ic_close_circle',
  'ic_close_circle_gray',
  'ic_complete',
  'ic_copy',
  'ic_copy2',
  'ic_data_check',
  'ic_data_normal',
  'ic_default_head',
  'ic_del',
  'ic_drop_down',
  'ic_drop_down_checked',
  'ic_drop_up',
  'ic_dropdown_bm',
  'ic_dropdown_dbf',
  'ic_dropdown_dbm',
  'ic_dropdown_xztf',
  'ic_eye_close2',
  'ic_eye_open2',
  'ic_feedback',
  'ic_filter_gray',
  'ic_filter_primary',
  'ic_launcher_round',
  'ic_logo_home',
  'ic_menu_load',
  'ic_mine_check',
  'ic_mine_normal',
  'ic_more',
  'ic_more_grey',
  'ic_notification',
  'ic_organization',
  'ic_outbound_call',
  'ic_pass',
  'ic_pay_success',
  'ic_privacy',
  'ic_refresh',
  'ic_rocket',
  'ic_search',
  'ic_selected2',
  'ic_send_message',
  'ic_send_message_grey',
  'ic_switch_off',
  'ic_switch_on',
  'ic_telphone',
  'ic_telphone_grey',
  'ic_tick',
  'ic_tip',
  'ic_transfer',
  'ic_unpass',
  'ic_wait',
  'ic_warning',
  'ic_work_check',
  'ic_work_normal',
  'ic_write_black',
  'ic_write_grey',
  'ic_wx_label_bg',
  'icon_back',
  'icon_input_clear',
  'icon_location',
  'icon_tel',
  'label_completed_order',
  'label_first_instruction',
  'label_get',
  'label_new_action',
  'label_tobe_returned',
  'label_tobe_transformed',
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
  'unselect',
  'weixin_icon',
  'zhifubao_icon',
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
