import { LIVE_UPDATE_BUNDLE_PREFIX } from '../../config';

/** The document at the live-update manifest address, as far as it was read. */
export interface LiveUpdateManifest {
  version?: unknown;
  url?: unknown;
  checksum?: unknown;
  min_native?: unknown;
}

export type LiveUpdateDecision = 'install' | 'skip';

export const FAILED_UPDATES_KEY = 'zarno.liveUpdate.failed';
export const FAILED_UPDATES_LIMIT = 20;

/** The failed-version list as stored: entries that are not texts are ignored, garbage is empty. */
export function parseFailedVersions(raw: string | null): string[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** The list with `version` added once at the end, keeping only the most recent entries. */
export function withFailedVersion(list: readonly string[], version: string): string[] {
  const next = list.includes(version) ? [...list] : [...list, version];
  return next.slice(-FAILED_UPDATES_LIMIT);
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function minimumBuild(value: unknown): number | null {
  if (value === undefined || value === null || value === '' || value === 0) return 0;
  return numberOf(value);
}

/**
 * Bundles are taken only over https from the update folder of the configured origin. The text
 * must begin with the folder, and its parsed form must still lie in it: a "..", a user name or an
 * escaped host would otherwise point past the prefix.
 */
export function isTrustedBundleUrl(url: string, prefix: string = LIVE_UPDATE_BUNDLE_PREFIX): boolean {
  if (!url.startsWith(prefix)) return false;
  let parsed: URL;
  let folder: URL;
  try {
    parsed = new URL(url);
    folder = new URL(prefix);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' &&
    folder.protocol === 'https:' &&
    parsed.origin === folder.origin &&
    parsed.username === '' &&
    parsed.password === '' &&
    parsed.pathname.startsWith(folder.pathname) &&
    parsed.pathname.length > folder.pathname.length
  );
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Whether the offered bundle is to be installed. Versions are compared only for equality, so
 * publishing an older version in the manifest brings the phones back to it.
 */
export function decideLiveUpdate(
  manifest: LiveUpdateManifest | null | undefined,
  runningVersion: string | undefined,
  nativeBuild: unknown,
  failed: ReadonlySet<string>,
): LiveUpdateDecision {
  if (!manifest || typeof manifest !== 'object') return 'skip';
  const { version, url, checksum } = manifest;
  if (!isFilledText(version) || failed.has(version)) return 'skip';
  if (typeof url !== 'string' || !isTrustedBundleUrl(url)) return 'skip';
  if (!isFilledText(checksum)) return 'skip';
  const build = numberOf(nativeBuild);
  const minimum = minimumBuild(manifest.min_native);
  if (build === null || minimum === null || build < minimum) return 'skip';
  if (version === runningVersion) return 'skip';
  return 'install';
}

/** The updater reports the checksum it computed; a different one means a different archive. */
export function checksumMatches(expected: string, reported: string | undefined): boolean {
  if (reported === undefined || reported === '') return true;
  return reported.trim().toLowerCase() === expected.trim().toLowerCase();
}

/** The updater refuses an archive whose checksum differs; its error says so. */
export function isChecksumRefusal(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /checksum/i.test(message);
}
