// The yardstick of the start benchmark: a bare Vite + React + antd-mobile page
// with a login-like form, and on `?consent` a dialog over it after the first frame.
import { Button, Checkbox, ConfigProvider, Dialog, Input, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

unstableSetRender((node, container) => {
  container._reactRoot ??= createRoot(container);
  container._reactRoot.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    container._reactRoot.unmount();
    delete container._reactRoot;
  };
});

function Page() {
  useEffect(() => {
    if (!location.search.includes('consent')) return;
    Dialog.show({
      title: '用户协议和隐私政策',
      content: '请阅读并同意用户协议和隐私政策',
      actions: [{ key: 'agree', text: '同意' }],
    });
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ padding: 24 }}>
        <Input placeholder="请输入手机号码" type="tel" maxLength={11} />
        <Input placeholder="请输入密码" type="password" />
        <Checkbox>同意用户协议和隐私政策</Checkbox>
        <Button block color="primary">
          登录
        </Button>
      </div>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')).render(<Page />);
