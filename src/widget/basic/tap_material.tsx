import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { vw } from '@/utils/screen_util';
import styles from './tap_material.module.css';

export interface TapMaterialProps {
  /** Background of the surface. */
  color?: string;
  /** Corner radius in design units; the ink is clipped to it. */
  radius?: number;
  /** Runs on a tap; without it the surface does not react. */
  onTap?: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A rounded, coloured surface that shows an ink on a tap. */
export function TapMaterial({ color, radius = 0, onTap, children, className, style }: TapMaterialProps) {
  const tappable = onTap !== undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className={[styles.material, tappable ? styles.tappable : '', className ?? ''].join(' ').trim()}
      style={{ background: color, borderRadius: vw(radius), ...style }}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={tappable ? () => onTap() : undefined}
      onKeyDown={tappable ? onKeyDown : undefined}
    >
      {children}
    </div>
  );
}
