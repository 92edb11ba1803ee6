/*
 * Posts lookups to several back-end services and turns each reply into typed records, keeping
 * nothing between calls. Enumeration and school reads share two helpers that take the rows under
 * the reply's "list" key, while reads of a single object pass through a check that names the
 * failing call before any parsing starts. An argument that was not given is generally sent as
 * null, so its key still stands in the request. The one write, the choice of organisation, is
 * declared through declareWrite with its own rules for repeats, and is exported apart from the
 * CommonRepository object.
 */
import { declareWrite } from '@/basic/declared_write';
import { packageManager } from '@/common/package_manager';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { AddressList } from '@/http/rep/address_list';
import { AddressRecognize } from '@/http/rep/address_recognize';
import { Category, OtherCategoryBean } from '@/http/rep/category';
import { Choice, type ChoiceType } from '@/http/rep/choice';
import { EduSchool } from '@/http/rep/edu_school';
import { castReader } from '@/http/rep/json_reader';
import { ListeningTestClass } from '@/http/rep/listening_test_class';
import { OrganizationInfo } from '@/http/rep/organization_info';
import { Room } from '@/http/rep/room';
import { SchoolGroup } from '@/http/rep/school_group';
import { StudentBasicInfo } from '@/http/rep/student_basic_info';
import { VersionUpdate } from '@/http/rep/version_update';
import { successCode } from '@/http/reply_codes';
import { isJsonMap, type JsonMap } from '@/utils/json';

/** The data of a reply that must carry an object. */
function dataObject(response: LMResponse, what: string): JsonMap {
  // Data that is no map fails here with the caller's name in the message, so the parsers behind
  // this check can take a JsonMap without testing it again.
  if (!isJsonMap(response.data)) throw new TypeError(`${what}: reply has no data`);
  return response.data;
}

/**
 * Serves only replies whose rows sit under "list" and parse with Choice.fromJson. Reads with
 * another element name or another parser post for themselves, as getCategoryList and
 * getClassesTypeSelectList do.
 */
async function choiceList(path: string, data: Record<string, unknown>): Promise<Choice[]> {
  const response = await http.post(path, data);
  return response.toListDataByElement('list', Choice.fromJson);
}

/**
 * The school reads differ only in their path and filter keys, so a change of the row type or the
 * element name is made here once for all four.
 */
async function schoolList(path: string, data: Record<string, unknown>): Promise<SchoolGroup[]> {
  const response = await http.post(path, data);
  return response.toListDataByElement('list', SchoolGroup.fromJson);
}

export function getSubjects(cateId: string): Promise<Choice[]> {
  return choiceList('/lumosystem/enum/subjectsByCateId', { cateId });
}

/** Entries of an enumeration; a status list given as null is sent as null. */
export function getCommonConfigList(
  type: ChoiceType,
  { status = ['0', '1'] }: { status?: string[] | null } = {},
) {
  // The default ['0', '1'] stands in only for a status left out: a default value replaces
  // undefined but not null. So getCommonConfigList(type) sends both texts, and { status: null }
  // sends null.
  return getCommonConfigList2(type.category, status);
}

/**
 * Takes the category as plain text, for callers that hold no ChoiceType. It has no default status,
 * so the caller must decide between a list and null.
 */
export function getCommonConfigList2(category: string, status: string[] | null): Promise<Choice[]> {
  return choiceList('/lumobasesystem/enum/enumList', { category, status });
}

/**
 * The student with this mobile number, as the reply's map; an empty map when
 * the back end finds no one (any code but "10000"). Fails on a success
 * without data, and on an expired login (the user is back on the login screen).
 */
export async function getStudentInfoWithMobile(mobile: string): Promise<JsonMap> {
  const response = await http.post(
    '/lumocoreuser/studentCenter/tryListen/getStudentInfoProt',
    { mobile },
    true,
  );
  // The code has to be looked at before dataObject, or a not-found reply without data would throw
  // instead of giving {}. An empty map is truthy, so callers must test for a field in it.
  if (response.code !== successCode) return {};
  return dataObject(response, 'getStudentInfoWithMobile');
}

/**
 * Looks the user up by mobile, by id or by both; with no argument both keys go as null. Unlike
 * getStudentInfoWithMobile it has no empty result: a reply without data ends in a TypeError.
 */
export async function getUserInfoByMobile({
  mobile,
  userId,
}: {
  mobile?: string;
  userId?: string;
} = {}): Promise<StudentBasicInfo> {
  const response = await http.post('/lumocoreuser/getUserInfoByWhereProt', {
    mobile: mobile ?? null,
    userId: userId ?? null,
  });
  return StudentBasicInfo.fromJson(dataObject(response, 'getUserInfoByMobile'));
}

/**
 * Resolves with one OrganizationInfo parsed from the whole data object, not with an array, and
 * sends an empty body because there is nothing to narrow.
 */
export async function getOrganizationList(): Promise<OrganizationInfo> {
  const response = await http.post('/lumocoreadmin/xaOrganization/getCurrentOrgListProt', {});
  return OrganizationInfo.fromJson(dataObject(response, 'getOrganizationList'));
}

/** "选择组织": the user's organisation from now on. */
export const chooseOrganizationWrite = declareWrite({
  name: '选择组织',
  path: '/lumocoreadmin/xaOrganization/selected',
  // The post must stay ahead of any other await: the declared-writes test calls send and reads the
  // posted body at once, without waiting. The reply's content is dropped, so success is simply a
  // post that did not throw.
  send: async (orgId: string, path: string) => {
    await http.post(path, { orgId });
  },
  // The name leaves out the orgId on purpose of the rule that a user has one chosen organisation:
  // choosing "7" and then "9" touches the same record. With the id in it, the two choices would
  // count as separate records and a late first one could undo the second.
  record: () => 'organization',
  records: sharesNothing,
  proof: { kind: 'resend', says: "it sets the user's organisation to the one sent: sent again, it stays so" },
});

/** The product id of online orders, or undefined when the configuration names none. */
export async function getProductConfig(): Promise<number | undefined> {
  const response = await http.post('/lumoonlineorder/admin/systemConfig/getOtherConfigProt', {});
  const data = dataObject(response, 'getProductConfig');
  // dataObject vouches only for the outer map, so the nested one is checked apart. A missing
  // productConfig is a failure, while a missing id inside it comes back as undefined.
  if (!isJsonMap(data.productConfig)) throw new TypeError('getProductConfig: no productConfig');
  return castReader(data.productConfig, 'productConfig').int('productUsedId');
}

/** The newest version; an empty one when the back end answers with another code. */
export async function getNewVersion(): Promise<VersionUpdate> {
  const response = await http.post(
    '/lumobasesystem/index/versionRelease/checkVersion',
    { appType: 3, version: packageManager.version, versionClientType: '1', usedId: '5' },
    true,
  );
  // Another code is no failure here, so the caller gets a VersionUpdate filled from no reply. A
  // success code without data still throws, through dataObject.
  if (response.code !== successCode) return new VersionUpdate();
  return VersionUpdate.fromJson(dataObject(response, 'getNewVersion'));
}

/**
 * Level and deletedStatus are fixed and only the status can be changed by the caller. The rows sit
 * under "categoryList", which is why the shared list helper does not fit.
 */
export async function getCategoryList({ status = 1 }: { status?: number } = {}): Promise<Category[]> {
  const response = await http.post('/lumobasesystem/xsCategory/categoryList', {
    status,
    level: 1,
    deletedStatus: 0,
  });
  return response.toListDataByElement('categoryList', Category.fromJson);
}

export async function getCategoryListToProject(): Promise<Choice[]> {
  const categories = await getCategoryList({ status: 1 });
  // The order of the arguments carries the meaning: name, then usedId, then status. The categories
  // keep their order and none is filtered out here.
  return categories.map((c) => new Choice(c.categoryName, c.usedId, c.status));
}

/**
 * The text is posted as typed and the back end does the recognising; nothing is split or trimmed
 * here.
 */
export async function addressRecognize(address: string): Promise<AddressRecognize> {
  const response = await http.post('/lumoopen/nlp/address', { address });
  return AddressRecognize.fromJson(dataObject(response, 'addressRecognize'));
}

/**
 * The key is "cate_id" with an underscore and its value a number, whereas getSubjects sends
 * "cateId" as text. JSON.stringify drops a key whose value is undefined, while null keeps it.
 */
export function getRegionByCateId(cateId: number | undefined): Promise<Choice[]> {
  return choiceList('/lumosystem/enum/regionByCateId', { cate_id: cateId ?? null });
}

export async function getOtherCategoryList(usedId: number | undefined): Promise<OtherCategoryBean[]> {
  const response = await http.post('/lumobasesystem/xsCategory/queryCategoryProt', {
    usedId: usedId ?? null,
  });
  // This reply carries its rows under "labelList", unlike the other category read.
  return response.toListDataByElement('labelList', OtherCategoryBean.fromJson);
}

/** The schools of the user's own student centre. */
export function getSchools(): Promise<SchoolGroup[]> {
  return schoolList('/lumoadmin/dep/studentCenterUserSchoolListProt', { name: '' });
}

/** Every school of the student centre. */
export function getAllSchools({ status = 0 }: { status?: number } = {}): Promise<SchoolGroup[]> {
  // Differs from getSchools in its path and in sending a status, 0 unless the caller gives
  // another.
  return schoolList('/lumoadmin/dep/studentCenterSchoolListProt', { status, name: '' });
}

/** The order centre's schools of the user, extra departments included. */
export function getSpecialSchools(): Promise<SchoolGroup[]> {
  return schoolList('/lumoadmin/dep/orderCenterUserSchoolListProt', { extraDep: true });
}

/**
 * The status is fixed at 0 and the name goes unchanged, with no trimming or minimum length, so a
 * caller searching on each keystroke has to limit its own requests.
 */
export function getSchoolsWithName(name: string): Promise<SchoolGroup[]> {
  return schoolList('/lumoadmin/dep/schoolListProt', { status: 0, name });
}

/** The projects the user may see within one back-end system ("8", "16", "18"). */
export function getAuthProjects(systemId: string): Promise<Choice[]> {
  // Both values go as texts; clientType is the same for every system, so systemId alone decides
  // which projects are asked for.
  return choiceList('/lumoadmin/user/getUserCatePrivilegeProt', { systemId, clientType: '1' });
}

/**
 * Rows become EduSchool records, not the SchoolGroup of the other school reads, so schoolList
 * cannot serve here although the element name is the same.
 */
export async function getEduSchoolList(name: string): Promise<EduSchool[]> {
  const response = await http.post('/lumosystem/enum/eduSchoolList', { name });
  return response.toListDataByElement('list', EduSchool.fromJson);
}

export async function getClassesTypeSelectList(): Promise<Choice[]> {
  const response = await http.post('/lumoeducenter/xeClasses/getClassesTypeSelectListProt', {});
  // toListData takes no element name, and the rows need Choice.auditStatusFromJson rather than the
  // fromJson used by choiceList. getClassModeSelectListProt reads its reply the same way.
  return response.toListData(Choice.auditStatusFromJson);
}

/** The class modes of a class type, given as the decimal text of its id. */
export async function getClassModeSelectListProt(id: string | undefined): Promise<Choice[]> {
  const response = await http.post('/lumoeducenter/xeClasses/getClassModeSelectListProt', { id: id ?? null });
  return response.toListData(Choice.auditStatusFromJson);
}

/**
 * The two filters are independent: either can be undefined and goes as null while the other still
 * narrows the list.
 */
export async function getClassList(
  cateId: string | undefined,
  learnSchoolId: string | undefined,
): Promise<ListeningTestClass[]> {
  const response = await http.post('/lumoeducenter/xeTryListen/queryClassesProt', {
    cateId: cateId ?? null,
    learnSchoolId: learnSchoolId ?? null,
  });
  return response.toListData(ListeningTestClass.fromJson);
}

/** The area tree from `level` down: 2 provinces with their cities, 3 down to districts. */
export async function getAddressList(
  level: number,
  { status }: { status?: number } = {},
): Promise<AddressList[]> {
  // The level is passed on unchecked, and a status left out goes as null rather than as a default
  // number.
  const response = await http.post('/lumosystem/area/list', { level, status: status ?? null });
  return response.toListDataByElement('list', AddressList.fromJson);
}

/**
 * Has no filter or paging, so which rows come back is left entirely to the back end.
 */
export async function getRoomList(): Promise<Room[]> {
  const response = await http.post('/lumoadmin/onlineApp/getAdminUserRoleListProt', {});
  return response.toListDataByElement('list', Room.fromJson);
}

/** The back-end lookups that many features share. */
export const CommonRepository = {
  getSubjects,
  getCommonConfigList,
  getCommonConfigList2,
  getStudentInfoWithMobile,
  getUserInfoByMobile,
  getOrganizationList,
  getProductConfig,
  getNewVersion,
  getCategoryList,
  getCategoryListToProject,
  addressRecognize,
  getRegionByCateId,
  getOtherCategoryList,
  getSchools,
  getAllSchools,
  getSpecialSchools,
  getSchoolsWithName,
  getAuthProjects,
  getEduSchoolList,
  getClassesTypeSelectList,
  getClassModeSelectListProt,
  getClassList,
  getAddressList,
  getRoomList,
};
