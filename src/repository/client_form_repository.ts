import { http } from '@/http/lm_http_client';
import { ClientSourceData } from '@/http/rep/client_list_item';
import { AddClientSale, ClientAddSelectSaleData } from '@/http/rep/sales';
import { isJsonMap } from '@/utils/json';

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

/** Saves a lead's edited values. */
export async function editClient(map: Record<string, unknown>): Promise<void> {
  await http.post('/lumocrms/appQcCustomer/editCustomerProt', map);
}

/** The default salesperson of a new lead. */
export async function getSale(): Promise<AddClientSale> {
  const response = await http.post('/lumocrms/qcCrmsCommon/getSaleAdminDetailProt', {});
  return AddClientSale.fromJson(isJsonMap(response.data) ? response.data : {});
}

/** Adds a lead with the form's request map. */
export async function addClient(map: Record<string, unknown>): Promise<void> {
  await http.post('/lumocrms/appQcCustomer/addCustomerProt', map);
}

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
  editClient,
  getSale,
  addClient,
  judgmentClientIsExist,
};
