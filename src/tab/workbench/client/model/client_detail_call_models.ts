import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { logD } from '@/common/log';
import { currentLeadPoolId } from '@/common/signed_in';
import type { ClientDetailCallList } from '@/http/rep/client_detail_follow_list';
import { type AudioPlayer, audioPlayerFactory } from '@/platform/audio_player';
import { ClientDetailRepository } from '@/repository/client_detail_repository';
import type { CodeLabel } from '@/tab/workbench/order_kit/order_resource';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import {
  ClientDetailFilterModel,
  ClientDetailRecordListModel,
  RecordDropDown,
  timeType2s,
} from './client_detail_record_models';

/** The call results the call tab filters by; requests carry the number. */
export const CallResult = {
  connected: { value: 1, label: '已接通' },
  unconnect: { value: 2, label: '未接通' },
} as const satisfies Record<string, CodeLabel>;

const codeLabel = (c: CodeLabel) => c.label;

export class ClientDatilCallFilterModel extends ClientDetailFilterModel {
  readonly callResult = new RecordDropDown<CodeLabel>('呼叫结果', codeLabel);
  readonly callTime = new RecordDropDown<CodeLabel>('呼叫时间', codeLabel);
  readonly dropDowns = [this.callResult, this.callTime];

  initData(): void {
    this.callResult.fill(Object.values(CallResult));
    this.callTime.fill(timeType2s);
  }

  get checkCallResult(): CodeLabel | undefined {
    return this.callResult.checked;
  }

  get checkCallTime(): CodeLabel | undefined {
    return this.callTime.checked;
  }
}

export class ClientDetailCallRecordListModel extends ClientDetailRecordListModel<
  ClientDetailCallList,
  ClientDatilCallFilterModel
> {
  callTime: number | null = null;
  callResult: number | null = null;
  /** Runs as every reload starts: the rows it replaces may be playing. */
  onReload: (() => void) | undefined;

  protected takeFilter(filter: ClientDatilCallFilterModel): void {
    this.callTime = filter.checkCallTime?.value ?? null;
    this.callResult = filter.checkCallResult?.value ?? null;
  }

  override refresh(options?: { resetControllerStatus?: boolean }): Promise<boolean> {
    this.onReload?.();
    return super.refresh(options);
  }

  feed(page: number): Promise<ClientDetailCallList[]> {
    return ClientDetailRepository.getClientDetailCallRecordList({
      callTime: this.callTime,
      customerId: this.customerId,
      callResult: this.callResult,
      page,
      poolId: currentLeadPoolId(),
    });
  }
}

/** Whether a call row offers its recording: a connected call with a link. */
export const hasRecording = (record: ClientDetailCallList) =>
  (record.recordFileLink ?? '') !== '' && record.callOutStatus === 1;

/** Only web addresses are played. */
export const isPlayableLink = (link: string) => /^https?:\/\//i.test(link);

/** How long a recording may take to start, in milliseconds. */
export const playStartLimit = 5000;

class StartTimeout extends Error {
  constructor() {
    super('timeout');
  }
}

/** What the playback shows while it works: the loading box and the toasts. */
export interface PlaybackUi {
  underLoading: typeof showLoadingWithBlock;
  toast: (text: string) => void;
}

const screenUi: PlaybackUi = { underLoading: showLoadingWithBlock, toast: showLMToast };

/**
 * The call tab's own player and the row playing: idle (row -1, not playing),
 * starting (under the loading box, the row of before), playing (row i). One
 * recording at a time: every start stops the player first.
 */
export class CallPlaybackModel extends BaseChangeNotifierModel {
  /** The list position of the recording started last, or -1. */
  playingRow = -1;
  playing = false;
  private readonly player: AudioPlayer;
  private readonly unsubscribe: () => void;
  /** Bumped by every start: the outcome of an older start changes nothing. */
  private attempt = 0;
  /** Starts up to this one were called off from outside (a tab change, a screen over the detail, a reload). */
  private calledOff = 0;

  constructor(private readonly ui: PlaybackUi = screenUi) {
    super();
    this.player = audioPlayerFactory()();
    this.unsubscribe = this.player.onState((state) => {
      if (state !== 'completed') return;
      this.playing = false;
      this.playingRow = -1;
      this.notify();
    });
  }

  /** Whether row `index` shows the pause icon. */
  showsPause(index: number): boolean {
    return this.playing && this.playingRow === index;
  }

  /** A tap on row `index`'s icon: pause the playing row, or play this one. */
  tap(index: number, link: string): void {
    if (this.showsPause(index)) {
      this.playingRow = -1;
      void this.pause();
      return;
    }
    if (index !== this.playingRow) void this.play(index, link);
  }

  /** Playback stops from outside the rows: pause, and no row plays; a start under way is called off. */
  stopFromOutside(): void {
    this.calledOff = this.attempt;
    this.playingRow = -1;
    void this.pause();
  }

  async play(index: number, link: string): Promise<void> {
    const attempt = ++this.attempt;
    await this.player.stop();
    if (!this.isCurrent(attempt)) return;
    if (!isPlayableLink(link)) {
      this.stopped();
      this.ui.toast('无效的音频地址');
      return;
    }
    await this.ui.underLoading(() => this.startWithinLimit(link, attempt), {
      onSuccess: () => {
        if (!this.isCurrent(attempt)) return;
        this.playingRow = index;
        this.playing = true;
        this.notify();
      },
      onFailure: () => {
        if (!this.isCurrent(attempt)) return;
        this.stopped();
        this.ui.toast('通话记录生成中，请稍后重试');
      },
    });
  }

  private isCurrent(attempt: number): boolean {
    return !this.isDisposed && attempt === this.attempt && attempt > this.calledOff;
  }

  /**
   * Starts the link against the limit. A start that comes after the limit, or
   * after the start was called off, is stopped at once, unless a newer start
   * has taken the player meanwhile.
   */
  private async startWithinLimit(link: string, attempt: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let late = false;
    const start = this.player.play(link).then(() => {
      if (this.isDisposed || attempt !== this.attempt) return;
      if (late || attempt <= this.calledOff) {
        logD('CallPlaybackModel', 'a late start is stopped');
        void this.player.stop();
      }
    });
    // A start that fails after the limit has nobody left to tell.
    start.catch(() => undefined);
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        late = true;
        reject(new StartTimeout());
      }, playStartLimit);
    });
    try {
      await Promise.race([start, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The player was stopped and nothing new started: no row plays. */
  private stopped(): void {
    if (!this.playing && this.playingRow === -1) return;
    this.playing = false;
    this.playingRow = -1;
    this.notify();
  }

  private async pause(): Promise<void> {
    this.notify();
    await this.player.pause();
    if (this.isDisposed) return;
    this.playing = false;
    this.notify();
  }

  override dispose(): void {
    this.calledOff = this.attempt;
    this.unsubscribe();
    void this.player.release();
    super.dispose();
  }
}
