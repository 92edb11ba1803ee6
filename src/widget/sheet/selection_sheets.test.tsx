/*
 * Runs the school, class type, category, choice and region sheets against the demo server, from
 * opening to the answer their promise gives. Before each case a staff member is signed in and an
 * empty navigator rendered; the case then opens a sheet, waits for its data, acts through visible
 * texts and awaits the answer. The helpers at the top hide the details of ticks, toasts and
 * wheels, whose changes arrive with a delay. Several cases rest on the difference between
 * undefined, null and a value as an answer, so the matchers are not interchangeable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { ChoiceType } from '@/http/rep/choice';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { findToast, open, renderWithNavigator } from '@/test/render';
import { showClassTypeSheet } from './class_type_sheet';
import { showCategorySheet, showChoiceSheet } from './lookup_wheel_sheets';
import { openRegionSheet, type RegionSheetWidgetProps, showRegionSheet } from './region_sheet';
import { type SchoolSheetWidgetProps, showSchoolSheet } from './school_sheet';
import { SchoolType } from './school_type';

/**
 * Rows show their tick through the pressed state of a button, so buttons without such a state,
 * like the confirm button, stay out of the result. The query form gives an empty list rather than
 * throwing while nothing is ticked.
 */
const ticked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
/**
 * getByText throws when the text is missing or found twice, so a tap also asserts that exactly one
 * such element is shown.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text));
const confirm = () => tap('确定');
const closeIcon = () => fireEvent.click(within(screen.getByTestId('sheet')).getByLabelText('关闭'));
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入搜索关键词'), { target: { value: text } });
/**
 * Puts a failing route in front of the demo server's own one. It has to be called before the sheet
 * opens, as the sheet loads on its own.
 */
const failing = (path: string) =>
  demoServer.use(
    route(path, () => {
      throw new DemoError('20099', '服务繁忙');
    }),
  );

/** The failure's toast is shown; it is put away before the test ends. */
async function seeToast(text: string) {
  await findToast(text);
  // Toast.clear changes React state from outside an event handler, hence the act around it.
  act(() => Toast.clear());
  // Clearing need not remove the element at once, so wait until its mask has left the document.
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
}

/**
 * The exclamation mark only quiets the type checker: while no such wheel is drawn the result is
 * null, which the spinner case below relies on.
 */
const wheel = (name: string) => document.querySelector<HTMLElement>(`[data-wheel="${name}"]`)!;
/**
 * Gives the text of the row the wheel marks as selected. That is what the wheel shows, and it can
 * be ahead of what the sheet has been told.
 */
const centred = (name: string) =>
  wheel(name).querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent;
/**
 * Waits 20 ms of real time inside act, so that state set by timers firing meanwhile is applied
 * before the next step.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/** Turns a wheel to a row and lets it report the row (the kit reports after a pause). */
async function turn(name: string, row: string) {
  fireEvent.click(within(wheel(name)).getByText(row));
  // The mark moves first and the report follows, so both waits are needed. Confirming right after
  // the mark moved could still hand back the former row.
  await waitFor(() => expect(centred(name)).toBe(row));
  await settle();
}

beforeEach(async () => {
  await signInDemoStaff();
  renderWithNavigator();
});

describe('SchoolSheetWidget', () => {
  const show = (props: Partial<SchoolSheetWidgetProps> = {}) => {
    const answer = open(() => showSchoolSheet({ schoolType: SchoolType.authSchool, ...props }));
    return { answer };
  };

  // Each row gives the scope, its title, the path and the exact body posted. Scopes sharing a path
  // differ in title or status: allClassSchool and allReceiveSchool both send status 0, openSchool
  // sends 1.
  it.each([
    [SchoolType.authSchool, '上课分校', '/lumoadmin/dep/studentCenterUserSchoolListProt', { name: '' }],
    [
      SchoolType.allClassSchool,
      '上课分校',
      '/lumoadmin/dep/studentCenterSchoolListProt',
      { status: 0, name: '' },
    ],
    [SchoolType.receiveSchool, '收款分校', '/lumoadmin/dep/studentCenterUserSchoolListProt', { name: '' }],
    [
      SchoolType.allReceiveSchool,
      '收款分校',
      '/lumoadmin/dep/studentCenterSchoolListProt',
      { status: 0, name: '' },
    ],
    [
      SchoolType.specialSchool,
      '上课分校',
      '/lumoadmin/dep/orderCenterUserSchoolListProt',
      { extraDep: true },
    ],
    [
      SchoolType.openSchool,
      '上课分校',
      '/lumoadmin/dep/studentCenterSchoolListProt',
      { status: 1, name: '' },
    ],
  ])('scope %o is titled %s and loads from its path', async (schoolType, title, path, body) => {
    // Recording starts before the sheet opens because the model loads by itself; started later, it
    // could miss the request.
    const seen = recordPostedMaps();
    show({ schoolType });
    expect(screen.getByText(title)).toBeInTheDocument();
    await waitFor(() => expect(postedTo(seen, path)).toEqual(body));
  });

  it('ticks the school of the form after the load and reports nothing when it is kept', async () => {
    const { answer } = show({ selectedId: '3102' });
    // The tick appears only after the load has completed, so it is awaited and also tells that the
    // list is ready.
    await waitFor(() => expect(ticked()).toEqual(['上海分公司-上海浦东校区']));
    confirm();
    await expect(answer).resolves.toBeUndefined();
  });

  it('searches the shown name, group included, and lists all again when cleared', async () => {
    show();
    await screen.findByText('上海分公司-上海徐汇校区');
    search('江苏');
    // The keyword occurs in the group name alone, so these four match through the "group-school"
    // text that the model builds.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '江苏分公司-南京鼓楼校区',
      '江苏分公司-南京江宁校区',
      '江苏分公司-苏州园区校区',
      '江苏分公司-无锡梁溪校区',
    ]);
    search('不存在');
    expect(screen.getByText('暂无数据~')).toBeInTheDocument();
    search('');
    // Four schools of 江苏 and three of 上海 make up the full list of seven.
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(7);
  });

  it('a tick during a search clears the school the search hides: one school stays ticked', async () => {
    const { answer } = show({ selectedId: '3101' });
    await waitFor(() => expect(ticked()).toEqual(['上海分公司-上海徐汇校区']));
    search('南京');
    tap('江苏分公司-南京江宁校区');
    // The second tap on the same row checks that a tick is set, not toggled.
    tap('江苏分公司-南京江宁校区');
    expect(ticked()).toEqual(['江苏分公司-南京江宁校区']);
    // Clearing the search brings 3101 back into the list, which shows that its tick is really gone
    // and was not just out of sight.
    search('');
    expect(ticked()).toEqual(['江苏分公司-南京江宁校区']);
    confirm();
    expect(await answer).toEqual(expect.objectContaining({ id: '3202', departmentName: '南京江宁校区' }));
  });

  it('reports nothing for a ticked school that the search hides, nor when closed', async () => {
    const first = show();
    await screen.findByText('上海分公司-上海静安校区');
    tap('上海分公司-上海静安校区');
    // The ticked school belongs to 上海, so this keyword hides it. Its tick remains in the model,
    // but confirming reads the listed rows only.
    search('江苏');
    confirm();
    await expect(first.answer).resolves.toBeUndefined();

    const second = show();
    await screen.findByText('上海分公司-上海静安校区');
    tap('上海分公司-上海静安校区');
    closeIcon();
    await expect(second.answer).resolves.toBeUndefined();
  });

  it('offers "重新加载" with the refusal’s reason after a failed load and keeps the preselection of the reload', async () => {
    failing('/lumoadmin/dep/studentCenterUserSchoolListProt');
    const { answer } = show({ selectedId: '3203' });
    // The toast carries the same text, so the selector picks out the message inside the sheet.
    expect(await screen.findByText('服务繁忙', { selector: '[class*="msg"]' })).toBeInTheDocument();
    await seeToast('服务繁忙');
    // Drops the failing route, so the reload gets the normal reply.
    demoServer.resetHandlers();
    tap('重新加载');
    await waitFor(() => expect(ticked()).toEqual(['江苏分公司-苏州园区校区']));
    // 3101 differs from the preselected 3203, so this time confirming has something to report.
    tap('上海分公司-上海徐汇校区');
    confirm();
    expect(await answer).toEqual(expect.objectContaining({ id: '3101' }));
  });
});

describe('ClassTypeSheetWidget', () => {
  const show = (mobile: string) => ({ answer: open(() => showClassTypeSheet({ mobile })) });

  it('reports null before a tap and the last tapped order after', async () => {
    const seen = recordPostedMaps();
    const first = show('13912345601');
    await screen.findByText('教师招聘笔试精品班');
    expect(postedTo(seen, '/order/student_bufei_order_list')).toEqual({ mobile: '13912345601' });
    confirm();
    // Null stands for a confirmed sheet with orders listed but none tapped; the cases with nothing
    // to list expect undefined instead.
    expect(await first.answer).toBeNull();

    const second = show('13912345601');
    await screen.findByText('教师招聘笔试精品班');
    tap('教师招聘笔试精品班');
    tap('教师资格证笔试全程班');
    tap('教师资格证笔试全程班');
    // The last of two different orders stays ticked, and tapping it again does not untick it.
    expect(ticked()).toEqual(['教师资格证笔试全程班']);
    confirm();
    expect(await second.answer).toEqual(
      expect.objectContaining({ classify_id: 501, classify_name: '教师资格证笔试全程班' }),
    );
  });

  // The third column tells whether the request is made to fail. An empty list and a failed load
  // show different texts but give the same answer.
  it.each([
    ['a mobile without older orders', '当前班型没有数据', false],
    ['a failed load', '暂无数据', true],
  ])('%s shows "%s" and closes on 确定 without a report', async (_, text, fails) => {
    if (fails) failing('/order/student_bufei_order_list');
    const { answer } = show('13700000000');
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Only the failed load raises a toast; waiting for one after an empty reply would time out.
    if (fails) await seeToast('服务繁忙');
    confirm();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('category and choice sheets', () => {
  it('the category sheet loads the projects in use, starts on the first and reports the turned one', async () => {
    const seen = recordPostedMaps();
    const answer = open(() => showCategorySheet());
    expect(screen.getByText('专业分类')).toBeInTheDocument();
    await screen.findByText('考研');
    expect(centred('list')).toBe('教师资格证');
    expect(postedTo(seen, '/lumobasesystem/xsCategory/categoryList')).toEqual({
      status: 1,
      level: 1,
      deletedStatus: 0,
    });
    await turn('list', '考研');
    confirm();
    expect(await answer).toEqual(expect.objectContaining({ usedId: 3 }));
  });

  // The last two columns are the list given and the status expected in the request: leaving the
  // list out is sent as an explicit null.
  it.each([
    ['no status list sends none', undefined, null],
    ['a status list is sent as given', ['1'], ['1']],
  ])('the choice sheet: %s, and reports the first entry unturned', async (_, statusList, sent) => {
    const seen = recordPostedMaps();
    const answer = open(() => showChoiceSheet({ choiceType: ChoiceType.gender, statusList }));
    expect(screen.getByText('性别')).toBeInTheDocument();
    await screen.findByText('女');
    expect(postedTo(seen, '/lumobasesystem/enum/enumList')).toEqual({ category: 'GENDER', status: sent });
    confirm();
    // No wheel is turned here, so the answer has to come from the starting row.
    expect(await answer).toEqual(expect.objectContaining({ text: '男', value: 1 }));
  });

  it('a failed load offers "重新加载"; 确定 then closes without a report', async () => {
    failing('/lumobasesystem/enum/enumList');
    const answer = open(() => showChoiceSheet({ choiceType: ChoiceType.nation }));
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
    await seeToast('服务繁忙');
    confirm();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('RegionSheetWidget', () => {
  const names = (areas: readonly ({ areaName?: string } | null)[]) => areas.map((a) => a?.areaName);
  const show = (props: RegionSheetWidgetProps = {}) => ({ answer: open(() => showRegionSheet(props)) });
  // Confirms before awaiting, since the answer stays pending while the sheet is open. A dismissed
  // sheet would give an empty list and so fail the comparison with three names.
  const confirmed = async (answer: ReturnType<typeof showRegionSheet>) => {
    confirm();
    return names((await answer) ?? []);
  };

  // An id is looked up only among the children of the area picked above it. City 330200 is not
  // below 320000, so the first city 南京市 is taken, and as 330203 is not below that one either, its
  // first district 鼓楼区 follows.
  it.each([
    [
      'the place of the ids',
      { provinceId: '330000', cityId: '330200', districtId: '330203' },
      ['浙江省', '宁波市', '海曙区'],
    ],
    ['the first place without ids', {}, ['上海市', '上海市', '徐汇区']],
    [
      'the first city for a city id of another province',
      { provinceId: '320000', cityId: '330200', districtId: '330203' },
      ['江苏省', '南京市', '鼓楼区'],
    ],
    [
      'the first district below a city given without one',
      { provinceId: '320000', cityId: '320500' },
      ['江苏省', '苏州市', '苏州工业园区'],
    ],
  ])('starts on %s and reports it unturned', async (_, ids, expected) => {
    const { answer } = show(ids);
    await screen.findByText('浙江省');
    expect(await confirmed(answer)).toEqual(expected);
  });

  it('a new province puts city and district on their first rows, a new city its district', async () => {
    const { answer } = show({ provinceId: '330000', cityId: '330300', districtId: '330304' });
    await screen.findByText('瓯海区');
    await turn('province', '江苏省');
    // The ids given at the start are not used again after a turn, so both lower wheels begin at
    // their first row.
    expect([centred('city'), centred('district')]).toEqual(['南京市', '鼓楼区']);
    await turn('city', '无锡市');
    expect(centred('district')).toBe('梁溪区');
    await turn('district', '新吴区');
    // Turning the district replaces nothing above it, so the province and city turned before are
    // still in the answer.
    expect(await confirmed(answer)).toEqual(['江苏省', '无锡市', '新吴区']);
  });

  it('a province without cities reports empty places for city and district', async () => {
    // The only province comes without children. The city then falls back to a placeholder area,
    // and so does the district below it.
    demoServer.use(
      route('/lumosystem/area/list', () => ({ list: [{ id: '710000', areaName: '台湾省', level: 1 }] })),
    );
    const { answer } = show();
    await screen.findByText('台湾省');
    confirm();
    const [, city, district] = (await answer) ?? [];
    // Comparing id and name shows that both are placeholder objects; a null would give undefined
    // in either place.
    expect([city, district].map((a) => [a?.id, a?.areaName])).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });

  it('stays on its spinner after a failed load; 确定 closes without a report', async () => {
    failing('/lumosystem/area/list');
    const { answer } = show();
    await seeToast('服务繁忙');
    // Gives the rejected request time to reach the sheet, so that the missing wheel below is not
    // merely a wheel not drawn yet.
    await settle();
    expect(wheel('province')).toBeNull();
    confirm();
    await expect(answer).resolves.toBeUndefined();
  });

  it('is what the address sections open: shipping areas, the confirmed place, nothing when closed', async () => {
    const seen = recordPostedMaps();
    // Assigned inside the act callback, which the compiler cannot follow; the mark promises that
    // it is set before use.
    let choice!: ReturnType<typeof openRegionSheet>;
    act(() => {
      choice = openRegionSheet();
    });
    await screen.findByText('浙江省');
    // The status 1 comes from openRegionSheet itself, which takes no arguments.
    expect(postedTo(seen, '/lumosystem/area/list')).toEqual({ level: 3, status: 1 });
    confirm();
    expect(names(((await choice) ?? []) as { areaName?: string }[])).toEqual(['上海市', '上海市', '徐汇区']);

    act(() => {
      choice = openRegionSheet();
    });
    await screen.findByText('浙江省');
    closeIcon();
    await expect(choice).resolves.toBeUndefined();
  });
});
