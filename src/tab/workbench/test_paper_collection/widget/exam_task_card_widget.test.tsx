/*
 * Covers the branch of the task card's upload button in which the server answers that the task has
 * stopped collecting. The card is rendered with a navigator, and the demo server's answer is
 * replaced for the test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { ExamTaskItem } from '@/http/rep/exam_task_item';
import { signInDemoStaff } from '@/test/posted_maps';
import { findToast, renderWithNavigator } from '@/test/render';
import { ExamTaskCardWidget } from './exam_task_card_widget';

beforeEach(async () => {
  await signInDemoStaff();
  // The upload button is drawn only with this permission, so the click below depends on it.
  menuPermissionManager.parsePermission(new Map([['nupa_btn_test_paper_collection_upload', true]]));
});

describe('ExamTaskCardWidget', () => {
  it('"拍照上传" on a task no longer collecting says so through the kit\'s toast, read out', async () => {
    // With `collecting: false` the card stops before asking for the camera, so the test needs no
    // camera permission.
    demoServer.use(
      route('/lumoeducenter/onlineApp/examTask/getCollectingStatusProt', () => ({ collecting: false })),
    );
    renderWithNavigator(
      <ExamTaskCardWidget item={new ExamTaskItem({ id: 'E1', examName: '期末考试', status: 2 })} />,
    );
    fireEvent.click(await screen.findByText('拍照上传'));
    await findToast('考试任务状态已改变~');
    // An element with the role `status` is a live region, which is what makes a screen reader
    // announce the text.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('考试任务状态已改变~'));
  });
});
