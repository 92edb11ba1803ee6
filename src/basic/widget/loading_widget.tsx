import { SpinLoading } from 'antd-mobile';

/** An activity spinner; `size` in design units. */
export function LoadingWidget({ size = 24 }: { size?: number }) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
      role="progressbar"
      aria-label="加载中"
    >
      <SpinLoading color="primary" style={{ '--size': `${size}PX` }} />
    </div>
  );
}
