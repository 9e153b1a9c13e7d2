import { Hono } from 'hono';

export const health = new Hono();

health.get('/health', (c) => c.json({ status: 'ok', server_now: new Date().toISOString() }));
