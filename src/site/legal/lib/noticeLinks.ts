// The legal notice's two outside addresses are build settings, checked by the build configuration
// before it builds; this module stays free of the bundler's environment for that reason.

/** The federal legal information system (trade law) and the consumer ombudsman service. */
export interface NoticeLinks {
  legalInformation: string;
  consumerOmbudsman: string;
}

type Env = Record<string, string | undefined>;

const SETTINGS = {
  legalInformation: 'VITE_LEGAL_INFORMATION_URL',
  consumerOmbudsman: 'VITE_CONSUMER_OMBUDSMAN_URL',
} as const;

export class NoticeLinkSettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Legal notice links: ${problems.join('; ')}`);
    this.name = 'NoticeLinkSettingsError';
  }
}

/** An absolute https address without credentials, else undefined. */
function httpsAddress(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.hostname === '') return undefined;
  return url.href;
}

/**
 * Reads the two addresses from build settings. Each must be set and be an https address: the page
 * links to them from a legal text, so a plain-http or script address is refused, not shown.
 */
export function readNoticeLinks(env: Env): NoticeLinks {
  const problems: string[] = [];
  const read = (key: keyof typeof SETTINGS): string => {
    const name = SETTINGS[key];
    const value = env[name] ?? '';
    if (value.trim() === '') {
      problems.push(`${name} is required but not set`);
      return '';
    }
    const address = httpsAddress(value);
    if (address === undefined) problems.push(`${name} must be an https address, not "${value}"`);
    return address ?? '';
  };
  const links = { legalInformation: read('legalInformation'), consumerOmbudsman: read('consumerOmbudsman') };
  if (problems.length > 0) throw new NoticeLinkSettingsError(problems);
  return links;
}
