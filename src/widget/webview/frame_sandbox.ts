/** The address as a web address, or undefined for anything but http and https. */
export function webAddress(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** What a framed page may do besides running scripts. */
export type FrameAllowance = 'allow-forms' | 'allow-popups';

/**
 * The sandbox of a framed page: it runs scripts (and what `also` adds) but never navigates the app
 * itself. A page of another origin keeps its own origin; a page of the app's own origin (or of an
 * address that cannot be read) loses it, so that it never reaches the app's storage and token.
 */
export function sandboxFor(address: URL | undefined, also: readonly FrameAllowance[] = []): string {
  const flags: string[] = ['allow-scripts', ...also];
  if (address && address.origin !== window.location.origin) flags.push('allow-same-origin');
  return flags.join(' ');
}
