import { useEffect } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import {
  CallPlaybackModel,
  type ClientDetailCallRecordListModel,
} from '@/tab/workbench/client/model/client_detail_call_models';
import { DetailTab } from '@/tab/workbench/client/model/client_detail_page_model';
import { ClientDetailCallItemWidget } from '@/tab/workbench/client/widget/client_detail_call_item_widget';
import { RecordList } from '@/tab/workbench/client/widget/client_detail_record_list';
import { useRouteAware } from '@/widget/route/navigator_view';
import type { TabController } from '@/widget/tab/tab_controller';

export interface ClientDetailCallListPageProps {
  list: ClientDetailCallRecordListModel;
  /** The detail's tabs: leaving the call tab pauses the recording. */
  tabController: TabController;
}

/** The call tab: the lead's outbound calls, each connected one with its recording, one playing at a time. */
export function ClientDetailCallListPage({ list, tabController }: ClientDetailCallListPageProps) {
  const playback = useViewModel(() => new CallPlaybackModel());
  useListenable(playback);

  useEffect(() => {
    const onTab = () => {
      if (playback.playing && tabController.index !== DetailTab.call) playback.stopFromOutside();
    };
    tabController.addListener(onTab);
    // The playing row is a list position: a reload ends the playback.
    list.onReload = () => playback.stopFromOutside();
    return () => {
      tabController.removeListener(onTab);
      list.onReload = undefined;
    };
  }, [list, tabController, playback]);

  // A full screen pushed over the detail pauses the recording; sheets and dialogs do not.
  useRouteAware({ didPushNext: () => playback.stopFromOutside() });

  return (
    <RecordList
      list={list}
      emptyTop={80}
      row={(record, place, index) => (
        <ClientDetailCallItemWidget
          record={record}
          place={place}
          showsPause={playback.showsPause(index)}
          onPlayTap={() => playback.tap(index, record.recordFileLink ?? '')}
        />
      )}
    />
  );
}
