import type { CSSProperties } from 'react';
import { vw } from '@/utils/screen_util';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface TextPlainProps {
  /** Null or undefined shows as an empty text. */
  text?: string | null;
  /** Design units; scaled to the screen here. */
  fontSize?: number;
  color?: string;
  /** Weight 500 when set, 400 when not, unless `fontWeight` is given. */
  isBold?: boolean;
  /** Line height as a multiple of the font size. */
  height?: number;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  overflow?: TextOverflow;
  fontFamily?: string;
  /** Wins over `isBold`. */
  fontWeight?: number;
  className?: string;
  /** The element's id, for a control or dialog that it names. */
  id?: string;
}

/** The one text view every screen is written with. */
export function TextPlain({
  text,
  fontSize,
  color,
  isBold = false,
  height,
  textAlign,
  maxLines,
  overflow,
  fontFamily,
  fontWeight,
  className,
  id,
}: TextPlainProps) {
  const style: CSSProperties = {
    fontSize: fontSize === undefined ? undefined : vw(fontSize),
    color,
    fontWeight: fontWeight ?? (isBold ? 500 : 400),
    lineHeight: height,
    textAlign,
    fontFamily,
    textDecoration: 'none',
  };
  if (textAlign !== undefined) style.display = 'block';
  if (maxLines !== undefined && maxLines > 0) {
    style.overflow = overflow === 'visible' ? 'visible' : 'hidden';
    style.textOverflow = overflow === 'ellipsis' ? 'ellipsis' : 'clip';
    if (maxLines === 1) {
      style.display = 'block';
      style.whiteSpace = 'nowrap';
    } else {
      style.display = '-webkit-box';
      style.WebkitBoxOrient = 'vertical';
      style.WebkitLineClamp = maxLines;
    }
  }
  return (
    <span className={className} style={style} id={id}>
      {text ?? ''}
    </span>
  );
}
