/*
 * Renders the schedule page against the demo server to keep two cases apart: a reply that holds no
 * usable schedule, which must end in the failure view, and a real schedule with zero slots, which
 * must show its band and an empty text. The tests override the one schedule route and wait for
 * text to appear.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { ScheduleDetailPage } from './schedule_detail_page';

beforeEach(signInDemoStaff);

const schedulePath = '/lumoeducenter/onlineApp/courseTask/getCourseTaskScheduleProt';
const slot = { classDate: '2027-01-05', period: 1, classStatus: 2, classroomName: '录播室1' };

describe('ScheduleDetailPage with a reply it cannot read', () => {
  it.each([
    ['a list in place of the schedule', [slot]],
    ['slots none of which could be read', { goodsTitle: '面试实战', nodeList: [1, 'x'] }],
    ['no data', null],
    ['every field null or absent', { goodsTitle: null, scheduleCount: null }],
    ['every field null', { goodsTitle: null, scheduleCount: null, nodeList: null }],
    ['an empty object', {}],
    ['only keys it does not read', { taskId: 'RT303', remark: null }],
  ])('%s: the failure view with its retry, not "排课数：0节"', async (_reply, unreadable) => {
    // The route handler reads this variable at request time, so reassigning it below changes what
    // the retry receives without a second handler.
    let data: unknown = unreadable;
    demoServer.use(route(schedulePath, () => data));
    renderWithNavigator(<ScheduleDetailPage taskId="RT303" />);
    expect(await screen.findByText('数据格式异常，请稍后重试')).toBeInTheDocument();
    // The page prints a missing count as 0, so an unreadable reply let through to the builder
    // would show exactly this text.
    expect(screen.queryByText('排课数：0节')).toBeNull();
    data = { goodsTitle: '面试实战', scheduleCount: 1, nodeList: [slot] };
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('排课数：1节')).toBeInTheDocument();
    expect(screen.getByText('录播室：录播室1')).toBeInTheDocument();
  });

  it('a schedule without slots says there are none, under its band', async () => {
    demoServer.use(route(schedulePath, () => ({ goodsTitle: '面试实战', scheduleCount: 0, nodeList: [] })));
    renderWithNavigator(<ScheduleDetailPage taskId="RT303" />);
    expect(await screen.findByText('暂无排课信息')).toBeInTheDocument();
    expect(screen.getByText('排课数：0节')).toBeInTheDocument();
  });
});
