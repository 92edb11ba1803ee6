/** The phone every benchmark context stands for: 375 x 812, touch, Chinese. */
export const phoneScreen = {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
};

/** Signs in as the demo's user on the login form shown on `page`. */
export async function signIn(page) {
  await page.getByPlaceholder('请输入手机号码').fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('Lumo@2026');
  // Tapped, not clicked: a click leaves the mouse over the page, and Chromium then hit-tests
  // for hover after every scroll and layout, which a phone's touch screen never does.
  const agree = page.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
  await agree.tap();
  if (!(await agree.isChecked())) throw new Error('the terms were not agreed to');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}

/** Starts `page` as a phone that agreed to the terms and was asked about notifications once. */
export async function agreedPhone(page) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.NotificationCount', '1');
    localStorage.setItem('CapacitorStorage.showAgreement', 'false');
  });
}
