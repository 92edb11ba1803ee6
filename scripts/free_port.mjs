// A free port on loopback, for a server of the test scripts' own.
import { createServer } from 'node:net';

/** A port nothing listens on now: the system's choice, closed again before it is given. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
