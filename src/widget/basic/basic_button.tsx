import type { CSSProperties } from 'react';
import { LmColors } from '@/res/colours';
import { vw } from '@/utils/screen_util';
import { TapMaterial } from './tap_material';
import { TextPlain } from './text_plain';

export interface BasicButtonProps {
  /** Design units; `Infinity` or none fills the width. */
  width?: number;
  /** Design units; none fits the label and padding. */
  height?: number;
  /** Runs on a tap; without it the button looks the same and does nothing. */
  onTap?: () => void;
  /** Null or undefined shows an empty label. */
  text?: string | null;
  backgroundColor?: string;
  fontSize?: number;
  textColor?: string;
  /** Without it the label has weight 400. */
  fontWeight?: number;
  radius?: number;
  showBorder?: boolean;
  borderColor?: string;
  borderWidth?: number;
  /** Inner padding in design units: all sides, or [vertical, horizontal]. */
  padding?: number | readonly [number, number];
  className?: string;
}

const defaultProps = {
  backgroundColor: LmColors.primary,
  fontSize: 14,
  textColor: LmColors.white,
  radius: 200,
  showBorder: false,
  borderColor: LmColors.border,
  borderWidth: 1,
} as const;

function length(size: number | undefined, whenNone: string | undefined): string | undefined {
  if (size === undefined || !Number.isFinite(size)) return whenNone;
  return vw(size);
}

function paddingOf(padding: BasicButtonProps['padding']): string | undefined {
  if (padding === undefined) return undefined;
  if (typeof padding === 'number') return vw(padding);
  return `${vw(padding[0])} ${vw(padding[1])}`;
}

/** The rounded text button; it keeps no enabled state of its own. */
export function BasicButton(props: BasicButtonProps) {
  const p = { ...defaultProps, ...props };
  const outer: CSSProperties = {
    width: length(p.width, '100%'),
    height: length(p.height, undefined),
    flexShrink: 0,
  };
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: paddingOf(p.padding),
    borderRadius: vw(p.radius),
    border: p.showBorder ? `${vw(p.borderWidth)} solid ${p.borderColor}` : undefined,
  };
  return (
    <TapMaterial
      color={p.backgroundColor}
      radius={p.radius}
      onTap={p.onTap}
      style={outer}
      className={p.className}
    >
      <div style={box}>
        <TextPlain text={p.text} fontSize={p.fontSize} color={p.textColor} fontWeight={p.fontWeight} />
      </div>
    </TapMaterial>
  );
}
