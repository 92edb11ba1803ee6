/*
 * Renders the detail page against demo replies to check its failed state and the way out of it:
 * the error text and the standard bar first, then the loaded detail after a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { failNextReply } from '@demo/traffic';
import { signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { CourseAuditDetailPage } from './course_audit_detail_page';

beforeEach(signInDemoStaff);

describe('the class audit detail', () => {
  it('a refused load shows the title bar with back, the reply text and a retry that loads it', async () => {
    // Armed before the render, because the page starts loading as it mounts. It covers one reply,
    // so the retry below gets a normal one.
    failNextReply('/lumocoreworkflow/onlineApp/eduCenter/getEduDetails');
    renderWithNavigator(<CourseAuditDetailPage auditNumber="KS202612010" reload />);
    expect(await screen.findByText('服务繁忙，请稍后重试')).toBeInTheDocument();
    expect(screen.getByText('课程审批详情')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The text of the reply must be shown, not the general network message.
    expect(screen.queryByText('网络异常，请检查网络设置')).toBeNull();

    act(() => fireEvent.click(screen.getByText('重新加载')));
    expect(await screen.findByTestId('course-audit-detail')).toBeInTheDocument();
    // Loaded, the status header carries the back button and the standard bar is gone.
    expect(screen.queryByText('课程审批详情')).toBeNull();
    // Guards against two back buttons, one from the standard bar and one from the status header.
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
  });
});
