import { serve } from '@hono/node-server';
import type { Hono } from 'hono';
import type { Server } from 'node:http';
import { createApp, createSockets } from './app';
import { attachSockets, type SocketRegistry } from './sockets';

export interface ListenOptions {
  /** 0 takes a free port. */
  port: number;
  hostname?: string;
  app?: Hono;
  sockets?: SocketRegistry;
}

export interface RunningFake {
  port: number;
  /** Closes the open sockets and connections and stops listening. */
  close(): Promise<void>;
}

/** Serves the fake service's routes and sockets on one HTTP server. */
export function listen({ port, hostname = '127.0.0.1', app = createApp(), sockets = createSockets() }: ListenOptions): Promise<RunningFake> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
      server.off('error', reject);
      resolve({
        port: info.port,
        close: () =>
          new Promise((done) => {
            detach();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    }) as Server;
    server.once('error', reject);
    const detach = attachSockets(server, sockets);
  });
}
