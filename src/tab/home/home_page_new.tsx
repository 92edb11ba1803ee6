/** The home screen with its tabs. */
export function HomePageNew() {
  return <div style={{ padding: 24 }}>工作台</div>;
}
