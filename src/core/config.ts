// Settings of the build. Everything else (plans, prices, models, feature flags) comes from the
// service at run time. Each value is read from a `VITE_*` variable when the client is built; the
// README lists them with their defaults. Each is read by its own name, so the build inlines just
// these values here, not the whole set of settings (the operator record's included).
import { siteOriginFrom } from './lib/siteOrigin';

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** Origin of the service's HTTP API; empty means the client's own origin. */
export const API_ORIGIN_SETTING = trimSlash(import.meta.env.VITE_API_ORIGIN ?? '');

/**
 * Public web site origin as the build names it; empty when it names none. Links people pass on
 * (a challenge's join link) are built on it, else on the page's own origin.
 */
export const SITE_ORIGIN_SETTING = trimSlash(import.meta.env.VITE_SITE_ORIGIN ?? '');

/** Public web site origin, used for canonical links and structured data. */
export const SITE_ORIGIN = siteOriginFrom(import.meta.env.VITE_SITE_ORIGIN);

/** Base domain of the public site; subdomains of it other than the app hosts are tenants. */
export const SITE_BASE_DOMAIN = import.meta.env.VITE_SITE_BASE_DOMAIN || 'zarno.at';

/** Host names that serve the application itself (no tenant). */
export const APP_HOSTS = list(import.meta.env.VITE_APP_HOSTS, ['zarno.at', 'www.zarno.at', 'app.zarno.at']);

/** Host names of the marketing site. */
export const MARKETING_HOSTS = list(import.meta.env.VITE_MARKETING_HOSTS, ['zarno.at', 'www.zarno.at']);

/** Host names whose links the phone shell opens inside the app. */
export const DEEP_LINK_HOSTS = list(import.meta.env.VITE_DEEP_LINK_HOSTS, ['zarno.at', 'www.zarno.at', 'app.zarno.at']);

/** Origin from which live-update bundles and their manifest are accepted. */
export const UPDATE_ORIGIN = trimSlash(import.meta.env.VITE_UPDATE_ORIGIN || 'https://zarno.at');

/** Tag manager container and the origin its loader comes from. */
export const GTM_ID = import.meta.env.VITE_GTM_ID ?? 'GTM-ZARNO01';
export const GTM_ORIGIN = trimSlash(import.meta.env.VITE_GTM_ORIGIN || 'https://www.googletagmanager.com');

/** OAuth client IDs for Google sign-in. */
export const GOOGLE_CLIENT_ID = import.meta.env.VITE_GOOGLE_CLIENT_ID ?? '';
export const GOOGLE_IOS_CLIENT_ID = import.meta.env.VITE_GOOGLE_IOS_CLIENT_ID ?? '';
export const GOOGLE_SCRIPT_URL = import.meta.env.VITE_GOOGLE_SCRIPT_URL || 'https://accounts.google.com/gsi/client';

/** Other forms of the product's name: a page title that already carries one gets no name suffix. */
export const SITE_NAME_VARIANTS = list(import.meta.env.VITE_SITE_NAME_VARIANTS, []);

/** Where the code runner loads the Python runtime from. */
/** The operator's contact e-mail address, where pages point people who need help. */
export const CONTACT_EMAIL = (import.meta.env.VITE_CONTACT_EMAIL || 'support@zarno.at').trim();

export const PYODIDE_URL = import.meta.env.VITE_PYODIDE_URL || 'https://cdn.jsdelivr.net/pyodide/v0.27.2/full/';

/** The live-update manifest, and the folder every offered bundle must come from. */
export const LIVE_UPDATE_MANIFEST_URL = `${UPDATE_ORIGIN}/app-updates/latest.json`;
export const LIVE_UPDATE_BUNDLE_PREFIX = `${UPDATE_ORIGIN}/app-updates/`;

/** The service's own profiles, the placeholders of the social-media page's address inputs. */
export const SOCIAL_PROFILE_URLS = {
  instagram: (import.meta.env.VITE_SOCIAL_INSTAGRAM_URL || 'https://www.instagram.com/zarno.at').trim(),
  tiktok: (import.meta.env.VITE_SOCIAL_TIKTOK_URL || 'https://www.tiktok.com/@zarno.at').trim(),
} as const;

/** TikTok's published Music Usage Confirmation, which every TikTok post agrees to. */
export const TIKTOK_MUSIC_CONSENT_URL = (
  import.meta.env.VITE_TIKTOK_MUSIC_CONSENT_URL || 'https://www.tiktok.com/legal/page/global/music-usage-confirmation/en'
).trim();
