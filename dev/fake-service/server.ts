import { listen } from './listen';

// `npm run fake`, the browser tests and the demo start the fake service here.
const hostname = '127.0.0.1';

listen({ port: Number(process.env.FAKE_PORT ?? 8787), hostname }).then(
  ({ port }) => console.log(`fake service on http://${hostname}:${port}`),
  (error: unknown) => {
    console.error('fake service did not start', error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
