/** The address of an image asset named as "assets/images/" + name. */
export function img(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}

/** A design size (375 wide) as a CSS length that scales with the screen, for inline styles. */
export function dvw(size: number): string {
  return `${Number(((size * 100) / 375).toFixed(5))}vw`;
}
