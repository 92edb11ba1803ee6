import { appNavigator } from './app_navigator';

/** What takes the keyboard focus in a layer: its controls, not the kit's hidden "close" of a mask. */
const tabbable =
  'button:not([disabled]),a[href],input:not([disabled]):not([type="hidden"]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

/** The controls of `layer` that Tab goes to, in document order: the drawn ones, not a hidden sub page's. */
function controlsOf(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(tabbable)).filter(
    (el) =>
      !el.matches('.adm-mask-aria-button') &&
      !el.closest('[hidden],[inert]') &&
      // A document that cannot tell what is drawn (jsdom) counts every control drawn.
      (!el.checkVisibility || el.checkVisibility({ visibilityProperty: true })),
  );
}

/**
 * Tab and Shift+Tab go round the controls of the open layer, as a modal dialog's do: from its last
 * control to its first and back, never out to the page behind or the browser. A layer without a
 * control keeps the focus. Keys a view of the layer took itself (a menu's) are left alone.
 */
function keepTabInside(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const layer = document.querySelector<HTMLElement>('[data-navigator] > [data-overlay]:not([inert])');
  if (!layer) return;
  const controls = controlsOf(layer);
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && layer.contains(active);
  const after = (el: HTMLElement) =>
    inside && (active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  // Within the layer the browser moves on by itself; only a step out of it is turned round.
  const onward = event.shiftKey
    ? controls.some((el) => el !== active && !after(el) && !el.contains(active))
    : controls.some(after);
  if (inside && onward) return;
  event.preventDefault();
  const next = event.shiftKey ? controls.at(-1) : controls[0];
  (next ?? layer).focus({ preventScroll: true });
}

/** Whether `el` can take the focus back: still in the document, not hidden, not behind a layer. */
export function canRefocus(el: Element | null | undefined): el is HTMLElement {
  return (
    el instanceof HTMLElement && el.isConnected && el !== document.body && !el.closest('[inert],[hidden]')
  );
}

/**
 * Puts the focus in `layer`, unless a control of its own has it (a field that opens with the keyboard):
 * on the title its dialog is named by, else its first drawn control, else the layer itself. Returns
 * whether the layer's content is there to take it (a sheet's slides in a frame later).
 */
export function placeFocus(layer: HTMLElement): boolean {
  const active = document.activeElement;
  if (active !== layer && layer.contains(active)) return true;
  const id = layer.querySelector('[role="dialog"][aria-labelledby]')?.getAttribute('aria-labelledby');
  const title = id ? document.getElementById(id) : null;
  const target = title && layer.contains(title) ? title : controlsOf(layer)[0];
  // A title that is no control takes the focus from script only.
  if (target && target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  (target ?? layer).focus({ preventScroll: true });
  return target !== undefined;
}

/** Takes the focus into a layer as it opens, and on into its content once that is drawn. */
function takeFocus(layer: HTMLElement): () => void {
  if (placeFocus(layer)) return () => {};
  const watch = new MutationObserver(() => {
    // The user moved on meanwhile (a tap behind a menu that lets taps through): leave the focus be.
    if (document.activeElement !== layer || placeFocus(layer)) watch.disconnect();
  });
  watch.observe(layer, { childList: true, subtree: true, attributes: true });
  return () => watch.disconnect();
}

/**
 * Gives the navigator's overlays (`[data-overlay]`: dialogs, sheets, drawers, pickers, drop-down panels, the
 * loading box) the focus of a layer: each takes it as it opens, keeps it (Tab goes round its controls), and
 * gives it back, once closed however it closed, to the control that had it when it opened. The entries under the top are out of the focus path
 * and the reading order by themselves (`inert`). Returns the stop.
 */
export function installLayerFocus(): () => void {
  const openers = new WeakMap<Element, Element | null | undefined>();
  const stops = new Map<Element, () => void>();
  // The opener of the layer closed last: a layer pushed as it closed, or after the focus fell with it (the
  // loading box of a choice made in a menu), goes back there too.
  let lastOpener: Element | null | undefined;
  const opening = (layer: HTMLElement) => {
    let opener = appNavigator.stack.find((e) => String(e.key) === layer.dataset.overlay)?.opener;
    const closed = opener?.closest('[data-overlay]');
    if ((closed && !closed.isConnected) || !opener || opener === document.body || !opener.isConnected)
      opener = lastOpener;
    openers.set(layer, opener);
    stops.set(layer, takeFocus(layer));
  };
  const closing = (layer: HTMLElement) => {
    stops.get(layer)?.();
    stops.delete(layer);
    const opener = openers.get(layer);
    lastOpener = opener;
    // Only a focus that fell with the layer: one a new layer took, or that never left the page, stays.
    const active = document.activeElement;
    const fell = !active || active === document.body || !active.isConnected;
    if (fell && canRefocus(opener)) opener.focus({ preventScroll: true });
  };
  // The navigator's entries are its own children: only their comings and goings are looked at.
  const isLayer = (node: Node): node is HTMLElement =>
    node instanceof HTMLElement && node.hasAttribute('data-overlay');
  const watch = new MutationObserver((records) => {
    for (const record of records) {
      if (!(record.target instanceof HTMLElement) || !record.target.hasAttribute('data-navigator')) continue;
      for (const node of Array.from(record.removedNodes)) if (isLayer(node)) closing(node);
      for (const node of Array.from(record.addedNodes)) if (isLayer(node)) opening(node);
    }
  });
  watch.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('keydown', keepTabInside);
  // A layer already open (the first start's question) takes the focus now.
  const open = Array.from(document.querySelectorAll<HTMLElement>('[data-overlay]:not([inert])')).at(-1);
  if (open) opening(open);
  return () => {
    watch.disconnect();
    document.removeEventListener('keydown', keepTabInside);
    for (const stop of stops.values()) stop();
  };
}
