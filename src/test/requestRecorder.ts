import type { InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect } from 'vitest';
import { apiClient } from '@/core/http/apiClient';
import type { server as mswServer } from './fakeService';

/** What one call sent: as the service saw it, plus the client's own per-call settings. */
export interface SentRequest {
  method: string;
  /** The path below /api/v1, as it went over the wire (encoded). */
  path: string;
  /** Query parameters in the order sent. */
  query: [string, string][];
  /** JSON body, multipart fields as [name, value or file name] pairs, or undefined. */
  body: unknown;
  timeout: number;
  responseType: string;
}

export type ScriptedAnswer = (request: Request) => Response | Promise<Response>;

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  const text = await request.text();
  if (text === '') return undefined;
  return type.includes('application/json') ? JSON.parse(text) : text;
}

function formFields(form: FormData): [string, string][] {
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);
}

/**
 * Records every API request of a test through MSW and the per-call settings (time-out, answer
 * kind) through an interceptor of `apiClient`. Each request gets `answer`'s response, `{}` by
 * default.
 */
export function recordRequests(server: typeof mswServer) {
  const wire: Omit<SentRequest, 'timeout' | 'responseType'>[] = [];
  const configs: InternalAxiosRequestConfig[] = [];
  let answer: ScriptedAnswer = () => HttpResponse.json({});
  let interceptor = -1;

  beforeEach(() => {
    wire.length = 0;
    configs.length = 0;
    answer = () => HttpResponse.json({});
    interceptor = apiClient.interceptors.request.use((config) => {
      configs.push(config);
      return config;
    });
    server.use(
      http.all(/\/api\/v1\//, async ({ request }) => {
        const url = new URL(request.url);
        wire.push({
          method: request.method,
          path: url.pathname.replace(/^\/api\/v1/, ''),
          query: [...url.searchParams.entries()],
          body: await readBody(request.clone()),
        });
        return answer(request);
      }),
    );
  });
  afterEach(() => {
    apiClient.interceptors.request.eject(interceptor);
  });

  return {
    answerWith(next: ScriptedAnswer) {
      answer = next;
    },
    /** Every request since the last `clear`, paired with its settings. */
    sent(): SentRequest[] {
      return wire.map((request, i) => ({
        ...request,
        // Multipart bodies are read as the client built them: file names do not survive the
        // test environment's transport.
        body: configs[i]?.data instanceof FormData ? formFields(configs[i].data as FormData) : request.body,
        timeout: configs[i]?.timeout ?? 0,
        responseType: configs[i]?.responseType ?? 'json',
      }));
    },
    clear() {
      wire.length = 0;
      configs.length = 0;
    },
  };
}

export type Recorder = ReturnType<typeof recordRequests>;

/** One row of a service table: a call and the one request it must send. */
export interface CallRow {
  name: string;
  call: () => Promise<unknown> | unknown;
  method: string;
  path: string;
  query?: [string, string][];
  body?: unknown;
  timeout?: number;
  responseType?: string;
}

export async function expectCalls(recorder: Recorder, rows: CallRow[]): Promise<void> {
  for (const row of rows) {
    recorder.clear();
    await row.call();
    expect(recorder.sent(), row.name).toEqual([
      {
        method: row.method,
        path: row.path,
        query: row.query ?? [],
        body: row.body,
        timeout: row.timeout ?? 0,
        responseType: row.responseType ?? 'json',
      },
    ]);
  }
}
