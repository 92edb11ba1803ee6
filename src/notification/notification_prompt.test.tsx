/*
 * Checks the prompt that offers to turn on notifications: it appears once, leads to the settings,
 * and stays away when the permission is denied. The push client, method channel and permissions
 * are fakes, and a rendered navigator gives the dialog a place to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sp } from '@/common/sp';
import { FakeMethodChannel, methodChannel } from '@/platform/method_channel';
import { FakePermissions, type PermissionStatus, permissions } from '@/platform/permissions';
import { FakePushClient, pushClient } from '@/platform/push_client';
import { MessageReceiver } from '@/push/message_receiver';
import { findDialog, queryDialogs, renderWithNavigator } from '@/test/render';

let client: FakePushClient;

// A new client for each test starts its count of opened settings afresh.
beforeEach(() => {
  client = new FakePushClient();
  pushClient.use(client);
  methodChannel.use(new FakeMethodChannel({ registerJPushPlugin: () => null }));
  renderWithNavigator();
});

function withStatus(status: PermissionStatus) {
  permissions.use(new FakePermissions({ notification: status }));
}

describe('the once-only notification prompt', () => {
  it('asks when never asked and not denied; "确定" opens the notification settings', async () => {
    withStatus('granted');
    const receiver = new MessageReceiver();
    await receiver.init();
    let asked!: Promise<void>;
    act(() => {
      // The promise is kept and not awaited here, because it waits for the dialog's answer, which
      // the click below gives.
      asked = receiver.checkMessagePermission();
    });
    const dialog = await findDialog();
    expect(dialog).toHaveTextContent('开启消息通知');
    expect(dialog).toHaveTextContent('"通知"可能包括提醒、声音和图标标记，这些可在【设置】中配置');
    // Already 1 before the button is pressed: showing the prompt counts, not answering it.
    expect(sp.getInt('NotificationCount')).toBe(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await asked;
    expect(client.settingsOpened).toBe(1);

    // The status is still granted, so it is the stored count that keeps the second dialog away.
    await act(() => receiver.checkMessagePermission());
    expect(queryDialogs()).toHaveLength(0);
  });

  it.each<PermissionStatus>(['denied', 'permanentlyDenied'])(
    'stays silent and counts nothing when %s',
    async (status) => {
      withStatus(status);
      await act(() => new MessageReceiver().checkMessagePermission());
      expect(queryDialogs()).toHaveLength(0);
      // A count still at 0 means the single prompt has not been used up by a denied check.
      expect(sp.getInt('NotificationCount')).toBe(0);
    },
  );
});
