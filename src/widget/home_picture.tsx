import { type SyntheticEvent, useEffect } from 'react';
import { afterNextFrame } from '@/basic/next_frame';
import { img } from '@/res/link';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import styles from './home_picture.module.css';

/**
 * The pale picture behind the top of the home screen's tabs; `onDrawn` runs once its larger part is
 * decoded, ready to be drawn (or could not be loaded).
 */
export function HomePicture({ onDrawn }: { onDrawn?: () => void }) {
  const decoded =
    onDrawn &&
    ((event: SyntheticEvent<HTMLImageElement>) => {
      const image = event.currentTarget;
      (image.decode ? image.decode() : Promise.resolve()).then(onDrawn, onDrawn);
    });
  return (
    <div className={styles.picture} aria-hidden="true">
      <img src={img('bg_home2.png')} alt="" />
      <img src={img('bg_home.png')} alt="" onLoad={decoded} onError={onDrawn} />
    </div>
  );
}

/** How long a picture slow to come may hold back `onShown`, in milliseconds. */
const pictureWait = 300;

/**
 * The home screen's fill and picture with a spinner: what a start with a session shows while the home
 * screen's code loads. `onShown` runs once the picture is on screen (a frame after the one that drew
 * it), or `pictureWait` ms after the fill was drawn without it.
 */
export function HomePending({ onShown }: { onShown?: () => void }) {
  useEffect(() => {
    if (!onShown) return;
    const timer = setTimeout(onShown, pictureWait);
    return () => clearTimeout(timer);
  }, [onShown]);
  return (
    <div className={styles.pending}>
      <HomePicture onDrawn={onShown && (() => afterNextFrame(() => afterNextFrame(onShown)))} />
      <LoadingWidget />
    </div>
  );
}
