/*
 * Plays the collection of exam papers from the task list through the camera and the confirmation
 * page to the upload, then the detail, class and batch pages. Pictures are drawn in the browser
 * and handed to the demo camera: flat or edgeless ones are the abnormal photos, and special bytes
 * make the demo bucket refuse an upload. recordExamPosts keeps the posted bodies in the order
 * sent, and tests read that growing list, so it is set up before openTasks. Uploads go on after
 * the confirmation page has closed, which is why their outcome is polled for or awaited as a
 * toast.
 */
import { expect, type Page, test } from '@playwright/test';
import { demoBackend, openRoom, signIn, toast, topPage, watchToasts } from './kit';

type Kind = 'sharp' | 'dark' | 'bright' | 'blurred';

/** Draws a test picture in the page: PNG bytes, base64. */
function drawPicture(page: Page, kind: Kind): Promise<string> {
  // This function runs in the browser and sees nothing of the test's own variables, so the kind is
  // passed in and the bytes come back as text.
  return page.evaluate(async (k) => {
    const w = 600;
    const h = 800;
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    if (k === 'sharp') {
      for (let y = 0; y < h; y += 8)
        for (let x = 0; x < w; x += 8) {
          // x and y go in steps of 8, so the remainder is 0 or 8 and neighbours alternate: (0,0)
          // gives 0 and is light, (8,0) gives 8 and is dark, (8,8) gives 0 again. Hard edges all
          // over make the picture sharp.
          ctx.fillStyle = (x + y) % 16 ? 'rgb(40,40,40)' : 'rgb(220,220,220)';
          ctx.fillRect(x, y, 8, 8);
        }
    } else if (k === 'blurred') {
      // From 80 to 180 across 600 pixels there is no edge to find, while the mean brightness of
      // 130 equals that of the sharp picture. Only the blur sets it apart.
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, 'rgb(80,80,80)');
      g.addColorStop(1, 'rgb(180,180,180)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    } else {
      // Nearly black or nearly white on the scale of 0 to 255, so the brightness is what is wrong.
      ctx.fillStyle = k === 'dark' ? 'rgb(10,10,10)' : 'rgb(250,250,250)';
      ctx.fillRect(0, 0, w, h);
    }
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    // btoa takes one character for each byte. They are added one by one, because spreading a whole
    // picture into a single call could pass more arguments than the engine allows.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, kind);
}

/** A shot the demo bucket refuses: always, or only its first upload. */
type Refused = 'failing' | 'flaky';
/**
 * Plain text sent in place of a picture; the wording itself tells the demo bucket how to refuse
 * it.
 */
const refusedBytes: Record<Refused, string> = {
  failing: 'demo-upload-fail photo',
  flaky: 'demo-upload-flaky photo',
};

/** Sets what the demo camera shoots next. */
async function feedCamera(page: Page, kind: Kind | Refused) {
  // Exactly one of the two is filled: the text for a refused shot, the base64 for a drawn one. The
  // page side below chooses by that.
  const refused = kind === 'failing' || kind === 'flaky' ? refusedBytes[kind] : '';
  const base64 = refused ? '' : await drawPicture(page, kind as Kind);
  // A File cannot be passed into the page, so its content crosses as a string and the file is
  // built there.
  await page.evaluate(
    ({ b, text }) => {
      const blob = b
        ? new Blob([Uint8Array.from(atob(b), (c) => c.charCodeAt(0))], { type: 'image/png' })
        : new Blob([text], { type: 'image/jpeg' });
      // The type is taken from the blob, so a refused shot is a JPEG despite its file name. The
      // picture has to be in place before the shutter is tapped.
      if (window.demoCamera) window.demoCamera.picture = new File([blob], 'shot.png', { type: blob.type });
    },
    { b: base64, text: refused },
  );
}

/** Envelopes the app posts to the exam task paths, by the path's last part. */
function recordExamPosts(page: Page) {
  // This same array is returned at once and filled later, so callers read it again each time and
  // poll when a request may still be on its way.
  const seen: Array<{ path: string; data: Record<string, unknown> }> = [];
  page.on('request', (request) => {
    const url = request.url();
    if (request.method() !== 'POST' || !url.includes('/examTask/')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { bizContent?: Record<string, unknown> };
    // A path ending in "/examTask/getPageProt" is kept as "getPageProt". The body is noted when it
    // is sent, whatever the reply, so refused requests count as well.
    if (body.bizContent) seen.push({ path: url.slice(url.lastIndexOf('/') + 1), data: body.bizContent });
  });
  return seen;
}

async function openTasks(page: Page) {
  // Granted before the app needs it, so no permission prompt stops the test.
  await page.context().grantPermissions(['camera']);
  await signIn(page, { switches: { 'demo-camera': 'fake' } });
  await openRoom(page, '试卷采集');
  await expect(topPage(page).getByText('考试任务', { exact: true })).toBeVisible();
}

/** The cards of the tab (of "全部" unless given). */
const taskCards = (page: Page, tabName = '全部') =>
  topPage(page).locator(`[data-exam-tab="${tabName}"]`).getByTestId('exam-task-card');
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });

/**
 * Leaves the shot under review; the caller then keeps it with "确认" or drops it with "重拍".
 */
async function shoot(page: Page, kind: Kind | Refused) {
  await feedCamera(page, kind);
  await topPage(page).getByRole('button', { name: '拍照' }).tap();
  await expect(topPage(page).getByText('已拍摄', { exact: true })).toBeVisible();
}

test.describe('exam task list', () => {
  test('pages through every task, and a status tab asks for its own', async ({ page }) => {
    const posts = recordExamPosts(page);
    await openTasks(page);
    await expect(taskCards(page)).toHaveCount(20);
    await expect(taskCards(page).first()).toContainText('参与分校');
    // The "全部" tab sends no status at all, while "未开始" further down sends status 0.
    await expect(posts.find((p) => p.path === 'getPageProt')?.data).toEqual({ page: 1, pageSize: 20 });
    await taskCards(page).last().scrollIntoViewIfNeeded();
    // Bringing the last of the 20 cards into view loads the second page, which adds 8.
    await expect(taskCards(page)).toHaveCount(28);

    await tab(page, '未开始').tap();
    await expect(taskCards(page, '未开始')).toHaveCount(4);
    // Tasks that have not started offer no way to the camera.
    await expect(taskCards(page, '未开始').filter({ hasText: '拍照上传' })).toHaveCount(0);
    expect(posts.filter((p) => p.path === 'getPageProt').at(-1)?.data).toEqual({
      page: 1,
      pageSize: 20,
      status: 0,
    });
    // Four classes fold to three behind "查看全部".
    const first = taskCards(page, '未开始').filter({ hasText: '专升本高等数学阶段测评（第2期）' });
    await expect(first.getByText('查看详情')).toHaveCount(3);
    await first.getByText('查看全部').tap();
    await expect(first.getByText('查看详情')).toHaveCount(4);
    await expect(first.getByText('收起')).toBeVisible();
    await page.screenshot({ path: 'test-results/exam-list.png' });
  });

  test('a task that stopped collecting reloads the lists instead of opening the camera', async ({ page }) => {
    const posts = recordExamPosts(page);
    await openTasks(page);
    await tab(page, '批改中').tap();
    const stopped = taskCards(page, '批改中').filter({ hasText: '小学数学学科知识月考（第1期）' });
    await expect(stopped).toHaveCount(1);
    // Counted just before the tap, so later list requests can be told from those of opening the
    // tabs.
    const loads = posts.filter((p) => p.path === 'getPageProt').length;
    await stopped.getByRole('button', { name: '拍照上传' }).tap();
    await expect(toast(page, '考试任务状态已改变~')).toBeVisible();
    // More than one list has to reload: with 2 requests before the tap, the poll waits for at
    // least 4.
    await expect.poll(() => posts.filter((p) => p.path === 'getPageProt').length).toBeGreaterThan(loads + 1);
    await expect(topPage(page).getByText('对齐试卷边缘')).toHaveCount(0);
  });
});

test.describe('photographing exam papers', () => {
  test('shoot, import, check, filter, retake, delete and force the submit of a batch', async ({ page }) => {
    const posts = recordExamPosts(page);
    await openTasks(page);
    await tab(page, '采集中').tap();
    await taskCards(page, '采集中').first().getByRole('button', { name: '拍照上传' }).tap();
    const camera = topPage(page);
    await expect(camera.getByTestId('camera-preview')).toBeVisible();
    await expect(camera.getByText('0 张已暂存')).toBeVisible();

    await shoot(page, 'sharp');
    await page.screenshot({ path: 'test-results/exam-camera.png' });
    await camera.getByRole('button', { name: '确认' }).tap();
    await shoot(page, 'dark');
    await camera.getByRole('button', { name: '确认' }).tap();
    // A shot dropped under review leaves the count alone.
    await shoot(page, 'sharp');
    await camera.getByText('重拍', { exact: true }).tap();
    await shoot(page, 'blurred');
    await camera.getByRole('button', { name: '确认' }).tap();
    // Four shots were taken and one was dropped, which leaves the sharp, the dark and the blurred
    // one.
    await expect(camera.getByText('3 张已暂存')).toBeVisible();

    // The wait starts before the tap that opens the chooser and is awaited further down. Awaited
    // here, it would block the tap it waits for.
    const chooser = page.waitForEvent('filechooser');
    await camera.getByText('继续导入').tap();
    const files = await Promise.all(
      (['sharp', 'bright'] as const).map(async (k) => ({
        name: `${k}.png`,
        mimeType: 'image/png',
        buffer: Buffer.from(await drawPicture(page, k), 'base64'),
      })),
    );
    await (await chooser).setFiles(files);
    // Imported files join the shots already kept: 3 and 2 make 5.
    await expect(camera.getByText('5 张已暂存')).toBeVisible();
    await camera.getByRole('button', { name: '完成' }).tap();

    const confirm = topPage(page);
    await expect(confirm.getByText('上传确认')).toBeVisible();
    await expect(confirm.getByTestId('confirm-photo')).toHaveCount(5);
    await confirm.getByRole('button', { name: '识别' }).tap();
    // The five are sharp, dark, blurred, sharp and bright; the dark, the blurred and the bright
    // one are marked.
    await expect(toast(page, '3 张图片存在问题，已标注')).toBeVisible();
    await expect(confirm.getByText('已识别 5 张，发现 3 张异常')).toBeVisible();
    await expect(confirm.getByText('可能异常')).toHaveCount(3);

    await confirm.getByRole('switch', { name: '仅看异常' }).tap();
    // The filter keeps the order, so the first is now the dark photo and the last the bright one,
    // which the next steps rely on.
    await expect(confirm.getByTestId('confirm-photo')).toHaveCount(3);
    // Retake the dark one: the new photo is checked alone.
    await confirm.getByTestId('confirm-photo').first().getByRole('button', { name: '重拍' }).tap();
    const retake = topPage(page);
    await expect(retake.getByTestId('camera-preview')).toBeVisible();
    // A retake replaces a single photo: there is no "完成", and confirming the shot leads straight
    // back.
    await expect(retake.getByRole('button', { name: '完成' })).toHaveCount(0);
    await shoot(page, 'sharp');
    await retake.getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '该照片检测通过')).toBeVisible();
    // The filter is still on, so the photo that now passes leaves the view and two remain.
    await expect(confirm.getByTestId('confirm-photo')).toHaveCount(2);
    // Delete the bright one (the last abnormal photo).
    await confirm.getByTestId('confirm-photo').last().getByRole('button', { name: '删除' }).tap();
    await page.getByRole('dialog').getByText('确定删除该图片？').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // Deleting takes one from both numbers: 5 photos become 4, and the 2 still abnormal become 1,
    // the blurred one.
    await expect(confirm.getByText('已识别 4 张，发现 1 张异常')).toBeVisible();
    await expect(confirm.getByTestId('confirm-photo')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/exam-confirm.png' });

    await confirm.getByRole('button', { name: '批量提交上传' }).tap();
    // With an abnormal photo left, the submit asks first and goes on only when forced.
    await page.getByRole('dialog').getByText('存在1张异常图片，是否强制提交？').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '强制提交' }).tap();
    await expect(toast(page, '提交中，上传需要一定时间，请耐心等待')).toBeVisible();
    await expect(topPage(page).getByText('考试任务', { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId('exam-task-card').first()).toBeVisible();

    // The page goes back to the list before the uploads end, so the report is waited for with a
    // longer limit.
    await expect
      .poll(() => posts.some((p) => p.path === 'uploadCollectionProt'), { timeout: 15_000 })
      .toBe(true);
    const created = posts.find((p) => p.path === 'createUploadTaskProt')?.data;
    // Four images: five photos less the deleted one; the retake changed a photo, not their number.
    expect(created).toEqual({ examTaskId: 'ET1003', imageCount: 4 });
    const report = posts.find((p) => p.path === 'uploadCollectionProt')?.data ?? {};
    expect(report.examTaskId).toBe('ET1003');
    const keys = report.imageUrls as string[];
    expect(keys).toHaveLength(4);
    // The last part of a key is the photo's position counted from 1, so index 0 has to end in
    // "/1.jpg". The backslashes are doubled because the pattern is written as a string.
    for (const [i, key] of keys.entries())
      expect(key).toMatch(new RegExp(`^/aicheck/\\d{8}/\\d+/${i + 1}\\.jpg$`));

    // The batch is the task's newest record; its private pages show through signed links.
    await taskCards(page, '采集中').first().getByRole('button', { name: '考试详情' }).tap();
    const newest = topPage(page).getByTestId('photo-record').first();
    await expect(newest).toContainText('已上传');
    await expect(newest).toContainText('上传张数 4 张');
    await newest.getByRole('button', { name: '查看详情' }).tap();
    const pages = topPage(page).locator('[data-testid^="scan_image_"] img');
    await expect(pages).toHaveCount(4);
    // An image that has not loaded, or failed to, has a natural width of 0. The images are read at
    // once without waiting, so the count is repeated until all four have loaded.
    await expect
      .poll(() =>
        pages.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBe(4);
  });

  test('a batch whose uploads all fail is reported as failed, and the teacher told', async ({ page }) => {
    const posts = recordExamPosts(page);
    await openTasks(page);
    const name = await shootBatch(page, '考试中', ['failing', 'failing']);
    await topPage(page).getByRole('button', { name: '批量提交上传' }).tap();
    await expect(topPage(page).getByText('考试任务', { exact: true })).toBeVisible();
    await expect(toast(page, `「${name}」2 张试卷上传失败，请重新拍摄上传`)).toBeVisible({ timeout: 15_000 });
    // With no photo uploaded there is nothing to report, so the batch goes out as a failure notice
    // instead.
    expect(posts.some((p) => p.path === 'uploadCollectionProt')).toBe(false);
    const batch = posts.find((p) => p.path === 'uploadFailNotifyProt')?.data;
    expect(batch).toEqual({ id: expect.any(String) });
  });

  test('a photo that always fails leaves its gap in the keys and is told in a toast', async ({ page }) => {
    const posts = recordExamPosts(page);
    await openTasks(page);
    const name = await shootBatch(page, '采集中', ['failing', 'sharp']);
    await submitBatch(page);
    await expect(toast(page, `「${name}」1 张试卷上传失败，请重新拍摄上传`)).toBeVisible({ timeout: 15_000 });
    // The photo that arrived keeps its own position 2 and does not move up to 1, so the gap shows
    // which paper is absent.
    expect(reportedPositions(posts)).toEqual([2]);
  });

  test('a photo that fails once arrives on its retry, nothing told', async ({ page }) => {
    const posts = recordExamPosts(page);
    await openTasks(page);
    await shootBatch(page, '采集中', ['flaky', 'sharp']);
    await submitBatch(page);
    // Both positions are in the report, so the first photo went up on its second attempt.
    await expect.poll(() => reportedPositions(posts), { timeout: 15_000 }).toEqual([1, 2]);
    // Looked for after the report has gone, when a failure would have been known.
    await expect(page.getByText(/张试卷上传失败/)).toHaveCount(0);
  });

  test('a refused registration keeps the page and its photos; submitted again it goes', async ({ page }) => {
    const posts = recordExamPosts(page);
    await openTasks(page);
    await shootBatch(page, '采集中', ['sharp', 'sharp']);
    await demoBackend.failNextReply(page, `${examTask}/createUploadTaskProt`);
    // Tapped here and not through submitBatch, which expects the task list; a refused registration
    // stays on this page.
    await topPage(page).getByRole('button', { name: '批量提交上传' }).tap();
    await expect(toast(page, '服务繁忙，请稍后重试')).toBeVisible();
    const confirm = topPage(page);
    await expect(confirm.getByText('上传确认')).toBeVisible();
    await expect(confirm.getByTestId('confirm-photo')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/exam-register-refused.png' });
    await submitBatch(page);
    await expect.poll(() => reportedPositions(posts), { timeout: 15_000 }).toEqual([1, 2]);
    // The refused registration and the successful one, both recorded as sent.
    expect(posts.filter((p) => p.path === 'createUploadTaskProt')).toHaveLength(2);
  });

  test('a refused report is sent again and the batch arrives', async ({ page }) => {
    const posts = recordExamPosts(page);
    await openTasks(page);
    await shootBatch(page, '采集中', ['sharp']);
    await demoBackend.failNextReply(page, `${examTask}/uploadCollectionProt`);
    await submitBatch(page);
    await expect
      .poll(() => posts.filter((p) => p.path === 'uploadCollectionProt').length, { timeout: 15_000 })
      .toBe(2);
    const [refused, again] = posts.filter((p) => p.path === 'uploadCollectionProt');
    // The repeat carries the same body, so the batch keeps its task and its image keys.
    expect(again?.data).toEqual(refused?.data);
    await taskCards(page, '采集中').first().getByRole('button', { name: '考试详情' }).tap();
    await expect(topPage(page).getByTestId('photo-record').first()).toContainText('已上传');
    await expect(page.getByText(/张试卷上传失败/)).toHaveCount(0);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has loaded.
 */
const examTask = '/lumoeducenter/onlineApp/examTask';

/** Opens the camera of the tab's first task, shoots the pictures and goes on to the confirmation; the task's name. */
async function shootBatch(page: Page, tabName: string, kinds: Array<Kind | Refused>): Promise<string> {
  await tab(page, tabName).tap();
  const card = taskCards(page, tabName).first();
  // Read from the card, so that callers can expect the toast that names the task.
  const name = await card.locator('[class*="name"]').first().innerText();
  await card.getByRole('button', { name: '拍照上传' }).tap();
  const camera = topPage(page);
  await expect(camera.getByTestId('camera-preview')).toBeVisible();
  // Shot and kept one by one, so the place in kinds becomes the place in the batch: with
  // ['failing', 'sharp'] the sharp photo is number 2.
  for (const kind of kinds) {
    await shoot(page, kind);
    await camera.getByRole('button', { name: '确认' }).tap();
  }
  await camera.getByRole('button', { name: '完成' }).tap();
  await expect(topPage(page).getByText('上传确认')).toBeVisible();
  return name;
}

/** Submits the confirmation page's batch, which goes back to the task list. */
async function submitBatch(page: Page) {
  // The toast is brief: a refused report's toast follows it at once.
  const toasts = await watchToasts(page);
  await topPage(page).getByRole('button', { name: '批量提交上传' }).tap();
  await expect(topPage(page).getByText('考试任务', { exact: true })).toBeVisible();
  await expect.poll(toasts).toContain('提交中，上传需要一定时间，请耐心等待');
}

/** The photo positions in the keys of the last report, or none before it. */
function reportedPositions(posts: ReturnType<typeof recordExamPosts>): number[] {
  const report = posts.filter((p) => p.path === 'uploadCollectionProt').at(-1)?.data;
  // A key ending in "/2.jpg" gives 2. One of another form gives NaN, which matches no expected
  // position and so fails the comparison. Before a report the list is empty.
  return ((report?.imageUrls ?? []) as string[]).map((k) => Number(/\/(\d+)\.jpg$/.exec(k)?.[1]));
}

/** A finger drawn from right to left across the box. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // A swipe needs moves between touch and release, so the touches are sent over the browser's
  // devtools protocol.
  const touch = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Turns a share of the width into a point at mid-height: in a box 400 wide that starts at 0, 0.8
  // is x = 320.
  const at = (f: number) => [{ x: box.x + box.width * f, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  // Seven small moves take the finger from 80% to 10% of the width, so the viewer sees a drag and
  // not a jump.
  for (const f of [0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(f) });
  }
  // The list holds the fingers still down, so it is empty once the finger lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('exam detail, class detail and batch pages', () => {
  test('a task detail: steps, folded schools, records, and an uploaded batch swiped through', async ({
    page,
  }) => {
    const posts = recordExamPosts(page);
    await openTasks(page);
    const card = taskCards(page).filter({ hasText: '教招面试结构化模拟（第2期）' });
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: '考试详情' }).tap();
    const detail = topPage(page);
    await expect(detail.getByText('考试中', { exact: true }).first()).toBeVisible();
    await expect(detail.getByTestId('exam-progress')).toHaveAttribute('data-step', '1');
    expect(posts.find((p) => p.path === 'getDetailProt')?.data).toEqual({ examTaskId: 'ET1009' });

    const showAll = detail.getByRole('button', { name: '查看全部' });
    // Both the schools and the classes fold; the schools open for good.
    await expect(showAll).toHaveCount(2);
    await showAll.first().tap();
    await expect(showAll).toHaveCount(1);
    await expect(detail.getByText(/驻马店驿城分校/)).toBeVisible();

    const records = detail.getByTestId('photo-record');
    await expect(records).toHaveCount(3);
    await expect(records.getByText('上传失败')).toHaveCount(1);
    // Just one of the three records offers its details, so the tap on that button further down
    // needs no choice among them.
    await expect(records.getByRole('button', { name: '查看详情' })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/exam-detail.png' });
    // A refused batch detail says so, and "点击重试" loads it.
    await demoBackend.failNextReply(page, '/lumoeducenter/onlineApp/examTask/getUploadDetailProt');
    await records.getByRole('button', { name: '查看详情' }).tap();

    const batch = topPage(page);
    await expect(batch.getByText('上传详情加载失败，请重试')).toBeVisible();
    await batch.getByRole('button', { name: '点击重试' }).tap();
    await expect(batch.getByText('上传详情加载失败，请重试')).toHaveCount(0);
    await expect(batch.getByText('上传详情', { exact: true })).toBeVisible();
    await expect(batch.getByTestId(/^scan_image_/)).toHaveCount(3);
    // The request names both the batch and its task.
    expect(posts.find((p) => p.path === 'getUploadDetailProt')?.data).toEqual({
      batchId: 'BET10091',
      examTaskId: 'ET1009',
    });
    await page.screenshot({ path: 'test-results/exam-batch.png' });
    // Pages are numbered from 0 here, so scan_image_1 is the second and the viewer opens at "2 /
    // 3".
    await batch.getByTestId('scan_image_1').tap();
    const viewer = page.locator('.adm-image-viewer-indicator');
    await expect(viewer).toHaveText('2 / 3');
    const box = await page.locator('.adm-image-viewer-slides').boundingBox();
    if (!box) throw new Error('no viewer');
    await swipeLeft(page, box);
    await expect(viewer).toHaveText('3 / 3');
    // The system back closes the viewer, not the page.
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(batch.getByTestId(/^scan_image_/)).toHaveCount(3);
  });

  // Rows are looked up inside their own tab, so those of another tab kept in the page are not
  // counted.
  const students = (page: Page, tabName: string) =>
    topPage(page).locator(`[data-class-tab="${tabName}"]`).getByTestId('class-student');

  // Each entry gives the status, the list tab to look in, the task and the tabs its class must
  // show. The class tabs differ with the status.
  for (const [status, tabName, taskName, tabs] of [
    [0, '全部', '教师资格证笔试全真模拟（第1期）', ['全部', '待考试', '缺考']],
    [2, '采集中', '教招面试结构化模拟（第1期）', ['全部', '采集中', '批改中', '缺考']],
    [5, '出分中', '高职单招文化课摸底（第1期）', ['全部', '已出分', '部分出分', '批改中', '缺考']],
  ] as const) {
    test(`a class of a task in status ${status}: tabs by the status, and the search`, async ({ page }) => {
      await openTasks(page);
      // The list opens on "全部", so a tap is needed only for another tab.
      if (tabName !== '全部') await tab(page, tabName).tap();
      const card = taskCards(page, tabName).filter({ hasText: taskName });
      await card.getByRole('button', { name: '查看详情' }).first().tap();
      const klass = topPage(page);
      await expect(klass.getByText('班级详情')).toBeVisible();
      // The texts are compared in order and number, so a tab too many fails as well. The spread
      // makes a plain array from the read-only one.
      await expect(klass.getByRole('tab')).toHaveText([...tabs]);
      await expect(klass.getByText('学员列表  26人')).toBeVisible();
      await expect(students(page, '全部')).toHaveCount(26);

      await klass.getByRole('tab', { name: '缺考', exact: true }).tap();
      const absent = await students(page, '缺考').count();
      // Some but not all of the class: enough to show that the tab filters, without fixing the
      // demo's exact number.
      expect(absent).toBeGreaterThan(0);
      expect(absent).toBeLessThan(26);

      // A lower-case number finds the capitals; typing alone filters nothing.
      await klass.getByRole('tab', { name: '全部', exact: true }).tap();
      // The label and the number are one text, so the label is cut off to leave what is typed into
      // the search.
      const first = await students(page, '全部').first().locator('text=/学号：/').textContent();
      const number = (first ?? '').replace('学号：', '');
      await klass.getByPlaceholder('请输入手机号/姓名/学号').fill(number.toLowerCase());
      // All 26 still show after typing; the filter waits for the button.
      await expect(students(page, '全部')).toHaveCount(26);
      await klass.getByRole('button', { name: '搜索' }).tap();
      await expect(students(page, '全部')).toHaveCount(1);
      // The heading counts the class and not the matches, so it stays at 26 with one row shown.
      await expect(klass.getByText('学员列表  26人')).toBeVisible();
      // Searching with the field emptied brings the whole class back.
      await klass.getByPlaceholder('请输入手机号/姓名/学号').fill('');
      await klass.getByRole('button', { name: '搜索' }).tap();
      await expect(students(page, '全部')).toHaveCount(26);
      if (status === 5) await page.screenshot({ path: 'test-results/exam-class.png' });
    });
  }

  test('a failed detail shows its error view, and the retry loads it', async ({ page }) => {
    await page.context().grantPermissions(['camera']);
    // Signs in directly, because openTasks sets a fixed switch of its own and takes no others.
    await signIn(page, { switches: { 'demo-exam-fail': 'once' } });
    await openRoom(page, '试卷采集');
    await taskCards(page).first().getByRole('button', { name: '考试详情' }).tap();
    const detail = topPage(page);
    await expect(detail.getByText('考试详情加载失败，请重试')).toBeVisible();
    // Without data the page shows the error alone, with no records beside it.
    await expect(detail.getByTestId('photo-record')).toHaveCount(0);
    await detail.getByRole('button', { name: '点击重试' }).tap();
    await expect(detail.getByText('拍照记录', { exact: true })).toBeVisible();
    await expect(detail.getByText('考试详情加载失败，请重试')).toHaveCount(0);
  });
});
