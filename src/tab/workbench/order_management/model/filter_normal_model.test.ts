/*
 * Drives the order filter model and the order list together and checks what the list posts, along
 * with the titles and highlights of the filter bar. Each case ticks options on the model, confirms
 * a panel through a shared helper that copies the choices into the list and reloads it, then reads
 * the recorded request. Choices build up in the model within a case, so later steps depend on
 * earlier taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/common/clock';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { FilterCell, FilterNormalModel } from './filter_normal_model';
import { OrderNormalListModel } from './order_list_models';

// Vitest hoists this mock above the imports, so the modules under test get the stub instead of the
// real toast.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

/**
 * Taken from the same clock the model reads, so the expected years hold in whatever year the tests
 * run.
 */
const year = clock.date().getFullYear();

/**
 * Waits for the projects and schools, which start empty; taps on them need the options in place.
 */
async function loaded(): Promise<FilterNormalModel> {
  const model = new FilterNormalModel();
  await model.loadOptions();
  return model;
}

/** Confirms the panel of a cell as its "确定" does, and reloads the list. */
async function confirm(model: FilterNormalModel, list: OrderNormalListModel, cell: number) {
  // The cell must be open first, because `updateTitle` writes to the open cell and does nothing to
  // the titles when it is -1.
  model.updateGroup(cell);
  model.updateTitle(...model.confirmedTitle(cell));
  model.updateGroup(-1);
  model.applyTo(list);
  await list.refresh();
}

const listPath = 'lumoorder/queryOrderListProt';

describe('the normal order filter', () => {
  it('starts with the current year and nothing else', async () => {
    const seen = recordPostedMaps();
    const list = new OrderNormalListModel();
    await list.refresh();
    expect(postedTo(seen, listPath)).toMatchObject({
      queryYear: String(year),
      orderStatus: null,
      cateId: null,
      receiveSchoolId: null,
      queryMonth: null,
    });
    const model = await loaded();
    // Five years, newest first, with only the current one ticked.
    expect(model.years.map((y) => [y.value, y.check])).toEqual([
      [year, true],
      [year - 1, false],
      [year - 2, false],
      [year - 3, false],
      [year - 4, false],
    ]);
    expect(model.schoolGroups[0]?.check).toBe(true);
  });

  it('a status is sent and titled; tapped again it is cleared and the default title is back', async () => {
    const seen = recordPostedMaps();
    const [model, list] = [await loaded(), new OrderNormalListModel()];
    // Found by its value, since a tap takes a position in the list and not the status code.
    model.tapStatus(model.statuses.findIndex((p) => p.value.value === 3));
    await confirm(model, list, FilterCell.status);
    expect(postedTo(seen, listPath)?.orderStatus).toBe(3);
    expect([model.titles[0], model.highlighted[0]]).toEqual(['优惠退回', true]);

    model.tapStatus(model.statuses.findIndex((p) => p.value.value === 3));
    await confirm(model, list, FilterCell.status);
    // The cleared choice goes out as null, so the earlier 3 does not linger in the list's filter.
    expect(postedTo(seen, listPath)?.orderStatus).toBeNull();
    expect([model.titles[0], model.highlighted[0]]).toEqual(['订单状态', false]);
  });

  it('a school group change drops the school ticked under another group', async () => {
    const seen = recordPostedMaps();
    const [model, list] = [await loaded(), new OrderNormalListModel()];
    model.tapSchoolGroup(1);
    model.tapSchool(0);
    const school = model.checkSchool;
    expect(school?.id).toBeTruthy();
    // Changing group rebuilds the schools as fresh unticked options, which is what drops the tick.
    model.tapSchoolGroup(0);
    expect(model.checkSchool).toBeUndefined();
    await confirm(model, list, FilterCell.school);
    expect(postedTo(seen, listPath)?.receiveSchoolId).toBeNull();
    expect([model.titles[2], model.highlighted[2]]).toEqual(['收款分校', false]);

    model.tapSchool(1);
    await confirm(model, list, FilterCell.school);
    expect(postedTo(seen, listPath)?.receiveSchoolId).toBe(model.checkSchool?.id);
    expect(model.titles[2]).toBe(model.checkSchool?.departmentName);
  });

  it('the time cell keeps its text; a month highlights it, the year alone does not', async () => {
    const seen = recordPostedMaps();
    const [model, list] = [await loaded(), new OrderNormalListModel()];
    // Positions count from 0, so 2 is March and is sent as "03".
    model.tapMonth(2);
    model.tapYear(1);
    // The second tap on the same year leaves it chosen, unlike a month or status, so the query
    // always has a year.
    model.tapYear(1);
    await confirm(model, list, FilterCell.time);
    expect(postedTo(seen, listPath)).toMatchObject({ queryMonth: '03', queryYear: String(year - 1) });
    expect([model.titles[3], model.highlighted[3]]).toEqual(['下单时间', true]);

    // Unticks March. The year stays at last year, yet the highlight goes out, as it follows the
    // month alone.
    model.tapMonth(2);
    await confirm(model, list, FilterCell.time);
    expect(postedTo(seen, listPath)).toMatchObject({ queryMonth: null, queryYear: String(year - 1) });
    expect(model.highlighted[3]).toBe(false);

    // Opened before the reset because the reset also retitles whichever cell is open.
    model.updateGroup(FilterCell.time);
    model.resetCell(FilterCell.time);
    expect([model.checkYear, model.checkMonth]).toEqual([year, undefined]);
  });

  it('ticks left in a closed panel apply at the next "确定" of another panel', async () => {
    const seen = recordPostedMaps();
    const [model, list] = [await loaded(), new OrderNormalListModel()];
    model.updateGroup(FilterCell.project);
    model.tapProject(0);
    // Closes the panel without confirming: the tick stays, but neither the title nor the list is
    // touched yet.
    model.updateGroup(-1);
    model.tapStatus(0);
    await confirm(model, list, FilterCell.status);
    // Confirming the status writes every group's choice, so the waiting project goes along with
    // it.
    expect(postedTo(seen, listPath)).toMatchObject({ orderStatus: 4, cateId: model.checkProject?.valueStr });
    // The project cell was not confirmed: its title stays.
    expect([model.titles[1], model.highlighted[1]]).toEqual(['所属项目', false]);
  });

  it('the reset of the list puts the year back and clears the rest', async () => {
    const list = new OrderNormalListModel();
    // Sets the filter values straight on the list, with no filter model involved, so the reset has
    // something to clear in each of them.
    Object.assign(list, {
      orderStatus: 4,
      cateId: '1',
      receiveSchoolId: '3101',
      queryYear: '2024',
      queryMonth: '01',
    });
    await list.refresh();
    list.resetFilterStatus();
    expect([list.orderStatus, list.cateId, list.receiveSchoolId, list.queryYear, list.queryMonth]).toEqual([
      undefined,
      undefined,
      undefined,
      String(year),
      undefined,
    ]);
    // The reset also empties the rows and puts paging back to page 1 as a first load.
    expect([list.data.length, list.isFirstLoad, list.page]).toEqual([0, true, 1]);
  });
});
