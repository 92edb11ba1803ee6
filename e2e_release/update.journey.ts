import { agreeOnFirstStart, expect, hosts, logIn, resetBackEnd, test, toast } from './kit';

for (const kind of ['optional', 'forced'] as const) {
  test(`the ${kind} update downloads its package and hands it to the installer, which the web lacks`, async ({
    page,
  }) => {
    await resetBackEnd({ update: kind });
    await agreeOnFirstStart(page);
    await logIn(page, false);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('发现最新版本v3.3.0')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(kind === 'forced' ? 0 : 1);
    const downloaded = page.waitForResponse((r) => r.url().startsWith(`${hosts.packages}/app/`));
    await dialog.getByRole('button', { name: '立即体验' }).tap();
    expect((await downloaded).status()).toBe(200);
    // Only the installer's answer says this: the package reached it.
    await expect(toast(page, '当前环境不支持安装更新')).toBeVisible();
    await page.screenshot({ path: `test-results/release-update-${kind}.png` });
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await expect(dialog).toHaveCount(0);
  });
}
