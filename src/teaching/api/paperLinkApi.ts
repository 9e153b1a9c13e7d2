import { queryOptions } from '@tanstack/react-query';
import { apiClient, isHttpError, ownFailureText, type KnownFailureTexts } from '@/core';
import { apiPath, bodyOf, percentProgress, type CallOptions } from '@/core/api';
import { readBlobErrorMessage } from '../lib/blobError';
import type { PaperLinkInfo, PaperListenGrant, PaperSpeakResult } from './paperLinkRecords';

/** A spoken answer is transcribed while the call waits. */
export const SPEAK_TIMEOUT_MS = 120_000;
/** Up to 30 photos over a phone's connection. */
export const SUBMIT_TIMEOUT_MS = 300_000;

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** The PIN goes only as this header to the API, and only when there is one. */
function pinHeaders(pin: string | undefined): Record<string, string> {
  return pin ? { 'X-Paper-Pin': pin } : {};
}

/** The upload's file name by the recording's media type. */
export function answerFileName(type: string): string {
  if (type.includes('mp4')) return 'answer.m4a';
  if (type.includes('ogg')) return 'answer.ogg';
  return 'answer.webm';
}

/**
 * The candidate's calls of a personal paper sheet. They go through the shared client, so a
 * signed-in user's token goes along and may stand in for the PIN.
 */
export const paperLinkApi = {
  info: async (token: string, pin?: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<PaperLinkInfo>(apiPath`/paper/${token}`, { headers: pinHeaders(pin), signal: options.signal })),
  /** Counts one play on the server, which keeps the limit. */
  listen: async (token: string, number: number, pin?: string) =>
    bodyOf(apiClient.post<PaperListenGrant>(apiPath`/paper/${token}/listen/${number}`, undefined, { headers: pinHeaders(pin) })),
  speak: async (token: string, number: number, recording: Blob, pin?: string) => {
    const form = new FormData();
    form.append('audio', recording, answerFileName(recording.type));
    return bodyOf(
      apiClient.post<PaperSpeakResult>(apiPath`/paper/${token}/speak/${number}`, form, {
        headers: { ...MULTIPART, ...pinHeaders(pin) },
        timeout: SPEAK_TIMEOUT_MS,
      }),
    );
  },
  /** The answer files in the given order, each under its own name; progress in whole percent. */
  submit: async (token: string, files: readonly File[], pin?: string, onProgress?: (percent: number) => void) => {
    const form = new FormData();
    for (const file of files) form.append('files', file, file.name);
    return bodyOf(
      apiClient.post<unknown>(apiPath`/paper/${token}/submit`, form, {
        headers: { ...MULTIPART, ...pinHeaders(pin) },
        timeout: SUBMIT_TIMEOUT_MS,
        onUploadProgress: percentProgress(onProgress),
      }),
    );
  },
};

export const paperLinkKeys = {
  all: ['paper-link'] as const,
  /** One link read with one PIN ('' for none): a PIN check reads under its own key. */
  one: (token: string, pin: string) => ['paper-link', token, pin] as const,
};

/** While the hand-in is being read, the page reads the link again this often. */
export const PAPER_POLL_MS = 5_000;

/**
 * The text of a failed call for a candidate, worded as every screen words it (the page's `known`
 * texts, the common ones of an outage or a missing right, else the service's own), else the
 * fallback; never the HTTP library's "Request failed with status code …" nor a proxy's page.
 */
export async function paperFailureText(error: unknown, fallback: string, known?: KnownFailureTexts): Promise<string> {
  // A body that is plain text is a proxy's error page, not a sentence of the service.
  if (isHttpError(error) && typeof error.response?.data === 'string') return ownFailureText(error, known, null) ?? fallback;
  const text = await readBlobErrorMessage(error, fallback, known);
  return isHttpError(error) && error.response && text === error.message ? fallback : text;
}

/** The text of a failed read: the service's own, or '' for the caller's fallback. */
export class PaperReadError extends Error {}

/**
 * The link as this PIN ('' for none) unlocks it, read again every 5 s while the hand-in is being
 * read; a failed read keeps the last state, so the polling goes on.
 */
export const paperLinkQuery = (token: string, pin: string) =>
  queryOptions({
    queryKey: paperLinkKeys.one(token, pin),
    queryFn: async ({ signal }) => {
      try {
        return await paperLinkApi.info(token, pin, { signal });
      } catch (error) {
        throw new PaperReadError(await paperFailureText(error, ''), { cause: error });
      }
    },
    retry: false,
    staleTime: 0,
    refetchOnWindowFocus: false,
    refetchInterval: (query) => (query.state.data?.submitted && query.state.data.status === 'processing' ? PAPER_POLL_MS : false),
  });
