/*
 * Watches the camera for a QR code and opens the page it calls for. A timer grabs a frame, cuts
 * out the part under the scan window and decodes it; a text that was read goes to judge, which
 * opens the order or a warning. The scanning flag links the two: judge lowers it before opening a
 * page and raises it when that page ends, and ticks in between do nothing. The window, the flag
 * and the latest judge sit in refs, so the running timer sees their current values without a
 * restart.
 */
import { BrowserQRCodeReader } from '@zxing/browser';
import { useEffect, useRef, useState } from 'react';
import { logD } from '@/common/log';
import { RouteNames } from '@/common/route_names';
import { img } from '@/res/link';
import { redemptionIdOf } from '@/tab/workbench/charge_off_integral/model/charge_off_code';
import {
  frameRectOf,
  type Rect,
  scanWindowOf,
  windowChanged,
} from '@/tab/workbench/charge_off_integral/model/scan_window';
import {
  ScannerErrorWidget,
  scannerErrorOf,
} from '@/tab/workbench/charge_off_integral/widget/scanner_error_widget';
import { ScannerOverlay } from '@/tab/workbench/charge_off_integral/widget/scanner_overlay';
import { vw } from '@/utils/screen_util';
import { CameraPreview } from '@/widget/camera/camera_preview';
import { useCameraSession } from '@/widget/camera/use_camera_session';
import { mayOpenRoute } from '@/widget/room/room_widget';
import { appNavigator } from '@/widget/route/app_navigator';
import { newPage } from '@/widget/route/navigation';
import { ChargeOffDetailPage } from './charge_off_detail_page';
import { ChargeOffResultPage } from './charge_off_result_page';
import styles from './charge_off_scanner_page.module.css';

/** How often a frame is looked at for a code, in milliseconds. */
const detectionInterval = 250;

/**
 * Each resize event stores a new object and so renders the page again; small changes are filtered
 * later, where the scan window is kept or replaced.
 */
function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The raw text of the first QR code inside the window of the frame; none when there is none. */
function decodeWindow(
  reader: BrowserQRCodeReader,
  frame: HTMLCanvasElement,
  crop: Rect,
  canvas: HTMLCanvasElement,
): string | undefined {
  // A window that lies outside the frame comes back from frameRectOf with a width or height of 0,
  // and a sliver under half a pixel would round to an empty canvas; neither holds anything to
  // decode.
  if (crop.width < 1 || crop.height < 1) return undefined;
  // Setting the size also clears the canvas, so the one canvas can be used for every frame. The
  // crop may be fractional while the canvas is whole pixels: a crop 426.67 wide is drawn into 427.
  canvas.width = Math.round(crop.width);
  canvas.height = Math.round(crop.height);
  canvas
    .getContext('2d', { willReadFrequently: true })
    ?.drawImage(frame, crop.left, crop.top, crop.width, crop.height, 0, 0, canvas.width, canvas.height);
  try {
    return reader.decodeFromCanvas(canvas).getText() ?? '';
  } catch {
    // No code in this frame.
    return undefined;
  }
}

/**
 * "扫一扫": reads the QR code of a points order inside the scan window. The
 * first code stops reading; reading resumes when the page it opened ends in
 * any way. Only the code's id is ever sent; its address is never opened.
 */
export function ChargeOffScannerPage() {
  const session = useCameraSession('high');
  const screen = useScreenSize();
  const scanWindow = useRef<Rect | undefined>(undefined);
  const next = scanWindowOf(screen.width, screen.height);
  // The first render fills the ref, since an undefined old window counts as changed. After that
  // small changes are ignored: from a screen 375 wide to 378 the side goes from 250 to 252 and the
  // old window stays, while at 380 it is 253.33 and the window is replaced.
  if (windowChanged(scanWindow.current, next)) scanWindow.current = next;
  const window_ = scanWindow.current ?? next;
  const scanning = useRef(true);
  const [reader] = useState(() => new BrowserQRCodeReader());
  const [crop] = useState(() => document.createElement('canvas'));

  const judge = async (text: string) => {
    // Lowered before anything is awaited, so no later tick can read the same code again and open a
    // second page.
    scanning.current = false;
    const id = redemptionIdOf(text);
    try {
      // An unreadable id and a scanner route that may not be opened end alike, on the warning
      // page.
      if (id !== undefined && mayOpenRoute(RouteNames.chargeOffScanner)) {
        await newPage(<ChargeOffDetailPage id={id} />);
      } else {
        await newPage(
          <ChargeOffResultPage image="ic_warning_2.png" message="核销码有误，请提供正确二维码" />,
        );
      }
    } finally {
      // In a finally block so that reading resumes even when opening a page fails; otherwise the
      // flag would stay down and the scanner would do nothing more.
      scanning.current = true;
    }
  };

  // The effect below does not list judge, so its timer would go on calling the function of the
  // render that started it. The ref is renewed on each render instead.
  const latestJudge = useRef(judge);
  latestJudge.current = judge;
  useEffect(() => {
    const timer = setInterval(() => {
      const controller = session.controller;
      if (!scanning.current || !session.isReady || !controller) return;
      const frame = controller.grabFrame();
      if (!frame) return;
      const area = scanWindow.current;
      if (!area) return;
      // Holds as long as the preview fills the browser window, centred and cropped. With a 375 by
      // 750 window and a 720 by 1280 frame the scale is 0.5859, so the 250 square at 62.5, 250
      // becomes a 426.67 square at 146.67, 426.67 in the frame.
      const rect = frameRectOf(area, { width: window.innerWidth, height: window.innerHeight }, frame);
      const text = decodeWindow(reader, frame, rect, crop);
      // Only undefined means that no code was found; a code with an empty text still goes on to
      // judge.
      if (text === undefined) return;
      logD('ChargeOffScannerPage', 'code read');
      void latestJudge.current(text);
    }, detectionInterval);
    return () => clearInterval(timer);
  }, [session, reader, crop]);

  const error = scannerErrorOf(session.failure);
  const controller = session.controller;
  // The overlay needs a ready session without an error, while the preview needs only a controller.
  const running = session.isReady && controller !== undefined && error === undefined;
  return (
    <div className={styles.page} data-testid="charge-off-scanner">
      <div className={styles.preview}>{controller && <CameraPreview controller={controller} />}</div>
      {error && <ScannerErrorWidget message={error.message} detail={error.detail} />}
      <div className={styles.hint} style={{ top: vw(320) }}>
        将二维码放入框内，即可识别
      </div>
      {running && <ScannerOverlay window={window_} width={screen.width} height={screen.height} />}
      <div className={styles.bar} style={{ top: vw(44), height: vw(44) }}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void appNavigator.maybePop()}
        >
          <img src={img('ic_back.png')} alt="" />
        </button>
        <span className={styles.title}>扫一扫</span>
      </div>
    </div>
  );
}
