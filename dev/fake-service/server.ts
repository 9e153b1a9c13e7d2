import { serve } from '@hono/node-server';
import { createApp } from './app';

const port = Number(process.env.FAKE_PORT ?? 8787);
const hostname = '127.0.0.1';

serve({ fetch: createApp().fetch, port, hostname }, (info) => {
  console.log(`fake service on http://${hostname}:${info.port}`);
});
