/*
 * Draws the player's glyphs as inline SVG: a shared `Svg` frame sets the size, the white fill and
 * the view box, and each icon supplies its path.
 */
import { LmColors } from '@/res/colours';

/** The player's white glyphs, drawn at `size` design px. */
type IconProps = { size: number; className?: string };

/**
 * Paths use coordinates from 0 to 24 whatever the `size`; at 48, one unit covers 2 px. Screen
 * readers skip the glyph, so an icon-only button needs its own `aria-label`.
 */
function Svg({ size, className, d }: IconProps & { d: string }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={LmColors.white}
      aria-hidden="true"
    >
      <path d={d} />
    </svg>
  );
}

export const PlayIcon = (p: IconProps) => <Svg {...p} d="M8 5v14l11-7z" />;
export const PauseIcon = (p: IconProps) => <Svg {...p} d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />;
export const ReplayIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z"
  />
);
export const FullscreenIcon = (p: IconProps) => (
  <Svg {...p} d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />
);
export const ExitFullscreenIcon = (p: IconProps) => (
  <Svg {...p} d="M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z" />
);
export const ErrorIcon = (p: IconProps) => (
  <Svg
    {...p}
    d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
  />
);
