/*
 * Answers lookups of enumerations, regions, project categories with their labels, and the app
 * version, all from fixed demo data without changing any of it.
 */
import { demoCategories, demoLabelList } from '../data/categories';
import { demoEnumList } from '../data/enums';
import { demoRegions } from '../data/leads';
import { DemoError, route } from '../envelope';
import { demoVersionReply } from './app_update';

/** "/lumobasesystem": enumeration lists, projects and app versions. */
export const lumobasesystemHandlers = [
  route('/lumobasesystem/enum/enumList', ({ data }) => {
    // Statuses are passed on as strings, so [0, 1] and ["0", "1"] ask for the same entries;
    // anything but an array means both.
    const statuses = Array.isArray(data.status) ? data.status.map(String) : ['0', '1'];
    return { list: demoEnumList(String(data.category ?? ''), statuses) };
  }),
  route('/lumobasesystem/dataDict/regionListForPhone', () => ({ list: demoRegions })),
  route('/lumobasesystem/xsCategory/categoryList', ({ data }) => {
    // Defaults to 1 when no status is sent, and accepts a number or its text.
    const status = Number(String(data.status ?? 1));
    return {
      categoryList: demoCategories
        // Status 2 asks for every category, in use or not.
        .filter((c) => status === 2 || c.status === status)
        .map(({ categoryName, id, status: s, usedId }) => ({ categoryName, id, status: s, usedId })),
    };
  }),
  route('/lumobasesystem/xsCategory/queryCategoryProt', ({ data }) => ({
    labelList: demoLabelList(Number(String(data.usedId ?? 0))),
  })),
  route('/lumobasesystem/xsCategory/queryCategoryDetailProt', ({ data }) => ({
    labelList: demoLabelList(Number(String(data.usedId ?? 0))),
  })),
  route('/lumobasesystem/index/versionRelease/checkVersion', ({ data }) => {
    // The comparison is strict, so the number 1 is refused and only the string "1" gets a version
    // reply.
    if (data.versionClientType !== '1') throw new DemoError('20020', '客户端类型错误');
    return demoVersionReply();
  }),
];
