/** The fixed measures of a chat bubble's outline and tail, in CSS pixels. */
export const bubbleMeasures = {
  strokeWidth: 0.5,
  radius: 8,
  tailWidth: 8,
  tailHeight: 14,
  tailOverlap: 1.5,
  tailTop: 12,
} as const;

export type Point = readonly [number, number];

/** The tail triangle in its own 8 by 14 box: apex first, then the two ends of its base. */
export function tailBoxPoints(pointsLeft: boolean): [Point, Point, Point] {
  const { tailWidth: w, tailHeight: h } = bubbleMeasures;
  return pointsLeft
    ? [
        [0, h / 2],
        [w, 0],
        [w, h],
      ]
    : [
        [w, h / 2],
        [0, 0],
        [0, h],
      ];
}

/** The tail triangle in the bubble's own coordinates: on the right for own messages, else on the left. */
export function tailPoints(mine: boolean, width: number): [Point, Point, Point] {
  const { tailWidth, tailOverlap, tailTop } = bubbleMeasures;
  const dx = mine ? width - tailOverlap : tailOverlap - tailWidth;
  const [a, b, c] = tailBoxPoints(!mine);
  const move = ([x, y]: Point): Point => [x + dx, y + tailTop];
  return [move(a), move(b), move(c)];
}

const n = (v: number) => Number(v.toFixed(3));

/** The outline as SVG path data: the rounded body and the tail triangle, filled together as their union. */
export function bubbleOutlinePath(mine: boolean, height: number, width: number): string {
  const r = Math.max(0, Math.min(bubbleMeasures.radius, width / 2, height / 2));
  const w = n(width);
  const h = n(height);
  const body = [
    `M${r} 0`,
    `H${n(w - r)}`,
    `A${r} ${r} 0 0 1 ${w} ${r}`,
    `V${n(h - r)}`,
    `A${r} ${r} 0 0 1 ${n(w - r)} ${h}`,
    `H${r}`,
    `A${r} ${r} 0 0 1 0 ${n(h - r)}`,
    `V${r}`,
    `A${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ].join(' ');
  const [a, b, c] = tailPoints(mine, width);
  const tail = `M${n(a[0])} ${n(a[1])} L${n(b[0])} ${n(b[1])} L${n(c[0])} ${n(c[1])} Z`;
  return `${body} ${tail}`;
}
