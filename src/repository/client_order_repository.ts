import { declareWrite } from '@/basic/declared_write';
import { http } from '@/http/lm_http_client';
import { AddOnLineOrderConfig } from '@/http/rep/add_online_order_config';
import { castMapReader } from '@/http/rep/json_reader';
import { Achievements } from '@/http/rep/online_order_detail';
import { OrderConfigProt } from '@/http/rep/order_config_prot';
import { QrCodeOnline } from '@/http/rep/qr_code_online';
import { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import {
  onlineEntryLook,
  onlineEntryMakes,
  onlineEntryRecord,
  sendOrderEntry,
} from './online_order_entry_repository';

/** The add-order configuration of a lead's online order. */
export async function getAddOrderConfigProt(): Promise<AddOnLineOrderConfig> {
  const response = await http.post('/lumoonlineorder/admin/app/merchantOrder/v2/getAddOrderConfigProt', {});
  return AddOnLineOrderConfig.fromJson(castMapReader(response.data, 'AddOnLineOrderConfig').map);
}

/** The online order configuration, as the lead screens ask for it. */
export async function getOrderConfigProt(): Promise<OrderConfigProt> {
  const response = await http.post('/lumoonlineorder/admin/systemConfig/getOrderConfigProt', {});
  return OrderConfigProt.fromJson(castMapReader(response.data, 'OrderConfigProt').map);
}

/** The performance owners of a lead pool. */
export async function getAdminListAllByPoolAuth(poolId: string): Promise<Achievements[]> {
  const response = await http.post('/lumocrms/qcCrmsCommon/getAdminListAllByPoolAuth', { poolId });
  return response.toListDataByElement('list', Achievements.fromJson);
}

/** What the online goods list is asked for; absent values go as null. */
export interface OnlineGoodsQuery {
  goodsTitle?: string;
  cateId?: number;
  regionId?: number;
  resourceTypes: readonly number[];
  classType?: number;
  departmentId?: string;
  page: number;
}

/** One page (20 rows) of the online goods on sale. */
export async function getOnlineGoods(query: OnlineGoodsQuery): Promise<SelectOnlineGoodsList[]> {
  const response = await http.post('/lumocoregoods/admin/goods/list', {
    isSell: 1,
    goodsTitle: query.goodsTitle ?? null,
    cateId: query.cateId ?? null,
    regionId: query.regionId ?? null,
    resourceTypes: query.resourceTypes,
    classType: query.classType ?? null,
    departmentId: query.departmentId ?? null,
    page: query.page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', SelectOnlineGoodsList.fromJson);
}

/** The variants of a goods: the reply's data is their list. */
export async function getOnlineGoodsVariants(goodsMasterId: string): Promise<SelectOnlineGoodsList[]> {
  const response = await http.post('/lumocoregoods/admin/goods/specAreaChildren', { goodsMasterId });
  return response.toListData(SelectOnlineGoodsList.fromJson);
}

/** A lead's "报名" of an online order. */
export const addLeadOnlineOrderWrite = declareWrite({
  name: '线上报名',
  path: '/lumoonlineorder/admin/normalOrder/addOrderProt',
  send: sendOrderEntry,
  record: onlineEntryRecord,
  records: onlineEntryMakes,
  proof: onlineEntryLook,
});

/** The pay QR of a lead's online order: 3 settles by Alipay, 4 by WeChat. */
export async function chargePaymentQROnlne(orderSn: string, settleMode: number): Promise<QrCodeOnline> {
  const response = await http.post('/lumocrms/qcCustomerList/viewQRCodeOfStandardizedOrderProt', {
    orderSn,
    settleMode,
  });
  return QrCodeOnline.fromJson(response.data);
}

/** A lead's online order: the configuration, the goods, the order itself and its pay QR. */
export const ClientOrderRepository = {
  getAddOrderConfigProt,
  getOrderConfigProt,
  getAdminListAllByPoolAuth,
  getOnlineGoods,
  getOnlineGoodsVariants,
  chargePaymentQROnlne,
};
