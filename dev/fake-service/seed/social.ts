// The operator's social-media set-up, accounts and video library as the fake service starts them:
// Instagram's app is set up and its profile saved but not connected; TikTok's app lacks one setting.

export type FakeSocialPlatform = 'instagram' | 'tiktok';

export interface FakeSocialPlatformConfig {
  platform: FakeSocialPlatform;
  configured: boolean;
  missing_env: string[];
  developer_console: string;
  redirect_uri: string;
  scopes: string;
}

export interface FakeSocialConfig {
  encryption_ready: boolean;
  public_base_https: boolean;
  public_base_url: string;
  platforms: FakeSocialPlatformConfig[];
  max_video_bytes?: number;
}

export interface FakeSocialAccount {
  platform: FakeSocialPlatform;
  status: 'connected' | 'disconnected' | 'expired' | 'error';
  account_url: string;
  handle: string;
  connected_username: string | null;
  access_token_expires_at: string | null;
  username_mismatch: boolean;
  last_error: string | null;
}

export interface FakeSocialPost {
  id: string;
  platform: FakeSocialPlatform;
  privacy_level: string | null;
  /** When the post was queued (or retried), on the service clock; its state follows from the age. */
  startedAt: number;
  outcome: 'published' | 'failed';
}

export interface FakeSocialVideo {
  id: string;
  title: string;
  caption: string;
  /** File name under /uploads/social/. */
  file: string;
  size_bytes: number;
  duration_ms: number | null;
  createdAt: number;
  posts: FakeSocialPost[];
}

export interface FakeCreatorOptions {
  username: string;
  nickname: string | null;
  privacy_level_options: string[];
  private_only: boolean;
  comment_disabled: boolean;
  duet_disabled: boolean;
  stitch_disabled: boolean;
}

export interface FakeSocial {
  config: FakeSocialConfig;
  accounts: FakeSocialAccount[];
  videos: FakeSocialVideo[];
  /** Video bytes by file name. */
  files: Record<string, Uint8Array<ArrayBuffer>>;
  /** Authorisation states handed out and not yet used, with their platform. */
  pendingStates: Record<string, FakeSocialPlatform>;
  creatorOptions: FakeCreatorOptions;
  /** The outcome of the next post created (`/__fake/social/next-post`); published by default. */
  nextOutcome: 'published' | 'failed';
}

export interface SocialSeed {
  social: FakeSocial;
}

// A few bytes standing in for the seeded video: the player shows nothing, the page all it needs.
const SEED_FILE = 'seed-b1-tips.mp4';

export function buildSocialSeed(startedAt: number): SocialSeed {
  return {
    social: {
      config: {
        encryption_ready: true,
        public_base_https: true,
        public_base_url: 'https://zarno.at',
        platforms: [
          {
            platform: 'instagram',
            configured: true,
            missing_env: [],
            developer_console: 'https://developers.facebook.com/apps/',
            redirect_uri: 'https://zarno.at/api/v1/admin/social/oauth/instagram/callback',
            scopes: 'instagram_business_basic,instagram_business_content_publish',
          },
          {
            platform: 'tiktok',
            configured: false,
            missing_env: ['TIKTOK_CLIENT_SECRET'],
            developer_console: 'https://developers.tiktok.com/apps/',
            redirect_uri: 'https://zarno.at/api/v1/admin/social/oauth/tiktok/callback',
            scopes: 'user.info.basic,video.publish',
          },
        ],
      },
      accounts: [
        {
          platform: 'instagram',
          status: 'disconnected',
          account_url: 'https://www.instagram.com/zarno.at',
          handle: 'zarno.at',
          connected_username: null,
          access_token_expires_at: null,
          username_mismatch: false,
          last_error: null,
        },
      ],
      videos: [
        {
          id: 'video-seed-1',
          title: 'B1-Tipps, Teil 1',
          caption: 'Drei Tipps für den Brief im B1-Test #deutschlernen',
          file: SEED_FILE,
          size_bytes: 12_582_912,
          duration_ms: 61_499,
          createdAt: startedAt - 86_400_000,
          posts: [{ id: 'post-seed-1', platform: 'instagram', privacy_level: null, startedAt: startedAt - 86_000_000, outcome: 'published' }],
        },
      ],
      files: { [SEED_FILE]: new Uint8Array(new ArrayBuffer(16)) },
      pendingStates: {},
      creatorOptions: {
        username: 'zarno.at',
        nickname: 'Zarno',
        privacy_level_options: ['SELF_ONLY'],
        private_only: true,
        comment_disabled: false,
        duet_disabled: true,
        stitch_disabled: false,
      },
      nextOutcome: 'published',
    },
  };
}
