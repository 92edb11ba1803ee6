import net from 'node:net';

/** Hosts a test may connect to: this machine only. */
const local = new Set(['localhost', '127.0.0.1', '::1', '']);

const installed = Symbol.for('lumo.networkGuard');
// Kept on the global object: the guard outlives each test file's modules.
const store = globalThis as typeof globalThis & { [installed]?: string[] };

function hostOf(args: unknown[]): string {
  const [first, second] = args;
  if (typeof first === 'object' && first !== null) {
    const options = first as { host?: string; path?: string };
    return options.path !== undefined ? '' : (options.host ?? 'localhost');
  }
  if (typeof first === 'string' && Number.isNaN(Number(first))) return ''; // a local socket path
  return typeof second === 'string' ? second : 'localhost';
}

/**
 * Refuses every connection that leaves this machine, so that a request no
 * demo handler answers, or one that outlives the demo back end, fails at
 * once instead of reaching the network.
 */
export function guardNetwork(): void {
  if (store[installed]) return;
  const refused: string[] = [];
  store[installed] = refused;
  const proto = net.Socket.prototype;
  const connect = proto.connect;
  proto.connect = function (this: net.Socket, ...args: unknown[]) {
    const host = hostOf(args);
    if (local.has(host)) return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
    refused.push(host);
    process.nextTick(() =>
      this.destroy(new Error(`a test tried to reach ${host}: tests stay on this machine`)),
    );
    return this;
  } as typeof proto.connect;
}

/** The hosts refused since the last call. */
export function takeRefusedHosts(): string[] {
  return store[installed]?.splice(0) ?? [];
}
