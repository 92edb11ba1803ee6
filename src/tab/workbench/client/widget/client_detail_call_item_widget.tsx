import type { ClientDetailCallList } from '@/http/rep/client_detail_follow_list';
import { img } from '@/res/link';
import { hasRecording } from '@/tab/workbench/client/model/client_detail_call_models';
import styles from './client_detail.module.css';
import callStyles from './client_detail_call.module.css';
import { type RowPlace, TimelineRow } from './client_detail_record_rows';

export interface ClientDetailCallItemWidgetProps {
  record: ClientDetailCallList;
  place: RowPlace;
  /** Whether this row's recording is the one playing. */
  showsPause: boolean;
  /** Runs on a tap on the playback icon. */
  onPlayTap: () => void;
}

/** One outbound call: who called and when, the talk time, and the recording's play or pause icon. */
export function ClientDetailCallItemWidget({
  record,
  place,
  showsPause,
  onPlayTap,
}: ClientDetailCallItemWidgetProps) {
  const connected = record.callOutStatus === 1;
  return (
    <TimelineRow
      place={place}
      testId="call-row"
      head={
        <>
          <span className={styles.headTitle}>{record.caller ?? ''}</span>
          <span className={styles.greySmall}>{record.callOutTime ?? ''}</span>
        </>
      }
    >
      <div className={`${styles.greyBox} ${callStyles.callBox}`}>
        <span className={callStyles.callText}>
          {connected ? `通话时长: ${record.callDuration ?? ''}` : '未接通'}
        </span>
        {hasRecording(record) && (
          <button
            type="button"
            className={callStyles.playIcon}
            aria-label={showsPause ? '暂停录音' : '播放录音'}
            onClick={onPlayTap}
          >
            <img src={img(showsPause ? 'audio_pause.png' : 'audio_play.png')} alt="" />
          </button>
        )}
      </div>
    </TimelineRow>
  );
}
