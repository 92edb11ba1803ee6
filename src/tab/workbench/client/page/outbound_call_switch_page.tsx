import { ListEmptyWidget } from '../../../../widget/list_empty_widget';
import { PageFrame } from '../../../../widget/page_frame';

/** The call-seat binding page. */
export function OutboundCallSwitchPage() {
  return (
    <PageFrame title="呼叫坐席">
      <ListEmptyWidget />
    </PageFrame>
  );
}
