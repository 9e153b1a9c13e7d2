import type { QueryClient } from '@tanstack/react-query';
import { practiceKeys } from '@/core/api';
import { decodeOrKeep } from './decodeOrKeep';

// Pages named after their own record, once their screen has loaded it: a challenge's page and
// its join page carry the challenge's title, not the id or link token of their address.

function titleOf(record: unknown): string | undefined {
  const title = record !== null && typeof record === 'object' ? (record as { title?: unknown }).title : undefined;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : undefined;
}

/** The cache key of the record that names the page at this path, if it has one. */
export function pageRecordKey(path: string): readonly unknown[] | undefined {
  const segments = path.split('/').filter(Boolean).map(decodeOrKeep);
  if (segments[0] !== 'dashboard' || segments[1] !== 'challenges') return undefined;
  if (segments.length === 4 && segments[2] === 'join') return practiceKeys.challengePreview(segments[3]);
  if (segments.length === 3 && segments[2] !== 'join') return practiceKeys.challenge(segments[2]);
  return undefined;
}

export function findCachedPageTitle(queryClient: QueryClient, path: string): string | undefined {
  const key = pageRecordKey(path);
  return key === undefined ? undefined : titleOf(queryClient.getQueryData(key));
}
