import {
  AddOnlineOrderConfigModel,
  ConfigModel,
  type OrderFormConfigModel,
} from '../view_model/add_online_order_config_model';

/** The two entries of the online order form. */
export type OnlineEntryKind = 'manual' | 'lead';

/** What differs between the manual entry and a lead's entry of the one online order form. */
export interface OnlineEntry {
  kind: OnlineEntryKind;
  title: string;
  /** Loads the configuration; the lead entry also loads the lead's student. */
  makeConfig: (mobile?: string) => OrderFormConfigModel;
  /** Student rows in the configuration's order, folded to five; else in a fixed order, unfolded. */
  foldsFields: boolean;
  /** Captions from the configured labels rather than the fixed texts. */
  captionsFromConfig: boolean;
  guardianMobileRow: boolean;
  idNumberMaxLength: number;
  /** The mobile row stays editable whatever the student's lock. */
  mobileAlwaysEditable: boolean;
  /** The camera explanation of the photo row; the sheet's own when absent. */
  photoCameraDesc?: string;
  /** The goods section's differences. */
  goods: GoodsSectionKind;
  /** Vouchers go to private objects. */
  privateVouchers: boolean;
  /** A zero amount collected is refused only when something is receivable. */
  zeroRuleNeedsReceivable: boolean;
  orderSource: '7' | '2';
}

/** How the goods section of an entry differs. */
export interface GoodsSectionKind {
  /** Title of the extra-fee row. */
  extraTitle: '额外' | '额外费用';
  /** A question mark beside the receivable explains it. */
  receivableHelp: boolean;
  /** The gift button also needs this key. */
  giftKey?: string;
  /** A new main goods first loads its gift goods. */
  loadsGifts: boolean;
}

/** The goods section of the manual entry, which the class transfer shares. */
export const plainGoodsSection: GoodsSectionKind = {
  extraTitle: '额外',
  receivableHelp: false,
  loadsGifts: false,
};

export const onlineEntries: { readonly [K in OnlineEntryKind]: OnlineEntry } = {
  manual: {
    kind: 'manual',
    title: '手动录入',
    makeConfig: () => new AddOnlineOrderConfigModel(),
    foldsFields: true,
    captionsFromConfig: false,
    guardianMobileRow: false,
    idNumberMaxLength: 50,
    goods: plainGoodsSection,
    mobileAlwaysEditable: true,
    photoCameraDesc: '我们需要您授权相机的访问权限，以便您通过拍照上传的方式，为您提供更换头像的功能',
    privateVouchers: true,
    zeroRuleNeedsReceivable: false,
    orderSource: '7',
  },
  lead: {
    kind: 'lead',
    title: '线上录单',
    makeConfig: (mobile) => new ConfigModel(mobile),
    foldsFields: false,
    captionsFromConfig: true,
    guardianMobileRow: true,
    idNumberMaxLength: 100,
    goods: {
      extraTitle: '额外费用',
      receivableHelp: true,
      giftKey: 'nupa_btn_select_gift',
      loadsGifts: true,
    },
    mobileAlwaysEditable: false,
    privateVouchers: false,
    zeroRuleNeedsReceivable: true,
    orderSource: '2',
  },
};

/** The student keys of the lead entry, in the order its rows show. */
export const leadStudentKeys = [
  'mobile',
  'trueName',
  'personalPhoto',
  'graduationUniversity',
  'major',
  'graduationTime',
  'schoolLevel',
  'gender',
  'nation',
  'birthday',
  'postcode',
  'address',
  'registerAddress',
  'guardian',
  'idNumber',
  'weixin',
  'qq',
  'email',
] as const;
