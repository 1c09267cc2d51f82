import type { AddressInfo, Server, Socket } from 'node:net';

export interface Listening {
  /** The port the server is bound to (the free one chosen for port 0). */
  port: number;
  /** Stops listening and ends every open connection; resolves once the server has closed. */
  close(): Promise<void>;
}

/**
 * Binds a server to host and port (0 picks a free port). It keeps its open connections,
 * so that closing does not wait for idle keep-alive sockets of clients.
 */
export async function listen(
  server: Server,
  port: number,
  host: string,
  options: { unref?: boolean } = {},
): Promise<Listening> {
  const sockets = new Set<Socket>();
  // A server of a tool (a benchmark) must not keep its process alive once the tool is done.
  if (options.unref) server.unref();
  server.on('connection', (socket: Socket) => {
    if (options.unref) socket.unref();
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    port: bound,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
