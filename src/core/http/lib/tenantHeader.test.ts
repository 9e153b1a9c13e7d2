/*
 * Checks which tenant header, if any, a page host leads to. One label under the base domain or
 * localhost is sent as a slug, other tenant hosts go whole as a custom domain, and app hosts, IP
 * addresses and single-word hosts send nothing.
 */
import { expect, it } from 'vitest';
import { tenantHeaderFor } from './tenantHeader';

const hosts = { appHosts: ['zarno.at', 'www.zarno.at', 'app.zarno.at'], baseDomain: 'zarno.at' };

// Depth matters: 'donau.zarno.at' gives the slug 'donau', but 'staging.donau.zarno.at' has two
// labels before the base domain and is sent whole.
it.each([
  ['zarno.at', null],
  ['www.zarno.at', null],
  ['localhost', null],
  ['127.0.0.1', null],
  ['10.0.0.12', null],
  ['intranet', null],
  ['donau.zarno.at', { name: 'X-Tenant-Slug', value: 'donau' }],
  ['staging.donau.zarno.at', { name: 'X-Custom-Domain', value: 'staging.donau.zarno.at' }],
  ['lernen.schule-example.org', { name: 'X-Custom-Domain', value: 'lernen.schule-example.org' }],
  ['donau.localhost', { name: 'X-Tenant-Slug', value: 'donau' }],
  ['www.localhost', null],
  ['app.localhost', null],
])('page host %s sends %j', (host, header) => {
  expect(tenantHeaderFor(host, hosts)).toEqual(header);
});

it('the base domain itself is a custom domain when it is not an app host', () => {
  expect(tenantHeaderFor('zarno.at', { appHosts: ['app.zarno.at'], baseDomain: 'zarno.at' })).toEqual({
    name: 'X-Custom-Domain',
    value: 'zarno.at',
  });
});

// With an empty appHosts list, null can only come from the labels www and app themselves.
it('www and app one label under the base domain send nothing even when not listed as app hosts', () => {
  const bare = { appHosts: [], baseDomain: 'zarno.at' };
  expect(tenantHeaderFor('www.zarno.at', bare)).toBeNull();
  expect(tenantHeaderFor('app.zarno.at', bare)).toBeNull();
});
