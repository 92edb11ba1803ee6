/*
 * Runs the permission flow from explanation to system request to settings dialog, with fakes in
 * place of the platform and of the shared dialog. Each dialog is recorded in `dialogs` and
 * answered at once by the current `normalDialog.answer`, so a test reads the path taken from the
 * recorded dialogs, the requests made and whether the action ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings, FakeAppSettings } from '@/platform/app_settings';
import { FakePermissions, permissions } from '@/platform/permissions';
import { requestPermission, SinglePermissionHandler } from './permission_handler';

const shown = { mounted: true };
const gone = { mounted: false };

/** The dialogs shown, answered by their confirming button's text. */
let dialogs: Array<{ title: string; content: string; buttons: string[] }>;

// The shared confirmation dialog, answered by its confirming button's text; its other button reads "取消".
const normalDialog = vi.hoisted(() => ({ answer: (_confirmText: string): boolean => true }));
// vi.mock is hoisted above the imports, which is why the answer it uses comes from vi.hoisted.
// `dialogs` is touched only when a dialog is shown, after beforeEach has filled it.
vi.mock('@/widget/dialog/normal_dialog_widget', () => ({
  showNormalDialog: async (options: { title: string; content: string; confirmText?: string }) => {
    const confirmText = options.confirmText ?? '确定';
    dialogs.push({ title: options.title, content: options.content, buttons: ['取消', confirmText] });
    return normalDialog.answer(confirmText);
  },
}));

function answering(confirmed: (confirmText: string) => boolean) {
  // Swaps the property and keeps the object, since the mocked dialog looks the answer up on that
  // object at each call.
  normalDialog.answer = confirmed;
}

function setUp(fake: FakePermissions) {
  permissions.use(fake);
  const settings = new FakeAppSettings();
  appSettings.use(settings);
  return settings;
}

beforeEach(() => {
  dialogs = [];
  // Back to confirming, so that a refusal set by one test does not carry over into the next.
  answering(() => true);
});

describe('SinglePermissionHandler.doRequest', () => {
  it('runs the action at once when the permission is granted', async () => {
    setUp(new FakePermissions({ camera: 'granted' }));
    const action = vi.fn();
    await new SinglePermissionHandler('camera').doRequest(
      shown,
      '我们需要您授权相机权限拍照',
      action,
      '相机访问',
    );
    expect(action).toHaveBeenCalledOnce();
    expect(dialogs).toEqual([]);
  });

  it('explains, then asks the system, and runs the action once granted', async () => {
    // The first argument is the status found before asking, the second the system's answer to the
    // request.
    const fake = new FakePermissions({}, { camera: 'granted' });
    setUp(fake);
    const action = vi.fn();
    await new SinglePermissionHandler('camera').doRequest(
      shown,
      '我们需要您授权相机权限扫描二维码',
      action,
      '相机访问',
    );
    // `doRequest` resolves without waiting for the dialog's answer, so the action may run after
    // the await above and has to be polled for.
    await vi.waitFor(() => expect(action).toHaveBeenCalledOnce());
    expect(dialogs).toEqual([
      { title: '相机访问', content: '我们需要您授权相机权限扫描二维码', buttons: ['取消', '确定'] },
    ]);
    expect(fake.requested).toEqual(['camera']);
  });

  it('"取消" on the explanation ends the flow', async () => {
    const fake = new FakePermissions({}, { camera: 'granted' });
    setUp(fake);
    answering(() => false);
    const action = vi.fn();
    await new SinglePermissionHandler('camera').doRequest(
      shown,
      '我们需要您授权相机权限拍照',
      action,
      '相机访问',
    );
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(fake.requested).toEqual([]);
    expect(action).not.toHaveBeenCalled();
  });

  it('a refusal leads to the settings dialog; "前往设置" opens the settings and runs nothing', async () => {
    const settings = setUp(new FakePermissions({}, { storage: 'permanentlyDenied' }));
    const action = vi.fn();
    await new SinglePermissionHandler('storage').doRequest(
      shown,
      '我们需要您授权存储权限浏览媒体库来存储收据',
      action,
      '相册访问',
    );
    // Both dialogs are confirmed by the default answer: the explanation at index 0, then the
    // settings dialog at index 1.
    await vi.waitFor(() => expect(settings.opened).toBe(1));
    // Storage has no name of its own in `getPermissionName`, so the default "必要" fills the title
    // and the content.
    expect(dialogs[1]).toEqual({
      title: '请开启必要权限',
      content: '需要必要权限才能继续使用必要功能，是否去设置打开？',
      buttons: ['取消', '前往设置'],
    });
    expect(action).not.toHaveBeenCalled();
  });
});

describe('requestPermission', () => {
  it('a screen that is gone gets a refusal, without a dialog', async () => {
    setUp(new FakePermissions({}, { camera: 'denied' }));
    expect(await requestPermission(gone, 'camera')).toBe(false);
    expect(dialogs).toEqual([]);
  });

  it('a refusal on a shown screen offers the settings', async () => {
    setUp(new FakePermissions({}, { camera: 'restricted' }));
    answering(() => false);
    expect(await requestPermission(shown, 'camera')).toBe(false);
    // The settings dialog is not awaited by `requestPermission`, but the mock records it
    // synchronously when called, so it is already in the list here.
    expect(dialogs.map((d) => d.title)).toEqual(['请开启相机权限']);
  });

  it('granted by the system prompt', async () => {
    setUp(new FakePermissions({}, { microphone: 'granted' }));
    // Granted wins even on a screen that is gone, because the status is tested before `mounted`.
    expect(await requestPermission(gone, 'microphone')).toBe(true);
  });
});
