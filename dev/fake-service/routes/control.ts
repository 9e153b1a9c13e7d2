/*
 * Lets a test steer the fake from outside: wipe its state, script faults, inspect the received
 * requests and shift the clock. Every route works on the scope of its own request. Faults are held
 * apart from the state, so a full reset has to clear both.
 */
import { Hono } from 'hono';
import { addFault, clearFaults, listFaults, type FaultInput } from '../faults';
import { reset } from '../state';
import { scopeOf, stateOf } from '../scope';
import { clockNow, serviceNow } from '../serviceClock';

/** Routes only the fake has: tests reset state, script failures and read what was received. */
export const control = new Hono();

control.post('/reset', (c) => {
  const scope = scopeOf(c);
  reset(scope);
  clearFaults(scope);
  return c.json({ ok: true, scope });
});

control.post('/faults', async (c) => {
  const input = (await c.req.json()) as FaultInput;
  return c.json(addFault(scopeOf(c), input, serviceNow(c)));
});

control.delete('/faults', (c) => {
  clearFaults(scopeOf(c));
  return c.json({ ok: true });
});

control.get('/faults', (c) => c.json(listFaults(scopeOf(c))));

control.get('/requests', (c) => {
  const { requests } = stateOf(c);
  const path = c.req.query('path');
  const method = c.req.query('method');
  // The path is an unanchored pattern, so '/classes' also matches '/classes/abc'. A filter left
  // out lets everything through.
  return c.json(
    requests.filter((r) => (!path || new RegExp(path).test(r.path)) && (!method || r.method === method.toUpperCase())),
  );
});

control.delete('/requests', (c) => {
  // Empties the existing array in place instead of replacing it.
  stateOf(c).requests.length = 0;
  return c.json({ ok: true });
});

control.get('/state', (c) => {
  // The request log is left out here, having its own route.
  const { requests: _requests, ...rest } = stateOf(c);
  return c.json(rest);
});

/** Moves the service's clock against the real time: `{ offsetMs }` sets it, `{ advanceMs }` adds to it. */
control.post('/clock', async (c) => {
  const state = stateOf(c);
  const input = (await c.req.json()) as { offsetMs?: number; advanceMs?: number };
  // A numeric offsetMs wins when both are sent. From an offset of 1000, an advanceMs of 500 gives
  // 1500; an empty object changes nothing.
  state.clockOffsetMs = typeof input.offsetMs === 'number' ? input.offsetMs : state.clockOffsetMs + (input.advanceMs ?? 0);
  return c.json({ offsetMs: state.clockOffsetMs, now: new Date(clockNow(state)).toISOString() });
});
