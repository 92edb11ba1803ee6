/** What the crop screen offers. */
export interface CropOptions {
  title: string;
  /** The toolbar colour, "#RRGGBB". */
  toolbarColor: string;
  /** Width over height of each offered ratio; `undefined` stands for the picture's own. */
  ratios: Array<{ label: string; ratio?: number }>;
}
