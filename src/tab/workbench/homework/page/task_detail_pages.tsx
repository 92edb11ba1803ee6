/*
 * Builds two detail pages, one for a homework and one for a word task, each from a detail model
 * plus two receiver list models. useReceiverModels starts both lists after the first frame, while
 * the detail comes through LoadDataWidget, whose builder draws the cards and the ReceiverSection
 * once there is data. ReceiverSection mounts one UserList at a time, and the pages differ in the
 * row function they hand it. For a text homework, ManualContent uses the page's video controller
 * beside the audio player, so that starting one kind of playback ends the other.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { AssignmentUserBean } from '@/http/rep/assignment_user_bean';
import type { HomeworkDetail, HomeworkDetailAudio, WordTaskDetail } from '@/http/rep/homework_detail';
import { AudioPlayerUtils } from '@/platform/audio_player_utils';
import {
  HomeworkDetailModel,
  scoreText,
  TaskUserListModel,
  WordTaskDetailModel,
} from '@/tab/workbench/homework/model/task_detail_models';
import { StatusTag } from '@/tab/workbench/homework/widget/homework_item_widgets';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import { previewPictureScreen } from '@/widget/image/preview_picture_screen';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import { LMVideoPlayerController } from '@/widget/video/lm_video_player_controller';
import { LMVideoPlayerWidget } from '@/widget/video/lm_video_player_widget';
import { HomeworkContentDetailPage } from './homework_content_detail_page';
import styles from './task_detail_pages.module.css';

/**
 * Covers undefined and the empty string; other text passes unchanged, so '0' stays '0' and ''
 * becomes '-'.
 */
const dash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

function InfoRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{dash(value)}</span>
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.bar} />
      {text}
    </div>
  );
}

/** The receivers of the selected tab; an empty list asks again for its first page when shown. */
function UserList({
  model,
  emptyText,
  row,
}: {
  model: TaskUserListModel;
  emptyText: string;
  row: (user: AssignmentUserBean) => ReactNode;
}) {
  useListenable(model);
  useEffect(() => {
    // Runs on mount and when the model is swapped. The two tabs give their lists different keys,
    // so switching tabs mounts a new UserList and repeats this check. A list still in its first
    // load is left alone to avoid a second request, and a failed one waits for the retry button.
    if (model.data.length === 0 && !model.isError && !model.isFirstLoad) void model.refresh();
  }, [model]);
  // The order matters: loading, then failure, then empty. Each check also requires that there are
  // no rows, so a refresh that fails while rows are held leaves them on screen.
  if (model.isFirstLoad && model.data.length === 0)
    return (
      <div className={styles.listBox}>
        <LoadingWidget size={20} />
      </div>
    );
  if (model.isError && model.data.length === 0)
    return <ListErrorWidget top={20} msg={model.errorMsg} showRetry onRetry={() => void model.refresh()} />;
  if (model.data.length === 0) return <div className={styles.emptyCard}>{emptyText}</div>;
  return (
    <div className={styles.listBox}>
      {model.data.map((u) => (
        <div key={u.id || u.userName} className={styles.userRow} data-testid="receiver-row">
          {row(u)}
        </div>
      ))}
      {model.isNoMore && <div className={styles.noMore}>没有更多了</div>}
    </div>
  );
}

/** The pinned header with its two tabs and the receiver list of the selected one. */
function ReceiverSection({
  labels,
  submitted,
  notSubmitted,
  submittedRow,
}: {
  labels: [string, string];
  submitted: TaskUserListModel;
  notSubmitted: TaskUserListModel;
  submittedRow: (user: AssignmentUserBean) => ReactNode;
}) {
  // Index into labels: 0 is the submitted list, 1 the not submitted one. The rows live in the
  // models, outside the UserList that gets unmounted, so they survive a switch of tabs.
  const [tab, setTab] = useState(0);
  return (
    <>
      <div className={styles.sticky}>
        <div className={styles.stickyTitle}>学生提交情况</div>
        <div className={styles.tabs} role="tablist">
          {labels.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => setTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      {tab === 1 ? (
        <UserList key="not" model={notSubmitted} emptyText="全部学员已提交" row={notSubmittedRow} />
      ) : (
        <UserList key="sub" model={submitted} emptyText="暂无学员提交" row={submittedRow} />
      )}
    </>
  );
}

function notSubmittedRow(u: AssignmentUserBean) {
  return (
    <div className={styles.userText}>
      <div className={styles.userName}>{dash(u.userName)}</div>
      <div className={styles.userSub}>{u.maskedMobile}</div>
    </div>
  );
}

/**
 * The second constructor argument picks the group: 2 for those who have handed in, 1 for those who
 * have not. Both detail pages use the same pair of values with their own id.
 */
function useReceiverModels(id: string) {
  const submitted = useViewModel(() => new TaskUserListModel(id, 2));
  const notSubmitted = useViewModel(() => new TaskUserListModel(id, 1));
  // Both lists are requested up front, so the second tab can already have its rows when opened.
  // Neither call waits for the other or for the detail.
  useAfterFirstFrame(() => {
    void submitted.load();
    void notSubmitted.load();
  });
  return { submitted, notSubmitted };
}

function AudioItem({
  audio,
  playing,
  onTap,
}: {
  audio: HomeworkDetailAudio;
  playing: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.audio} data-testid="audio-item">
      <span className={styles.audioName}>{audio.name}</span>
      <button
        type="button"
        className={styles.audioButton}
        aria-label={playing ? '暂停' : '播放'}
        aria-pressed={playing}
        onClick={onTap}
      >
        {playing ? '❚❚' : '▶'}
      </button>
    </div>
  );
}

/** The text, pictures, video and audio of a text homework; one audio at a time, never with the video. */
function ManualContent({ detail, video }: { detail: HomeworkDetail; video: LMVideoPlayerController }) {
  // The address of the audio shown as playing, kept twice: this state redraws the buttons, while
  // the ref below gives callbacks the current value even when they were created in an earlier
  // render. mark writes both, so set them through it.
  const [playingUrl, setPlayingUrl] = useState<string | undefined>();
  const playing = useRef<string | undefined>(undefined);
  // Lets mark skip the state update when an audio callback arrives after the component has gone.
  const mounted = useRef(true);
  const mark = useCallback((url: string | undefined) => {
    playing.current = url;
    if (mounted.current) setPlayingUrl(url);
  }, []);
  useEffect(() => {
    // Set again here since the cleanup clears it, and the effect can run more than once in one
    // component's life, for example when another controller is passed in.
    mounted.current = true;
    // The other direction of the rule in toggle: a video that reports playing stops a marked
    // audio. With no audio marked, the notification is ignored.
    const onVideo = () => {
      if (video.status === 'playing' && playing.current !== undefined) {
        void AudioPlayerUtils.stop();
        mark(undefined);
      }
    };
    video.addListener(onVideo);
    // The sound itself is not stopped here; HomeworkDetailPage does that when it unmounts.
    return () => {
      mounted.current = false;
      video.removeListener(onVideo);
    };
  }, [video, mark]);
  // Taps trace like this: with nothing playing, tapping A marks and plays A; tapping B stops A,
  // pauses the video, then marks and plays B; tapping B again stops it and leaves nothing marked.
  const toggle = async (audio: HomeworkDetailAudio) => {
    // Compares addresses, not items, so two entries with the same address act as one: both show
    // the pause sign, and a tap on either stops the sound.
    if (audio.url === playing.current) {
      await AudioPlayerUtils.stop();
      mark(undefined);
      return;
    }
    await AudioPlayerUtils.stop();
    // The pause is requested before the new address is marked, because onVideo drops a marked
    // audio when the player reports playing.
    void video.pause();
    mark(audio.url);
    const clear = () => {
      // A callback from an earlier audio may arrive after another has been marked. With A's
      // callback and B marked the addresses differ, so B keeps its mark.
      if (playing.current === audio.url) mark(undefined);
    };
    await AudioPlayerUtils.play(audio.url, clear, () => {
      clear();
      showLMToast('音频播放失败', { failure: true });
    });
  };
  const images = detail.imageUrls;
  return (
    <>
      {detail.contentLines.length > 0 && (
        <div>
          <div className={styles.contentTitle}>作业内容</div>
          {detail.contentLines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
            <div key={i} className={styles.contentLine}>
              {line}
            </div>
          ))}
        </div>
      )}
      {images.length > 0 && (
        <div>
          <SectionTitle text="图片" />
          <div className={styles.images}>
            {images.map((url, i) => (
              <button
                key={url}
                type="button"
                className={styles.thumb}
                aria-label={`查看图片${i + 1}`}
                onClick={() =>
                  void newPage(
                    previewPictureScreen({
                      images: images.map((u) => new ImageSelectOrShowModel('webImage', u)),
                      initialIndex: i,
                    }),
                  )
                }
              >
                <img src={url} alt="" className={styles.thumbImage} />
              </button>
            ))}
          </div>
        </div>
      )}
      {detail.video && (
        <div>
          <SectionTitle text="视频" />
          <LMVideoPlayerWidget url={detail.video.url} aspectRatio={343 / 193} controller={video} />
        </div>
      )}
      {detail.audios.length > 0 && (
        <div>
          <SectionTitle text="音频" />
          {detail.audios.map((a, i) => (
            <AudioItem
              // biome-ignore lint/suspicious/noArrayIndexKey: two items may share an address
              key={i}
              audio={a}
              playing={playingUrl === a.url}
              onTap={() => void toggle(a)}
            />
          ))}
        </div>
      )}
    </>
  );
}

/**
 * Returns a row function with the content type fixed in it, as scoreText needs that type but a row
 * callback receives the user alone.
 */
function homeworkSubmittedRow(contentType: number) {
  return (u: AssignmentUserBean) => {
    // An empty string means there is no score, and its element is then left out. Below, a
    // correctStatus of 2 reads as marked, and any other value, a missing one included, as not yet
    // marked.
    const score = scoreText(u, contentType);
    return (
      <>
        <div className={styles.userText}>
          <div className={styles.userName}>{dash(u.userName)}</div>
          <div className={styles.userSub}>{`${u.maskedMobile} · ${u.shortSubmitTime}`}</div>
        </div>
        <div className={styles.userRight}>
          {score !== '' && <div className={styles.score}>{score}</div>}
          <span className={u.correctStatus === 2 ? `${styles.mark} ${styles.markOn}` : styles.mark}>
            {u.correctStatus === 2 ? '已批改' : '未批改'}
          </span>
        </div>
      </>
    );
  };
}

export interface TaskDetailPageProps {
  id: string;
  /** The list row's status; 1 published. */
  status: number;
}

/** One homework: its summary, content and the receivers who have and have not handed it in. */
export function HomeworkDetailPage({ id, status }: TaskDetailPageProps) {
  const model = useViewModel(() => new HomeworkDetailModel(id, status));
  const video = useViewModel(() => new LMVideoPlayerController());
  const { submitted, notSubmitted } = useReceiverModels(id);
  useListenable(model);
  // The effect does nothing on mount and returns a cleanup, so audio is stopped when the page is
  // left. ManualContent stops it on a tap or on video playback, but not on unmount.
  useEffect(() => () => void AudioPlayerUtils.stop(), []);
  return (
    <PageFrame title="作业详情">
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(d) => {
          if (!d) return null;
          const contentType = d.contentType ?? 0;
          // Types 1, 2 and 3 show a link row to the question page, opened with the test paper id.
          // Other types, and a missing one counted as 0, draw their content in place through
          // ManualContent.
          const questions = contentType === 1 || contentType === 2 || contentType === 3;
          // Class, schedule and publish time rows are dropped when undefined or empty. The
          // deadline row stays regardless and shows '-' without a value.
          return (
            <div className={styles.scroll}>
              <div className={styles.infoCard}>
                <div className={styles.titleRow}>
                  <StatusTag status={d.status} /> <span className={styles.title}>{d.title}</span>
                </div>
                {(d.classesNames ?? '') !== '' && <InfoRow label="关联班级" value={d.classesNames} />}
                {(d.scheduleText ?? '') !== '' && <InfoRow label="关联排课" value={d.scheduleText} />}
                {(d.startDate ?? '') !== '' && <InfoRow label="发布时间" value={d.startDate} />}
                <InfoRow label="截止时间" value={d.endDate} />
              </div>
              <div className={styles.card}>
                {questions ? (
                  <button
                    type="button"
                    className={styles.contentRow}
                    onClick={() =>
                      void newPage(
                        <HomeworkContentDetailPage id={d.testPaperId ?? ''} contentType={contentType} />,
                      )
                    }
                  >
                    <span className={styles.contentTitle}>作业内容</span>
                    <span className={styles.more}>查看详情 ›</span>
                  </button>
                ) : (
                  <ManualContent detail={d} video={video} />
                )}
              </div>
              <ReceiverSection
                labels={[`已提交(${d.submittedCount})`, `未提交(${d.notSubmittedCount})`]}
                submitted={submitted}
                notSubmitted={notSubmitted}
                submittedRow={homeworkSubmittedRow(contentType)}
              />
            </div>
          );
        }}
      />
    </PageFrame>
  );
}

/**
 * Needs no content type, so it is passed to ReceiverSection as it is, unlike homeworkSubmittedRow,
 * which has to be called first.
 */
function wordSubmittedRow(u: AssignmentUserBean) {
  return (
    <>
      <div className={styles.userText}>
        <div className={styles.userName}>{dash(u.userName)}</div>
        <div className={styles.userSub}>{`${u.maskedMobile}   ${u.shortSubmitTime}`}</div>
      </div>
      <div className={styles.userRight}>
        <div className={styles.score}>{dash(u.completedWordCount)}</div>
        <div className={styles.userSub}>{`正确率 ${dash(u.accuracyRate)}`}</div>
      </div>
    </>
  );
}

/**
 * The count is the length of the list itself, so it agrees with the rows drawn. Numbering starts
 * at 1: index 0 becomes '1.'.
 */
function WordList({ detail }: { detail: WordTaskDetail }) {
  return (
    <div className={styles.card}>
      <div className={styles.wordHead}>
        <span className={styles.contentTitle}>单词列表</span>
        <span className={styles.userSub}>{`单词数 ${detail.wordList.length}`}</span>
      </div>
      {detail.wordList.map((w, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: words may repeat
        <div key={i} className={styles.wordRow}>
          <span>{`${i + 1}. ${w.name}`}</span>
          <span className={styles.userSub}>{`错误率 ${dash(w.errorRate)}`}</span>
        </div>
      ))}
    </div>
  );
}

/** One word task: its summary, words with their error rates, and who has and has not completed it. */
export function WordTaskDetailPage({ id, status }: TaskDetailPageProps) {
  const model = useViewModel(() => new WordTaskDetailModel(id, status));
  // The receiver lists load on their own: a failed detail hides them behind the error widget
  // without stopping their requests, and retry there reloads the detail alone.
  const { submitted, notSubmitted } = useReceiverModels(id);
  useListenable(model);
  return (
    <PageFrame title="单词任务详情">
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(d) =>
          d && (
            <div className={styles.scroll}>
              <div className={styles.infoCard}>
                <div className={styles.titleRow}>
                  <StatusTag status={d.status} /> <span className={styles.title}>{d.titleWithCount}</span>
                </div>
                {(d.content ?? '') !== '' && <InfoRow label="任务描述" value={d.content} />}
                <InfoRow label="发布班级" value={d.classesNames} />
                {(d.scheduleText ?? '') !== '' && <InfoRow label="关联排课" value={d.scheduleText} />}
                <InfoRow label="任务类型" value={d.taskTypeName} />
                {(d.startDate ?? '') !== '' && <InfoRow label="发布时间" value={d.startDate} />}
                <InfoRow label="截止时间" value={d.endDate} />
              </div>
              <WordList detail={d} />
              <ReceiverSection
                labels={[`已完成(${d.submittedCount})`, `未完成(${d.notSubmittedCount})`]}
                submitted={submitted}
                notSubmitted={notSubmitted}
                submittedRow={wordSubmittedRow}
              />
            </div>
          )
        }
      />
    </PageFrame>
  );
}
