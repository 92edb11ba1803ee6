/** Debug prints "Class.method: message"; silent in release builds. */
const enabled = import.meta.env.MODE === 'development';

/**
 * Errors are printed as their name and message only: a failed call's error
 * carries the request with its headers (the login token) and body.
 */
export function safeLogValue(value: unknown): unknown {
  if (value instanceof Error) {
    const kind = (value as { kind?: unknown; code?: unknown }).kind ?? (value as { code?: unknown }).code;
    return `${value.name}${kind ? `(${String(kind)})` : ''}: ${value.message}`;
  }
  return value;
}

export function logD(tag: string, ...message: unknown[]): void {
  if (enabled) console.debug(tag, ...message.map(safeLogValue));
}

export function logE(tag: string, ...message: unknown[]): void {
  if (enabled) console.error(tag, ...message.map(safeLogValue));
}
