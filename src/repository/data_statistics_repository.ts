/*
 * Fetches the call, client and performance figures of the lead statistics. The four calls take the
 * same query, but each sends only the fields its endpoint uses and adds the current lead pool
 * itself. Three replies must carry an object and fail by name without one; the trends reply is
 * read as a list instead.
 */
import { currentLeadPoolId } from '@/common/signed_in';
import { http } from '@/http/lm_http_client';
import {
  ClientStatistics,
  PerformanceStatistics,
  PerformanceTrendsStatistics,
  TrafficStatistics,
} from '@/http/rep/data_statistics';
import { isJsonMap } from '@/utils/json';

/** The request values of the statistics cards; a missing value goes as null. */
export interface StatisticsQuery {
  /**
   * Not sent by getPerformanceTrends, so a change of it alters the other three results only.
   */
  dateType?: string;
  saleAdminId?: string;
  departmentType?: string;
  departmentId?: string;
  fullPath?: string;
  /**
   * One text, not an array. Only the two performance calls send it; the call and client figures
   * ignore it.
   */
  cateIds?: string;
}

/**
 * Only undefined becomes null; an empty text is passed on as it is, because ?? does not treat it
 * as missing.
 */
const orNull = (v: string | undefined) => v ?? null;

/**
 * The call's name goes into the error, so a failure tells which of the statistics reads had no
 * object in its reply.
 */
function dataOf(data: unknown, call: string): Record<string, unknown> {
  if (!isJsonMap(data)) throw new TypeError(`${call}: reply has no data`);
  return data;
}

/**
 * The pool id is asked for at each request and is not part of the query, so a caller cannot choose
 * another pool through it.
 */
async function getCallStatistics(q: StatisticsQuery): Promise<TrafficStatistics> {
  const response = await http.post('/lumocallcenter/crmDataView/app/getTrafficStatistic', {
    dateType: orNull(q.dateType),
    saleAdminId: orNull(q.saleAdminId),
    departmentType: orNull(q.departmentType),
    departmentId: orNull(q.departmentId),
    fullPath: orNull(q.fullPath),
    poolId: currentLeadPoolId(),
  });
  return TrafficStatistics.fromJson(dataOf(response.data, 'getCallStatistics'));
}

async function getClientStatistics(q: StatisticsQuery): Promise<ClientStatistics> {
  const response = await http.post('/lumocrms/onlineApp/customerStatistics/getFlowCountProt', {
    dateType: orNull(q.dateType),
    saleAdminId: orNull(q.saleAdminId),
    departmentType: orNull(q.departmentType),
    departmentId: orNull(q.departmentId),
    fullPath: orNull(q.fullPath),
    poolId: currentLeadPoolId(),
  });
  return ClientStatistics.fromJson(dataOf(response.data, 'getClientStatistics'));
}

async function getPerformanceTrends(q: StatisticsQuery): Promise<PerformanceTrendsStatistics[]> {
  const response = await http.post('/lumocrms/appQcStatisticsLog/getAppPerformanceTrends', {
    saleAdminId: orNull(q.saleAdminId),
    departmentType: orNull(q.departmentType),
    departmentId: orNull(q.departmentId),
    cateIds: orNull(q.cateIds),
    fullPath: orNull(q.fullPath),
    poolId: currentLeadPoolId(),
  });
  // A list reply has no single object to check, so this read skips dataOf and takes the rows under
  // "list".
  return response.toListDataByElement('list', PerformanceTrendsStatistics.fromJson);
}

async function getPerformanceStatistics(q: StatisticsQuery): Promise<PerformanceStatistics> {
  const response = await http.post('/lumocrms/appQcStatisticsLog/getAppAllPerformance', {
    dateType: orNull(q.dateType),
    saleAdminId: orNull(q.saleAdminId),
    departmentType: orNull(q.departmentType),
    departmentId: orNull(q.departmentId),
    cateIds: orNull(q.cateIds),
    fullPath: orNull(q.fullPath),
    poolId: currentLeadPoolId(),
  });
  return PerformanceStatistics.fromJson(dataOf(response.data, 'getPerformanceStatistics'));
}

/** The four calls behind the lead statistics screen. */
export const DataStatisticsRepository = {
  getCallStatistics,
  getClientStatistics,
  getPerformanceTrends,
  getPerformanceStatistics,
};
