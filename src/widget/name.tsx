import type { CSSProperties } from 'react';
import { balancedName } from '@/utils/name_text';

export interface NameProps {
  /** A name from a reply; none draws nothing. */
  text: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/**
 * A name from a reply beside the app's own text, isolated: its direction is its own,
 * and neither turns the text around it nor is turned by it.
 */
export function Name({ text, className, style }: NameProps) {
  if (!text) return null;
  return (
    <bdi className={className} style={style}>
      {balancedName(text)}
    </bdi>
  );
}
