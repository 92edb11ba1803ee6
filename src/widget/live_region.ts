import styles from './live_region.module.css';

/** A region of `role` (a polite status or an assertive alert), put in the document at its first use. */
function regionOf(role: 'status' | 'alert'): HTMLElement {
  let region = document.querySelector<HTMLElement>(`[data-live-region=${role}]`);
  if (!region) {
    region = document.createElement('div');
    region.dataset.liveRegion = role;
    region.setAttribute('role', role);
    region.className = styles.region ?? '';
    document.body.append(region);
  }
  return region;
}

/**
 * Puts both regions in the document ahead of their first message: a screen reader hears
 * the changes of a region it already knows, not one that arrives with its text.
 */
export function prepareLiveRegions(): void {
  if (typeof document === 'undefined') return;
  regionOf('status');
  regionOf('alert');
}

/**
 * Has a screen reader read `text` out: a result or hint when it is done reading, a `failure` at once.
 * The same text twice in a row is read twice.
 */
export function announce(text: string, failure = false): void {
  if (typeof document === 'undefined' || text === '') return;
  const line = document.createElement('p');
  line.textContent = text;
  // A new node each time: a region's reader hears what is added, even a text it already holds.
  regionOf(failure ? 'alert' : 'status').replaceChildren(line);
}
