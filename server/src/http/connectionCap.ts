// Keeps the open connections under the process's open-file limit: one address holds at most
// `perAddress` at once and all together at most `total` (Node's own `maxConnections`); a
// connection past either cap is closed as it arrives, and the connections already held go on.
import type { Server } from 'node:net';

export type ConnectionCaps = { readonly perAddress: number; readonly total: number };

export const CONNECTION_CAPS: ConnectionCaps = { perAddress: 256, total: 8_192 };

export function capConnections(server: Server, caps: ConnectionCaps): void {
  server.maxConnections = caps.total;
  const held = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = held.get(address) ?? 0;
    if (count >= caps.perAddress) {
      socket.destroy();
      return;
    }
    held.set(address, count + 1);
    socket.once('close', () => {
      const left = (held.get(address) ?? 1) - 1;
      if (left === 0) held.delete(address);
      else held.set(address, left);
    });
  });
}
