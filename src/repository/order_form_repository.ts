import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { Classify } from '@/http/rep/classify';
import { castReader } from '@/http/rep/json_reader';
import { OrderFieldConfig } from '@/http/rep/order_field_config';
import { Payee } from '@/http/rep/payee';
import { orNull } from './order_write_kit';

// What the offline order forms read besides the order: the staff to pick, the goods on sale and
// the schools' configuration.

// Staff.

/** The active staff of a department (a school). */
export async function getUserListWithSchoolId(departmentId: string): Promise<Payee[]> {
  const response = await http.post('/lumoadmin/user/getBelongAdminUserByDepIdProt', {
    departmentId,
    adminUserStatus: '1',
    status: '1',
  });
  return response.toListDataByElement('list', Payee.fromJson);
}

/** The active staff of every school. */
export async function getAllUserList(): Promise<Payee[]> {
  const response = await http.post('/lumoadmin/user/searchUserListProt', {
    departmentFullName: '0',
    adminUserStatus: '1',
  });
  return response.toListDataByElement('list', Payee.fromJson);
}

// Goods and configuration.

export interface GoodsQuery {
  cateIds?: unknown;
  classType?: unknown;
  departmentIds?: unknown;
  goodsTitle?: string;
  page: number;
  resourceType?: unknown;
  resourceTypes?: unknown;
  subjectId?: unknown;
}

/** One page of the offline goods a school sells. */
export function getClassTypeList(query: GoodsQuery): Promise<Classify[]> {
  return http
    .post('/lumogoods/onlineApp/goodsListProt', {
      page: query.page,
      pageSize: 20,
      goodsTitle: orNull(query.goodsTitle),
      departmentIds: orNull(query.departmentIds),
      resourceType: orNull(query.resourceType),
      resourceTypes: orNull(query.resourceTypes),
      classType: orNull(query.classType),
      cateIds: orNull(query.cateIds),
      subjectId: orNull(query.subjectId),
    })
    .then((response) => response.toListDataByElement('list', Classify.fromJson));
}

export function getGoodsInfoWithGoodsId(goodsMasterId: string): Promise<LMResponse> {
  return http.post('/lumogoods/goodsMaster/goodsDetail', { goodsMasterId });
}

/** Which fields a collecting school requires on its orders. */
export async function getOrderFieldConfigBySchoolIdProt(schoolId: string): Promise<OrderFieldConfig> {
  const response = await http.post('/lumocoreorder/vqOrderFieldConfig/getOrderFieldConfigBySchoolIdProt', {
    schoolId,
  });
  return OrderFieldConfig.fromJson(response.data);
}

/** Whether the school has report schools configured. */
export async function hasRegisterSchoolConfig(schoolId: string): Promise<boolean> {
  const response = await http.post('/lumocoreorder/vqOrder/hasRegisterSchoolConfig', { id: schoolId });
  const flag = castReader({ data: response.data }, 'RegisterSchool').bool('data');
  if (flag === undefined) throw new Error('reply has no flag');
  return flag;
}

/** The branch-school configuration: the ids of the schools it names. */
export async function getSchoolConfiguration(): Promise<string[]> {
  const response = await http.post('/lumocoreorder/allOrder/getBranchSchoolConfigurationProt', {});
  return castReader({ data: response.data }, 'SchoolConfiguration').textList('data') ?? [];
}
