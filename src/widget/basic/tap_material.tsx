import type { CSSProperties, ReactNode } from 'react';
import { vw } from '@/utils/screen_util';
import styles from './tap_material.module.css';
import { buttonProps, cardProps } from './tap_props';

export interface TapMaterialProps {
  /** Background of the surface. */
  color?: string;
  /** Corner radius in design units; the ink is clipped to it. */
  radius?: number;
  /** Runs on a tap; without it the surface does not react. */
  onTap?: () => void;
  /** Runs as a finger or button first presses the surface, ahead of the tap it may become. */
  onPress?: () => void;
  /**
   * The surface holds controls of its own, so it is no button itself: it answers a tap anywhere but on
   * them, and is read as its main child (`cardMainProps(onTap)`).
   */
  holdsControls?: boolean;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A rounded, coloured surface that shows an ink on a tap. */
export function TapMaterial({
  color,
  radius = 0,
  onTap,
  onPress,
  holdsControls = false,
  children,
  className,
  style,
}: TapMaterialProps) {
  const tappable = onTap !== undefined;
  const own = tappable && !holdsControls;
  return (
    <div
      className={[styles.material, tappable ? styles.tappable : '', className ?? ''].join(' ').trim()}
      style={{ background: color, borderRadius: vw(radius), ...style }}
      onPointerDown={onPress}
      {...(own ? buttonProps(onTap) : tappable ? cardProps(onTap) : {})}
    >
      {children}
    </div>
  );
}
