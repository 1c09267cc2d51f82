import { createServer, connect, type Socket } from 'node:net';

// The phone's network: a TCP relay on loopback between the phone and the farm server.
// Switched off, it cuts every open connection (an answer on its way included) and
// resets each new one, as a phone that loses its signal does.

export interface SoakNetwork {
  /** "https://127.0.0.1:PORT": the farm server as the phone reaches it. */
  origin: string;
  readonly online: boolean;
  off(): void;
  on(): void;
  close(): Promise<void>;
}

export async function startNetwork(upstreamPort: number): Promise<SoakNetwork> {
  let online = true;
  const open = new Set<Socket>();
  const server = createServer((phoneSide) => {
    if (!online) {
      phoneSide.resetAndDestroy();
      return;
    }
    const farmSide = connect(upstreamPort, '127.0.0.1');
    for (const socket of [phoneSide, farmSide]) {
      open.add(socket);
      socket.on('close', () => open.delete(socket));
      socket.on('error', () => undefined);
    }
    phoneSide.on('close', () => farmSide.destroy());
    farmSide.on('close', () => phoneSide.destroy());
    phoneSide.pipe(farmSide).pipe(phoneSide);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('NETWORK_NOT_LISTENING');
  return {
    origin: `https://127.0.0.1:${address.port}`,
    get online() {
      return online;
    },
    off() {
      online = false;
      for (const socket of [...open]) socket.destroy();
    },
    on() {
      online = true;
    },
    close() {
      for (const socket of [...open]) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
