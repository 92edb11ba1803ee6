/**
 * Writes are marked as they leave: a request made while `sendAsWrite` runs its
 * `send` carries `write: true` in its extra values, with the declared write's
 * name and the refusals it reads as already done, so that the error handler
 * words a lost reply as a write whose outcome is unknown.
 */
export interface WriteMarks {
  writeName?: string;
  quietRefusals?: readonly string[];
  /** A write the app sends by itself: its failure shows no toast. */
  isShowToast?: false;
}

const marking: WriteMarks[] = [];

/** Runs `send`, marking the requests it makes synchronously (before its first await) as writes. */
export function sendAsWrite<T>(send: () => Promise<T>, marks: WriteMarks = {}): Promise<T> {
  marking.push(marks);
  try {
    return send();
  } finally {
    marking.pop();
  }
}

/** The marks of a write made now; none outside `sendAsWrite`. */
export function currentWriteMarks(): WriteMarks | undefined {
  return marking.at(-1);
}

/** The declared writes' paths, each with its write's name. */
const declaredPaths = new Map<string, string>();

/** Notes that `path` is sent only by the declared write `name`. */
export function declareWritePath(path: string, name: string): void {
  declaredPaths.set(path, name);
}

/**
 * Refuses a post to a declared write's path made outside that write (a screen calling the repository
 * around it): outside a release, that is a fault of the code, not of the network.
 */
export function checkWriteSentByItsDeclaration(path: string, marks: WriteMarks | undefined): void {
  const name = declaredPaths.get(path);
  if (name !== undefined && marks?.writeName === undefined) {
    throw new Error(`${path} is the declared write "${name}" and is sent only through it`);
  }
}
