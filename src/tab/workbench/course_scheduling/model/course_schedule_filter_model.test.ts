import { delay, http as mswHttp } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { signInDemoStaff } from '@/test/posted_maps';
import { CourseScheduleFilterModel } from './course_schedule_filter_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

async function loaded(mode: 'course' | 'teacherCourse'): Promise<CourseScheduleFilterModel> {
  const filter = new CourseScheduleFilterModel();
  filter.mode = mode;
  await filter.getFilterData();
  return filter;
}

const texts = (filter: CourseScheduleFilterModel) => filter.classForms.map((p) => p.value.text);

describe('CourseScheduleFilterModel', () => {
  it('the timetable starts with "我的"; unchecking leaves no scope; "重置" checks "我的" again', async () => {
    const filter = await loaded('teacherCourse');
    expect(filter.checkedScope?.text).toBe('我的');
    filter.setScopeStatus(filter.scopes[0]!, false);
    expect(filter.checkedScope).toBeNull();
    filter.resetAllStatus();
    expect(filter.checkedScope?.text).toBe('我的');
    expect((await loaded('course')).scopes).toEqual([]);
  });

  it('a class type loads its forms; unchecking it or "重置" empties them and the picked form', async () => {
    const filter = await loaded('course');
    await filter.setClassTypeStatus(filter.classTypes[0]!, true);
    expect(texts(filter)).toEqual(['全日制', '周末班', '晚班']);
    filter.setClassModeStatus(filter.classForms[1]!, true);
    await filter.setClassTypeStatus(filter.classTypes[0]!, false);
    expect([texts(filter), filter.checkedChoice, filter.checkedClassType]).toEqual([[], null, null]);
    await filter.setClassTypeStatus(filter.classTypes[1]!, true);
    filter.resetAllStatus();
    expect([texts(filter), filter.checkedClassType]).toEqual([[], null]);
  });

  it('the forms of a class type no longer checked are dropped when they come back last', async () => {
    const filter = await loaded('course');
    let first = true;
    demoServer.use(
      mswHttp.post('*/getClassModeSelectListProt', async () => {
        if (first) {
          first = false;
          await delay(60);
        }
        // The demo's own handler answers.
        return undefined;
      }),
    );
    const slow = filter.setClassTypeStatus(filter.classTypes[0]!, true);
    await filter.setClassTypeStatus(filter.classTypes[1]!, true);
    await slow;
    expect(texts(filter)).toEqual(['大班直播', '小班直播']);
  });

  it('"重置" unchecks every school but leaves unfolded groups unfolded', async () => {
    const filter = await loaded('course');
    const group = filter.schoolGroups[0]!;
    filter.toggleGroup(group);
    filter.setSchoolStatus(group.picks[0]!, true);
    filter.setSchoolStatus(filter.schoolGroups[1]!.picks[2]!, true);
    expect(filter.getCheckedSchool().map((s) => s.id)).toEqual(['3101', '3203']);
    filter.resetAllStatus();
    expect([filter.getCheckedSchool(), group.expanded]).toEqual([[], true]);
  });
});
