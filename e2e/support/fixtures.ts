/*
 * Extends Playwright's test with a `fake` fixture that runs even for tests that do not name it.
 * Before the test body starts, it draws a random scope, puts it in the browser context's cookies
 * and builds a control object bound to the same scope. Page traffic and control calls therefore
 * meet in one scope of the fake service.
 */
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { randomUUID } from 'node:crypto';

export interface FakeControl {
  scope: string;
  reset(): Promise<void>;
  fault(rule: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  requests(filter?: { path?: string; method?: string }): Promise<RecordedRequest[]>;
  state<T = Record<string, unknown>>(): Promise<T>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  at: number;
}

function control(request: APIRequestContext, baseURL: string, scope: string): FakeControl {
  // The `request` fixture does not share the browser context's cookies, so the scope travels as a
  // header here.
  const headers = { 'x-fake-scope': scope };
  return {
    scope,
    async reset() {
      await request.post(`${baseURL}/__fake/reset`, { headers });
    },
    async fault(rule) {
      const res = await request.post(`${baseURL}/__fake/faults`, { headers, data: rule });
      expect(res.ok()).toBeTruthy();
    },
    async clearFaults() {
      await request.delete(`${baseURL}/__fake/faults`, { headers });
    },
    async requests(filter = {}) {
      // Leave an unused key out: an explicit undefined would be sent as the text "undefined".
      const params = new URLSearchParams(filter as Record<string, string>);
      const res = await request.get(`${baseURL}/__fake/requests?${params}`, { headers });
      return (await res.json()) as RecordedRequest[];
    },
    async state<T>() {
      const res = await request.get(`${baseURL}/__fake/state`, { headers });
      // T is the caller's claim; nothing checks the answer against it.
      return (await res.json()) as T;
    },
  };
}

/**
 * Every test gets a scope of its own in the fake service (a cookie the browser sends with each
 * request), so tests run in parallel without seeing each other's records or failures.
 */
export const test = base.extend<{ fake: FakeControl }>({
  fake: [
    async ({ context, request, baseURL }, use) => {
      const scope = randomUUID();
      // Throws when no baseURL is configured. The cookie takes the hostname alone, since cookies
      // ignore ports.
      const url = new URL(baseURL!);
      await context.addCookies([{ name: 'fake_scope', value: scope, domain: url.hostname, path: '/' }]);
      await use(control(request, baseURL!, scope));
    },
    { auto: true },
  ],
});

export { expect };
