/*
 * Checks the rules behind the social media page in the order an operator meets them: set-up and
 * file limits, captions, displayed figures, the return from a platform's authorisation, the post
 * request and polling. The return takes two steps: the query is first parsed into a banner, and a
 * claimed connection is then compared with the service's accounts. Fixtures start from a valid
 * state, and each case changes only what it is about. Time zones are passed in explicitly, so the
 * results do not depend on the machine running them.
 */
import { describe, expect, it } from 'vitest';
import type { SocialAccount, SocialConfig, TikTokCreatorOptions } from '@/core/api';
import {
  buildPostRequest,
  captionTooLong,
  confirmedReturn,
  formatSocialDateTime,
  formatVideoDuration,
  formatVideoSize,
  libraryPollInterval,
  limitInMb,
  returnBannerOf,
  setupNeeded,
  uploadLimit,
  videoFileProblem,
  type PostChoices,
} from './socialMedia';

/**
 * A fully set-up service without an upload limit of its own, which is why the plain fixture yields
 * the default limit. An override of the platforms replaces the whole list.
 */
const config = (over: Partial<SocialConfig> = {}): SocialConfig => ({
  encryption_ready: true,
  public_base_https: true,
  public_base_url: 'https://zarno.at',
  platforms: [
    { platform: 'instagram', configured: true, missing_env: [], developer_console: '', redirect_uri: '', scopes: '' },
    { platform: 'tiktok', configured: true, missing_env: [], developer_console: '', redirect_uri: '', scopes: '' },
  ],
  ...over,
});

describe('set-up and limits', () => {
  it.each([
    ['all ready', config(), false],
    ['no encryption key', config({ encryption_ready: false }), true],
    ['no https', config({ public_base_https: false }), true],
    ['one platform not configured', config({ platforms: [{ ...config().platforms[0], configured: false }] }), true],
  ])('%s → set-up needed %s', (_, given, needed) => {
    // Each case breaks a single condition, since any one of them alone must ask for set-up.
    expect(setupNeeded(given)).toBe(needed);
  });

  it('takes the service limit, else 300 MiB, and says it in whole MiB rounded down', () => {
    expect(uploadLimit(undefined)).toBe(314_572_800);
    expect(uploadLimit(config())).toBe(314_572_800);
    expect(uploadLimit(config({ max_video_bytes: 5_000_000 }))).toBe(5_000_000);
    // 314,572,800 / 1,048,576 is exactly 300, while 5,000,000 bytes are about 4.77 MiB and read as
    // 4, so the text never promises more than the limit allows.
    expect(limitInMb(314_572_800)).toBe(300);
    expect(limitInMb(5_000_000)).toBe(4);
  });
});

describe('videoFileProblem', () => {
  const limit = 1000;
  it.each([
    ['capital .MP4 of another type', { name: 'CLIP.MP4', type: 'application/octet-stream', size: 10 }, null],
    ['video/mp4 of another name', { name: 'clip.bin', type: 'video/mp4', size: 10 }, null],
    ['neither, and too big: the type first', { name: 'clip.mov', type: 'video/quicktime', size: 5000 }, 'notMp4'],
    ['exactly the limit', { name: 'a.mp4', type: 'video/mp4', size: 1000 }, null],
    ['one byte more', { name: 'a.mp4', type: 'video/mp4', size: 1001 }, 'tooBig'],
  ])('%s', (_, file, problem) => {
    // Either the name's ending or the reported type is enough to pass as MP4. The limit itself is
    // still accepted, and one byte above it is refused.
    expect(videoFileProblem(file, limit)).toBe(problem);
  });
});

describe('captions', () => {
  it('count UTF-16 units: an astral emoji counts two', () => {
    expect(captionTooLong('a'.repeat(2200))).toBe(false);
    expect(captionTooLong('a'.repeat(2201))).toBe(true);
    // 2199 letters plus a two-unit emoji make 2201, one over the limit, although a reader counts
    // 2200 characters.
    expect(captionTooLong(`${'a'.repeat(2199)}😀`)).toBe(true);
  });
});

describe('formatters', () => {
  it.each([
    ['2026-03-01T10:00:00', '1 Mar 2026, 10:00'],
    ['2026-03-01T10:00:00Z', '1 Mar 2026, 10:00'],
    ['2026-03-01T12:00:00+02:00', '1 Mar 2026, 10:00'],
    ['2026-03-01T05:00:00-05:00', '1 Mar 2026, 10:00'],
    ['', '—'],
  ])('formatSocialDateTime(%j) in UTC', (value, shown) => {
    // The four filled cases name the same instant: 12:00 at +02:00 and 05:00 at -05:00 are both
    // 10:00 UTC. An empty value gives the dash.
    expect(formatSocialDateTime(value, 'en-GB', 'UTC')).toBe(shown);
  });

  it('shows a zoneless time in the browser zone as UTC moved there', () => {
    // Vienna is one hour ahead of UTC on 1 March, before summer time starts.
    expect(formatSocialDateTime('2026-03-01T10:00:00', 'en-GB', 'Europe/Vienna')).toBe('1 Mar 2026, 11:00');
  });

  it.each([
    [0, 'en', '0.0 MB'],
    [1_048_576, 'en', '1.0 MB'],
    [12_582_912, 'en', '12.0 MB'],
    [1_572_864, 'en', '1.5 MB'],
    [1_572_864, 'de', '1,5 MB'],
    // The language's own unit: French once read "0,1 MB".
    [104_858, 'fr', '0,1 Mo'],
    [2_097_152, 'uk', '2,0 МБ'],
  ])('formatVideoSize(%d) in %s = %s', (bytes, language, shown) => {
    // Number formatting can put a no-break space before the unit, so every kind of blank is made a
    // plain one before comparing.
    expect(formatVideoSize(bytes, language).replace(/\s/g, ' ')).toBe(shown);
  });

  it.each([
    [null, ''],
    [61_499, '1:01'],
    [59_500, '1:00'],
    [9_000, '0:09'],
    [3_600_000, '60:00'],
  ])('formatVideoDuration(%j) = %j', (ms, shown) => {
    // Rounding to whole seconds comes before the split into minutes: 59,500 ms become 60 seconds
    // and read "1:00", where splitting first could give "0:60". Minutes are not carried into
    // hours, so one hour reads "60:00".
    expect(formatVideoDuration(ms)).toBe(shown);
  });
});

describe('returnBannerOf', () => {
  it.each([
    ['', null],
    ['other=1', null],
    ['social_connected=tiktok', { kind: 'connected', platform: 'tiktok' }],
    ['social_connected=tiktok&social_error=x', { kind: 'connected', platform: 'tiktok' }],
    ['social_error=access_denied&social_platform=instagram', { kind: 'failed', platform: 'instagram', reason: 'access_denied' }],
    ['social_error=invalid_state&social_platform=myspace', { kind: 'failed', platform: '', reason: 'invalid_state' }],
    ['social_error=%20server_error%20', { kind: 'failed', platform: '', reason: 'server_error' }],
  ])('%j', (query, banner) => {
    // A success wins when both parameters are present, and its own value names the platform. A
    // failure takes the platform from the separate parameter, and an unknown one becomes an empty
    // string.
    expect(returnBannerOf(new URLSearchParams(query))).toEqual(banner);
  });

  // The address is anyone's to write: whatever is not a known code reads as the general failure.
  it.each([
    ['a crafted message', 'social_error=%3Cb%3EClick%20https%3A%2F%2Fevil.example%20to%20fix%3C%2Fb%3E&social_platform=instagram'],
    ['free text from the service', 'social_error=The%20user%20denied%20the%20authorisation&social_platform=instagram'],
    ['a known code in another case', 'social_error=ACCESS_DENIED&social_platform=instagram'],
    ['a name of the prototype', 'social_error=constructor&social_platform=instagram'],
    ['an empty error', 'social_error=&social_platform=instagram'],
  ])('%s gives the general failure', (_case, query) => {
    // Codes are compared exactly, apart from blanks around them. An empty error is still present
    // in the query, so it gives a failure banner and not null.
    expect(returnBannerOf(new URLSearchParams(query))).toEqual({ kind: 'failed', platform: 'instagram', reason: null });
  });
});

describe('confirmedReturn', () => {
  // Only the platform and the status are read from an account, so the cast spares the other
  // fields.
  const tiktok = (status: string) => ({ platform: 'tiktok', status }) as SocialAccount;
  it.each([
    ['a success the account confirms', { kind: 'connected', platform: 'tiktok' }, [tiktok('connected')], { kind: 'connected', platform: 'tiktok' }],
    ['a success whose account is not connected', { kind: 'connected', platform: 'tiktok' }, [tiktok('error')], { kind: 'notConnected', platform: 'tiktok' }],
    ['a success without an account', { kind: 'connected', platform: 'instagram' }, [tiktok('connected')], { kind: 'notConnected', platform: 'instagram' }],
    ['a success for a platform not ours', { kind: 'connected', platform: '' }, [tiktok('connected')], null],
    ['a failure, whatever the accounts', { kind: 'failed', platform: 'tiktok', reason: null }, [tiktok('connected')], { kind: 'failed', platform: 'tiktok', reason: null }],
  ] as const)('%s', (_case, banner, accounts, shown) => {
    // An empty platform means the query named none of ours, so there is no account to compare and
    // nothing is shown. A missing account counts the same as one that is not connected.
    expect(confirmedReturn(banner, accounts)).toEqual(shown);
  });
});

describe('buildPostRequest', () => {
  const choices: PostChoices = {
    platforms: ['tiktok', 'instagram'],
    caption: '  Hallo  ',
    shareToFeed: false,
    privacyLevel: 'SELF_ONLY',
    allowComment: true,
    allowDuet: true,
    allowStitch: false,
  };
  // Duet is ticked in the choices but disabled here, and stitch is the reverse, so the request
  // must need both the tick and the permission.
  const creator: TikTokCreatorOptions = {
    username: 'z',
    nickname: null,
    privacy_level_options: ['SELF_ONLY'],
    private_only: true,
    comment_disabled: false,
    duet_disabled: true,
    stitch_disabled: false,
  };

  it('keeps the chosen order, trims the caption and sends a disabled box as false', () => {
    expect(buildPostRequest(choices, creator)).toEqual({
      platforms: ['tiktok', 'instagram'],
      caption: 'Hallo',
      instagram: { share_to_feed: false },
      tiktok: { privacy_level: 'SELF_ONLY', allow_comment: true, allow_duet: false, allow_stitch: false },
    });
  });

  it('carries only the chosen platforms’ objects', () => {
    // The creator's options are passed although TikTok is not chosen; they alone must not add a
    // TikTok object.
    const request = buildPostRequest({ ...choices, platforms: ['instagram'] }, creator);
    expect(request).toEqual({ platforms: ['instagram'], caption: 'Hallo', instagram: { share_to_feed: false } });
  });
});

describe('libraryPollInterval', () => {
  const video = (statuses: string[]) => ({
    id: 'v',
    title: '',
    caption: '',
    url: '',
    size_bytes: 0,
    duration_ms: null,
    created_at: '',
    posts: statuses.map((status, i) => ({ id: `p${i}`, platform: 'instagram', status, privacy_level: null, published_at: null, updated_at: '', error: null, permalink: null })),
  });
  it.each([
    [[], false],
    [['published', 'failed'], false],
    [['published', 'queued'], 5000],
    [['processing'], 5000],
  ])('%j → %j', (statuses, interval) => {
    // The first video has no posts, so the interval has to come from looking past it. One running
    // post among finished ones is enough to keep polling.
    expect(libraryPollInterval([video([]), video(statuses)])).toBe(interval);
  });
});
