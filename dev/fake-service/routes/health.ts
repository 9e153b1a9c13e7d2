/*
 * Answers a health probe with the request's clock as `server_now`.
 */
import { Hono } from 'hono';
import { anyone } from '../http';

export const health = new Hono();

health.get('/health', anyone, (c) => c.json({ status: 'ok', server_now: new Date(c.var.now).toISOString() }));
