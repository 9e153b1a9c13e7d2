import { STATUS_CODES, type IncomingHttpHeaders, type IncomingMessage, type Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { takeFault } from './faults';
import { API_PREFIX } from './http';
import { scopeNamed } from './scope';
import { clockNow } from './serviceClock';
import { SCOPE_COOKIE, SCOPE_HEADER, stateFor, type FakeState } from './state';

// The fake service's web sockets. A route module registers a path pattern below /api/v1 (as its
// HTTP routes are written) with a socket route; the server hands every upgrade request to the
// registry. An upgrade passes through the scripted failures like any call (method GET, so a test
// can refuse, delay or drop a socket) and is recorded among the scope's requests.

export interface SocketContext {
  /** The pattern's `:name` segments of the path, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The subprotocols the client offered, in its order. */
  protocols: string[];
  headers: IncomingHttpHeaders;
  scope: string;
  /** The scope's records as the socket was asked for. */
  state: FakeState;
  /** Now on the scope's service clock; a socket that lives on asks again for each message. */
  now(): number;
}

/** What a route decides for an upgrade: refuse it with an HTTP status, or accept it. */
export type SocketAnswer = { refuse: number; detail?: string } | { protocol?: string };

export interface SocketRoute {
  /**
   * Decides on the upgrade before the socket opens. Without it, or without a `protocol` in its
   * answer, the socket answers with the first subprotocol offered (none when none was).
   */
  accept?(ctx: SocketContext): SocketAnswer;
  /** The socket is open. */
  open(socket: WebSocket, ctx: SocketContext): void;
}

interface Entry {
  segments: string[];
  route: SocketRoute;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter(Boolean);
}

export class SocketRegistry {
  private readonly entries: Entry[] = [];

  /** Serves sockets at `pattern` (below /api/v1; `:name` matches one path segment). */
  on(pattern: string, route: SocketRoute): this {
    this.entries.push({ segments: segmentsOf(pattern), route });
    return this;
  }

  /** The first route whose pattern matches a path below /api/v1, with the path's parameters. */
  match(path: string): { route: SocketRoute; params: Record<string, string> } | undefined {
    const parts = segmentsOf(path);
    for (const { segments, route } of this.entries) {
      if (segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const fits = segments.every((segment, i) => {
        if (!segment.startsWith(':')) return segment === parts[i];
        try {
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        } catch {
          return false;
        }
      });
      if (fits) return { route, params };
    }
    return undefined;
  }
}

function cookie(header: string | undefined, name: string): string | undefined {
  for (const pair of (header ?? '').split(';')) {
    const [key, ...value] = pair.trim().split('=');
    if (key === name) return decodeURIComponent(value.join('='));
  }
  return undefined;
}

function offeredProtocols(request: IncomingMessage): string[] {
  const header = request.headers['sec-websocket-protocol'];
  return (header ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
}

const NOT_FOUND = { detail: 'Not found' };

function refuse(socket: Duplex, status: number, answer: unknown): void {
  const body = JSON.stringify(answer);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

function recordUpgrade(state: FakeState, request: IncomingMessage, path: string, query: URLSearchParams): void {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  state.requests.push({ method: 'GET', path, query: Object.fromEntries(query.entries()), body: undefined, headers, at: clockNow(state) });
}

/** Serves the registry's sockets on an HTTP server. Gives back a function that detaches them and closes every open socket. */
export function attachSockets(server: Server, registry: SocketRegistry): () => void {
  // The subprotocol each accepted upgrade answers with, read by the socket server's handshake.
  const answered = new WeakMap<IncomingMessage, string | false>();
  const sockets = new WebSocketServer({ noServer: true, handleProtocols: (_offered, request) => answered.get(request) ?? false });

  async function upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://fake');
    if (!url.pathname.startsWith(`${API_PREFIX}/`)) return refuse(socket, 404, NOT_FOUND);
    const scope = scopeNamed(
      request.headers[SCOPE_HEADER] as string | undefined,
      cookie(request.headers.cookie, SCOPE_COOKIE),
      url.searchParams.get('__scope') ?? undefined,
    );
    const state = stateFor(scope);
    const path = url.pathname.slice(API_PREFIX.length);
    recordUpgrade(state, request, path, url.searchParams);

    const fault = takeFault(scope, 'GET', path, clockNow(state));
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) return void socket.destroy();
    if (fault?.status) return refuse(socket, fault.status, fault.body ?? { detail: `Injected failure ${fault.status}` });

    const found = registry.match(path);
    if (!found) return refuse(socket, 404, NOT_FOUND);
    const protocols = offeredProtocols(request);
    const ctx: SocketContext = {
      params: found.params,
      query: url.searchParams,
      protocols,
      headers: request.headers,
      scope,
      state,
      now: () => clockNow(stateFor(scope)),
    };
    const answer = found.route.accept?.(ctx) ?? {};
    if ('refuse' in answer) return refuse(socket, answer.refuse, { detail: answer.detail ?? STATUS_CODES[answer.refuse] ?? 'Refused' });
    answered.set(request, answer.protocol ?? protocols[0] ?? false);
    sockets.handleUpgrade(request, socket, head, (ws) => {
      try {
        found.route.open(ws, ctx);
      } catch (error) {
        console.error('fake socket error', error instanceof Error ? error.message : String(error));
        ws.close(1011, 'Internal error in the fake service');
      }
    });
  }

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    upgrade(request, socket, head).catch((error: unknown) => {
      console.error('fake socket error', error instanceof Error ? error.message : String(error));
      socket.destroy();
    });
  };
  server.on('upgrade', onUpgrade);
  return () => {
    server.off('upgrade', onUpgrade);
    for (const client of sockets.clients) client.terminate();
    sockets.close();
  };
}
