/*
 * Checks that an absolute API base decides scheme and host by itself, while a path base takes both
 * from the page.
 */
import { describe, expect, it } from 'vitest';
import { extractionSocketUrl } from './extractionSocketUrl';

const https = { protocol: 'https:', host: 'app.zarno.at' };
const http = { protocol: 'http:', host: '127.0.0.1:4173' };

describe('the extraction socket address', () => {
  // The second row keeps `ws:` on an https page because its base is http. In the last row `a/b?c`
  // becomes `a%2Fb%3Fc`, so the id stays one path segment.
  it.each([
    ['https://api.zarno.at/api/v1', http, 'j1', 'wss://api.zarno.at/api/v1/exams/ws/extraction-jobs/j1'],
    ['http://127.0.0.1:8787/api/v1', https, 'j1', 'ws://127.0.0.1:8787/api/v1/exams/ws/extraction-jobs/j1'],
    ['HTTPS://api.zarno.at/api/v1', http, 'j1', 'wss://api.zarno.at/api/v1/exams/ws/extraction-jobs/j1'],
    ['/api/v1', https, 'j1', 'wss://app.zarno.at/api/v1/exams/ws/extraction-jobs/j1'],
    ['/api/v1', http, 'j1', 'ws://127.0.0.1:4173/api/v1/exams/ws/extraction-jobs/j1'],
    ['https://api.zarno.at/api/v1', https, 'a/b?c', 'wss://api.zarno.at/api/v1/exams/ws/extraction-jobs/a%2Fb%3Fc'],
  ])('%s on a page at %o, job %s: %s', (base, page, jobId, address) => {
    expect(extractionSocketUrl(base, page, jobId)).toBe(address);
  });
});
