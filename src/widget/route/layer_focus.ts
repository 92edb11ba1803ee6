/** What takes the keyboard focus in a layer: its controls, not the kit's hidden "close" of a mask. */
const tabbable =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const skipped = '.adm-mask-aria-button, [aria-hidden="true"] *, [hidden] *, [inert] *';

/** Drawn (no hidden box around it); a document that cannot tell counts it drawn. */
function shown(el: Element): boolean {
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
}

/** The title a layer is named by (a dialog's `aria-labelledby`), else its first control. */
export function focusTargetIn(layer: Element): HTMLElement | null {
  const named = layer.matches('[aria-labelledby]')
    ? layer
    : layer.querySelector('[role="dialog"][aria-labelledby]');
  const titleId = named?.getAttribute('aria-labelledby');
  const title = titleId ? layer.ownerDocument.getElementById(titleId) : null;
  if (title && layer.contains(title)) return title;
  for (const el of Array.from(layer.querySelectorAll<HTMLElement>(tabbable))) {
    if (!el.matches(skipped) && shown(el)) return el;
  }
  return null;
}

/** Focuses `el` without scrolling; a title that is no control takes the focus from script only. */
export function focusQuietly(el: HTMLElement): void {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/** Whether `el` can take the focus back: still in the document, not hidden, not behind a layer. */
export function canRefocus(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el !== el.ownerDocument.body &&
    el.closest('[inert], [hidden], [aria-hidden="true"]') === null
  );
}

/**
 * Takes the focus into `layer` as it opens: to its title or first control, or the layer itself until its
 * content is drawn (a sheet slides in a frame later), unless a control of its own already took it (a
 * field that opens with the keyboard). Returns the stop of the watch for the late content.
 */
export function takeFocus(layer: HTMLElement): () => void {
  const doc = layer.ownerDocument;
  const place = (): boolean => {
    const active = doc.activeElement;
    if (active && active !== layer && layer.contains(active)) return true;
    const target = focusTargetIn(layer);
    if (target) {
      focusQuietly(target);
      return true;
    }
    if (active !== layer) focusQuietly(layer);
    return false;
  };
  if (place()) return () => {};
  const View = doc.defaultView;
  if (!View?.MutationObserver) return () => {};
  const watch = new View.MutationObserver(() => {
    // The user moved on meanwhile (a tap behind a menu that lets taps through): leave the focus be.
    if (doc.activeElement !== layer) watch.disconnect();
    else if (place()) watch.disconnect();
  });
  watch.observe(layer, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden'],
  });
  return () => watch.disconnect();
}
