import {
  AddOnlineOrderConfigModel,
  ConfigModel,
  type OrderFormConfigModel,
} from './add_online_order_config_model';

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
  /** The sections' differences. */
  goods: GoodsSectionKind;
  pay: PaySectionKind;
  shipping: ShippingSectionKind;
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

/** How the payment section of an entry differs. */
export interface PaySectionKind {
  /** The owner row shows the mobile's last four digits after the name. */
  ownerSuffix: boolean;
  /** The reward points are looked up again after a new main goods or amount collected. */
  pointsLookup: boolean;
  /** The reward points and "实收金额" rows. */
  showPointsAndTotal: boolean;
  voucherLabel: '支付凭证' | '相关凭证';
  voucherCameraDesc?: string;
}

/** How the shipping section of an entry differs: three captions and hints. */
export interface ShippingSectionKind {
  receiverTitle: string;
  mobileTitle: string;
  mobileHint: string;
  detailHint: string;
}

/** The payment section of the manual entry, which the class transfer shares. */
export const manualPaySection: PaySectionKind = {
  ownerSuffix: true,
  pointsLookup: true,
  showPointsAndTotal: true,
  voucherLabel: '支付凭证',
  voucherCameraDesc: '我们需要您授权相机的访问权限，以便您通过拍照上传的方式，为您提供上传凭证的功能',
};

/** The shipping section of the manual entry, which the class transfer shares. */
export const manualShippingSection: ShippingSectionKind = {
  receiverTitle: '收货人姓名',
  mobileTitle: '手机号',
  mobileHint: '请输入收货人手机号',
  detailHint: '请输入详细地址，最多120字',
};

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
    pay: manualPaySection,
    shipping: manualShippingSection,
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
    pay: { ownerSuffix: false, pointsLookup: false, showPointsAndTotal: false, voucherLabel: '相关凭证' },
    shipping: {
      receiverTitle: '收货人',
      mobileTitle: '手机号码',
      mobileHint: '请输入收货人手机号码',
      detailHint: '街道、小区楼栋、乡村名称',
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
