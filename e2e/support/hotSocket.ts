// A development build's loader keeps a socket to the Metro server it was served by, at /hot, and
// reloads the page when it loads a split script once that socket has failed (expecting a
// restarted Metro to serve it again). A web export has no Metro behind it, so the backend of a
// development build takes that socket and keeps it silent: no update is ever sent.
import type { Server } from 'node:http';

import WebSocket from 'ws';

/** Accepts the loader's socket on `server`; the returned function drops every socket taken. */
export function acceptHotSocket(server: Server): () => void {
  const sockets = new WebSocket.Server({ server, path: '/hot' });
  return () => {
    for (const client of sockets.clients) client.terminate();
    sockets.close();
  };
}
