import { QRCodeSVG } from 'qrcode.react';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';

export interface QRWidgetProps {
  /** Design units. */
  size: number;
  data: string;
  /** An asset name, drawn in the centre only when `embeddedImageSize` is given. */
  embeddedImage?: string | null;
  embeddedImageSize?: number | null;
}

/**
 * A QR code of a text, optionally with a picture in its centre. It is drawn at
 * the highest error correction, so that the code still reads with the picture's
 * hole cut out of it, whatever the text's length.
 */
export function QRWidget({ size, data, embeddedImage, embeddedImageSize }: QRWidgetProps) {
  const edge = vw(size);
  const embed = embeddedImageSize != null && embeddedImage ? embeddedImage : undefined;
  return (
    <QRCodeSVG
      value={data}
      level="H"
      size={size}
      style={{ width: edge, height: edge }}
      data-testid="qr-code"
      imageSettings={embed ? { src: img(embed), width: 44, height: 44, excavate: true } : undefined}
    />
  );
}
