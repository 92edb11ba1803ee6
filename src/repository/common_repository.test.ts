/*
 * Checks what the common repository posts and how it reads replies. The first group runs a table
 * of calls against the demo server and compares the map posted to a path with the expected one,
 * types and nulls included. The second group checks decoded results, first from the demo server's
 * own records, then from handlers a test installs for a special reply. Such a handler has to be in
 * place before the call it is meant to answer. Each test starts after a fresh demo sign-in.
 */
import { HttpResponse, http as mswHttp } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replyError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { ChoiceType } from '@/http/rep/choice';
import { nth } from '@/test/items';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { appNavigator } from '@/widget/route/app_navigator';
import { leaveOnLoginExpired } from '@/widget/route/route_manager';
import { chooseOrganizationWrite, CommonRepository as repo } from './common_repository';

// Vitest hoists this call above the imports, so modules that import the toast get the stub even
// though they are imported higher up.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

describe('request maps', () => {
  // A row holds the title, the call, the path it must post to and the exact map. The calls are
  // wrapped in functions because the table is built while tests are collected, before the sign-in
  // of beforeEach has run; called directly, they would post too early and outside the recorder.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'subjects by project',
      () => repo.getSubjects('1'),
      '/lumosystem/enum/subjectsByCateId',
      { cateId: '1' },
    ],
    [
      'enumeration without status sends ["0", "1"]',
      () => repo.getCommonConfigList(ChoiceType.gender),
      '/lumobasesystem/enum/enumList',
      { category: 'GENDER', status: ['0', '1'] },
    ],
    [
      'enumeration with a status list sends it unchanged',
      () => repo.getCommonConfigList(ChoiceType.customerListState, { status: ['1'] }),
      '/lumobasesystem/enum/enumList',
      { category: 'CUSTOMER_LIST_STATE', status: ['1'] },
    ],
    [
      'student lookup by mobile, absent user id as null',
      () => repo.getUserInfoByMobile({ mobile: '13912345601' }),
      '/lumocoreuser/getUserInfoByWhereProt',
      { mobile: '13912345601', userId: null },
    ],
    [
      'organisations: empty map',
      () => repo.getOrganizationList(),
      '/lumocoreadmin/xaOrganization/getCurrentOrgListProt',
      {},
    ],
    [
      'organisation choice',
      () => chooseOrganizationWrite.run('2'),
      '/lumocoreadmin/xaOrganization/selected',
      { orgId: '2' },
    ],
    [
      'version check: appType a number, the others texts',
      () => repo.getNewVersion(),
      '/lumobasesystem/index/versionRelease/checkVersion',
      { appType: 3, version: '3.2.0', versionClientType: '1', usedId: '5' },
    ],
    [
      'categories: integers, not texts',
      () => repo.getCategoryList(),
      '/lumobasesystem/xsCategory/categoryList',
      { status: 1, level: 1, deletedStatus: 0 },
    ],
    [
      'address recognition',
      () => repo.addressRecognize('上海市徐汇区漕溪北路88号'),
      '/lumoopen/nlp/address',
      { address: '上海市徐汇区漕溪北路88号' },
    ],
    [
      'regions of a project',
      () => repo.getRegionByCateId(2),
      '/lumosystem/enum/regionByCateId',
      { cate_id: 2 },
    ],
    [
      'labels of an absent project',
      () => repo.getOtherCategoryList(undefined),
      '/lumobasesystem/xsCategory/queryCategoryProt',
      { usedId: null },
    ],
    ['own schools', () => repo.getSchools(), '/lumoadmin/dep/studentCenterUserSchoolListProt', { name: '' }],
    [
      'all schools default status 0',
      () => repo.getAllSchools(),
      '/lumoadmin/dep/studentCenterSchoolListProt',
      { status: 0, name: '' },
    ],
    [
      'special schools',
      () => repo.getSpecialSchools(),
      '/lumoadmin/dep/orderCenterUserSchoolListProt',
      { extraDep: true },
    ],
    [
      'school search',
      () => repo.getSchoolsWithName('徐汇'),
      '/lumoadmin/dep/schoolListProt',
      { status: 0, name: '徐汇' },
    ],
    [
      'entitled projects',
      () => repo.getAuthProjects('8'),
      '/lumoadmin/user/getUserCatePrivilegeProt',
      { systemId: '8', clientType: '1' },
    ],
    [
      'class modes',
      () => repo.getClassModeSelectListProt('1'),
      '/lumoeducenter/xeClasses/getClassModeSelectListProt',
      { id: '1' },
    ],
    [
      'trial classes',
      () => repo.getClassList('1', '3101'),
      '/lumoeducenter/xeTryListen/queryClassesProt',
      { cateId: '1', learnSchoolId: '3101' },
    ],
    [
      'areas of level 2 alone: status null',
      () => repo.getAddressList(2),
      '/lumosystem/area/list',
      { level: 2, status: null },
    ],
    ['rooms', () => repo.getRoomList(), '/lumoadmin/onlineApp/getAdminUserRoleListProt', {}],
  ])('%s', async (_, call, path, map) => {
    // Recording starts before the call, so the call's own post is among those collected.
    const seen = recordPostedMaps();
    await call();
    // The strict comparison keeps number and text apart: in the version check, appType 3 passes
    // and "3" would fail. A null is also distinct from a missing key, so the lookup by mobile must
    // post userId as null, not leave it out.
    expect(postedTo(seen, path)).toStrictEqual(map);
  });
});

describe('replies', () => {
  it('decodes the demo back end’s records', async () => {
    // The six reads run at once, and a single rejected one fails the test before any expectation
    // is reached.
    const [org, rooms, schools, projects, areas, labels] = await Promise.all([
      repo.getOrganizationList(),
      repo.getRoomList(),
      repo.getAllSchools(),
      repo.getCategoryListToProject(),
      repo.getAddressList(3, { status: 1 }),
      repo.getOtherCategoryList(1),
    ]);
    expect(nth(org.orgInfoList, 0).organizationName).toBe('鲁默教育科技有限公司');
    expect(rooms.find((r) => r.webPath === '/nupa/client')).toMatchObject({ name: '客户管理', type: 1 });
    // A group without children counts as no schools instead of breaking the count.
    expect(schools.flatMap((g) => g.children ?? []).length).toBeGreaterThan(20);
    expect(projects[0]).toMatchObject({ text: '教师资格证', value: 1, status: 1 });
    // Areas come nested: the first entry, its first child, and that child's first child is the
    // district.
    expect(nth(nth(nth(areas, 0).children, 0).children, 0).areaName).toBe('徐汇区');
    expect(nth(labels, 0).labelValueList?.[0]).toMatchObject({ labelValue: '综合素质', usedId: 101 });
  });

  it('turns class-type values of digits into numbers, others into none', async () => {
    demoServer.use(
      route('/lumoeducenter/xeClasses/getClassesTypeSelectListProt', () => [
        { label: '面授班', value: '12' },
        { label: '未知', value: 'abc' },
      ]),
    );
    const types = await repo.getClassesTypeSelectList();
    // "12" must come out as the number 12, while "abc" keeps its row and loses only its value.
    // Status 1 is expected on both although the reply carries none.
    expect(types.map((t) => [t.text, t.value, t.status])).toEqual([
      ['面授班', 12, 1],
      ['未知', undefined, 1],
    ]);
  });

  it('answers an empty version for a code other than "10000"', async () => {
    demoServer.use(
      mswHttp.post('*/lumobasesystem/index/versionRelease/checkVersion', () =>
        replyError('20020', '客户端类型错误'),
      ),
    );
    // An error code must still resolve here: a rejection would fail the test at this await.
    const version = await repo.getNewVersion();
    expect(version.versionNumber).toBeUndefined();
    expect(version.isForce).toBeUndefined();
  });

  // The three codes must stay distinct: one yields the decoded data, one an empty result, one a
  // rejection. The "20001" row carries an id on purpose, so a lookup that decoded data without
  // looking at the code would answer "x" and fail.
  it.each<[string, object, 'student' | 'no one' | 'login']>([
    ['"10000" gives the student', { code: '10000', data: { id: '20001', trueName: '李雨桐' } }, 'student'],
    [
      '"20001" finds no one, even with data',
      { code: '20001', msg: '学员不存在', data: { id: 'x' } },
      'no one',
    ],
    ['"10041" fails and returns to login', { code: '10041', msg: '登录已失效' }, 'login'],
  ])('student lookup: %s', async (_rule, reply, outcome) => {
    // The login handling is set up and HomePage pushed before the lookup, so the "10041" case has
    // a page to leave.
    leaveOnLoginExpired();
    appNavigator.setRoutes({ LoginPage: () => 'login', HomePage: () => 'home' });
    void appNavigator.pushNamed('HomePage');
    demoServer.use(
      mswHttp.post('*/lumocoreuser/studentCenter/tryListen/getStudentInfoProt', () =>
        HttpResponse.json(reply),
      ),
    );
    const lookup = repo.getStudentInfoWithMobile('13912345601');
    if (outcome === 'login') {
      await expect(lookup).rejects.toThrow();
      // LoginPage must be the only entry: HomePage may not remain beneath it.
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['LoginPage']);
    } else {
      // toEqual ignores properties that are undefined, so a result whose fields are all undefined
      // also matches the empty object.
      expect(await lookup).toEqual(outcome === 'student' ? { id: '20001', trueName: '李雨桐' } : {});
    }
  });

  it('student lookup fails on a success without data', async () => {
    demoServer.use(
      mswHttp.post('*/lumocoreuser/studentCenter/tryListen/getStudentInfoProt', () =>
        HttpResponse.json({ code: '10000' }),
      ),
    );
    // Code "10000" promises a student, so missing data rejects here, unlike "20001", which
    // resolves to an empty result.
    await expect(repo.getStudentInfoWithMobile('13900000000')).rejects.toThrow();
  });

  it('reads the product id, absent when the configuration names none', async () => {
    // This read comes before the override below, so it gets the demo server's own configuration;
    // the later read gets the empty productConfig.
    expect(await repo.getProductConfig()).toBe(7);
    demoServer.use(
      route('/lumoonlineorder/admin/systemConfig/getOtherConfigProt', () => ({ productConfig: {} })),
    );
    expect(await repo.getProductConfig()).toBeUndefined();
  });
});
