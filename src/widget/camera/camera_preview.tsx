import { type CSSProperties, useEffect, useRef } from 'react';
import type { CameraController } from '@/platform/camera';

export interface CameraPreviewProps {
  controller: CameraController;
  className?: string;
  style?: CSSProperties;
}

/** The live picture of an open camera, cropped to cover its box. */
export function CameraPreview({ controller, className, style }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = controller.stream;
    void element.play().catch(() => {
      // A preview that cannot play stays dark; the camera itself is fine.
    });
    return () => {
      element.srcObject = null;
    };
  }, [controller]);
  return (
    <video
      ref={video}
      className={className}
      style={{ objectFit: 'cover', width: '100%', height: '100%', ...style }}
      muted
      playsInline
      autoPlay
      data-testid="camera-preview"
    />
  );
}
