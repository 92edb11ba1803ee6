/**
 * Writes are marked as they leave: a request made while `sendAsWrite` runs its
 * `send` carries `write: true` in its extra values, so that the error handler
 * words a lost reply as a write whose outcome is unknown.
 */
let writing = 0;

/** Runs `send`, marking the requests it makes synchronously (before its first await) as writes. */
export function sendAsWrite<T>(send: () => Promise<T>): Promise<T> {
  writing++;
  try {
    return send();
  } finally {
    writing--;
  }
}

/** Whether a request made now is a write. */
export function isSendingWrite(): boolean {
  return writing > 0;
}
