import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { http } from '@/http/lm_http_client';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { mountNavigator } from '@/test/render';
import { LmLookMobileWidget, lookMobilePermission, maskMobile } from './lm_look_mobile_widget';
import { showLMToast } from './lm_toast';

vi.mock('./lm_toast', async (original) => ({
  ...(await original<typeof import('./lm_toast')>()),
  showLMToast: vi.fn(),
}));

let asked: string[];

beforeEach(() => {
  mountNavigator('order');
  http.addHeader('lm-token', issueToken('staff-1'));
  menuPermissionManager.parsePermission(new Map([[lookMobilePermission, true]]));
  asked = [];
  demoServer.events.removeAllListeners();
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('checkMobileProt')) asked.push(request.url);
  });
});

const text = () => screen.getByTestId('mobile-text').textContent;
const tapEye = () => act(async () => fireEvent.click(screen.getByLabelText(/号码/)));

describe('masking', () => {
  it.each([
    ['an 11-digit number', '13812345678', '138****5678'],
    ['seven characters', '1381234', '138****'],
    ['six characters stay as they are', '138123', '138123'],
    ['an already masked number stays as it is', '138****5678', '138****5678'],
  ])('%s', (_rule, input, masked) => {
    expect(maskMobile(input)).toBe(masked);
  });
});

describe('the eye', () => {
  it('a full number is masked, opens without asking the back end and is not in the page while closed', async () => {
    render(
      <LmLookMobileWidget showEye showCopy={false} userId="10001" fontSize={14} userMobile="13812345678" />,
    );
    expect(text()).toBe('138****5678');
    expect(document.body.innerHTML).not.toContain('13812345678');
    await tapEye();
    expect(text()).toBe('13812345678');
    await tapEye();
    expect(text()).toBe('138****5678');
    expect(asked).toEqual([]);
  });

  it('a masked number is revealed through the back end once, then only switches', async () => {
    render(
      <LmLookMobileWidget showEye showCopy={false} userId="10002" fontSize={14} userMobile="139****5432" />,
    );
    expect(text()).toBe('139****5432');
    await tapEye();
    expect(text()).toBe('13998765432');
    await tapEye();
    await tapEye();
    expect(text()).toBe('13998765432');
    expect(asked).toHaveLength(1);
  });

  it('a failed check leaves the number masked and the next tap asks again', async () => {
    render(
      <LmLookMobileWidget showEye showCopy={false} userId="99999" fontSize={14} userMobile="139****0000" />,
    );
    await tapEye();
    expect(text()).toBe('139****0000');
    expect(showLMToast).toHaveBeenCalledWith('学员不存在');
    await tapEye();
    expect(asked).toHaveLength(2);
  });

  it('a reply without a number opens on an empty text; each later tap asks again and switches', async () => {
    demoServer.use(route('/lumocoreuser/admin/user/checkMobileProt', () => ({ mobile: null })));
    render(
      <LmLookMobileWidget showEye showCopy={false} userId="10003" fontSize={14} userMobile="150****2222" />,
    );
    await tapEye();
    expect(text()).toBe('');
    await tapEye();
    expect(text()).toBe('150****2222');
    await tapEye();
    expect(text()).toBe('');
    expect(asked).toHaveLength(3);
  });

  it('without the permission key there is no eye', () => {
    menuPermissionManager.parsePermission(new Map());
    render(<LmLookMobileWidget showEye showCopy userId="10001" fontSize={14} userMobile="138****5678" />);
    expect(screen.queryByLabelText(/号码/)).toBeNull();
  });

  it.each([
    ['the offline key does not reveal where another key is asked for', lookMobilePermission, false],
    ['the key given reveals', 'nupa_btn_onlineOrder_look_mobile', true],
  ])('%s', (_rule, held, eye) => {
    menuPermissionManager.parsePermission(new Map([[held, true]]));
    render(
      <LmLookMobileWidget
        showEye
        showCopy={false}
        userId="10001"
        fontSize={12}
        userMobile="13812345678"
        lookKey="nupa_btn_onlineOrder_look_mobile"
      />,
    );
    expect(screen.queryByLabelText(/号码/) !== null).toBe(eye);
  });

  it('a row reused for another student shows that number closed and asks for that student', async () => {
    const { rerender } = render(
      <LmLookMobileWidget showEye showCopy={false} userId="10004" fontSize={14} userMobile="186****6789" />,
    );
    await tapEye();
    expect(text()).toBe('18623456789');
    rerender(
      <LmLookMobileWidget showEye showCopy={false} userId="10005" fontSize={14} userMobile="177****1111" />,
    );
    expect(text()).toBe('177****1111');
    await tapEye();
    expect(text()).toBe('17700001111');
    expect(asked).toHaveLength(2);
  });
});

it('copying while closed copies the masked text', async () => {
  const fake = new FakeClipboard();
  clipboard.use(fake);
  render(
    <LmLookMobileWidget showEye={false} showCopy userId="10001" fontSize={12} userMobile="13812345678" />,
  );
  await act(async () => fireEvent.click(screen.getByLabelText('复制')));
  expect(fake.text).toBe('138****5678');
  expect(showLMToast).toHaveBeenCalledWith('复制成功~');
  clipboard.reset();
});
