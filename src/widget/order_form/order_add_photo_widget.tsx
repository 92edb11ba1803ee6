/*
 * Draws a tappable row whose photo comes from one of three branches: a private photo goes to the
 * cached image widget, another link to `HeadPhoto`, and no link gives an empty box. `HeadPhoto`
 * follows the loading of its own image and swaps the default head in and out. The row only reports
 * taps; a new photo arrives through `imageUrl`.
 */
import { useState } from 'react';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { OrderAddTitleWidget } from './order_add_title_widget';
import styles from './order_form.module.css';

export interface OrderAddPhotoWidgetProps {
  title: string;
  isRequired?: boolean;
  /**
   * Null, absent or empty leaves an empty box, and the row still reacts to taps.
   */
  imageUrl?: string | null;
  /** Null or absent counts as enabled. */
  enabled?: boolean | null;
  onTap?: () => void;
  onDisabledTap?: () => void;
  /** The photo is a private object: it is shown through a signed link. */
  isPrivate?: boolean;
}

/** A form row with one photo (the student's head photo) and an arrow. */
export function OrderAddPhotoWidget({
  title,
  isRequired = false,
  imageUrl,
  enabled,
  onTap,
  onDisabledTap,
  isPrivate = false,
}: OrderAddPhotoWidgetProps) {
  const tap = () => {
    if (enabled == null || enabled) onTap?.();
    else onDisabledTap?.();
  };
  return (
    <div className={styles.photoRow} onClick={tap}>
      <span className={styles.titleBox} style={{ width: vw(80) }}>
        <OrderAddTitleWidget title={title} isRequired={isRequired} />
      </span>
      {imageUrl && isPrivate ? (
        <LMCachedNetworkImageWidget
          isPrivate
          imageUrl={imageUrl}
          placeholderImage="ic_default_head.png"
          errorImage="ic_default_head.png"
          className={styles.photo}
        />
      ) : imageUrl ? (
        <HeadPhoto url={imageUrl} />
      ) : (
        <span className={styles.photo} data-testid="no-photo" />
      )}
      <img className={styles.photoArrow} src={img('order_right_arrow.png')} alt="" />
    </div>
  );
}

/** The photo, with the default head while it loads and when it fails. */
function HeadPhoto({ url }: { url: string }) {
  // The result is stored with the link it belongs to, so a result for one link is not taken for
  // another.
  const [state, setState] = useState<{ url: string; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: 'loading',
  });
  // After a change from link A, loaded, to link B, the stored link differs, so B counts as loading
  // at once and the default head returns without an effect to reset the state.
  const current = state.url === url ? state.shown : 'loading';
  // While loading, both images are present: the real one lies transparent over the default head,
  // because it must be in the page to report its load or error. Afterwards one remains, the photo
  // or the default head.
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      {current !== 'loaded' && <img className={styles.photo} src={img('ic_default_head.png')} alt="" />}
      {current !== 'failed' && (
        <img
          className={styles.photo}
          style={current === 'loading' ? { position: 'absolute', inset: 0, opacity: 0 } : undefined}
          src={url}
          alt=""
          onLoad={() => setState({ url, shown: 'loaded' })}
          onError={() => setState({ url, shown: 'failed' })}
        />
      )}
    </span>
  );
}
