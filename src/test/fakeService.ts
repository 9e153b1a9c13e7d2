import { http, HttpResponse, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createApp } from '../../dev/fake-service/app';
import { DroppedConnection } from '../../dev/fake-service/faults';
import { resetAll } from '../../dev/fake-service/state';

/**
 * MSW forwards API requests of a test to the fake service in-process. A test that needs an answer
 * the fake does not give scripts its own with `server.use(...)`. Any request that neither handles
 * fails the test.
 */
export const fakeApp = createApp();

const forward = http.all(/\/(api\/v1|__fake|uploads|media)\//, async ({ request }) => {
  try {
    return await fakeApp.fetch(request);
  } catch (error) {
    if (error instanceof DroppedConnection) return HttpResponse.error();
    throw error;
  }
});

export const server = setupServer(forward);

/** Call once at the top of a test file that talks to the fake service. */
export function useFakeService(): typeof server {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    resetAll();
  });
  afterAll(() => server.close());
  return server;
}

export { http, HttpResponse, passthrough };
