import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

interface Connection {
  /** Requests on it being answered. */
  busy: number;
  /** Whether it has carried a request: a connection that has not may have one on its way. */
  used: boolean;
}

/**
 * Follows a server's connections, so that it can stop cleanly: no new connections, every request
 * already taken answered (its connection closed after the answer), idle connections closed. Node's
 * own close shuts every connection whose request it has not read yet; one just taken often holds
 * a request still unread (the loop reads sockets only between the database's work), so those are
 * given `settleMs` of a free event loop to show it.
 */
export function gracefulClose(server: Server, settleMs = 500): (graceMs: number) => Promise<void> {
  const connections = new Map<Socket, Connection>();
  let closing = false;
  let taken = 0;
  server.on('connection', (socket: Socket) => {
    taken += 1;
    connections.set(socket, { busy: 0, used: false });
    socket.once('close', () => connections.delete(socket));
  });
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const connection = connections.get(req.socket);
    if (!connection) return;
    connection.busy += 1;
    connection.used = true;
    if (closing) res.shouldKeepAlive = false;
    res.once('close', () => {
      connection.busy -= 1;
      if (closing && connection.busy === 0) req.socket.end();
    });
  });

  const afterNextPoll = () => new Promise<void>((resolve) => setImmediate(() => setImmediate(resolve)));
  const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  // Connections the system has made but Node has not taken up yet wait in the listener's queue,
  // and a loop busy with the database takes them late; closing the listener would reset them. So
  // it closes once a pause of the loop brought none, or after `drainMs` whatever comes.
  const drain = async (drainMs: number) => {
    const until = Date.now() + drainMs;
    for (;;) {
      const before = taken;
      await pause(50);
      await afterNextPoll();
      if (taken === before || Date.now() > until) return;
    }
  };

  return async (graceMs) => {
    closing = true;
    // Ours below replaces it for this close.
    server.closeIdleConnections = () => undefined;
    const cut = setTimeout(() => server.closeAllConnections(), graceMs);
    for (const [socket, connection] of connections) {
      if (connection.busy === 0 && connection.used) socket.end();
    }
    await drain(graceMs / 3);
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    // A connection taken but not yet read may hold a request: it is read in a poll of the loop.
    const settled = pause(settleMs)
      .then(afterNextPoll)
      .then(() => {
        for (const [socket, connection] of connections) if (connection.busy === 0) socket.end();
      });
    await Promise.race([closed, settled]);
    await closed;
    clearTimeout(cut);
  };
}
