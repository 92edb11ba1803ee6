import type { HTMLAttributes } from 'react';
import { img } from '@/res/link';
import styles from './icon.module.css';

export interface IconProps extends Omit<HTMLAttributes<HTMLElement>, 'style' | 'children'> {
  /** The drawing, named as `img` names it. */
  name: string;
}

/**
 * A small decorative drawing (an icon, a label) as the background of an element of its own, sized
 * by its `className`: a long list draws many, and each then needs no image element, with its
 * source and its load and error listeners.
 */
export function Icon({ name, className, ...rest }: IconProps) {
  return (
    <i
      {...rest}
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ backgroundImage: `url("${img(name)}")` }}
    />
  );
}
