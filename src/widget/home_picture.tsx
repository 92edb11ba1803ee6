import { type SyntheticEvent, useEffect } from 'react';
import { afterNextFrame } from '@/basic/next_frame';
import { img } from '@/res/link';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import styles from './home_picture.module.css';

/** The Element Timing mark of the picture's larger part (an attribute React's types do not name). */
const pictureTiming: Record<string, string> = { elementtiming: 'home-picture' };

/**
 * The pale picture behind the top of the home screen's tabs. `onDecoded` runs once its larger part is
 * decoded, ready to be painted, and `onError` when it could not be loaded.
 */
export function HomePicture({ onDecoded, onError }: { onDecoded?: () => void; onError?: () => void }) {
  const decoded =
    onDecoded &&
    ((event: SyntheticEvent<HTMLImageElement>) => {
      const image = event.currentTarget;
      (image.decode ? image.decode() : Promise.resolve()).then(onDecoded, onDecoded);
    });
  return (
    <div className={styles.picture} aria-hidden="true">
      <img src={img('bg_home2.webp')} alt="" />
      <img src={img('bg_home.webp')} alt="" {...pictureTiming} onLoad={decoded} onError={onError} />
    </div>
  );
}

/** How long a picture slow to come may hold back `onShown`, in milliseconds. */
const pictureWait = 300;

/** Whether the browser reports when a marked element has been painted (Element Timing). */
const reportsPaints = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('element');

/**
 * The home screen's fill and picture with a spinner: what a start with a session shows while the home
 * screen's code loads. `onShown` runs once the picture is on screen (as the browser reports its paint,
 * or a frame after the one that can draw it where it reports none), or `pictureWait` ms after the fill
 * was drawn without it.
 */
export function HomePending({ onShown }: { onShown?: () => void }) {
  useEffect(() => {
    if (!onShown) return;
    const timer = setTimeout(onShown, pictureWait);
    const painted = reportsPaints() ? new PerformanceObserver(() => onShown()) : undefined;
    painted?.observe({ type: 'element', buffered: true });
    return () => {
      clearTimeout(timer);
      painted?.disconnect();
    };
  }, [onShown]);
  const decoded =
    onShown && !reportsPaints() ? () => afterNextFrame(() => afterNextFrame(onShown)) : undefined;
  return (
    <div className={styles.pending}>
      <HomePicture onDecoded={decoded} onError={onShown} />
      <LoadingWidget />
    </div>
  );
}
