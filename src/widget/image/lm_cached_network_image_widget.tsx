import { type CSSProperties, useEffect, useState } from 'react';
import { whenFrameDrawn } from '@/basic/next_frame';
import { privateLinkSigner } from '@/http/rep/private_link';
import { img } from '@/res/link';

export interface LMCachedNetworkImageWidgetProps {
  /** The address is a private object key that needs a signed address first. */
  isPrivate?: boolean;
  imageUrl: string;
  /** Asset names under "assets/images/". */
  placeholderImage: string;
  errorImage: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  alignment?: CSSProperties['objectPosition'];
  repeat?: boolean;
  memCacheWidth?: number;
  className?: string;
  style?: CSSProperties;
}

/** A picture from an address through the browser's image cache; a private key is signed first. */
export function LMCachedNetworkImageWidget({
  isPrivate = false,
  imageUrl,
  placeholderImage,
  errorImage,
  width,
  height,
  fit = 'cover',
  alignment = 'center',
  className,
  style,
}: LMCachedNetworkImageWidgetProps) {
  const [resolved, setResolved] = useState<{ key: string; url: string | null } | null>(null);
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const key = `${isPrivate}|${imageUrl}`;

  useEffect(() => {
    let live = true;
    let cancel = () => {};
    setPhase('loading');
    // An empty key has nothing to sign: it ends on the error picture like an empty address.
    if (isPrivate && imageUrl !== '') {
      // Signed once the frame with the placeholder is drawn: signing hashes in script, and at a
      // list's first opening it held back the frame of its first rows.
      cancel = whenFrameDrawn(() => {
        privateLinkSigner()
          .signedUrl(imageUrl)
          .then(
            (url) => live && setResolved({ key, url: url === '' ? null : url }),
            () => live && setResolved({ key, url: null }),
          );
      });
    } else {
      setResolved({ key, url: imageUrl });
    }
    return () => {
      live = false;
      cancel();
    };
  }, [key, isPrivate, imageUrl]);

  const url = resolved?.key === key ? resolved.url : null;
  const box: CSSProperties = { width, height, objectPosition: alignment, ...style };
  if (url === null) {
    return (
      <img className={className} src={img(placeholderImage)} alt="" style={{ ...box, objectFit: 'cover' }} />
    );
  }
  // An empty address cannot load; it ends on the error picture without asking the page again.
  if (phase === 'failed' || url === '') {
    return <img className={className} src={img(errorImage)} alt="" style={{ ...box, objectFit: fit }} />;
  }
  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height, ...style }}>
      {phase === 'loading' && (
        <img
          src={img(placeholderImage)}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
        />
      )}
      <img
        className={className}
        src={url}
        alt=""
        data-testid="network-image"
        style={{
          width: '100%',
          height: '100%',
          objectFit: fit,
          objectPosition: alignment,
          opacity: phase === 'loaded' ? 1 : 0,
        }}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </span>
  );
}
