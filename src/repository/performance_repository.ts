/*
 * Reads sales figures and the school tree by POST and decodes the replies into typed records. The
 * totals and the employee rows take the same filter through one mapping, so both are narrowed
 * alike. Nothing is kept between calls: the caller holds the filter and asks for each page by
 * number.
 */
import { http } from '@/http/lm_http_client';
import { PerfCommon } from '@/http/rep/data_perf/perf_records';
import { Performance, SchoolTree } from '@/http/rep/data_perf/sales_records';

const base = '/lumocoreorder/onlineApp/vqOrderPay';

/** The filter of the sales figures: days as "yyyy-MM-dd" (none for no limit). */
export interface SalesFilter {
  cateIds: readonly string[];
  startDay?: string | null;
  endDay?: string | null;
  learnSchoolIds: readonly string[];
  departmentCodeIds: readonly string[];
}

/**
 * Widens day limits to whole days: the same start and end day covers 00:00:00 to 23:59:59 of it. A
 * null, undefined or empty day goes as null, no limit on that side. The id lists are copied, so
 * the body never shares the caller's arrays.
 */
function filterMap(f: SalesFilter): Record<string, unknown> {
  return {
    cateIds: [...f.cateIds],
    payStartDate: f.startDay ? `${f.startDay} 00:00:00` : null,
    payEndDate: f.endDay ? `${f.endDay} 23:59:59` : null,
    learnSchoolIds: [...f.learnSchoolIds],
    departmentCodeIds: [...f.departmentCodeIds],
  };
}

/** The signed-in user's totals: timeType 1 today, 2 this month, 3 this year, 0 all. */
export async function getMyPerformance(timeType: number): Promise<Performance> {
  const response = await http.post(`${base}/mySalesStatisticProt`, { timeType });
  return Performance.fromJson(response.data);
}

export async function getAllPerformance(filter: SalesFilter): Promise<Performance> {
  const response = await http.post(`${base}/salesStatisticProt`, filterMap(filter));
  return Performance.fromJson(response.data);
}

/** One page of 20 employee rows. */
export async function getPersonPerformance(page: number, filter: SalesFilter): Promise<PerfCommon[]> {
  const response = await http.post(`${base}/onlineAppEmployeePerfDetails`, {
    page,
    pageSize: 20,
    ...filterMap(filter),
  });
  return response.toListDataByElement('list', PerfCommon.fromJson);
}

export async function getSchoolTree(): Promise<SchoolTree[]> {
  const response = await http.post('/lumoadmin/dep/getBranchSchoolListForOrderProt', {});
  return response.toListDataByElement('list', SchoolTree.fromJson);
}

export const PerformanceRepository = {
  getMyPerformance,
  getAllPerformance,
  getPersonPerformance,
  getSchoolTree,
};
