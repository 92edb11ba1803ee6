/*
 * Runs the plugin-backed platform classes against mocked Capacitor plugins, so the calls meant for
 * a phone can be checked in plain vitest. The Filesystem and FileTransfer mocks share one
 * in-memory map, which lets a test follow a file from its download to its removal. Which
 * implementation a slot gives depends on the isNativePlatform spy, so each test that switches the
 * spy resets the slot before calling it. The hooks empty the map and the call records before a
 * test, and turn the spy back to the browser answer after it.
 */
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import { Contacts } from '@capacitor-community/contacts';
import { FileOpener } from '@capacitor-community/file-opener';
import { Media } from '@capacitor-community/media';
import axios from 'axios';
import { NativeSettings } from 'capacitor-native-settings';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadPackage } from '@/function/app_package';
import { base64ToBytes, bytesToBase64 } from '@/utils/encode';
import { appInstaller, type InstallPermissionPlugin, NativeAppInstaller } from './app_installer';
import { appProcess, FakeAppProcess } from './app_process';
import { appSettings, NativeAppSettings } from './app_settings';
import { contactPicker, NativeContactPicker } from './contact_picker';
import { FakeRawHttp } from './fake_raw_http';
import { fileStore, NativeFileStore } from './files';
import { gallery, NativeGallery } from './gallery';
import { httpProxy, NativeHttpProxy } from './http_proxy';
import { httpTransport, nativeHttpTransport } from './http_transport';
import { messengerShare, NativeMessengerShare } from './messenger_share';
import { NativeScreenMode, screenMode } from './screen_mode';
import type { Slot } from './slot';
import { NativeSystemBars, systemBars } from './system_bars';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

/** The phone's folders, kept in memory the way the Filesystem plugin answers. */
const disk = new Map<string, string>();
/**
 * Has no slash at its end, while getUri below answers with one. Expected paths are built as
 * `${cache}/name`, so a doubled slash in the code under test would fail the comparison.
 */
const cache = 'file:///data/user/0/com.lumo.staff/cache';

// Vitest lifts vi.mock above the const lines, so the factory may use `disk` and `cache` only
// inside functions that run later. Reading them while the factory itself runs would hit an
// uninitialised const.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', External: 'EXTERNAL' },
  Filesystem: {
    getUri: vi.fn(async ({ directory }: { directory: string }) => ({
      uri:
        directory === 'CACHE' ? `${cache}/` : 'file:///storage/emulated/0/Android/data/com.lumo.staff/files/',
    })),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      disk.set(path, data);
      return { uri: path };
    }),
    readFile: vi.fn(async ({ path }: { path: string }) => {
      const data = disk.get(path);
      // Compares with undefined, not for falsiness, so a file with empty contents still reads as a
      // file.
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => {
      // Map.delete gives false for an unknown path, so removing the same file twice rejects the
      // second time.
      if (!disk.delete(path)) throw new Error('File does not exist.');
    }),
    readdir: vi.fn(async ({ path }: { path: string }) => ({
      files: [...disk.keys()]
        .filter((p) => p.startsWith(`${path}/`) && !p.slice(path.length + 1).includes('/'))
        .map((p) => ({ name: p.slice(path.length + 1) })),
    })),
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: vi.fn(async (_event: string, listener: (p: object) => void) => {
      // Fires once, at registration and before the download begins, so a test sees exactly one
      // progress step, 5 of 10.
      listener({ type: 'download', url: '', bytes: 5, contentLength: 10, lengthComputable: true });
      return { remove: async () => {} };
    }),
    downloadFile: vi.fn(async ({ path }: { path: string }) => {
      // Puts the package into the shared map, so a test can find the downloaded file in the folder
      // afterwards.
      disk.set(path, 'UEsDBA==');
      return { path };
    }),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn(async () => {}) } }));
vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbumsPath: vi.fn(async () => ({ path: '/storage/emulated/0/Android/media/com.lumo.staff' })),
    createAlbum: vi.fn(async () => {
      // Rejects whenever it is called, so a save that tries to make the album must carry on past
      // the refusal to reach savePhoto.
      throw new Error('Album already exists');
    }),
    savePhoto: vi.fn(async () => ({
      filePath: '/storage/emulated/0/Android/media/com.lumo.staff/鲁默在线/poster.png',
    })),
  },
}));
// Has no answer of its own; each contact test queues one for a single call.
vi.mock('@capacitor-community/contacts', () => ({ Contacts: { pickContact: vi.fn() } }));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async () => ({})) } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { setStyle: vi.fn(async () => {}), hide: vi.fn(async () => {}), show: vi.fn(async () => {}) },
}));
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details' },
  NativeSettings: { openAndroid: vi.fn(async () => ({ status: true })) },
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn(async () => {}) } }));

// The set-up has loaded the core already: it is spied on, not mocked.
const native = vi.spyOn(Capacitor, 'isNativePlatform');
/**
 * The constructor type takes `never[]` so that classes with any parameters fit; the table uses
 * them for instanceof and constructs none. httpTransport is left out because its native side is
 * built by a function, which leaves no class to compare.
 */
const slots: Array<[string, Slot<object>, new (...args: never[]) => object]> = [
  ['the installer', appInstaller, NativeAppInstaller],
  ['the files', fileStore, NativeFileStore],
  ['the app settings page', appSettings, NativeAppSettings],
  ['the connection proxy', httpProxy, NativeHttpProxy],
  ['the gallery', gallery, NativeGallery],
  ['the contact picker', contactPicker, NativeContactPicker],
  ['the share', messengerShare, NativeMessengerShare],
  ['the system bars', systemBars, NativeSystemBars],
  ['the screen mode', screenMode, NativeScreenMode],
];

function onThePhone(): void {
  // Must come before the resets, so that a slot called next chooses with the phone's answer.
  native.mockReturnValue(true);
  for (const [, slot] of slots) slot.reset();
  httpTransport.reset();
}

beforeEach(() => {
  disk.clear();
  // Forgets recorded calls but keeps the mocked implementations, so the plugins go on answering.
  // The checks on the first call or on exactly one call depend on this.
  vi.clearAllMocks();
});

afterEach(() => {
  native.mockReturnValue(false);
  for (const [, slot] of slots) slot.reset();
  httpTransport.reset();
});

describe('each slot takes its plugin on the phone only', () => {
  it.each(slots)('%s', (_name, slot, Native) => {
    native.mockReturnValue(false);
    slot.reset();
    // Only the absence of the native class is checked, so the browser side may be any other
    // object.
    expect(slot()).not.toBeInstanceOf(Native);
    native.mockReturnValue(true);
    slot.reset();
    expect(slot()).toBeInstanceOf(Native);
  });
});

describe('the update on the phone', () => {
  function permission(
    granted: boolean,
    grantOnRequest: boolean,
  ): InstallPermissionPlugin & { asked: number } {
    return {
      asked: 0,
      // Goes on giving the starting value even after a granted request, so a new right can be
      // learned only from the answer of request.
      async check() {
        return { granted };
      },
      async request() {
        // The count lives on `this`, so the plugin has to be called as a method of this object,
        // the same one the test reads afterwards.
        this.asked++;
        return { granted: grantOnRequest };
      },
    };
  }

  it.each([
    ['granted already: nothing asked', true, false, true, 0],
    ['asked and granted', false, true, true, 1],
    ['asked and refused', false, false, false, 1],
  ])('install right %s', async (_rule, granted, onRequest, outcome, asked) => {
    const plugin = permission(granted, onRequest);
    const installer = new NativeAppInstaller(plugin);
    // The `||` skips the request when the right is there already: the first row ends true with 0
    // requests, the second goes false, then true, with 1.
    const allowed = (await installer.canInstallPackages()) || (await installer.requestInstallPermission());
    expect(allowed).toBe(outcome);
    expect(plugin.asked).toBe(asked);
  });

  it('a device without the settings page refuses the right, as a refusal leaves the dialog', async () => {
    const plugin = permission(false, false);
    // Replaces the fake's answer with a rejection, which the installer has to turn into false
    // instead of passing it on.
    plugin.request = async () => {
      throw Object.assign(new Error('this device has no page that grants installing apps'), {
        code: 'UNAVAILABLE',
      });
    };
    await expect(new NativeAppInstaller(plugin).requestInstallPermission()).resolves.toBe(false);
  });

  it('downloads the package natively into the cache, removes older ones, installs it and ends the app', async () => {
    onThePhone();
    const process = new FakeAppProcess();
    appProcess.use(process);
    // An older package and an unrelated file lie side by side: the first has to go, the second has
    // to stay.
    disk.set(`${cache}/鲁默在线v2.3.0.apk`, 'b2xk');
    disk.set(`${cache}/notes.txt`, 'a2VlcA==');
    const progress: Array<[number, number]> = [];

    const result = await downloadPackage('https://cdn.example.test/app.apk', 'v2.3.1', (r, t) =>
      progress.push([r, t]),
    );

    const target = `${cache}/鲁默在线v2.3.1.apk`;
    expect(result).toBe('started');
    expect(vi.mocked(FileTransfer.downloadFile)).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://cdn.example.test/app.apk', path: target, progress: true }),
    );
    expect(progress).toEqual([[5, 10]]);
    // The sort makes the order in which files were stored irrelevant; "n" comes before "鲁" by code
    // unit, so the note is expected first.
    expect([...disk.keys()].sort()).toEqual([`${cache}/notes.txt`, target]);
    expect(vi.mocked(FileOpener.open)).toHaveBeenCalledWith({
      filePath: target,
      contentType: 'application/vnd.android.package-archive',
    });
    // The fake process only counts the exit, so the test run itself goes on.
    expect(process.exits).toBe(1);
  });

  it('a failed download opens nothing and leaves no file', async () => {
    onThePhone();
    appProcess.use(new FakeAppProcess());
    // Takes the place of the mock's implementation for one call, so its disk.set does not run. The
    // empty map at the end then shows that the code leaves nothing of its own behind.
    vi.mocked(FileTransfer.downloadFile).mockRejectedValueOnce(new Error('HTTP 404'));
    await expect(downloadPackage('https://cdn.example.test/app.apk', 'v2.3.1', () => {})).rejects.toThrow();
    expect(vi.mocked(FileOpener.open)).not.toHaveBeenCalled();
    expect(disk.size).toBe(0);
  });
});

describe('native HTTP', () => {
  it('goes through the proxy of the proxy setting once it is applied', async () => {
    // Hides the outer `native` spy within this test; here the name means the raw HTTP fake that
    // records the requests.
    const native = new FakeRawHttp();
    httpTransport.use(nativeHttpTransport(native));
    httpProxy.use(new NativeHttpProxy());
    // Taken once, before the proxy is applied, and used for both requests. The second one can
    // carry the new proxy only if the setting is read per request, not when the adapter is made.
    const adapter = httpTransport().adapter;
    await axios.get('https://api.example.test/a', { adapter });
    httpProxy().apply('10.0.0.2:8888');
    await axios.get('https://api.example.test/b', { adapter });
    expect(native.requests.map((r) => r.proxy)).toEqual(['', '10.0.0.2:8888']);
  });

  it('an upload hands over its bytes and a picture download gets its bytes back, untouched', async () => {
    // Holds a zero byte and is not valid UTF-8, so a detour through text on the way up or down
    // would change it.
    const picture = new Uint8Array([0xff, 0xd8, 0x00, 0x80, 0xff]);
    // Bodies cross the raw HTTP boundary as base64 text, so the fake answers in that form and the
    // upload is decoded before it is compared.
    const native = new FakeRawHttp(() => ({ status: 200, headers: {}, body: bytesToBase64(picture) }));
    httpTransport.use(nativeHttpTransport(native));
    const adapter = httpTransport().adapter;
    await axios.put('https://bucket.example.test/a.jpg', new Blob([picture], { type: 'image/jpeg' }), {
      adapter,
      headers: { 'Content-Type': 'image/jpeg' },
    });
    const sent = native.requests[0];
    expect(sent?.method).toBe('PUT');
    expect(base64ToBytes(sent?.body ?? '')).toEqual(picture);
    expect(sent?.headers['Content-Type']).toBe('image/jpeg');
    const download = await axios.get<ArrayBuffer>('https://cdn.example.test/a.jpg', {
      adapter,
      responseType: 'arraybuffer',
    });
    expect(new Uint8Array(download.data)).toEqual(picture);
    // A GET has to leave the body undefined, not send an empty text.
    expect(native.requests[1]?.body).toBeUndefined();
  });
});

describe('the phone files', () => {
  it('writes, reads, lists and removes bytes through the plugin', async () => {
    const store = new NativeFileStore();
    const folder = await store.externalDirectory();
    // The mocked getUri ends this folder with a slash; the store has to drop it, or the paths
    // built below would hold two.
    expect(folder).toBe('file:///storage/emulated/0/Android/data/com.lumo.staff/files');
    const bytes = new Uint8Array([0, 1, 254, 255]);
    await store.write(`${folder}/a.png`, bytes.buffer);
    // A missing file reads as undefined; the empty buffer stands in for it, so the comparison
    // fails plainly instead of throwing.
    expect(new Uint8Array((await store.read(`${folder}/a.png`)) ?? new ArrayBuffer(0))).toEqual(bytes);
    // The mocked readdir gives bare names of direct children, so the store has to put the folder
    // in front again.
    expect(await store.list(folder)).toEqual([`${folder}/a.png`]);
    await store.remove(`${folder}/a.png`);
    // The plugin rejects this second removal, and the store has to treat a file already gone as
    // removed.
    await store.remove(`${folder}/a.png`);
    expect(await store.read(`${folder}/a.png`)).toBeUndefined();
  });
});

describe('the phone gallery, contacts, share and screen', () => {
  it('a JPEG is saved as a JPEG', async () => {
    // No file name is given, so only the bytes can tell the type. FF D8 FF opens a JPEG and is
    // "/9j/" in base64.
    await new NativeGallery().saveImage(new Uint8Array([0xff, 0xd8, 0xff]), 80);
    expect(vi.mocked(Media.savePhoto).mock.calls[0]?.[0]?.path).toBe('data:image/jpeg;base64,/9j/');
  });

  it('saves a picture into the app album, which an earlier save made', async () => {
    const answer = await new NativeGallery().saveImage(new Uint8Array([137, 80]), 80, 'poster.png');
    // The bytes 137 and 80 begin a PNG and encode to "iVA=". The album is the albums path plus its
    // name, and the file name loses its ".png".
    expect(vi.mocked(Media.savePhoto)).toHaveBeenCalledWith({
      path: 'data:image/png;base64,iVA=',
      albumIdentifier: '/storage/emulated/0/Android/media/com.lumo.staff/鲁默在线',
      fileName: 'poster',
    });
    expect(answer).toEqual({
      isSuccess: true,
      filePath: '/storage/emulated/0/Android/media/com.lumo.staff/鲁默在线/poster.png',
    });
  });

  it.each<[string, unknown, unknown]>([
    [
      'the primary number of the contact',
      {
        contact: {
          name: { display: '张思远' },
          phones: [{ number: '021 5555' }, { number: '139 1600 0000', isPrimary: true }],
        },
      },
      { fullName: '张思远', phoneNumber: '139 1600 0000' },
    ],
    [
      'a contact without numbers gives an empty one',
      { contact: { name: { display: '王芳' } } },
      { fullName: '王芳', phoneNumber: '' },
    ],
    ['a refused permission is no contact', new Error('Permission is required to access contacts.'), null],
  ])('contacts: %s', async (_rule, answer, picked) => {
    const pick = vi.mocked(Contacts.pickContact);
    // An Error in the table becomes a rejection of the plugin and must end as null; other rows are
    // plain answers. With two numbers the one marked primary wins, though it is second.
    if (answer instanceof Error) pick.mockRejectedValueOnce(answer);
    else pick.mockResolvedValueOnce(answer as Awaited<ReturnType<typeof Contacts.pickContact>>);
    expect(await new NativeContactPicker().pickPhone()).toEqual(picked);
  });

  it('opens the app page of the system settings', async () => {
    await new NativeAppSettings().open();
    expect(vi.mocked(NativeSettings.openAndroid)).toHaveBeenCalledWith({ option: 'application_details' });
  });

  it('shares a picture file through the system share sheet', async () => {
    await new NativeMessengerShare().shareLocalImage('file:///x/poster.jpg');
    expect(vi.mocked(Share.share)).toHaveBeenCalledWith({ files: ['file:///x/poster.jpg'] });
  });

  it.each<[string, Parameters<NativeScreenMode['setOrientations']>[0], string]>([
    ['portrait', ['portraitUp'], 'portrait-primary'],
    ['both landscapes', ['landscapeLeft', 'landscapeRight'], 'landscape'],
    ['one landscape', ['landscapeRight'], 'landscape-secondary'],
  ])('screen: %s', async (_rule, orientations, lock) => {
    // Two landscapes map to the general lock, which leaves both sides open, while a single one
    // maps to its exact side.
    await new NativeScreenMode().setOrientations(orientations);
    expect(vi.mocked(ScreenOrientation.lock)).toHaveBeenCalledWith({ orientation: lock });
  });

  it('full screen hides the status bar and gives it back; dark icons are the light style', async () => {
    await new NativeScreenMode().setSystemUiMode('immersiveSticky');
    // A new object undoes what the first one did, so leaving full screen must not depend on state
    // kept in the instance.
    await new NativeScreenMode().setSystemUiMode('edgeToEdge');
    await new NativeSystemBars().setTransparentStatusBar(true);
    expect(vi.mocked(StatusBar.hide)).toHaveBeenCalledOnce();
    expect(vi.mocked(StatusBar.show)).toHaveBeenCalledOnce();
    expect(vi.mocked(StatusBar.setStyle)).toHaveBeenCalledWith({ style: 'LIGHT' });
  });
});
