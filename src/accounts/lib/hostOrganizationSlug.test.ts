/*
 * Checks how an organisation code is read from a host name and how the parent domain's
 * registration address is put together from a location's parts.
 */
import { describe, expect, it } from 'vitest';
import { hostOrganizationSlug, parentRegisterAddress } from './hostOrganizationSlug';

describe('hostOrganizationSlug', () => {
  // The last row shows that the domain itself is not checked: four labels are more than two, so
  // the first one is the code.
  it.each([
    ['localhost', null],
    ['127.0.0.1', null],
    ['kurs.localhost', null],
    ['192.168.0.4', null],
    ['zarno.at', null],
    ['app.zarno.at', null],
    ['www.zarno.at', null],
    ['donau.zarno.at', 'donau'],
    ['Donau.Zarno.at', 'donau'],
    ['kurs.schule.example.org', 'kurs'],
  ])('%s gives %j', (host, slug) => {
    expect(hostOrganizationSlug(host)).toBe(slug);
  });
});

describe('parentRegisterAddress', () => {
  // An empty port must leave out its colon too.
  it.each([
    [{ protocol: 'https:', hostname: 'donau.zarno.at', port: '' }, 'https://zarno.at/register'],
    [{ protocol: 'http:', hostname: 'kurs.schule.example.org', port: '8080' }, 'http://schule.example.org:8080/register'],
  ])('leaves %o for %s', (location, address) => {
    expect(parentRegisterAddress(location)).toBe(address);
  });
});
