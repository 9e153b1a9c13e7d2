/*
 * Runs real WebSocket clients against one server shared by the whole suite, since an upgrade needs
 * a connection that an in-process fetch does not give. Both test routes send a message as soon as
 * they open, and `connect` relies on that: it resolves with the first message and rejects on an
 * HTTP answer or a connection error. The tests that move the clock or script failures each use a
 * scope of their own, named both in the control call and on the socket.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createSockets } from './app';
import { listen, type RunningFake } from './listen';
import { resetAll } from './state';

// The socket registry on a real server, as the browser tests and the demo start it, with a test
// socket of its own: one that tells what it was given and then echoes, and one that lets only a
// known ticket in.

let fake: RunningFake;
/**
 * A function, because the port is known only once `beforeAll` has run: port 0 lets the system
 * choose a free one.
 */
const base = () => `127.0.0.1:${fake.port}`;

beforeAll(async () => {
  const sockets = createSockets()
    .on('/test/echo/:name', {
      open(socket, ctx) {
        socket.send(JSON.stringify({ name: ctx.params.name, scope: ctx.scope, protocol: socket.protocol, now: ctx.now() }));
        socket.on('message', (data) => socket.send(`echo ${String(data)}`));
      },
    })
    .on('/test/guarded/:jobId', {
      // The ticket travels as the second subprotocol offered: job 7 needs `ticket-7`, and offering
      // none is refused as well. The answer names the first one, so the ticket is not sent back.
      accept: (ctx) => (ctx.protocols[1] === `ticket-${ctx.params.jobId}` ? { protocol: ctx.protocols[0] } : { refuse: 403, detail: 'Bad ticket' }),
      open(socket) {
        socket.send('in');
      },
    });
  fake = await listen({ port: 0, sockets });
});

afterAll(() => fake.close());
afterEach(() => resetAll());

interface Opened {
  socket: WebSocket;
  first: string;
}

function connect(path: string, protocols: string[] = [], headers: Record<string, string> = {}): Promise<Opened> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://${base()}${path}`, protocols, { headers });
    socket.once('message', (data) => resolve({ socket, first: String(data) }));
    // With this listener in place `ws` leaves the refusal to it instead of raising its own error,
    // so the test sees the status. A dropped connection has no HTTP answer and arrives through
    // `error`.
    socket.once('unexpected-response', (_request, response) => reject(new Error(`status ${response.statusCode}`)));
    socket.once('error', reject);
  });
}

const fakeControl = (path: string, scope: string, body: unknown) =>
  fetch(`http://${base()}/__fake/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-fake-scope': scope },
    body: JSON.stringify(body),
  });

describe('the fake service’s sockets', () => {
  it('open a registered path with its decoded parameters, the cookie’s scope and the first offered subprotocol, then talk', async () => {
    const { socket, first } = await connect('/api/v1/test/echo/K%C3%BCche%201', ['zarno.v1', 'secret'], { cookie: 'fake_scope=socket-a' });
    expect(JSON.parse(first)).toMatchObject({ name: 'Küche 1', scope: 'socket-a', protocol: 'zarno.v1' });
    // Listens before sending, so the echo cannot arrive unheard.
    const reply = new Promise((resolve) => socket.once('message', (data) => resolve(String(data))));
    socket.send('hallo');
    await expect(reply).resolves.toBe('echo hallo');
    socket.close();
  });

  it('tell the time of the scope’s moved service clock', async () => {
    await fakeControl('clock', 'socket-b', { advanceMs: 3_600_000 });
    const { socket, first } = await connect('/api/v1/test/echo/x', [], { 'x-fake-scope': 'socket-b' });
    expect(JSON.parse(first).now - Date.now()).toBeGreaterThan(3_590_000);
    socket.close();
  });

  // The second path fits the echo pattern but lacks `/api/v1`, so it is refused before the
  // registry is asked.
  it.each([
    ['an unknown path', '/api/v1/test/nothing/here', [], 'status 404'],
    ['a path outside the API', '/test/echo/x', [], 'status 404'],
    ['a route that refuses the ticket', '/api/v1/test/guarded/7', ['zarno.v1', 'ticket-8'], 'status 403'],
  ])('refuse %s with an HTTP answer', async (_case, path, protocols, failure) => {
    await expect(connect(path, protocols)).rejects.toThrow(failure);
  });

  it('let a route pick the subprotocol from what was offered', async () => {
    const { socket, first } = await connect('/api/v1/test/guarded/7', ['zarno.v1', 'ticket-7']);
    expect([first, socket.protocol]).toEqual(['in', 'zarno.v1']);
    socket.close();
  });

  it('follow the scripted failures and record the upgrade among the requests', async () => {
    const scope = { 'x-fake-scope': 'socket-c' };
    // Each failure serves one upgrade, in the order scripted: 503 first, then a dropped
    // connection, and the third attempt opens. The patterns are matched against the path without
    // `/api/v1`.
    await fakeControl('faults', 'socket-c', { method: 'GET', path: '^/test/echo/', status: 503, times: 1 });
    await fakeControl('faults', 'socket-c', { method: 'GET', path: '^/test/echo/', drop: true, times: 1 });
    await expect(connect('/api/v1/test/echo/x', [], scope)).rejects.toThrow('status 503');
    await expect(connect('/api/v1/test/echo/x', [], scope)).rejects.toThrow(/socket hang up/);
    const { socket } = await connect('/api/v1/test/echo/x', [], scope);
    socket.close();

    // An upgrade is recorded before its failure is taken, so the refused and the dropped attempt
    // are listed too.
    const log = (await (await fetch(`http://${base()}/__fake/requests?path=^/test/`, { headers: scope })).json()) as { path: string }[];
    expect(log.map((r) => r.path)).toEqual(['/test/echo/x', '/test/echo/x', '/test/echo/x']);
  });

  it('share the server with the HTTP routes', async () => {
    const res = await fetch(`http://${base()}/api/v1/health`);
    expect(await res.json()).toMatchObject({ status: 'ok' });
  });
});
