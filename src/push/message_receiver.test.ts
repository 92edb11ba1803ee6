/*
 * Drives the receiver against a fake push client and a fake method channel, so device events can
 * be fired by hand. Each test installs fresh fakes, builds its own receiver and awaits `init`
 * before firing anything, because the handlers exist only from then on. What is checked is where
 * an event ends up: in the opened stream, in the audit model or in stored preferences.
 */
import { describe, expect, it, vi } from 'vitest';
import { sp } from '@/common/sp';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { MessageBox } from '@/http/rep/message_box';
import { auditMessageModel } from '@/model/audit_message_model';
import { FakeMethodChannel, methodChannel } from '@/platform/method_channel';
import { FakePushClient, pushClient } from '@/platform/push_client';
import { nth } from '@/test/items';
import { MessageReceiver } from './message_receiver';

/**
 * `pageParam` is left out entirely when not given, which is why the first box has an undefined
 * `param`. When given it is JSON text, not an object.
 */
const opened = (page: string, pageParam?: string) => ({
  extras: {
    msgId: 'm1',
    alert: '您有新的审批',
    extra: { page, type: '1', ...(pageParam ? { pageParam } : {}) },
  },
});

/**
 * Must run before `init`, which calls the method channel and then takes the current push client.
 * The client is returned so that a test can fire events on it and read what it was told.
 */
function setUp(registrationId = 'reg-001') {
  const client = new FakePushClient(registrationId);
  pushClient.use(client);
  methodChannel.use(
    new FakeMethodChannel({
      registerJPushPlugin: () => null,
      manufacturer: () => 'Xiaomi',
      model: () => 'M2',
    }),
  );
  return client;
}

describe('MessageReceiver', () => {
  it('sets up once for concurrent callers and stores the registration id', async () => {
    const client = setUp();
    const receiver = new MessageReceiver();
    const a = receiver.init();
    expect(receiver.init()).toBe(a);
    await a;
    // The id is stored by a promise that `init` does not await, so it may not be there yet when
    // `a` resolves.
    await vi.waitFor(() => expect(sp.getString('RegistrationID')).toBe('reg-001'));
    expect(client.setups).toHaveLength(1);
    expect(nth(client.setups, 0).channel).toBe('developer-default');
  });

  it('holds opened notifications until the home screen subscribes, in order', async () => {
    const client = setUp();
    const receiver = new MessageReceiver();
    await receiver.init();
    client.open(opened('ApprovalManagementPage'));
    client.open(opened('MessagePage', '{"id":"42","title":"系统通知"}'));
    // Broken JSON yields no box and throws nothing: four notifications are opened, three pages
    // come out.
    client.open({ extras: { msgId: 'x', extra: '{not json' } });
    const boxes: MessageBox[] = [];
    receiver.onOpenStream((box) => boxes.push(box));
    client.open(opened('CallOutListPage'));
    expect(boxes.map((b) => b.page)).toEqual(['ApprovalManagementPage', 'MessagePage', 'CallOutListPage']);
    expect(nth(boxes, 0).param).toBeUndefined();
    expect(nth(boxes, 1).param?.id).toBe('42');
  });

  it('after release an old subscription receives nothing and init sets up again', async () => {
    const client = setUp();
    const receiver = new MessageReceiver();
    await receiver.init();
    const old: MessageBox[] = [];
    receiver.onOpenStream((box) => old.push(box));
    receiver.release();
    await receiver.init();
    // The second `init` made a new stream, so this box goes there and not to the old listener.
    client.open(opened('MessagePage'));
    expect(old).toEqual([]);
    expect(client.setups).toHaveLength(2);
  });

  it('a custom message raises the audit banner only with its key', async () => {
    const client = setUp();
    const open = vi.spyOn(auditMessageModel, 'openMessage').mockResolvedValue();
    const receiver = new MessageReceiver();
    await receiver.init();
    client.message({ message: 'audit' });
    expect(open).not.toHaveBeenCalled();
    // The key is granted between two identical messages, so the single call counted below comes
    // from the second one.
    menuPermissionManager.parsePermission(new Map([['nupa_menu_audit', true]]));
    client.message({ message: 'audit' });
    expect(open).toHaveBeenCalledOnce();
  });

  it('clears the badge only on a Huawei device', async () => {
    const client = setUp();
    const receiver = new MessageReceiver();
    await receiver.init();
    await receiver.setBadge();
    expect(client.badge).toBeUndefined();
    // Same receiver, new manufacturer: the device is asked at each `setBadge`, not remembered from
    // `init`.
    methodChannel.use(new FakeMethodChannel({ manufacturer: () => 'HUAWEI', model: () => 'P60' }));
    await receiver.setBadge();
    expect(client.badge).toBe(0);
  });
});
