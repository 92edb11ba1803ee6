/*
 * Checks object keys, format detection and signing helpers with fixed inputs, then drives the
 * shared `ossManager` against a demo back end and bucket. The manager tests follow one path: sign
 * in, `init` to fetch credentials, upload under a dated key, then read the stored object or sign a
 * link to it. Credentials and cached links live in that one manager, so a test must call `init`
 * before it relies on them. Failures are mostly asserted as the empty text, since uploads and
 * links do not throw; `init` itself does.
 */
import { createHmac } from 'node:crypto';
import axios from 'axios';
import { http as mswHttp } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replyError } from '@demo/envelope';
import { demoBucketObject } from '@demo/handlers/oss_bucket';
import { demoServer } from '@demo/node';
import { clock } from '@/common/clock';
import { signPrivateLink } from '@/http/rep/private_link';
import { FakeJpegConverter, jpegConverter } from '@/platform/jpeg_converter';
import { nth } from '@/test/items';
import { signInDemoStaff } from '@/test/posted_maps';
import { aicheckKey, detectImageFormat, extensionOf, fileKey, imageKey } from './oss_keys';
import { ossManager } from './oss_manager';
import { formEncode, hmacSha1Base64 } from './oss_signature';

// Vitest hoists this call above the imports, so modules that import the toast get the stub from
// the start.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

/**
 * Built from the same settings as `privateBucketHost`. The credentials must name this bucket and
 * endpoint too, because uploaded addresses start with the domain that `init` stores from them.
 */
const bucketOrigin = `https://${import.meta.env.VITE_OSS_BUCKET}.${import.meta.env.VITE_OSS_ENDPOINT}`;
/**
 * Passed in place of the default `uuidV4()`, which makes whole keys comparable as plain text.
 */
const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * The eight signature bytes alone would be "unknown": `detectImageFormat` wants at least 12 bytes,
 * and the seven after them bring this to 15.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3]);
/** An ISO box "ftyp" of brand "heic" behind four bytes of its size. */
const heic = new Uint8Array(
  [0, 0, 0, 24, ...'ftypheic'].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c)),
);

/**
 * No type is given, so a content type asserted on a stored object cannot have come from the File.
 * The cast changes only the static type.
 */
const file = (bytes: Uint8Array, name: string) => new File([bytes as Uint8Array<ArrayBuffer>], name);
/**
 * The extra 1 drops the slash after the origin. The address must start with `bucketOrigin`; this
 * is not checked.
 */
const keyOf = (address: string) => address.slice(bucketOrigin.length + 1);

describe('object keys', () => {
  // Months count from 0 in `Date`, so 2 is March. Unpadded days can coincide: 11 January and 1
  // November both give "2024111", and only the uuid keeps such keys apart.
  it.each([
    ['7 March: month and day unpadded', new Date(2024, 2, 7), '202437'],
    ['12 November', new Date(2024, 10, 12), '20241112'],
  ])('picture keys, %s', (_rule, date, day) => {
    expect(imageKey(date, true, '.PNG', uuid)).toBe(`private/nupa/img/head/android/${day}/${uuid}.PNG`);
    expect(imageKey(date, false, '', uuid)).toBe(`img/nupa/order/android/${day}/${uuid}`);
  });

  it('file and exam-photo keys pad month and day', () => {
    const march7 = new Date(2024, 2, 7);
    expect(fileKey(march7, 'lesson.mp3', uuid)).toBe(`file/nupa/android/20240307/${uuid}.mp3`);
    expect(aicheckKey(march7, '1709790000000', 3)).toBe('aicheck/20240307/1709790000000/3.jpg');
  });

  // The text from the last dot must match as a whole. "notes." yields a bare dot,
  // "x.mp3/../../evil" yields "./evil", and "abcdefghi" is nine characters, one over the limit.
  // Case is ignored for the match but kept in the key.
  it.each([
    ['clip.WEBM', '.WEBM'],
    ['notes.', ''],
    ['x.mp3/../../evil', ''],
    ['a.mp3?acl=public', ''],
    ['voice.abcdefghi', ''],
    ['名字.音频', ''],
  ])('a file key keeps only a short plain extension: %s', (name, ext) => {
    expect(fileKey(new Date(2024, 2, 7), name, uuid)).toBe(`file/nupa/android/20240307/${uuid}${ext}`);
  });

  it.each([
    ['scan.PNG', '.PNG'],
    ['archive.tar.gz', '.gz'],
    ['noextension', ''],
  ])('extension of %s', (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });

  // The 11 bytes begin like a JPEG, so only the length check makes them "unknown". The box further
  // in starts at index 2 of 14 bytes, which is the last start the scan tries (14 - 12 = 2).
  it.each([
    ['11 bytes', new Uint8Array(11).fill(0xff), 'unknown'],
    ['jpeg', new Uint8Array([0xff, 0xd8, 0xff, ...new Array(9).fill(0)]), 'jpeg'],
    ['png', png, 'png'],
    ['gif', new TextEncoder().encode('GIF89a......'), 'gif'],
    ['webp', new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '), 'webp'],
    ['heic box at the start', heic, 'heic'],
    [
      'heif box further in',
      new Uint8Array([9, 9, ...[0, 0, 0, 24], ...new TextEncoder().encode('ftypmif1')]),
      'heic',
    ],
    ['bmp', new TextEncoder().encode('BM0000000000'), 'bmp'],
    [
      'ftyp of another brand',
      new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypisom')]),
      'unknown',
    ],
  ])('format: %s', (_name, bytes, format) => {
    expect(detectImageFormat(bytes)).toBe(format);
  });
});

describe('signing primitives', () => {
  it('HMAC-SHA1 in Base64 matches the reference', () => {
    // Node's own HMAC serves as an independent reference. The non-ASCII secret shows that the key,
    // too, is turned into UTF-8 bytes.
    const expected = createHmac('sha1', '密钥secret').update('GET\n\n\n1700000000\n/b/k').digest('base64');
    expect(hmacSha1Base64('密钥secret', 'GET\n\n\n1700000000\n/b/k')).toBe(expected);
  });

  // `encodeURIComponent` leaves !*'() alone, so `formEncode` handles them itself. A literal plus
  // is already %2B before blanks become "+", so the two stay distinguishable.
  it.each([
    ['Base64 signs', 'ab+c/d=', 'ab%2Bc%2Fd%3D'],
    ['unreserved kept, blank as plus', 'a-b_c.d~e f', 'a-b_c.d~e+f'],
    ['sub-delimiters encoded', "!*'()", '%21%2A%27%28%29'],
    ['UTF-8 bytes in upper-case hex', '中', '%E4%B8%AD'],
  ])('form encoding: %s', (_rule, text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});

describe('OssManager against the demo', () => {
  beforeEach(signInDemoStaff);

  // Without any bean the expiry check throws, logs and fetches nothing, so `upload` goes on and
  // fails for want of a client.
  it('fails softly before the first init', async () => {
    expect(await ossManager.upload(file(png, 'a.png'))).toBe('');
    expect(ossManager.syncGetPathByPrivate('/private/a.png')).toBe('');
  });

  it('uploads a private picture that its signed link then serves', async () => {
    await ossManager.init();
    const address = await ossManager.upload(file(png, 'scan.PNG'));
    // Six to eight digits, because the day in picture keys is unpadded: "202437" up to "20241112".
    expect(address).toMatch(
      new RegExp(`^${bucketOrigin}/private/nupa/img/head/android/\\d{6,8}/[0-9a-f-]{36}\\.PNG$`),
    );
    expect(demoBucketObject(keyOf(address))).toMatchObject({ acl: 'private', contentType: 'image/png' });

    const link = await ossManager.asyncGetPathByPrivate(address);
    const reply = await axios.get(link, { responseType: 'arraybuffer' });
    expect(new Uint8Array(reply.data)).toEqual(png);
    await expect(axios.get(address)).rejects.toMatchObject({ response: { status: 403 } });
    // The expiry is part of the signed text, so a later one no longer fits the signature.
    await expect(axios.get(link.replace(/Expires=\d+/, 'Expires=9999999999'))).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('signs no link without an object key (an empty photo)', async () => {
    await ossManager.init();
    // Both inputs become the domain plus "/", which leaves an empty key.
    expect(['', '/'].map((key) => ossManager.syncGetPathByPrivate(key))).toEqual(['', '']);
    expect(await ossManager.asyncGetPathByPrivate('')).toBe('');
  });

  // The name says .jpg but the bytes say HEIC, and the bytes decide. As the key would end in .jpg
  // either way, the stored body is what proves the conversion.
  it('converts a HEIC picture to JPEG and keys it .jpg', async () => {
    const compressor = new FakeJpegConverter();
    jpegConverter.use(compressor);
    try {
      await ossManager.init();
      const address = await ossManager.upload(file(heic, 'photo.jpg'), false);
      expect(address).toMatch(/\/img\/nupa\/order\/android\/\d+\/[0-9a-f-]{36}\.jpg$/);
      expect(nth(compressor.calls, 0).options).toEqual({ quality: 90, minWidth: 1920, minHeight: 1080 });
      const stored = demoBucketObject(keyOf(address));
      expect(stored).toMatchObject({ acl: 'public-read', contentType: 'image/jpeg' });
      expect(new Uint8Array(stored?.body ?? new ArrayBuffer(0))).toEqual(
        new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
      );
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake converter to later tests.
      jpegConverter.reset();
    }
  });

  it('uploads files publicly and exam photos privately, never overwriting', async () => {
    await ossManager.init();
    const audio = await ossManager.uploadFile(file(new Uint8Array([1, 2, 3]), 'voice.m4a'));
    expect(demoBucketObject(keyOf(audio))).toMatchObject({ acl: 'public-read', contentType: 'audio/mp4' });

    const key = await ossManager.uploadToAicheck(file(png, 'p.png'), '1709790000000', 1);
    expect(key).toMatch(/^aicheck\/\d{8}\/1709790000000\/1\.jpg$/);
    expect(demoBucketObject(key)?.acl).toBe('private');
    // Same day, folder and number give the same key, and `put` forbids overwriting, so the second
    // upload is refused.
    expect(await ossManager.uploadToAicheck(file(png, 'p.png'), '1709790000000', 1)).toBe('');
  });

  it('keeps going after a failed file in a row of uploads', async () => {
    await ossManager.init();
    let puts = 0;
    demoServer.use(
      mswHttp.put(`${bucketOrigin}/*`, () => {
        puts += 1;
        // `loopUploadAsync` awaits each upload, so the second PUT belongs to 2.png. Returning
        // undefined lets the request fall through to the demo's own handler.
        return puts === 2 ? new Response(null, { status: 500 }) : undefined;
      }),
    );
    const results = await ossManager.loopUploadAsync([
      file(png, '1.png'),
      file(png, '2.png'),
      file(png, '3.png'),
    ]);
    expect(results).toHaveLength(3);
    expect(results[1]).toBe('');
    expect(results[0]).not.toBe('');
    expect(results[2]).not.toBe('');
  });

  it.each([
    ['upload', () => ossManager.upload(file(png, 'a.png'))],
    ['uploadFile', () => ossManager.uploadFile(file(png, 'a.pdf'))],
    ['uploadToAicheck', () => ossManager.uploadToAicheck(file(png, 'a.png'), '1709790000000', 1)],
  ])('%s to a storage that never answers gives up with the empty text', async (_op, upload) => {
    await ossManager.init();
    demoServer.use(mswHttp.put(`${bucketOrigin}/*`, () => new Promise<Response>(() => {})));
    // `put` reads this field on each upload, so setting it after `init` still takes effect.
    ossManager.uploadStallTimeout = 100;
    expect(await upload()).toBe('');
  });

  it('a failed credential call leaves no credentials; the next upload fetches again', async () => {
    let calls = 0;
    demoServer.use(
      mswHttp.post('*/lumocoreopen/oss/stsToken', () =>
        calls++ === 0 ? replyError('50000', '服务繁忙') : undefined,
      ),
    );
    await expect(ossManager.init()).rejects.toBeDefined();
    // A failed `init` leaves an empty bean, not none. Its missing expiration is what makes the
    // next upload call `init` again.
    expect(ossManager.ossBean.accessKeyId).toBeUndefined();
    expect(await ossManager.upload(file(png, 'a.png'))).not.toBe('');
  });
});

describe('renewal and signed links', () => {
  beforeEach(async () => {
    await signInDemoStaff();
    await ossManager.init();
  });

  // Changes the live bean. The expiry check measures against `clock.now()`, so that clock has to
  // agree with `Date.now()` here.
  const expiringIn = (ms: number) => {
    ossManager.ossBean.expiration = new Date(Date.now() + ms).toISOString();
  };

  // Whole minutes left are compared with 4: 330,000 ms truncates to 5 and is kept, 299,000 ms to 4
  // and is renewed. An unreadable date throws inside the check, which catches it before any
  // renewal.
  it.each([
    ['5 min 30 s left: kept', 330_000, 0],
    ['4 min 59 s left: renewed', 299_000, 1],
    ['already over: renewed', -1_000, 1],
    ['not a date-time: kept, only logged', Number.NaN, 0],
  ])('credentials with %s', async (_rule, left, renewals) => {
    if (Number.isNaN(left)) ossManager.ossBean.expiration = 'morgen';
    else expiringIn(left);
    // Set after the `init` of `beforeEach`, so it counts renewals only; the real method still
    // runs.
    const init = vi.spyOn(ossManager, 'init');
    await ossManager.asyncVerifyOssExpired();
    expect(init).toHaveBeenCalledTimes(renewals);
  });

  it('a local time without zone is read as local time', async () => {
    const local = new Date(Date.now() + 330_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Read as UTC, this text would look long past in zones west of Greenwich and cause a renewal.
    // The dropped milliseconds cost less than a second, so five whole minutes remain.
    ossManager.ossBean.expiration = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`;
    const init = vi.spyOn(ossManager, 'init');
    await ossManager.asyncVerifyOssExpired();
    expect(init).not.toHaveBeenCalled();
  });

  it('one renewal at a time', async () => {
    expiringIn(60_000);
    const init = vi.spyOn(ossManager, 'init');
    // The first call sets the flag before it first waits, so the second returns at once, without
    // waiting for the new credentials. The third finds them fresh.
    await Promise.all([ossManager.asyncVerifyOssExpired(), ossManager.asyncVerifyOssExpired()]);
    await ossManager.asyncVerifyOssExpired();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('signs paths with and without a leading slash alike, and caches the link', () => {
    const withSlash = ossManager.syncGetPathByPrivate('/private/nupa/a.jpg');
    expect(withSlash).toMatch(
      new RegExp(
        `^${bucketOrigin}/private/nupa/a\\.jpg\\?OSSAccessKeyId=STS\\.demo\\w+&Expires=\\d+&Signature=[^&]+&security-token=`,
      ),
    );
    expect(ossManager.syncGetPathByPrivate('private/nupa/a.jpg')).toBe(withSlash);
    // Goes through the signer that `init` registered. All three forms expand to the same full
    // address, which is the cache key.
    expect(signPrivateLink(`${bucketOrigin}/private/nupa/a.jpg`)).toBe(withSlash);
  });

  // The parsed host name must equal the bucket's. Finding the bucket's address in the query, in
  // the path or at the front of a longer host is not enough.
  it('signs only addresses on the private bucket host', () => {
    for (const address of [
      'https://evil.example/private/nupa/a.jpg',
      `https://evil.example/x?to=${bucketOrigin}/a.jpg`,
      `${bucketOrigin}.evil.example/a.jpg`,
      `https://user@evil.example/${bucketOrigin}/a.jpg`,
    ]) {
      expect(ossManager.syncGetPathByPrivate(address)).toBe('');
    }
  });

  it('re-signs a cached link before it expires', () => {
    clock.set(Date.now());
    const first = ossManager.syncGetPathByPrivate('private/a.jpg');
    const expires = (link: string) => Number(/Expires=(\d+)/.exec(link)?.[1]);
    expect(expires(first)).toBe(Math.floor(clock.now() / 1000) + 3600);

    // After 3,000 s the link has 600 s left, above the 300 s margin, so it is reused. Another 301
    // s leave 299 s, and the new expiry lies 3000 + 301 = 3301 s later.
    clock.advance(3_000_000);
    expect(ossManager.syncGetPathByPrivate('private/a.jpg')).toBe(first);
    clock.advance(301_000);
    const second = ossManager.syncGetPathByPrivate('private/a.jpg');
    expect(expires(second)).toBe(expires(first) + 3301);
  });
});
