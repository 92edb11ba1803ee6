/*
 * Draws the pieces of an exam's detail screens from props alone: a six-step progress track, a
 * foldable text row and a card per upload batch. The track and the text row measure their own DOM
 * element in a layout effect, keep the result in state, and measure again whenever a
 * `ResizeObserver` reports a change. The batch card measures nothing and takes its tag's wording
 * and colours from the model's table of looks.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { img } from '@/res/link';
import {
  type PhotoRecord,
  type UploadStatus,
  uploadStatusLooks,
} from '@/tab/workbench/test_paper_collection/model/exam_detail_model';
import { dp } from '@/utils/screen_util';
import styles from './exam_detail_widgets.module.css';

/**
 * The index is the step number. The positions below divide by 5, the gaps between six labels, so a
 * label more or less needs that divisor changed in both places.
 */
const stepLabels = ['未开始', '考试中', '采集中', '批改中', '复核中', '已出分'];
const dot = 6;

/** The six steps: a track with its fill and dots, the labels under it; those past the current step dimmed. */
export function ExamProcessProgressWidget({ currentStep }: { currentStep: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the initial width of 0, which would put the
  // dots in the wrong places, isn't seen.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // An element without layout reports a `clientWidth` of 0; the fallback keeps the positions
    // from turning negative.
    const measure = () => setWidth(el.clientWidth || dp(327));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const D = dp(dot);
  // Left edge of dot i, with 3 units free at both ends. If `dp` returned its argument and the
  // width were 327, the dots would start at 3, 66, 129 and so on to 318. The fill for step 2 would
  // run from 3 to 138, which is 3 past the right edge of its dot.
  const at = (i: number) => dp(3) + (i / 5) * (width - D - dp(6));
  return (
    <div className={styles.progress} data-testid="exam-progress" data-step={currentStep}>
      <div ref={box} className={styles.track}>
        <div
          className={styles.fill}
          style={{ left: dp(3), width: D + dp(3) + (currentStep / 5) * (width - D - dp(6)) }}
        />
        {stepLabels.map((label, i) => (
          <span
            key={label}
            className={styles.dot}
            data-lit={i <= currentStep}
            style={{ left: at(i), width: D, height: D, opacity: i <= currentStep ? 1 : 0.4 }}
          />
        ))}
      </div>
      <div className={styles.labels}>
        {stepLabels.map((label, i) => (
          <span key={label} data-lit={i <= currentStep} style={{ opacity: i <= currentStep ? 1 : 0.6 }}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}

/** A label and a text folded to three lines; "查看全部" shows the rest, for good. */
export function ExpandableTextRow({
  label,
  text,
  textColor,
}: {
  label: string;
  text: string;
  textColor: string;
}) {
  // Nothing here sets this back to false, so a new `text` on the same instance is shown unfolded
  // too.
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  const value = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each text
  useLayoutEffect(() => {
    const el = value.current;
    // Once unfolded the clamp is gone and there is nothing left to compare; the cleanup of the
    // previous run has already disconnected the observer.
    if (!el || expanded) return;
    // Clamped text is cut when its full height exceeds the visible one. The extra pixel absorbs
    // rounding of fractional line heights, and a width of 0 means the element has no layout yet,
    // so it doesn't count as overflowing.
    const measure = () => setOverflowing(el.clientWidth > 0 && el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, expanded]);
  return (
    <div className={styles.expandRow}>
      <span className={styles.expandLabel}>{label}</span>
      <div className={styles.expandValue}>
        <div ref={value} className={expanded ? undefined : styles.clamped} style={{ color: textColor }}>
          {text}
        </div>
        {!expanded && overflowing && (
          <button type="button" className={styles.showAll} onClick={() => setExpanded(true)}>
            查看全部
            <img src={img('ic_arrow_black_down.png')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}

export function UploadStatusTag({ status }: { status: UploadStatus }) {
  const look = uploadStatusLooks[status];
  return (
    <span className={styles.tag} style={{ color: look.color, background: look.bg }}>
      {look.text}
    </span>
  );
}

/** One upload batch; only an uploaded one offers "查看详情". */
export function PhotoRecordCardWidget({
  record,
  onViewDetail,
}: {
  record: PhotoRecord;
  onViewDetail?: () => void;
}) {
  return (
    <div className={styles.record} data-testid="photo-record">
      <div className={styles.recordHead}>
        <span className={styles.uploader}>{record.uploaderName}</span>
        <UploadStatusTag status={record.status} />
      </div>
      <div className={styles.recordLine}>{`上传时间 ${record.uploadTime}`}</div>
      <div className={styles.recordLine}>{`上传张数 ${record.imageCount} 张`}</div>
      {record.status === 'uploaded' && (
        <div className={styles.recordFoot}>
          <button type="button" className={styles.viewDetail} onClick={onViewDetail}>
            查看详情
          </button>
        </div>
      )}
    </div>
  );
}
