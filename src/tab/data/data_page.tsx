import { PageFrame } from '../../widget/page_frame';
import { TopTitleWidget } from '../workbench/work_table/widget/top_title_widget';

/** The Data tab: its title bar with the message bell; the dashboards come with the performance pages. */
export function DataPage() {
  return (
    <PageFrame appBar={null}>
      <TopTitleWidget title="数据" />
    </PageFrame>
  );
}
