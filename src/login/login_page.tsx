/** The login screen. */
export function LoginPage() {
  return (
    <div style={{ padding: 24 }}>
      <h1 style={{ fontSize: 22 }}>鲁默在线</h1>
      <p>登录</p>
    </div>
  );
}
