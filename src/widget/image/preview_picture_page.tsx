import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ReactZoomPanPinchContentRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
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

/** Above this scale a page is zoomed in: one finger pans the picture instead of paging. */
const zoomedAbove = 1.01;

function ZoomPage({ model, shown }: { model: ImageSelectOrShowModel; shown: boolean }) {
  const [maxScale, setMaxScale] = useState(4.1);
  const [zoomed, setZoomed] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const wasShown = useRef(shown);
  useEffect(() => {
    // A page paged away from starts again at its whole picture.
    if (wasShown.current && !shown) zoom.current?.resetTransform();
    wasShown.current = shown;
  }, [shown]);
  const measure = (e: React.SyntheticEvent<HTMLImageElement>) => {
    const box = ref.current?.getBoundingClientRect();
    const el = e.currentTarget;
    setMaxScale(maxZoomFor(el.naturalWidth, el.naturalHeight, box?.width ?? 0, box?.height ?? 0));
  };
  return (
    <div ref={ref} className={styles.page} data-testid="picture-page">
      <TransformWrapper
        ref={zoom}
        minScale={0.5}
        maxScale={maxScale}
        initialScale={1}
        centerOnInit
        // Not zoomed in, a one-finger move is left to the pager; zoomed in, it pans until the
        // picture's edge, and a move on past the edge goes to the pager again.
        panning={{ disabled: !zoomed, releaseAtBounds: true }}
        onTransform={(_, { scale }) => setZoomed(scale > zoomedAbove)}
      >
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

/**
 * Keeps a finger drawn past the first or the last picture from the browser, whose swipe to go back
 * or forward would leave the page: there the pager stays where it is. Returns the clean-up.
 */
function holdPastEnds(pager: HTMLElement): () => void {
  let startX: number | null = null;
  const onStart = (e: TouchEvent) => {
    startX = e.touches.length === 1 ? (e.touches[0]?.clientX ?? null) : null;
  };
  const onMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (startX === null || !touch || e.touches.length !== 1 || !e.cancelable) return;
    const dx = touch.clientX - startX;
    const atFirst = pager.scrollLeft <= 0;
    const atLast = pager.scrollLeft >= pager.scrollWidth - pager.clientWidth - 1;
    if ((dx > 0 && atFirst) || (dx < 0 && atLast)) e.preventDefault();
  };
  pager.addEventListener('touchstart', onStart, { passive: true });
  pager.addEventListener('touchmove', onMove, { passive: false });
  return () => {
    pager.removeEventListener('touchstart', onStart);
    pager.removeEventListener('touchmove', onMove);
  };
}

/** Full-screen pictures, paged sideways, each zoomable; a counter and a close button on top. */
export function PreviewPicturePage({ images, initialIndex }: PreviewPicturePageProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
  }, [initialIndex]);
  useEffect(() => (pager.current ? holdPastEnds(pager.current) : undefined), []);
  return (
    <div className={styles.root}>
      <div
        ref={pager}
        className={styles.pager}
        data-testid="picture-pager"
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
          <ZoomPage key={i} model={model} shown={i === currentIndex} />
        ))}
      </div>
      <button className={styles.close} aria-label="关闭" onClick={() => pop()}>
        <img src={img('ic_close.png')} alt="" />
      </button>
      <div className={styles.counter} data-testid="picture-counter">
        {currentIndex + 1}/{images.length}
      </div>
    </div>
  );
}
