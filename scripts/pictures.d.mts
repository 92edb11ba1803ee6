/** A drawing's own size in CSS pixels. */
export interface DrawingSize {
  width: number;
  height: number;
}

/** The folder of the app's pictures. */
export declare const picturesDir: string;

/** How much larger than its own size a drawing's PNG is drawn. */
export declare const pictureScale: number;

/** The longest side, in CSS pixels, of a drawing that ships as a PNG. */
export declare const largestPicture: number;

/** The size a drawing gives itself: its root's width and height, else its view box. */
export declare function drawingSize(svg: string): DrawingSize | undefined;

/** Whether a drawing of that size ships as a PNG. */
export declare function shipsAsPng(size: DrawingSize | undefined): boolean;

/** Every drawing under the pictures' folder, as paths relative to it. */
export declare function drawings(dir?: string): string[];
