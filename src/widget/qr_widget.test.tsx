/*
 * Proves that the drawn QR code can be read by decoding it again. Each link is rendered to SVG,
 * its dark modules are painted into a greyscale raster, and ZXing's reader must return the same
 * text. The centre picture itself isn't painted; only the hole cut for it counts.
 */
import { render } from '@testing-library/react';
import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { LmColors } from '@/res/colours';
import { QRWidget } from './qr_widget';

const modulePixels = 4;
/**
 * QR readers expect a light border, and the SVG is drawn without one.
 */
const quietModules = 4;

/**
 * What a camera sees of the drawn code: the dark modules of its path, the
 * cleared hole under the picture left white, on a quiet zone.
 */
function luminanceOf(svg: SVGSVGElement): { pixels: Uint8ClampedArray; edge: number } {
  const cells = Number(svg.getAttribute('viewBox')?.split(' ')[2]);
  // A code of 25 modules gives (25 + 8) * 4 = 132 pixels a side.
  const edge = (cells + 2 * quietModules) * modulePixels;
  const pixels = new Uint8ClampedArray(edge * edge).fill(255);
  // The background is a path too, told apart by its white fill.
  const dark = [...svg.querySelectorAll('path')].find((p) => p.getAttribute('fill') !== LmColors.white);
  // Each run is one row high: `M3 5h7v1H3z` is seven dark modules from column 3 of row 5, its
  // first pixel at 28, 36.
  const runs = (dark?.getAttribute('d') ?? '').matchAll(/M(\d+)[ ,](\d+) ?h(\d+)v1H\d+z/g);
  for (const [, x, y, length] of runs) {
    for (let cell = 0; cell < Number(length); cell++) {
      const left = (Number(x) + cell + quietModules) * modulePixels;
      const top = (Number(y) + quietModules) * modulePixels;
      for (let dy = 0; dy < modulePixels; dy++)
        pixels.fill(0, (top + dy) * edge + left, (top + dy) * edge + left + modulePixels);
    }
  }
  return { pixels, edge };
}

function decode(svg: SVGSVGElement): string {
  const { pixels, edge } = luminanceOf(svg);
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, edge, edge)));
  // Tells the reader that the image holds an upright code and nothing else.
  const hints = new Map([[DecodeHintType.PURE_BARCODE, true]]);
  return new QRCodeReader().decode(bitmap, hints).getText();
}

/** A pay link of the demo's pay host for an order number of the given length. */
const payLink = (orderSnLength: number) =>
  `https://pay.demo.lumo.test/order/pay?orderSn=${'XS2026'.padEnd(orderSnLength, '8').slice(0, orderSnLength)}&tenantId=&settleMode=4`;

describe('the pay code reads back at every link length, its picture in the middle', () => {
  // Longer links need larger codes, which moves the hole over different modules. Length 1 cuts the
  // number to `X`; 10 pads it to `XS20268888`.
  it.each([1, 6, 10, 11, 14, 16, 17, 20, 24, 32, 38, 60])('an order number of %i characters', (length) => {
    const link = payLink(length);
    const { container, unmount } = render(
      <QRWidget size={180} data={link} embeddedImage="weixin_icon.png" embeddedImageSize={44} />,
    );
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(decode(svg)).toBe(link);
    unmount();
  });
});
