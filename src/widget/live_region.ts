/** How urgently a message is read: results and hints wait for the reader, failures interrupt it. */
export type Politeness = 'polite' | 'assertive';

const hidden =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0;';

function regionOf(politeness: Politeness): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-live-region="${politeness}"]`);
  if (found) return found;
  const region = document.createElement('div');
  region.dataset.liveRegion = politeness;
  region.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
  region.setAttribute('aria-live', politeness);
  region.setAttribute('aria-atomic', 'true');
  region.style.cssText = hidden;
  document.body.append(region);
  return region;
}

/**
 * Puts both regions in the document ahead of their first message: a screen reader hears
 * the changes of a region it already knows, not one that arrives with its text.
 */
export function prepareLiveRegions(): void {
  if (typeof document === 'undefined') return;
  regionOf('polite');
  regionOf('assertive');
}

/** Has a screen reader read `text` out; the same text twice in a row is read twice. */
export function announce(text: string, politeness: Politeness = 'polite'): void {
  if (typeof document === 'undefined' || text === '') return;
  const line = document.createElement('p');
  line.textContent = text;
  // A new node each time: a region's reader hears what is added, even a text it already holds.
  regionOf(politeness).replaceChildren(line);
}
