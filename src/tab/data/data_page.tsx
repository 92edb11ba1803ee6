import { TopTitleWidget } from '../workbench/work_table/widget/top_title_widget';

/** The Data tab: its title bar with the message bell; the dashboards come with the performance pages. */
export function DataPage() {
  return (
    <div style={{ height: '100%', background: '#F7F8FA', paddingTop: 'env(safe-area-inset-top)' }}>
      <TopTitleWidget title="数据" />
    </div>
  );
}
