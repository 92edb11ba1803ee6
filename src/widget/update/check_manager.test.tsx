/*
 * Runs the version check from the server's reply to the installer, through the real dialog and
 * navigator, against a demo server, an in-memory file store and a fake installer. A test picks the
 * kind of reply, starts the check and keeps its promise, because that promise stays open as long
 * as the dialog does. It then acts on the dialog by its button names and reads the promise, the
 * stored version number, the files and the installer's list. The last group covers the order in
 * which the offer, an earlier question and an open sheet may appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http as mswHttp } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DemoUpdateKind, setDemoUpdate } from '@demo/handlers/app_update';
import { demoServer } from '@demo/node';
import { sp } from '@/common/sp';
import { appInstaller, FakeAppInstaller } from '@/platform/app_installer';
import { fileStore, MemoryFileStore } from '@/platform/files';
import { signInDemoStaff } from '@/test/posted_maps';
import { findDialog, findToast, open, queryDialogs, renderWithNavigator } from '@/test/render';
import { askFirst } from '@/widget/dialog/modal_turn';
import { appNavigator } from '@/widget/route/app_navigator';
import { showOrderBottomSelect } from '@/widget/sheet/sheet_route';
import { checkManager } from './check_manager';

/**
 * The wildcard matches whatever package name the reply gives, so a test can replace the download
 * without knowing the file name.
 */
const packageUrl = 'https://download.demo.lumo.test/app/*';
let files: MemoryFileStore;
let installer: FakeAppInstaller;

// The fakes go in before anything renders, because the dialog asks the installer what it can do as
// soon as it mounts.
beforeEach(async () => {
  files = new MemoryFileStore();
  fileStore.use(files);
  installer = new FakeAppInstaller();
  appInstaller.use(installer);
  await signInDemoStaff();
  renderWithNavigator();
});

// The file store and the installer are shared by the whole module graph; without the reset a later
// test would see this one's fakes.
afterEach(() => {
  fileStore.reset();
  appInstaller.reset();
});

/**
 * `getByRole` throws unless exactly one button matches, so a tap also checks that the button is
 * there. `act` lets React apply the resulting state before the next line.
 */
const tap = (name: string | RegExp) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

/**
 * The reply has to be set before the check sends its request. A test that expects a dialog must
 * not await the result until it has closed that dialog, or it would hang.
 */
function check(kind: DemoUpdateKind, forceShowDialog = false): Promise<boolean> {
  setDemoUpdate(kind);
  return open(() => checkManager.checkVersion({ forceShowDialog }));
}

describe('the version check', () => {
  // The number is stored before the dialog is decided on: an empty one falls back to the running
  // version, while a newer one is kept even when nothing is shown.
  it.each<[string, DemoUpdateKind, boolean, string]>([
    ['no newer version: the running one is stored', 'none', false, '3.2.0'],
    ['a newer version without the dialog flag', 'quiet', false, '3.3.0'],
  ])('%s, no dialog, true', async (_rule, kind, force, stored) => {
    expect(await check(kind, force)).toBe(true);
    expect(queryDialogs()).toHaveLength(0);
    expect(sp.getString('newestVersionNumber')).toBe(stored);
  });

  it('an optional update closes with its close button: true', async () => {
    const result = check('quiet', true);
    const dialog = await findDialog();
    expect(within(dialog).getByText('发现最新版本v3.3.0')).toBeInTheDocument();
    tap('关闭');
    expect(await result).toBe(true);
  });

  // The back gesture closes the dialog without a value, and the check counts nothing but `true` as
  // true.
  it('an optional update closed by the back gesture: false', async () => {
    const result = check('optional');
    await findDialog();
    await act(() => appNavigator.maybePop());
    expect(await result).toBe(false);
  });

  it('a forced update cannot be closed; its package goes to the installer, older ones removed', async () => {
    // One older package and one unrelated file: the clean-up must take the first and leave the
    // second.
    await files.write('/tmp/鲁默在线v3.1.0.apk', new ArrayBuffer(4));
    await files.write('/tmp/notes.txt', new ArrayBuffer(4));
    // The promise of a forced check stays open, so a flag is read at the end in place of an await
    // that would never return.
    let settled = false;
    void check('forced').then(() => {
      settled = true;
    });
    await findDialog();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await act(() => appNavigator.maybePop());
    expect(queryDialogs()).toHaveLength(1);

    tap('立即体验');
    await findToast('已开始下载升级包');
    await waitFor(() => expect(installer.installed).toEqual(['/tmp/鲁默在线v3.3.0.apk']));
    // Sorted, so that the order in which the files were written does not matter.
    expect([...files.files.keys()].sort()).toEqual(['/tmp/notes.txt', '/tmp/鲁默在线v3.3.0.apk']);
    expect(settled).toBe(false);
  });

  it.each(['forced', 'optional'] as const)(
    'where nothing can install (a browser), a %s update may be closed at once, says so and downloads nothing',
    async (kind) => {
      // This must come before the check: the dialog reads `installs` once, for its initial state,
      // and would not notice a later change.
      appInstaller.reset();
      const asked: string[] = [];
      const listen = ({ request }: { request: Request }) => void asked.push(request.url);
      demoServer.events.on('request:start', listen);
      const result = check(kind);
      const dialog = await findDialog();
      expect(within(dialog).getByRole('button', { name: '关闭' })).toBeInTheDocument();
      tap('立即体验');
      await findToast('当前环境不支持安装更新');
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The version check is itself a request, so only addresses with the package path are
      // counted.
      expect(asked.filter((url) => url.includes('/app/'))).toEqual([]);
      expect(files.files.size).toBe(0);
      tap('关闭');
      expect(await result).toBe(true);
      demoServer.events.removeListener('request:start', listen);
    },
  );
});

describe('the download', () => {
  // Both cases end in the dialog's catch branch: the first breaks the transfer, the second keeps
  // the usual version reply but for its address.
  it.each([
    ['the server fails', () => demoServer.use(mswHttp.get(packageUrl, () => HttpResponse.error()))],
    [
      'the address is not https',
      () =>
        demoServer.use(
          mswHttp.post('*/lumobasesystem/index/versionRelease/checkVersion', async () => {
            const { demoVersionReply } = await import('@demo/handlers/app_update');
            const { reply } = await import('@demo/envelope');
            return reply({ ...demoVersionReply(), upgradeUrl: 'http://download.demo.lumo.test/app/a.apk' });
          }),
        ),
    ],
  ])('fails with its toast when %s; an optional update can then be closed', async (_case, arrange) => {
    arrange();
    const result = check('optional');
    await findDialog();
    tap('立即体验');
    await findToast('下载异常，请稍后重试');
    expect(installer.installed).toEqual([]);
    // The toast is shown before the phase returns to idle, and the close button needs idle, hence
    // the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument());
    tap('关闭');
    expect(await result).toBe(true);
  });
});

describe('a failed download on the phone', () => {
  it('keeps a forced update open, without its close icon, and a retry downloads again', async () => {
    let failures = 1;
    demoServer.use(
      mswHttp.get(packageUrl, () => {
        // The count is compared first and lowered afterwards: 1 > 0 fails the first request, 0 > 0
        // lets the second through.
        if (failures-- > 0) return HttpResponse.error();
        return new HttpResponse(new Uint8Array([80, 75, 3, 4]));
      }),
    );
    void check('forced');
    await findDialog();
    tap('立即体验');
    await findToast('下载异常，请稍后重试');
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await act(() => appNavigator.maybePop());
    expect(queryDialogs()).toHaveLength(1);
    // While the bar is shown a second tap would only bring the "already updating" toast, so the
    // retry waits until it has gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    tap('立即体验');
    await waitFor(() => expect(installer.installed).toEqual(['/tmp/鲁默在线v3.3.0.apk']));
  });
});

describe('one modal at a time', () => {
  const updateShown = () => screen.queryByText('发现最新版本v3.3.0') !== null;

  it('an offer waits for the question asked first, then for the open sheet', async () => {
    // A promise runs its executor at once, so `answer` is assigned before anything can call it.
    let answer!: () => void;
    void askFirst(new Promise<void>((resolve) => (answer = resolve)));
    const result = check('optional');
    // The stored number shows that the reply has arrived and the check has got as far as waiting
    // for its turn. The sheet opens before the answer, so the offer then finds it in the way.
    await waitFor(() => expect(sp.getString('newestVersionNumber')).toBe('3.3.0'));
    const sheet = open(() => showOrderBottomSelect(<div>请选择组织</div>));
    act(() => answer());
    // An absence cannot be waited for, since the first look would already pass; the pause gives a
    // wrongly shown offer time to appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(updateShown()).toBe(false);

    act(() => appNavigator.pop());
    await sheet;
    await waitFor(() => expect(updateShown()).toBe(true));
    tap('关闭');
    expect(await result).toBe(true);
  });

  // A forced update skips the wait for its turn, so neither a question nor a sheet holds it back.
  it('a forced update shows over an open sheet at once', async () => {
    open(() => showOrderBottomSelect(<div>请选择组织</div>));
    void check('forced');
    await waitFor(() => expect(updateShown()).toBe(true));
  });

  it('an offer whose page has gone meanwhile is not shown', async () => {
    let answer!: () => void;
    void askFirst(new Promise<void>((resolve) => (answer = resolve)));
    const result = check('optional');
    await waitFor(() => expect(sp.getString('newestVersionNumber')).toBe('3.3.0'));
    // The page is removed before the question is answered, so when the offer's turn comes its page
    // is already gone and the check gives false.
    act(() => {
      appNavigator.pushAndRemoveUntil(<div>登录</div>, { name: 'LoginPage' });
      answer();
    });
    expect(await result).toBe(false);
    expect(updateShown()).toBe(false);
  });
});
