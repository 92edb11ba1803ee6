import { expect, type Page, test } from '@playwright/test';
import { chooseHomeTab, openLeads, quickFilter, signIn, topPage } from './kit';
import { fillFollow } from './write_forms';

/**
 * Presses `key` until the focus comes back to a control it was on; returns the names of the controls
 * it went round, in order. Fails as soon as the focus is anywhere but a control of the open layer.
 */
async function round(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<string[]> {
  const names: string[] = [];
  for (let step = 0; step < 100; step++) {
    await page.keyboard.press(key);
    const at = await page.evaluate((mark) => {
      const active = document.activeElement;
      const layer = Array.from(document.querySelectorAll('[data-route]')).at(-1);
      if (!(active instanceof HTMLElement) || !layer?.contains(active) || active === layer) {
        return { inside: false, name: active?.tagName ?? 'none', again: false };
      }
      const again = active.dataset.round === mark;
      active.dataset.round = mark;
      return {
        inside: true,
        name: (active.getAttribute('aria-label') ?? active.textContent ?? '').trim(),
        again,
      };
    }, key);
    expect(at.inside, `after ${names.join(' → ')}, ${key} went to ${at.name}`).toBe(true);
    if (at.again) return names;
    names.push(at.name);
  }
  throw new Error(`${key} did not come round: ${names.join(' → ')}`);
}

/** Tabs round the open layer both ways: the same controls, the named ones among them, and never out. */
async function tabsRound(page: Page, controls: string[]) {
  const onward = await round(page, 'Tab');
  const back = await round(page, 'Shift+Tab');
  for (const name of controls) expect(onward).toContain(name);
  expect([...back].sort()).toEqual([...onward].sort());
  // Shift+Tab goes the same round the other way.
  const start = onward.indexOf(back[0] ?? '');
  expect([...onward.slice(start + 1), ...onward.slice(0, start + 1)].reverse()).toEqual(back);
}

test.describe('Tab and Shift+Tab go round inside a layer', () => {
  test("退出登录's question", async ({ page }) => {
    await signIn(page);
    await chooseHomeTab(page, '我的');
    await page.getByRole('button', { name: '退出登录' }).last().tap();
    await expect(page.getByRole('dialog').getByText('您确定要退出吗？')).toBeVisible();
    await tabsRound(page, ['取消', '确定']);
  });

  test('the 号码归属地 drop-down', async ({ page }) => {
    await signIn(page);
    await openLeads(page);
    await quickFilter(page, '号码归属地').tap();
    const panel = page.getByRole('dialog', { name: '号码归属地' });
    await expect(panel.getByText('上海', { exact: true })).toBeVisible();
    await tabsRound(page, ['上海', '浙江']);
  });

  test("写跟进's 跟进时间 wheel, its 取消 and 确认 among its controls", async ({ page }) => {
    await fillFollow(page, '按键走一圈');
    await topPage(page).getByText('跟进时间').tap();
    await expect(page.locator('.adm-picker')).toBeVisible();
    await tabsRound(page, ['取消', '确认']);
    await page.screenshot({ path: 'test-results/follow-time-picker-keys.png' });
    // Enter on 确认 confirms the time the wheel shows.
    await page.getByRole('button', { name: '确认' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.adm-picker')).toHaveCount(0);
  });
});
