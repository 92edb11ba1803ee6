import { declareWrite } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { OnlinePerfOPData, OnlinePerfOverviewProt } from '@/http/rep/online_perf/online_perf_overview_prot';

const base = '/lumoonlineorder/coreOrder/orderStatistics';

/** The texts of the range as the caller writes them ("yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss"). */
const range = (startDate: string, endDate: string) => ({ startDate, endDate });

/** The online totals, the income split and the moment they are computed up to. */
export async function getOverviewProt(startDate: string, endDate: string): Promise<OnlinePerfOverviewProt> {
  const response = await http.post(`${base}/getOverviewProt`, range(startDate, endDate));
  return OnlinePerfOverviewProt.fromJson(response.data);
}

/** The daily rows, under "list". */
export async function getOverviewListProt(
  startDate: string,
  endDate: string,
): Promise<OnlinePerfOverviewProt> {
  const response = await http.post(`${base}/getOverviewListProt`, range(startDate, endDate));
  return OnlinePerfOverviewProt.fromJson(response.data);
}

/** The sales departments' rows, in the reply's order; none without a list. */
export async function getDepartmentOverviewProt(
  startDate: string,
  endDate: string,
): Promise<OnlinePerfOPData[]> {
  const response = await http.post(`${base}/getDepartmentOverviewProt`, range(startDate, endDate));
  return response.toListDataByElement('list', OnlinePerfOPData.fromJson);
}

/** The provinces' rows, in the reply's order (the back end's ranking); none without a list. */
export async function getRegionOverviewProt(startDate: string, endDate: string): Promise<OnlinePerfOPData[]> {
  const response = await http.post(`${base}/getRegionOverviewProt`, range(startDate, endDate));
  return response.toListDataByElement('list', OnlinePerfOPData.fromJson);
}

/** "刷新业绩": asks the back end to recompute the figures now; resolves once it has answered. */
export const refreshFiguresWrite = declareWrite({
  name: '刷新业绩',
  path: `${base}/refreshProt`,
  send: async (_args: unknown, path: string) => {
    await http.post(path, {});
  },
  record: () => 'online-figures',
  records: sharesNothing,
  proof: {
    kind: 'resend',
    says: 'a second recompute of the figures changes nothing more',
    lateLandingHarmless: true,
  },
});

export const OnlinePerformanceRepository = {
  getOverviewProt,
  getOverviewListProt,
  getDepartmentOverviewProt,
  getRegionOverviewProt,
};
