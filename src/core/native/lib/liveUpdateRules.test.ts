/*
 * Checks the pure rules behind live updates: whether an offered bundle is installed, which bundle
 * addresses are accepted, how failed versions are stored and how checksums compare. No updater or
 * network is involved; every input is passed in.
 */
import { describe, expect, it } from 'vitest';
import {
  FAILED_UPDATES_LIMIT,
  checksumMatches,
  decideLiveUpdate,
  isTrustedBundleUrl,
  parseFailedVersions,
  withFailedVersion,
  type LiveUpdateManifest,
} from './liveUpdateRules';

/**
 * decideLiveUpdate checks addresses against the configured prefix, not this one, so the "install"
 * rows hold only while both are equal.
 */
const PREFIX = 'https://zarno.at/app-updates/';
const offer: LiveUpdateManifest = { version: '2.0.0', url: `${PREFIX}2.0.0.zip`, checksum: 'abc' };

describe('decideLiveUpdate', () => {
  // Each "skip" row spoils one condition of an otherwise acceptable offer. Without min_native the
  // minimum is 0, so build "12" passes; numeric text and numbers count alike, while "twelve" or
  // "beta" gives no number and skips.
  it.each<[string, LiveUpdateManifest | null, string, unknown, string[], 'install' | 'skip']>([
    ['a new version', offer, '1.0.0', '12', [], 'install'],
    ['an older version that did not fail', { ...offer, version: '0.9.0' }, '1.0.0', '12', [], 'install'],
    ['no manifest', null, '1.0.0', '12', [], 'skip'],
    ['the running version', { ...offer, version: '1.0.0' }, '1.0.0', '12', [], 'skip'],
    ['a failed version', offer, '1.0.0', '12', ['2.0.0'], 'skip'],
    ['an empty version', { ...offer, version: '' }, '1.0.0', '12', [], 'skip'],
    ['a version that is no text', { ...offer, version: 2 }, '1.0.0', '12', [], 'skip'],
    ['a bundle in another folder', { ...offer, url: 'https://zarno.at/other/2.0.0.zip' }, '1.0.0', '12', [], 'skip'],
    ['a bundle on another host', { ...offer, url: 'https://evil.example/app-updates/2.0.0.zip' }, '1.0.0', '12', [], 'skip'],
    ['a missing checksum', { ...offer, checksum: '' }, '1.0.0', '12', [], 'skip'],
    ['min_native 12 on build 11', { ...offer, min_native: 12 }, '1.0.0', '11', [], 'skip'],
    ['min_native 12 on build 12', { ...offer, min_native: 12 }, '1.0.0', '12', [], 'install'],
    ['min_native as numeric text', { ...offer, min_native: '12' }, '1.0.0', 12, [], 'install'],
    ['min_native that is no number', { ...offer, min_native: 'twelve' }, '1.0.0', '12', [], 'skip'],
    ['a build number that is no number', offer, '1.0.0', 'beta', [], 'skip'],
    ['an empty build number', offer, '1.0.0', '', [], 'skip'],
  ])('%s: %s', (_case, manifest, running, build, failed, decision) => {
    expect(decideLiveUpdate(manifest, running, build, new Set(failed))).toBe(decision);
  });
});

describe('isTrustedBundleUrl', () => {
  // The URL parser resolves ".." and "%2e%2e" alike, so both paths become "/secret.zip" and leave
  // the folder although the text begins with the prefix. The prefix alone fails because a file
  // must follow the folder.
  it.each([
    [`${PREFIX}2.0.0.zip`, true],
    [`${PREFIX}builds/2.0.0.zip?sig=1`, true],
    [PREFIX, false],
    ['http://zarno.at/app-updates/2.0.0.zip', false],
    [`${PREFIX}../secret.zip`, false],
    [`${PREFIX}%2e%2e/secret.zip`, false],
    ['https://zarno.at/app-updates-old/2.0.0.zip', false],
    ['https://zarno.at.evil.example/app-updates/2.0.0.zip', false],
  ])('%s: %s', (url, trusted) => expect(isTrustedBundleUrl(url, PREFIX)).toBe(trusted));

  // The address matches its prefix here, so only the https condition can refuse it.
  it('accepts nothing when the configured origin is not https', () => {
    expect(isTrustedBundleUrl('http://updates.local/app-updates/a.zip', 'http://updates.local/app-updates/')).toBe(false);
  });
});

describe('the failed-version list', () => {
  // Stored text that cannot be used must read as an empty list rather than throw, and stray
  // entries are dropped one by one.
  it.each<[string | null, string[]]>([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["1.0.0", 7, null, "1.1.0"]', ['1.0.0', '1.1.0']],
  ])('%s reads as %j', (raw, list) => expect(parseFailedVersions(raw)).toEqual(list));

  it('adds a version once and keeps the most recent entries', () => {
    const full = Array.from({ length: FAILED_UPDATES_LIMIT }, (_, i) => `v${i}`);
    expect(withFailedVersion(['a'], 'a')).toEqual(['a']);
    // The full list runs from v0 to v19; adding one makes 21, and keeping the last 20 drops v0.
    const next = withFailedVersion(full, 'new');
    expect(next).toHaveLength(FAILED_UPDATES_LIMIT);
    expect(next[0]).toBe('v1');
    expect(next.at(-1)).toBe('new');
  });
});

describe('checksumMatches', () => {
  // A missing reported checksum counts as a match, since there is nothing to compare; case is
  // ignored.
  it.each<[string, string | undefined, boolean]>([
    ['ABC', 'abc', true],
    ['abc', 'abd', false],
    ['abc', undefined, true],
  ])('%s against %s: %s', (expected, reported, match) => expect(checksumMatches(expected, reported)).toBe(match));
});
