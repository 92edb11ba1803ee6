/*
 * Shows a picture in a cropping frame and pops the page with the part inside it as a new JPEG
 * file. `Cropper` reports the framed area into state, and the confirm button passes the latest
 * area to `cropToFile`, which cuts it out on a canvas.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { CropOptions } from '@/platform/crop_options';
import { LocalFile } from '@/platform/local_file';
import { pop } from '@/widget/route/navigation';
import styles from './crop_page.module.css';

/**
 * `area` is in the picture's own pixels, not screen pixels, so the result keeps the source's
 * resolution whatever the zoom.
 */
async function cropToFile(file: LocalFile, area: Area): Promise<LocalFile> {
  const bitmap = await createImageBitmap(await file.read());
  const canvas = document.createElement('canvas');
  // A canvas has whole-number sizes: 300.6 is rounded to 301, where plain assignment would cut it
  // to 300.
  canvas.width = Math.round(area.width);
  canvas.height = Math.round(area.height);
  canvas
    .getContext('2d')
    ?.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
  // Releases the decoded pixels at once; it has to follow the drawing, as a closed bitmap can't be
  // drawn.
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  // `toBlob` yields null when it can't encode; throwing lets the caller treat that like any other
  // failure.
  if (!blob) throw new Error('crop failed');
  return LocalFile.fromBlob(blob, `crop_${file.name}`);
}

/** The crop screen: the frame keeps the first offered ratio (the picture's own when it has none). */
/** The crop screen, pushed as a page: pops with the cropped file, or nothing when cancelled. */
export function CropPage({ file, options }: { file: LocalFile; options: CropOptions }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until `Cropper` first reports an area.
  const [area, setArea] = useState<Area>();
  const [ownRatio, setOwnRatio] = useState<number>();
  useEffect(() => {
    const img = new Image();
    // Set before `src`, so the load can't be missed.
    img.onload = () => setOwnRatio(img.naturalWidth / img.naturalHeight);
    img.src = file.path;
  }, [file]);
  // Only the first ratio counts. If it has none, a 4000 × 3000 picture gives 4/3, even when 1:1 is
  // listed second. Until that picture has loaded the value is undefined and no `Cropper` is
  // rendered.
  const aspect = options.ratios[0]?.ratio ?? ownRatio;
  return (
    <div className={styles.page}>
      <div className={styles.toolbar} style={{ background: options.toolbarColor }}>
        <button className={styles.action} onClick={() => pop(undefined)} aria-label="取消">
          ✕
        </button>
        <span className={styles.title}>{options.title}</span>
        <button
          className={styles.action}
          aria-label="完成"
          onClick={() => {
            if (!area) return;
            // A failed crop pops undefined, the same answer as a cancel, so the page closes either
            // way.
            cropToFile(file, area).then(
              (out) => pop(out),
              () => pop(undefined),
            );
          }}
        >
          ✓
        </button>
      </div>
      <div className={styles.area}>
        {aspect !== undefined && (
          <Cropper
            image={file.path}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        )}
      </div>
    </div>
  );
}
