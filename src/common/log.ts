/** Debug prints "Class.method: message"; silent in release builds. */
const enabled = import.meta.env.MODE === 'development';

export function logD(tag: string, ...message: unknown[]): void {
  if (enabled) console.debug(tag, ...message);
}

export function logE(tag: string, ...message: unknown[]): void {
  if (enabled) console.error(tag, ...message);
}
