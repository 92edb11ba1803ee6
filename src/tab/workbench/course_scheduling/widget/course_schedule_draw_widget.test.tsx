/*
 * Checks how the filter drawer folds long school groups, by rendering it over a real filter model
 * filled by hand. A helper builds groups of a chosen size, so one group sits exactly on the limit
 * of five and the other just above it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SchoolGroup, SchoolGroupItem } from '@/http/rep/school_group';
import {
  CourseScheduleFilterModel,
  SchoolPickGroup,
} from '@/tab/workbench/course_scheduling/model/course_schedule_filter_model';
import { renderWithNavigator } from '@/test/render';
import { CourseScheduleDrawWidget } from './course_schedule_draw_widget';

function groupOf(name: string, count: number): SchoolPickGroup {
  const group = new SchoolGroup();
  group.departmentName = name;
  // Numbering starts at 1, so groupOf('南京', 6) ends with the id "南京6" and the name "南京6校区", the
  // one school that the fold hides.
  group.children = Array.from({ length: count }, (_, i) => {
    const school = new SchoolGroupItem();
    school.id = `${name}${i + 1}`;
    school.departmentName = `${name}${i + 1}校区`;
    return school;
  });
  return new SchoolPickGroup(group);
}

describe('CourseScheduleDrawWidget', () => {
  it('a group of five shows them all; one of six folds its sixth behind "展开更多"', () => {
    const filter = new CourseScheduleFilterModel();
    filter.schoolGroups.push(groupOf('杭州', 5), groupOf('南京', 6));
    renderWithNavigator(<CourseScheduleDrawWidget filter={filter} onConfirm={() => {}} />);
    expect(screen.getByText('杭州5校区')).toBeInTheDocument();
    expect(screen.queryByText('南京6校区')).toBeNull();
    // Two groups but one button: five schools do not exceed the limit, so only the group of six
    // gets it.
    expect(screen.getAllByRole('button', { name: '展开更多' })).toHaveLength(1);

    // The order matters: the sixth chip exists only once the group is unfolded, and the same
    // button reads "收起" only from then on.
    act(() => fireEvent.click(screen.getByRole('button', { name: '展开更多' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '南京6校区' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '收起' })));
    expect(screen.queryByText('南京6校区')).toBeNull();
    // Still picked, and still sent, while folded away.
    expect(filter.getCheckedSchool().map((s) => s.id)).toEqual(['南京6']);
  });
});
