/** A length in design units of the 375-wide design, as CSS. */
export function vw(designPx: number): string {
  return `calc(${designPx} * 100vw / 375)`;
}
