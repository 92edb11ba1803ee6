/*
 * Runs the same journey for the optional and the forced update: the back end is reset to offer
 * that kind, the dialog is looked for after login, and tapping to install must bring only a toast.
 * Requests to the packages host are gathered throughout.
 */
import { agreeOnFirstStart, expect, hosts, logIn, resetBackEnd, test, toast } from './kit';

for (const kind of ['optional', 'forced'] as const) {
  test(`the ${kind} update says at once that the web installs nothing, may be closed and downloads nothing`, async ({
    page,
  }) => {
    const packages: string[] = [];
    // Listening before the first step catches a download begun at any later one.
    page.on('request', (request) => {
      if (request.url().startsWith(`${hosts.packages}/`)) packages.push(request.url());
    });
    await resetBackEnd({ update: kind });
    await agreeOnFirstStart(page);
    await logIn(page, false);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('发现最新版本v3.3.0')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '关闭' })).toBeVisible();
    await dialog.getByRole('button', { name: '立即体验' }).tap();
    await expect(toast(page, '当前环境不支持安装更新')).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: `test-results/release-update-${kind}.png` });
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await expect(dialog).toHaveCount(0);
    expect(packages).toEqual([]);
  });
}
