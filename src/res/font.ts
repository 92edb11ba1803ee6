/*
 * Builds the shared text styles once, when the module loads, from a design size passed through
 * `vw` and a named colour. Importing it also brings in fonts.css. Money styles differ from plain
 * ones by their font family and a fixed weight of 700.
 */
import type { CSSProperties } from 'react';
import { vw } from '@/utils/screen_util';
import { LmColors } from './colours';
import './fonts.css';

export type TextStyle = Readonly<CSSProperties>;

export const moneyFontFamily = '"DIN_Alternate_Bold", "DIN Alternate", sans-serif';

function plain(size: number, color: string, fontWeight: number): TextStyle {
  // Frozen because one object serves every importer: a component needing a variation has to spread
  // it into a new object.
  return Object.freeze({ fontSize: vw(size), color, fontWeight });
}

function money(size: number, color: string): TextStyle {
  // The weight is 700 for every money style, so names without "Bold", such as `money12Gray`, are
  // bold as well.
  return Object.freeze({ fontSize: vw(size), color, fontWeight: 700, fontFamily: moneyFontFamily });
}

export const textStyle14 = plain(14, LmColors.text, 400);
export const textStyle16Bold = plain(16, LmColors.text, 700);

export const money10Bold = money(10, LmColors.text);
export const money10Gray = money(10, LmColors.textGray);
/** Struck prices add their own line-through. */
export const money10LineGray = money(10, LmColors.textLightGray);
export const money12Bold = money(12, LmColors.text);
export const money12Gray = money(12, LmColors.textGray);
export const money14Bold = money(14, LmColors.text);
export const money14BoldRed = money(14, LmColors.red);
export const money14BoldWhite = money(14, LmColors.white);
/**
 * Uses `textLightGray`, whereas the 10 and 12 sizes named Gray use `textGray` and size 16 uses
 * `textGray1`.
 */
export const money14Gray = money(14, LmColors.textLightGray);
export const money14Gray1 = money(14, LmColors.textGray1);
export const money15Bold = money(15, LmColors.text);
export const money16Bold = money(16, LmColors.text);
export const money16BoldRed = money(16, LmColors.red);
export const money16Gray = money(16, LmColors.textGray1);
export const money18Bold = money(18, LmColors.text);
export const money18BoldRed = money(18, LmColors.red);
export const money20BoldBrown = money(20, LmColors.brown);
export const money20BoldYellow = money(20, LmColors.yellow);
export const money35BoldBlue = money(35, LmColors.primary);
