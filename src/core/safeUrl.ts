// Links that come from outside (invoice pages, notification targets, CMS links, push targets) are
// followed only when they are an https address or a path of this client. Anything else (other
// schemes such as javascript: or data:, protocol-relative "//host", "/\host", which browsers read
// as "//host") is dropped, so a tampered record cannot run script or lead the user elsewhere.

export type SafeLink =
  /** A path of this client, beginning with a single "/": follow it with the router. */
  | { kind: 'internal'; path: string }
  /** An address elsewhere: open it in a new tab with `EXTERNAL_LINK_REL`. */
  | { kind: 'external'; href: string };

export interface SafeLinkOptions {
  /** Also accept http: on localhost (development and tests); on by default in development builds. */
  allowLocalHttp?: boolean;
  /** Also accept `mailto:` and `tel:` addresses (contact rows); they open the mail or phone program. */
  allowContactSchemes?: boolean;
}

/** `rel` of every link that leaves the client: the new page gets no handle on this one and no referrer. */
export const EXTERNAL_LINK_REL = 'noopener noreferrer';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
// Control characters and surrounding blanks are stripped by browsers before parsing, which would
// let "\tjavascript:" or " //host" slip past the checks below; such values are refused outright.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001F\u007F]/;
const PROBE_ORIGIN = 'https://probe.invalid';

function developmentBuild(): boolean {
  try {
    return import.meta.env.DEV === true;
  } catch {
    return false;
  }
}

/** The link's safe form, or null when it must not be followed. */
export function safeLink(value: unknown, options: SafeLinkOptions = {}): SafeLink | null {
  if (typeof value !== 'string' || value === '' || value.trim() !== value || UNSAFE_CHARACTERS.test(value)) return null;

  if (value.startsWith('/')) {
    if (value[1] === '/' || value[1] === '\\') return null;
    try {
      // A path that resolves to another origin is no path of ours, whatever its spelling.
      if (new URL(value, PROBE_ORIGIN).origin !== PROBE_ORIGIN) return null;
    } catch {
      return null;
    }
    return { kind: 'internal', path: value };
  }

  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return { kind: 'external', href: url.href };
  if (options.allowContactSchemes && (url.protocol === 'mailto:' || url.protocol === 'tel:') && url.pathname !== '') {
    return { kind: 'external', href: url.href };
  }
  const allowLocalHttp = options.allowLocalHttp ?? developmentBuild();
  if (url.protocol === 'http:' && allowLocalHttp && LOCAL_HOSTS.has(url.hostname)) return { kind: 'external', href: url.href };
  return null;
}

/** The address to put in an `href` (a path or an external address), or null. */
export function safeHref(value: unknown, options: SafeLinkOptions = {}): string | null {
  const link = safeLink(value, options);
  if (!link) return null;
  return link.kind === 'internal' ? link.path : link.href;
}
