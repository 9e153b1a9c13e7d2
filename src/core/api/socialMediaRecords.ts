// Records of social-media publishing: the server's set-up diagnostics, the connected accounts, the
// video library with its posts, and what TikTok allows for the connected account.

export type SocialPlatform = 'instagram' | 'tiktok';
export type SocialAccountStatus = 'connected' | 'disconnected' | 'expired' | 'error';
export type SocialPostStatus = 'queued' | 'processing' | 'published' | 'failed';
export type TikTokPrivacyLevel = 'PUBLIC_TO_EVERYONE' | 'MUTUAL_FOLLOW_FRIENDS' | 'FOLLOWER_OF_CREATOR' | 'SELF_ONLY';

export interface VideoDetails {
  title?: string;
  caption?: string;
}

export interface SocialPlatformConfig {
  /** One of `SocialPlatform`; another value is shown under its own name. */
  platform: string;
  /** The platform app's credentials are set on the server. */
  configured: boolean;
  /** Names of the server settings still missing. */
  missing_env: string[];
  /** Address of the platform's developer console: an outside address, checked before it is linked. */
  developer_console: string;
  /** The authorisation return address to register with the platform app. */
  redirect_uri: string;
  scopes: string;
}

export interface SocialConfig {
  encryption_ready: boolean;
  public_base_https: boolean;
  public_base_url: string;
  platforms: SocialPlatformConfig[];
  /** Upload limit in bytes; absent: the client's default. */
  max_video_bytes?: number;
}

export interface SocialAccount {
  platform: string;
  /** One of `SocialAccountStatus`. */
  status: string;
  account_url: string;
  handle: string;
  connected_username: string | null;
  access_token_expires_at: string | null;
  username_mismatch: boolean;
  last_error: string | null;
}

export interface SocialPost {
  id: string;
  platform: string;
  /** One of `SocialPostStatus`. */
  status: string;
  privacy_level: string | null;
  published_at: string | null;
  updated_at: string;
  /** An error when failed, a warning otherwise. */
  error: string | null;
  /** Public address of the post: outside, checked before it is linked. */
  permalink: string | null;
}

export interface SocialVideo {
  id: string;
  title: string;
  caption: string;
  /** Address of the stored video, the player's source once checked. */
  url: string;
  size_bytes: number;
  duration_ms: number | null;
  created_at: string;
  posts: SocialPost[];
}

export interface TikTokCreatorOptions {
  username: string;
  nickname: string | null;
  privacy_level_options: string[];
  private_only: boolean;
  comment_disabled: boolean;
  duet_disabled: boolean;
  stitch_disabled: boolean;
}

export interface SocialPostRequest {
  /** In the order chosen. */
  platforms: SocialPlatform[];
  caption: string;
  instagram?: { share_to_feed: boolean };
  tiktok?: { privacy_level: string; allow_comment: boolean; allow_duet: boolean; allow_stitch: boolean };
}

export interface SocialConnectResponse {
  /** Where the platform's authorisation starts; followed only once checked. */
  authorize_url: string;
}
