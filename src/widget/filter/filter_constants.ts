/** Height of one option row of a filter panel, in design units. */
export const kFilterItemHeight = 50;

/** Height of the area of the panel's single "确定" button, in design units. */
export const kFilterButtonHeight = 65;

/**
 * Whether a list panel's rows scroll: they do when the rows are higher
 * than the panel's available height less its footer.
 */
export function listPanelScrolls(
  available: number,
  footerHeight: number,
  itemHeight: number,
  itemCount: number,
): boolean {
  return available - footerHeight < itemHeight * itemCount;
}
