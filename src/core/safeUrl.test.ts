/*
 * Runs `safeLink` and `safeHref` over tables of spellings, each with the exact result expected or
 * null for a refusal. Every call passes `allowLocalHttp` itself, because its default depends on
 * the kind of build and the results would vary with it.
 */
import { describe, expect, it } from 'vitest';
import { safeHref, safeLink, type SafeLink } from './safeUrl';

describe('safeLink', () => {
  // The refusals come from different steps: control characters and outer blanks before any
  // parsing, "//" and "/\" by the second character, the relative path because it does not parse
  // without a base, the other schemes at the end. An external `href` is the parsed form, hence the
  // lower-case scheme; an internal path comes back as it was given.
  it.each<[string, unknown, SafeLink | null]>([
    ['an https address', 'https://pay.example.com/i/42?x=1', { kind: 'external', href: 'https://pay.example.com/i/42?x=1' }],
    ['an https address with upper-case scheme', 'HTTPS://pay.example.com/', { kind: 'external', href: 'https://pay.example.com/' }],
    ['an in-app path', '/dashboard/exams/7?tab=results#top', { kind: 'internal', path: '/dashboard/exams/7?tab=results#top' }],
    ['the root path', '/', { kind: 'internal', path: '/' }],
    ['a protocol-relative address', '//evil.example.com/x', null],
    ['a backslash read as a second slash', '/\\evil.example.com', null],
    ['a relative path without slash', 'dashboard/settings', null],
    ['plain http elsewhere', 'http://pay.example.com/i/42', null],
    ['a javascript address', 'javascript:alert(1)', null],
    ['a javascript address in mixed case', 'JaVaScRiPt:alert(1)', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['a mail address', 'mailto:someone@example.com', null],
    ['a tab before the scheme', '\tjavascript:alert(1)', null],
    ['a leading blank before two slashes', ' //evil.example.com', null],
    ['a tab inside the slashes', '/\t/evil.example.com', null],
    ['a newline inside the scheme', 'java\nscript:alert(1)', null],
    ['the empty text', '', null],
    ['no text at all', null, null],
    ['a number', 42, null],
  ])('%s', (_name, value, expected) => {
    expect(safeLink(value, { allowLocalHttp: false })).toEqual(expected);
  });

  // The whole host name must match, so a name that merely begins with "localhost" is refused. The
  // port is not part of the host name and may be anything.
  it.each<[string, boolean, SafeLink | null]>([
    ['http://localhost:8819/invoice.pdf', true, { kind: 'external', href: 'http://localhost:8819/invoice.pdf' }],
    ['http://127.0.0.1:8819/invoice.pdf', true, { kind: 'external', href: 'http://127.0.0.1:8819/invoice.pdf' }],
    ['http://localhost:8819/invoice.pdf', false, null],
    ['http://localhost.evil.example.com/', true, null],
  ])('%s with local http allowed: %s', (value, allowLocalHttp, expected) => {
    expect(safeLink(value, { allowLocalHttp })).toEqual(expected);
  });

  // "mailto:" parses but has an empty path, so it is refused. The option adds two schemes and no
  // more, which leaves "sms:" out.
  it.each<[string, SafeLink | null]>([
    ['mailto:office@example.org', { kind: 'external', href: 'mailto:office@example.org' }],
    ['tel:+43123456', { kind: 'external', href: 'tel:+43123456' }],
    ['MAILTO:office@example.org', { kind: 'external', href: 'mailto:office@example.org' }],
    ['mailto:', null],
    ['javascript:alert(1)', null],
    ['/contact', { kind: 'internal', path: '/contact' }],
    ['//evil.example.com', null],
    ['sms:+43123456', null],
  ])('%s with contact schemes allowed', (value, expected) => {
    expect(safeLink(value, { allowContactSchemes: true, allowLocalHttp: false })).toEqual(expected);
  });
});

// Both kinds of link come out as one plain string, and a refusal stays null.
describe('safeHref', () => {
  it.each([
    ['/dashboard/settings', '/dashboard/settings'],
    ['https://pay.example.com/i/42', 'https://pay.example.com/i/42'],
    ['javascript:alert(1)', null],
  ])('%s gives %s', (value, expected) => {
    expect(safeHref(value, { allowLocalHttp: false })).toBe(expected);
  });
});
