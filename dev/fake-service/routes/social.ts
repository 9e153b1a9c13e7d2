/*
 * Three routers work on the social records that `stateOf` finds for a request. `social` holds the
 * operator's routes: an account is saved, connected through a pending state, and then videos are
 * uploaded and posted. `socialUploads` serves the stored bytes, and `socialControl` plays the
 * consent page and lets a test set the configuration, the connection or the next outcome. No timer
 * moves a post on: its status is worked out from its start time and the service clock whenever it
 * is shown. Handlers change the shared records in place, so later requests see the result.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, makeId, notFound, roleIn, type SignedInEnv } from '../http';
import { stateOf } from '../scope';
import { clockNow } from '../serviceClock';
import type { FakeSocial, FakeSocialPlatform, FakeSocialPost, FakeSocialVideo } from '../seed/social';
import type { FakeState } from '../state';

/**
 * The service's publishing to Instagram and TikTok. Nothing reaches either platform: the
 * authorisation is a page of this fake (`/__fake/social/authorize`), uploads stay in memory, and
 * posts move on the service clock from queued through processing to their outcome.
 */
export const social = new Hono<SignedInEnv>();

/**
 * Each route of `social` names this guard ahead of its handler, and a new operator route has to
 * name it too, since it is not applied to the router as a whole.
 */
const operatorOnly = roleIn(['super_admin'], 'Operator only');
const PLATFORMS: readonly FakeSocialPlatform[] = ['instagram', 'tiktok'];
/**
 * 300 × 1,024 × 1,024 bytes, used when the configuration has no `max_video_bytes`.
 */
const DEFAULT_MAX_BYTES = 314_572_800;
const CAPTION_MAX = 2200;
/** A post is queued this long, then processing until `DONE_AFTER_MS`, then published or failed. */
export const QUEUED_FOR_MS = 2_000;
/**
 * Counted from the start of the post, not from the end of queueing, so processing lasts 4,000 −
 * 2,000 = 2,000 ms.
 */
export const DONE_AFTER_MS = 4_000;

/**
 * Narrows unknown input to a platform; the handlers rely on it for path parameters, body fields
 * and whole arrays.
 */
const isPlatform = (value: unknown): value is FakeSocialPlatform => typeof value === 'string' && (PLATFORMS as readonly string[]).includes(value);
/** The service writes its UTC times without a zone. */
const withoutZone = (at: number) => new Date(at).toISOString().slice(0, 19);

/**
 * Derives what the client sees from `startedAt` and `now`; the status itself is not stored. A post
 * started at 10,000 is queued up to 11,999, processing from 12,000 to 13,999, and shows its
 * `outcome` from 14,000 on.
 */
function postShown(post: FakeSocialPost, now: number) {
  const age = now - post.startedAt;
  const status = age < QUEUED_FOR_MS ? 'queued' : age < DONE_AFTER_MS ? 'processing' : post.outcome;
  // The moment the post finished, not the moment it is read. `published_at` uses it, and
  // `updated_at` stops there, so reading a finished post later gives the same times.
  const done = post.startedAt + DONE_AFTER_MS;
  const published = status === 'published';
  const privateTiktok = post.platform === 'tiktok' && post.privacy_level === 'SELF_ONLY';
  // There is a link only once the post is published, and none for a TikTok post visible to its
  // owner alone.
  const permalink = !published || privateTiktok
    ? null
    : post.platform === 'instagram'
      ? `https://www.instagram.com/reel/${post.id}/`
      : `https://www.tiktok.com/@zarno.at/video/${post.id}`;
  return {
    id: post.id,
    platform: post.platform,
    status,
    privacy_level: post.privacy_level,
    published_at: published ? withoutZone(done) : null,
    updated_at: withoutZone(Math.min(now, done)),
    error: status === 'failed' ? 'The platform refused the video (fake outcome)' : null,
    permalink,
  };
}

/**
 * Callers pass in `now`, so all posts of an answer are judged at the same instant.
 */
function videoShown(video: FakeSocialVideo, now: number) {
  return {
    id: video.id,
    title: video.title,
    caption: video.caption,
    url: `/uploads/social/${video.file}`,
    size_bytes: video.size_bytes,
    duration_ms: video.duration_ms,
    created_at: withoutZone(video.createdAt),
    posts: video.posts.map((post) => postShown(post, now)),
  };
}

const socialOf = (c: Context): FakeSocial => stateOf(c).social;

function handleOf(url: string): string {
  const path = url.replace(/^https?:\/\/[^/]+/i, '').replace(/[?#].*$/, '');
  return (path.split('/').find((part) => part !== '') ?? '').replace(/^@/, '');
}

social.get('/admin/social/config', operatorOnly, (c) => c.json(socialOf(c).config));

social.get('/admin/social/accounts', operatorOnly, (c) => c.json({ accounts: socialOf(c).accounts }));

social.put('/admin/social/accounts/:platform', operatorOnly, async (c) => {
  const platform = c.req.param('platform');
  if (!isPlatform(platform)) return notFound(c, 'Unknown platform');
  const body = await jsonBody(c);
  const url = typeof body.account_url === 'string' ? body.account_url.trim() : '';
  if (!/^https:\/\/\S+$/.test(url)) return c.json({ detail: 'account_url must be an https address' }, 422);
  const data = socialOf(c);
  const before = data.accounts.find((a) => a.platform === platform);
  const handle = handleOf(url);
  // An existing account is changed in place, so its status, connected name and token expiry
  // survive a new address. Only a platform without an account gets a fresh, disconnected record.
  const account = before ?? {
    platform,
    status: 'disconnected' as const,
    account_url: url,
    handle,
    connected_username: null,
    access_token_expires_at: null,
    username_mismatch: false,
    last_error: null,
  };
  account.account_url = url;
  account.handle = handle;
  // A mismatch needs a connected name to compare with. If `anna` is connected and the address now
  // leads to `berta`, the account stays connected and is flagged; an account that was never
  // connected is not.
  account.username_mismatch = account.connected_username !== null && account.connected_username !== handle;
  // Pushing only when nothing was found keeps one account per platform, which the `find` calls
  // elsewhere count on.
  if (!before) data.accounts.push(account);
  return c.json(account);
});

social.delete('/admin/social/accounts/:platform', operatorOnly, (c) => {
  const data = socialOf(c);
  const platform = c.req.param('platform');
  // The check comes first because `filter` would quietly succeed on an unknown platform; a second
  // delete therefore answers 404.
  if (!data.accounts.some((a) => a.platform === platform)) return notFound(c, 'No account');
  data.accounts = data.accounts.filter((a) => a.platform !== platform);
  return c.body(null, 204);
});

social.post('/admin/social/accounts/:platform/connect', operatorOnly, (c) => {
  const data = socialOf(c);
  const platform = c.req.param('platform');
  if (!isPlatform(platform)) return notFound(c, 'Unknown platform');
  if (!data.config.platforms.find((p) => p.platform === platform)?.configured) {
    return c.json({ detail: `${platform} is not configured on the server` }, 400);
  }
  // Connecting fills in an account that is already there and takes the connected name from its
  // handle, so the address has to be saved first.
  if (!data.accounts.some((a) => a.platform === platform)) return c.json({ detail: 'Save the profile URL first' }, 400);
  const state = makeId('state', 16);
  // Remembers which platform this state was issued for. The consent page sends the state back, and
  // the platform is then looked up here, not taken from the form.
  data.pendingStates[state] = platform;
  return c.json({ authorize_url: `/__fake/social/authorize?platform=${platform}&state=${encodeURIComponent(state)}` });
});

// These options are also the list against which a new TikTok post's `privacy_level` is checked.
social.get('/admin/social/tiktok/creator-info', operatorOnly, (c) => {
  const data = socialOf(c);
  if (!data.accounts.some((a) => a.platform === 'tiktok' && a.status === 'connected')) return c.json({ detail: 'TikTok is not connected' }, 400);
  return c.json(data.creatorOptions);
});

social.get('/admin/social/videos', operatorOnly, (c) => {
  // One clock reading serves the whole list, so two posts with the same start cannot appear in
  // different phases.
  const now = clockNow(stateOf(c));
  return c.json({ videos: socialOf(c).videos.map((video) => videoShown(video, now)) });
});

social.post('/admin/social/videos', operatorOnly, async (c) => {
  const data = socialOf(c);
  let form: FormData;
  // `formData` throws when the body cannot be parsed as a form; the catch turns that into a 422
  // answer.
  try {
    form = await c.req.formData();
  } catch {
    return c.json({ detail: 'A multipart form with the field "file" is required' }, 422);
  }
  const file = form.get('file');
  // A Blob, not a File: a file sent from another realm (the page tests' own) is no File of this one.
  if (!(file instanceof Blob)) return c.json({ detail: 'Field required: file' }, 422);
  const fileName = 'name' in file && typeof file.name === 'string' ? file.name : '';
  // Either sign is enough: a file named `clip.MP4` without a type passes, and so does one without
  // a name whose type is `video/mp4`.
  if (!fileName.toLowerCase().endsWith('.mp4') && file.type !== 'video/mp4') return c.json({ detail: 'Only MP4 videos are allowed' }, 422);
  // A file of exactly the limit is accepted.
  if (file.size > (data.config.max_video_bytes ?? DEFAULT_MAX_BYTES)) return c.json({ detail: 'The video is too large' }, 413);
  const caption = typeof form.get('caption') === 'string' ? (form.get('caption') as string) : '';
  // `length` counts UTF-16 units, so an emoji outside the basic plane uses up two of the 2,200.
  if (caption.length > CAPTION_MAX) return c.json({ detail: 'Caption too long' }, 422);
  const title = typeof form.get('title') === 'string' ? (form.get('title') as string) : '';
  const id = makeId('video', 12);
  // This name is the key into `data.files` and the last part of the video's `url`, so both must
  // keep using the same string.
  const name = `${id.toLowerCase()}.mp4`;
  data.files[name] = new Uint8Array(await file.arrayBuffer());
  const now = clockNow(stateOf(c));
  // An empty title falls back to the file name without its extension: `Kurs.mp4` becomes `Kurs`.
  // The duration stays null because the bytes are not examined.
  const video: FakeSocialVideo = {
    id,
    title: title || fileName.replace(/\.mp4$/i, ''),
    caption,
    file: name,
    size_bytes: file.size,
    duration_ms: null,
    createdAt: now,
    posts: [],
  };
  // Newest first, which is the order the list route returns.
  data.videos.unshift(video);
  return c.json(videoShown(video, now), 201);
});

/**
 * Works only for routes whose parameter is called `videoId`; it returns the stored record, so
 * callers can edit it directly.
 */
function videoIn(c: Context): FakeSocialVideo | undefined {
  return socialOf(c).videos.find((v) => v.id === c.req.param('videoId'));
}

social.patch('/admin/social/videos/:videoId', operatorOnly, async (c) => {
  const video = videoIn(c);
  if (!video) return notFound(c, 'Video not found');
  const body = await jsonBody(c);
  // A body without a caption string changes nothing and still answers with the video, while an
  // empty string clears the caption.
  if (typeof body.caption === 'string') {
    if (body.caption.length > CAPTION_MAX) return c.json({ detail: 'Caption too long' }, 422);
    video.caption = body.caption;
  }
  return c.json(videoShown(video, clockNow(stateOf(c))));
});

social.delete('/admin/social/videos/:videoId', operatorOnly, (c) => {
  const data = socialOf(c);
  const video = videoIn(c);
  if (!video) return notFound(c, 'Video not found');
  const now = clockNow(stateOf(c));
  // The status has to be computed, since posts do not store one. A video posted at 10,000 cannot
  // be deleted before 14,000, whether the post then succeeds or fails.
  if (video.posts.some((p) => ['queued', 'processing'].includes(postShown(p, now).status))) {
    return c.json({ detail: 'A post of this video is still running' }, 409);
  }
  // The record and its bytes go together; otherwise the upload route would go on serving a video
  // that is no longer listed.
  data.videos = data.videos.filter((v) => v !== video);
  delete data.files[video.file];
  return c.body(null, 204);
});

social.post('/admin/social/videos/:videoId/posts', operatorOnly, async (c) => {
  const data = socialOf(c);
  const video = videoIn(c);
  if (!video) return notFound(c, 'Video not found');
  const body = await jsonBody(c);
  const platforms = Array.isArray(body.platforms) ? body.platforms : [];
  // The length test is needed because `every` is true for an empty array.
  if (platforms.length === 0 || !platforms.every(isPlatform)) return c.json({ detail: 'Choose at least one platform' }, 422);
  // All chosen platforms are checked before anything is created, so one that is not connected
  // refuses the whole request and leaves no partial set of posts.
  for (const platform of platforms) {
    if (!data.accounts.some((a) => a.platform === platform && a.status === 'connected')) return c.json({ detail: `${platform} is not connected` }, 400);
  }
  const caption = typeof body.caption === 'string' ? body.caption : '';
  if (caption.length > CAPTION_MAX) return c.json({ detail: 'Caption too long' }, 422);
  const tiktok = (body.tiktok ?? {}) as { privacy_level?: unknown };
  // `String` makes a missing level the text `undefined`, which is then looked up like any other
  // value. The check applies only when TikTok is among the platforms.
  if (platforms.includes('tiktok') && !data.creatorOptions.privacy_level_options.includes(String(tiktok.privacy_level))) {
    return c.json({ detail: 'privacy_level is not one TikTok offers' }, 422);
  }
  const now = clockNow(stateOf(c));
  // The scripted outcome is used up by one request: all posts made here share it, and the next
  // request gets `published` again. It is read after the checks, so a refused request leaves it in
  // place.
  const outcome = data.nextOutcome;
  data.nextOutcome = 'published';
  const created = platforms.map((platform: FakeSocialPlatform) => ({
    id: makeId('post', 12),
    platform,
    privacy_level: platform === 'tiktok' ? String(tiktok.privacy_level) : null,
    startedAt: now,
    outcome,
  }));
  video.posts.push(...created);
  return c.json({ posts: created.map((post) => postShown(post, now)) }, 201);
});

social.post('/admin/social/posts/:postId/retry', operatorOnly, (c) => {
  const now = clockNow(stateOf(c));
  const post = socialOf(c)
    .videos.flatMap((v) => v.posts)
    .find((p) => p.id === c.req.param('postId'));
  if (!post) return notFound(c, 'Post not found');
  // The stored `outcome` would not do here: a post meant to fail carries `failed` from the start,
  // yet counts as failed only once its 4,000 ms are over.
  if (postShown(post, now).status !== 'failed') return c.json({ detail: 'Only a failed post can be retried' }, 409);
  // Moving the start to now sends the same post, under its old id, through queued and processing
  // again, this time towards `published`.
  post.startedAt = now;
  post.outcome = 'published';
  return c.json(postShown(post, now));
});

/** The stored videos, as the service's file store serves them. */
export const socialUploads = new Hono();

socialUploads.get('/uploads/social/:name', (c) => {
  const bytes = stateOf(c).social.files[c.req.param('name')];
  if (!bytes) return notFound(c);
  return new Response(bytes, { headers: { 'Content-Type': 'video/mp4', 'Cache-Control': 'no-store' } });
});

/**
 * Each character is replaced in a single pass, so the `&` of an inserted entity is not escaped
 * again. The consent page needs this for the query values it puts into its markup.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

function returnTo(query: Record<string, string>): string {
  return `/admin/social?${new URLSearchParams(query).toString()}`;
}

/**
 * Under /__fake: the platforms' stand-in consent page, the set-up switch
 * (`POST /social/config` with any of the configuration's fields; `platforms` entries are merged by
 * platform) and `POST /social/next-post {"outcome": "failed"}`.
 */
export const socialControl = new Hono();

// The `platform` in the query only decides the displayed name. Both forms post the state back, and
// they differ only in the `decision` field.
socialControl.get('/social/authorize', (c) => {
  const platform = c.req.query('platform') ?? '';
  const state = c.req.query('state') ?? '';
  const name = platform === 'tiktok' ? 'TikTok' : platform === 'instagram' ? 'Instagram' : platform;
  const field = (value: string) => `<input type="hidden" name="state" value="${escapeHtml(value)}">`;
  return c.html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(name)} authorisation (fake)</title></head>
<body><main><h1>${escapeHtml(name)} (stand-in)</h1><p>Allow Zarno to publish videos to this account?</p>
<form method="post" action="/__fake/social/authorize">${field(state)}<input type="hidden" name="decision" value="allow"><button type="submit">Allow</button></form>
<form method="post" action="/__fake/social/authorize">${field(state)}<input type="hidden" name="decision" value="deny"><button type="submit">Deny</button></form>
</main></body></html>`);
});

/**
 * Does nothing without a saved account, as when it was deleted while the consent page was open.
 * Otherwise the saved handle becomes the connected name, so the two match and the mismatch flag is
 * cleared.
 */
function connectAccount(state: FakeState, platform: FakeSocialPlatform): void {
  const account = state.social.accounts.find((a) => a.platform === platform);
  if (!account) return;
  account.status = 'connected';
  account.connected_username = account.handle;
  account.username_mismatch = false;
  account.last_error = null;
  // 60 days of 86,400,000 ms each, counted on the service clock.
  account.access_token_expires_at = withoutZone(clockNow(state) + 60 * 86_400_000);
}

socialControl.post('/social/authorize', async (c) => {
  const state = stateOf(c);
  const form = await c.req.formData();
  const token = String(form.get('state') ?? '');
  const platform = state.social.pendingStates[token];
  if (!platform) return c.redirect(returnTo({ social_error: 'invalid_state', social_platform: '' }), 303);
  // Removed before the decision is read, so a state works once, whether the answer is allow or
  // deny; sending the form again ends in `invalid_state`.
  delete state.social.pendingStates[token];
  if (form.get('decision') !== 'allow') {
    return c.redirect(returnTo({ social_error: 'access_denied', social_platform: platform }), 303);
  }
  connectAccount(state, platform);
  // Status 303 makes the browser follow with a GET after the form's POST.
  return c.redirect(returnTo({ social_connected: platform }), 303);
});

socialControl.post('/social/config', async (c) => {
  const config = stateOf(c).social.config;
  const body = await jsonBody(c);
  for (const field of ['encryption_ready', 'public_base_https'] as const) {
    if (typeof body[field] === 'boolean') config[field] = body[field];
  }
  if (typeof body.public_base_url === 'string') config.public_base_url = body.public_base_url;
  if (typeof body.max_video_bytes === 'number') config.max_video_bytes = body.max_video_bytes;
  // An explicit null removes the limit so that uploads fall back to `DEFAULT_MAX_BYTES`; leaving
  // the field out keeps the current value.
  if (body.max_video_bytes === null) delete config.max_video_bytes;
  if (Array.isArray(body.platforms)) {
    for (const entry of body.platforms as Record<string, unknown>[]) {
      // Only platforms already in the configuration are merged; an entry for another one is
      // ignored.
      const target = config.platforms.find((p) => p.platform === entry.platform);
      if (target) Object.assign(target, entry);
    }
  }
  return c.json(config);
});

/** `{"platform": "tiktok"}` connects that account at once (saving its address first if needed). */
socialControl.post('/social/connected', async (c) => {
  const state = stateOf(c);
  const body = await jsonBody(c);
  if (!isPlatform(body.platform)) return c.json({ detail: 'platform must be instagram or tiktok' }, 422);
  // An account that is already saved keeps its address and handle, and `connectAccount` then takes
  // the connected name from that handle.
  if (!state.social.accounts.some((a) => a.platform === body.platform)) {
    state.social.accounts.push({
      platform: body.platform,
      status: 'disconnected',
      account_url: body.platform === 'tiktok' ? 'https://www.tiktok.com/@zarno.at' : 'https://www.instagram.com/zarno.at',
      handle: 'zarno.at',
      connected_username: null,
      access_token_expires_at: null,
      username_mismatch: false,
      last_error: null,
    });
  }
  connectAccount(state, body.platform);
  return c.json({ connected: body.platform });
});

socialControl.post('/social/next-post', async (c) => {
  const body = await jsonBody(c);
  if (body.outcome !== 'failed' && body.outcome !== 'published') return c.json({ detail: 'outcome must be failed or published' }, 422);
  // Stays set until the next accepted posts request takes it; setting it again before then
  // replaces it.
  stateOf(c).social.nextOutcome = body.outcome;
  return c.json({ outcome: body.outcome });
});
