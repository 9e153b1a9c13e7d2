/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_SITE_ORIGIN?: string;
  readonly VITE_SITE_BASE_DOMAIN?: string;
  readonly VITE_APP_HOSTS?: string;
  readonly VITE_MARKETING_HOSTS?: string;
  readonly VITE_DEEP_LINK_HOSTS?: string;
  readonly VITE_UPDATE_ORIGIN?: string;
  readonly VITE_GTM_ID?: string;
  readonly VITE_GTM_ORIGIN?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
  readonly VITE_GOOGLE_SCRIPT_URL?: string;
  readonly VITE_PYODIDE_URL?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_SOCIAL_INSTAGRAM_URL?: string;
  readonly VITE_SOCIAL_TIKTOK_URL?: string;
  readonly VITE_TIKTOK_MUSIC_CONSENT_URL?: string;
  readonly VITE_SITE_NAME_VARIANTS?: string;
  readonly VITE_LEGAL_INFORMATION_URL?: string;
  readonly VITE_CONSUMER_OMBUDSMAN_URL?: string;
  /** Set only for the measuring build of `npm run bench`: render counters on. */
  readonly VITE_BENCH?: string;
}

/** The build's text files: one loader per language and group (`scripts/vite/textFiles.ts`). */
declare module 'virtual:zarno-texts' {
  interface Texts {
    [key: string]: string | readonly string[] | Texts;
  }
  export const TEXT_FILES: Record<string, Record<string, () => Promise<{ default: Texts }>>>;
}

/** The year the build ran in: the year the prerendered documents were written in. */
declare const __ZARNO_BUILD_YEAR__: number | undefined;
