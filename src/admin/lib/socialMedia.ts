import { formatDateTime, formatMeasure } from '@/core';
import type { SocialAccount, SocialConfig, SocialPlatform, SocialPostRequest, SocialVideo, TikTokCreatorOptions } from '@/core/api';

/** The platforms, in the order every per-platform list on the page follows. */
export const SOCIAL_PLATFORMS: readonly SocialPlatform[] = ['instagram', 'tiktok'];

/** Longest caption both platforms take, in UTF-16 code units (what `String.length` counts). */
export const SOCIAL_CAPTION_MAX = 2200;

/** Upload limit while the service names none: 300 MiB. */
export const DEFAULT_MAX_VIDEO_BYTES = 314_572_800;

/**
 * The reasons a failed authorisation comes back with that the page explains in its own words.
 * Anything else in `social_error` is read as the general failure: the address can be written by
 * anyone who sends the operator a link, so its text is never shown.
 */
export const SOCIAL_RETURN_ERRORS = ['access_denied', 'invalid_state', 'server_error'] as const;
export type SocialReturnError = (typeof SOCIAL_RETURN_ERRORS)[number];

function isSocialReturnError(value: string): value is SocialReturnError {
  return (SOCIAL_RETURN_ERRORS as readonly string[]).includes(value);
}

const MIB = 1_048_576;

export function isSocialPlatform(value: unknown): value is SocialPlatform {
  return typeof value === 'string' && (SOCIAL_PLATFORMS as readonly string[]).includes(value);
}

export function captionTooLong(caption: string): boolean {
  return caption.length > SOCIAL_CAPTION_MAX;
}

/** The upload limit: the service's when it names a positive one, else the default. */
export function uploadLimit(config: SocialConfig | undefined): number {
  const limit = config?.max_video_bytes;
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_MAX_VIDEO_BYTES;
}

/** The limit in whole MiB, rounded down, as the hint and the error say it. */
export function limitInMb(bytes: number): number {
  return Math.floor(bytes / MIB);
}

export type VideoFileProblem = 'notMp4' | 'tooBig';

/** The type is looked at before the size: a file that is no MP4 is refused as such, whatever its size. */
export function videoFileProblem(file: { name: string; type: string; size: number }, limit: number): VideoFileProblem | null {
  if (!file.name.toLowerCase().endsWith('.mp4') && file.type !== 'video/mp4') return 'notMp4';
  if (file.size > limit) return 'tooBig';
  return null;
}

/** Set-up is needed while tokens cannot be stored encrypted, the address is not https, or a platform lacks its app. */
export function setupNeeded(config: SocialConfig): boolean {
  return !config.encryption_ready || !config.public_base_https || config.platforms.some((p) => !p.configured);
}

/** A timestamp in the interface language's medium date and short time; without a zone it is UTC. */
export function formatSocialDateTime(value: string | null | undefined, language: string, timeZone?: string): string {
  return formatDateTime(value, language, { style: 'medium', timeZone }) || '—';
}

/** Binary megabytes with one decimal in the interface language's number format and unit ("1,5 MB" in German, "0,1 Mo" in French). */
export function formatVideoSize(bytes: number, language: string): string {
  return formatMeasure(bytes / MIB, 'megabyte', language, 1, 1);
}

/** Minutes and two-digit seconds of the rounded length; nothing for a missing one. */
export function formatVideoDuration(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export function postRunning(status: string): boolean {
  return status === 'queued' || status === 'processing';
}

export function videoHasRunningPost(video: SocialVideo): boolean {
  return video.posts.some((post) => postRunning(post.status));
}

/** The library polls while any post is under way. */
export function libraryPollInterval(videos: SocialVideo[] | undefined): number | false {
  return videos?.some(videoHasRunningPost) ? 5_000 : false;
}

export type ReturnBanner =
  | { kind: 'connected'; platform: string }
  /** `reason` is a known code, or null for the general failure. */
  | { kind: 'failed'; platform: string; reason: SocialReturnError | null };

/** What the page shows of a return once the service's accounts are read. */
export type ShownReturn =
  | ReturnBanner
  /** The address said connected, the service's account says otherwise. */
  | { kind: 'notConnected'; platform: SocialPlatform };

/**
 * The banner the platform's return leaves in the query, or null without one. The platform is named
 * only when it is one of ours, the reason only when it is a code we know.
 */
export function returnBannerOf(params: URLSearchParams): ReturnBanner | null {
  const connected = params.get('social_connected');
  const error = params.get('social_error');
  if (connected === null && error === null) return null;
  const raw = connected ?? params.get('social_platform') ?? '';
  const platform = isSocialPlatform(raw) ? raw : '';
  if (connected !== null) return { kind: 'connected', platform };
  const code = (error ?? '').trim();
  return { kind: 'failed', platform, reason: isSocialReturnError(code) ? code : null };
}

/**
 * A return that says connected is believed only when the service's account of that platform, read
 * after the return, is connected: the address is anyone's to write, and a link that claims success
 * must not tell the operator an account works that does not. A claim for a platform that is not
 * ours shows nothing. A failure needs no such check.
 */
export function confirmedReturn(banner: ReturnBanner, accounts: readonly SocialAccount[]): ShownReturn | null {
  if (banner.kind === 'failed') return banner;
  if (!isSocialPlatform(banner.platform)) return null;
  const account = accounts.find((a) => a.platform === banner.platform);
  return account?.status === 'connected' ? banner : { kind: 'notConnected', platform: banner.platform };
}

export interface PostChoices {
  platforms: SocialPlatform[];
  caption: string;
  shareToFeed: boolean;
  privacyLevel: string;
  allowComment: boolean;
  allowDuet: boolean;
  allowStitch: boolean;
}

/** The request as chosen: only the chosen platforms' objects, and boxes TikTok disables sent as false. */
export function buildPostRequest(choices: PostChoices, creator: TikTokCreatorOptions | undefined): SocialPostRequest {
  const request: SocialPostRequest = { platforms: [...choices.platforms], caption: choices.caption.trim() };
  if (choices.platforms.includes('instagram')) request.instagram = { share_to_feed: choices.shareToFeed };
  if (choices.platforms.includes('tiktok')) {
    request.tiktok = {
      privacy_level: choices.privacyLevel,
      allow_comment: choices.allowComment && !creator?.comment_disabled,
      allow_duet: choices.allowDuet && !creator?.duet_disabled,
      allow_stitch: choices.allowStitch && !creator?.stitch_disabled,
    };
  }
  return request;
}
