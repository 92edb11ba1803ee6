/*
 * Reads the offline performance figures: totals, trends, shares and rankings over one pay-date
 * range. Each read builds its request from a PerfQuery, and all but the totals share one filter
 * map; rankings add a name filter and paging to it. Two private helpers then post to the common
 * base path and parse the "list" rows, one into PerfCommon and the other into PerfTrend.
 */
import { http } from '@/http/lm_http_client';
import { PerfCommon, PerfStat, PerfTrend } from '@/http/rep/data_perf/perf_records';

const base = '/lumocoreorder/onlineApp/dataCount';

/** The range and the optional narrowing of every offline figure; an argument not given is sent as null. */
export interface PerfQuery {
  /** "yyyy-MM-dd HH:mm:ss", the first moment of the range. */
  payStartDate: string;
  /**
   * Sent exactly as given: neither its format nor its order against payStartDate is checked here.
   */
  payEndDate: string;
  learnSchoolIds?: readonly string[] | null;
  departmentCodeIdList?: readonly string[] | null;
  cateListIds?: readonly string[] | null;
}

/**
 * The caller chooses the page size here; both values are sent as they are, with no default or
 * upper limit.
 */
export interface RankQuery extends PerfQuery {
  page: number;
  pageSize: number;
}

/**
 * Copies a readonly list into a plain array and turns null or undefined into null. An empty array
 * is truthy, so [] stays [] and is not the same request as a filter left out.
 */
const list = (value: readonly string[] | null | undefined) => (value ? [...value] : null);

/** The map of the trend, share and ranking reads: "cateListIds" third. */
function filterMap(q: PerfQuery): Record<string, unknown> {
  return {
    learnSchoolIds: list(q.learnSchoolIds),
    departmentCodeIdList: list(q.departmentCodeIdList),
    cateListIds: list(q.cateListIds),
    payStartDate: q.payStartDate,
    payEndDate: q.payEndDate,
  };
}

/**
 * Takes a finished map, since rankings send more than the plain filter, while trends builds the
 * map itself from the query.
 */
async function rows(path: string, data: Record<string, unknown>): Promise<PerfCommon[]> {
  const response = await http.post(`${base}/${path}`, data);
  return response.toListDataByElement('list', PerfCommon.fromJson);
}

async function trends(path: string, q: PerfQuery): Promise<PerfTrend[]> {
  const response = await http.post(`${base}/${path}`, filterMap(q));
  return response.toListDataByElement('list', PerfTrend.fromJson);
}

/** The offline totals; here "cateListIds" goes last. */
export async function getPerfStat(q: PerfQuery): Promise<PerfStat> {
  const response = await http.post(`${base}/onlineAppOffLinePerfCount`, {
    learnSchoolIds: list(q.learnSchoolIds),
    departmentCodeIdList: list(q.departmentCodeIdList),
    payStartDate: q.payStartDate,
    payEndDate: q.payEndDate,
    cateListIds: list(q.cateListIds),
  });
  return PerfStat.fromJson(response.data);
}

/**
 * Despite being a trend, this one yields PerfCommon rows; only the project and department trends
 * below parse into PerfTrend.
 */
export const getPerfTrend = (q: PerfQuery) => rows('onlineAppOffLinePerfTendencyChart', filterMap(q));
export const getProjectPerfProp = (q: PerfQuery) => rows('projectPerfProp', filterMap(q));
export const getDepartPerfProp = (q: PerfQuery) => rows('departmentPerfProp', filterMap(q));
export const getProjectPerfTrend = (q: PerfQuery) => trends('onlineAppOffLineProjectPerfTendencyChart', q);
export const getDepartPerfTrend = (q: PerfQuery) => trends('onlineAppOffLineDeptPerfTendencyChart', q);

/**
 * The key of the name filter differs by ranking, so it comes in as an argument. For example,
 * nameKey 'departmentName' without a name adds departmentName: null, followed by page and
 * pageSize.
 */
function rankMap(q: RankQuery, nameKey: string, name: string | null | undefined): Record<string, unknown> {
  return { ...filterMap(q), [nameKey]: name ?? null, page: q.page, pageSize: q.pageSize };
}

export const getSchoolPerfRank = (q: RankQuery, receivedSchoolName?: string | null) =>
  rows('branchPerf', rankMap(q, 'receivedSchoolName', receivedSchoolName));
export const getDepartPerfRank = (q: RankQuery, departmentName?: string | null) =>
  rows('departmentRank', rankMap(q, 'departmentName', departmentName));
export const getStaffPerfRank = (q: RankQuery, payeeUserName?: string | null) =>
  rows('onlineAppEmployeePerfDetails', rankMap(q, 'payeeUserName', payeeUserName));

export const DataRepository = {
  getPerfStat,
  getPerfTrend,
  getProjectPerfProp,
  getDepartPerfProp,
  getProjectPerfTrend,
  getDepartPerfTrend,
  getSchoolPerfRank,
  getDepartPerfRank,
  getStaffPerfRank,
};
