/*
 * Turns a camera failure into a message with a detail text and draws the two on a black layer that
 * fills its positioned parent. No failure gives undefined, which the scanner takes as leave to
 * show its overlay.
 */
import { LmColors } from '@/res/colours';
import type { CameraSession } from '@/widget/camera/camera_session';

/** The scanner's error message by the kind of failure, with its detail text. */
export function scannerErrorOf(
  failure: CameraSession['failure'],
): { message: string; detail: string } | undefined {
  if (!failure) return undefined;
  // Tested first because this case is settled without looking at the error object, and it carries
  // no detail.
  if (failure.noCamera) return { message: 'Scanning is unsupported on this device', detail: '' };
  const error = failure.error;
  const name = error instanceof Error ? error.name : '';
  // Anything can be thrown, so a value that is not an Error is turned into text, and null or
  // undefined into an empty detail.
  const detail = error instanceof Error ? error.message : String(error ?? '');
  if (name === 'NotAllowedError' || name === 'PermissionDeniedError' || name === 'SecurityError') {
    return { message: 'Permission denied', detail };
  }
  // Browsers leave mediaDevices undefined on pages without a secure context, so other errors there
  // count as unsupported too. The permission names are tested before this and keep their own
  // message.
  if (name === 'NotSupportedError' || typeof navigator === 'undefined' || !navigator.mediaDevices) {
    return { message: 'Scanning is unsupported on this device', detail };
  }
  return { message: 'Generic Error', detail };
}

/** Shown by the scanner in place of the preview when its camera failed. */
export function ScannerErrorWidget({ message, detail }: { message: string; detail: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: LmColors.black,
        color: LmColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        textAlign: 'center',
        padding: '0 24px',
      }}
      data-testid="scanner-error"
    >
      <span
        aria-hidden="true"
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          border: `2px solid ${LmColors.white}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 24,
          fontWeight: 700,
        }}
      >
        !
      </span>
      <span>{message}</span>
      <span>{detail}</span>
    </div>
  );
}
