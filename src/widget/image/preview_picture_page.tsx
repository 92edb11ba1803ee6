import { useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { img } from '@/res/link';
import { pop } from '@/widget/route/navigation';
import type { ImageSelectOrShowModel } from './image_select_or_show_model';
import { LMCachedNetworkImageWidget } from './lm_cached_network_image_widget';
import styles from './preview_picture_page.module.css';

export interface PreviewPicturePageProps {
  images: ImageSelectOrShowModel[];
  initialIndex: number;
}

/** The largest zoom, relative to the contained picture: 4.1 times the covering scale. */
export function maxZoomFor(imageW: number, imageH: number, viewW: number, viewH: number): number {
  if (imageW <= 0 || imageH <= 0 || viewW <= 0 || viewH <= 0) return 4.1;
  const contain = Math.min(viewW / imageW, viewH / imageH);
  const cover = Math.max(viewW / imageW, viewH / imageH);
  return (4.1 * cover) / contain;
}

const fill = { width: '100%', height: '100%' };

function ZoomPage({ model }: { model: ImageSelectOrShowModel }) {
  const [maxScale, setMaxScale] = useState(4.1);
  const ref = useRef<HTMLDivElement>(null);
  const measure = (e: React.SyntheticEvent<HTMLImageElement>) => {
    const box = ref.current?.getBoundingClientRect();
    const el = e.currentTarget;
    setMaxScale(maxZoomFor(el.naturalWidth, el.naturalHeight, box?.width ?? 0, box?.height ?? 0));
  };
  return (
    <div ref={ref} className={styles.page}>
      <TransformWrapper minScale={0.5} maxScale={maxScale} initialScale={1} centerOnInit>
        <TransformComponent wrapperStyle={fill} contentStyle={fill}>
          {model.imageType === 'privetImage' ? (
            <LMCachedNetworkImageWidget
              isPrivate
              imageUrl={model.imagePath}
              placeholderImage="receipt_icon.png"
              errorImage="receipt_icon.png"
              fit="contain"
              width="100%"
              height="100%"
            />
          ) : (
            <img className={styles.picture} src={model.imagePath} alt="" onLoad={measure} />
          )}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** Full-screen pictures, paged sideways, each zoomable; a counter and a close button on top. */
export function PreviewPicturePage({ images, initialIndex }: PreviewPicturePageProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
  }, [initialIndex]);
  return (
    <div className={styles.root}>
      <div
        ref={pager}
        className={styles.pager}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) {
            const index = Math.min(
              images.length - 1,
              Math.max(0, Math.round(el.scrollLeft / el.clientWidth)),
            );
            if (index !== currentIndex) setCurrentIndex(index);
          }
        }}
      >
        {images.map((model, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
          <ZoomPage key={i} model={model} />
        ))}
      </div>
      <button className={styles.close} aria-label="关闭" onClick={() => pop()}>
        <img src={img('ic_close.png')} alt="" />
      </button>
      <div className={styles.counter}>
        {currentIndex + 1}/{images.length}
      </div>
    </div>
  );
}
