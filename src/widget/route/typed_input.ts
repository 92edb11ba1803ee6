/** Whether each kept page holds input typed and not yet sent: one check a page, while it is kept. */
const checks = new Set<() => boolean>();
const onLeft = new Set<() => void>();

/** Counts a page among the kept pages that may hold typed input; the call returned drops it. */
export function keepTypedInputCheck(holds: () => boolean): () => void {
  checks.add(holds);
  return () => {
    if (!checks.delete(holds)) return;
    for (const listener of [...onLeft]) listener();
  };
}

/** Whether a kept page holds typed input. */
export function typedInputKept(): boolean {
  return [...checks].some((holds) => holds());
}

/** Runs `then` once no kept page holds typed input (a page sent or left): at once when none does. */
export function whenNoTypedInput(then: () => void): void {
  const check = () => {
    if (typedInputKept()) return;
    onLeft.delete(check);
    then();
  };
  onLeft.add(check);
  check();
}
