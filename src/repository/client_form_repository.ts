import { declareWrite } from '@/basic/declared_write';
import { signedIn } from '@/common/signed_in';
import { http } from '@/http/lm_http_client';
import { ClientSourceData } from '@/http/rep/client_list_item';
import { AddClientSale, ClientAddSelectSaleData } from '@/http/rep/sales';
import { isJsonMap } from '@/utils/json';
import { getClientAttribution } from './client_list_repository';

/** The tree of lead sources in use. */
export async function getClientSource(): Promise<ClientSourceData[]> {
  const response = await http.post('/lumocluedispatch/qcdSource/pullFilterSourceListProt', { state: 1 });
  return response.toListDataByElement('list', ClientSourceData.fromJson);
}

/** The pool's departments with their staff, as the add-lead form (`forAdd`) or the statistics see them. */
export async function getSalesTreeList(forAdd: boolean, poolId: string): Promise<ClientAddSelectSaleData[]> {
  const path = forAdd
    ? '/lumocrms/qcCrmsCommon/getAddCusDepartmentAndAdminAuthTreePro'
    : '/lumocrms/qcCrmsCommon/getDepartmentAndAdminAuthTreePro';
  const response = await http.post(path, { poolId });
  return response.toListDataByElement('list', ClientAddSelectSaleData.fromJson);
}

/** A lead's values as the edit form reads them: the reply's "data" map. */
export async function getEditClientInfo(
  customerId: string,
  poolId: string,
): Promise<Record<string, unknown>> {
  const response = await http.post('/lumocrms/appQcCustomer/editCustomerDetailProt', { customerId, poolId });
  return isJsonMap(response.data) ? response.data : {};
}

/** "客户编辑": the values sent again are the same values. */
export const editClientWrite = declareWrite({
  name: '客户编辑',
  path: '/lumocrms/appQcCustomer/editCustomerProt',
  send: async (map: Record<string, unknown>, path: string) => {
    await http.post(path, map);
  },
  record: (map) => `lead:${String(map.customerId ?? '')}`,
  proof: {
    kind: 'resend',
    says: "it sets the lead's values to the ones sent: sent again, they stay as sent",
  },
  successText: '客户编辑成功',
  successShown: { delayMs: 500 },
});

/** The default salesperson of a new lead. */
export async function getSale(): Promise<AddClientSale> {
  const response = await http.post('/lumocrms/qcCrmsCommon/getSaleAdminDetailProt', {});
  return AddClientSale.fromJson(isJsonMap(response.data) ? response.data : {});
}

/** Whether the pool holds a lead of an add-lead request's mobile, and whether it is the user's. */
interface LeadOfMobile {
  held: boolean;
  mine: boolean;
}

async function leadWithMobile(map: Record<string, unknown>): Promise<LeadOfMobile> {
  const mobile = String(map.mobile ?? '');
  const poolId = String(map.poolId ?? '');
  const found = await judgmentClientIsExist(mobile, poolId);
  if (Number(found.state) !== 1) return { held: false, mine: false };
  // "customerType" 0 and 1: in the user's hands.
  const owner = await getClientAttribution(mobile, poolId);
  return { held: true, mine: owner.customerType === 0 || owner.customerType === 1 };
}

/**
 * "添加客户": its look finds a lead of the mobile sent, new in the pool and in the user's hands as
 * sent; a new one of another's, or one added for someone else, cannot be told.
 */
export const addClientWrite = declareWrite({
  name: '添加客户',
  path: '/lumocrms/appQcCustomer/addCustomerProt',
  send: async (map: Record<string, unknown>, path: string) => {
    await http.post(path, map);
  },
  record: (map) => `pool:${String(map.poolId ?? '')}|mobile:${String(map.mobile ?? '')}`,
  proof: {
    kind: 'look',
    says: "the pool holds a lead of the mobile sent that it did not hold before, in the user's hands as sent (else unclear)",
    read: leadWithMobile,
    compare: (map, before, after) => {
      if (!after.held) return 'not taken';
      const forMe = String(map.departmentOrSaleId ?? '') === signedIn.adminId;
      return !before.held && after.mine && forMe ? 'taken' : 'unclear';
    },
  },
  successText: '录入客户成功，请刷新后查看',
  successShown: { delayMs: 500 },
});

/** Whether a mobile is already a lead of the pool: the reply's "data" ("state" 1, "msg"), whatever its code. */
export async function judgmentClientIsExist(
  mobile: string,
  poolId: string,
): Promise<Record<string, unknown>> {
  const response = await http.post('/lumocrms/qcCustomerCommon/findMobilePoolProt', { poolId, mobile }, true);
  return isJsonMap(response.data) ? response.data : {};
}

/** The add-lead and edit-lead forms: their choices, the check of a mobile and the saves. */
export const ClientFormRepository = {
  getClientSource,
  getSalesTreeList,
  getEditClientInfo,
  getSale,
  judgmentClientIsExist,
};
