import { translateOrFallback } from '../../i18n/i18n';
import { isHttpError } from './isHttpError';
import { isRecord, nonEmptyText, toApiError } from './toApiError';

export const DEFAULT_ERROR_TEXT = 'Something went wrong';

const LOCATION_ROOTS = new Set(['body', 'query', 'path']);

/** A validation item's field path: "body > first_name" becomes "first name". */
export function cleanErrorLoc(loc: unknown): string {
  if (!Array.isArray(loc) || loc.length === 0) return '';
  return loc
    .map((part) => String(part))
    .filter((part) => !LOCATION_ROOTS.has(part))
    .map((part) => part.replace(/_/g, ' '))
    .join(' > ');
}

/** One readable text from whatever an error body carries, or `undefined`. */
export function flattenErrorDetail(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (Array.isArray(value)) {
    const parts = value.map(flattenErrorDetail).filter((part): part is string => part !== undefined);
    return parts.length > 0 ? parts.join('; ') : undefined;
  }
  if (!isRecord(value)) return undefined;
  const message = nonEmptyText(value.msg) ?? nonEmptyText(value.message);
  if (message !== undefined) {
    const location = cleanErrorLoc(value.loc);
    return location ? `${location}: ${message}` : message;
  }
  return nonEmptyText(value.detail) ?? nonEmptyText(value.error);
}

/** The failures a user meets often enough to be told in their own words, whatever the service says. */
export type FailureKind =
  | 'network'
  | 'sessionEnded'
  | 'credentials'
  | 'forbidden'
  | 'notFound'
  | 'conflict'
  | 'gone'
  | 'invalid'
  | 'validation'
  | 'tooLarge'
  | 'unsupportedFile'
  | 'rateLimited'
  | 'unavailable'
  | 'server';

/** A screen's own texts for the kinds of failure it words itself. */
export type KnownFailureTexts = Partial<Record<FailureKind, string>>;

const KIND_OF_STATUS: Readonly<Record<number, FailureKind>> = {
  400: 'invalid',
  401: 'credentials',
  403: 'forbidden',
  404: 'notFound',
  409: 'conflict',
  410: 'gone',
  413: 'tooLarge',
  415: 'unsupportedFile',
  // A list of the request's field problems, worth showing as it is; not a refusal of the request as such.
  422: 'validation',
  429: 'rateLimited',
  502: 'unavailable',
  503: 'unavailable',
  504: 'unavailable',
};

// The HTTP library's own English phrases, which reach a screen when a failure is rethrown as a
// plain error: they name a status or a lost connection and nothing a user can read.
const LIBRARY_STATUS = /^Request failed with status code (\d{3})$/;
const LIBRARY_NO_ANSWER = /^(?:Network Error|timeout of \d+ms exceeded|Request aborted)$/;

function kindOfStatus(status: number): FailureKind | undefined {
  return KIND_OF_STATUS[status] ?? (status >= 500 ? 'server' : undefined);
}

/**
 * A request the HTTP client never sent because another tab had ended the session meanwhile: no
 * outage, and nothing a retry would mend. The client marks such failures.
 */
export function isSessionEndedFailure(error: unknown): boolean {
  return (error as { zarnoSessionEnded?: unknown } | null | undefined)?.zarnoSessionEnded === true;
}

/**
 * A call the client called off itself (its screen closed, a newer call took its place): nothing
 * failed that a person should hear of. A request refused because the session ended elsewhere is
 * marked as called off too, but that one she must be told.
 */
export function isCalledOff(error: unknown): boolean {
  if (isSessionEndedFailure(error)) return false;
  const failure = error as { code?: unknown; name?: unknown } | null | undefined;
  return failure?.code === 'ERR_CANCELED' || failure?.name === 'AbortError' || failure?.name === 'CanceledError';
}

// Failures a screen has put into words (for a toast or a line of its own), so that a press's
// guard, which makes sure every failure is told, does not tell one a second time.
const PUT_INTO_WORDS = new WeakSet<object>();

const noteWords = (error: unknown) => {
  if (typeof error === 'object' && error !== null) PUT_INTO_WORDS.add(error);
};

/** Whether a screen asked for this failure's words (`errorMessage`, `ownFailureText`). */
export function wasPutIntoWords(error: unknown): boolean {
  return typeof error === 'object' && error !== null && PUT_INTO_WORDS.has(error);
}

/** What kind of failure an error is, from its status (or the library's phrase for one). */
export function failureKind(error: unknown): FailureKind | undefined {
  if (isSessionEndedFailure(error)) return 'sessionEnded';
  if (isHttpError(error)) {
    const status = error.response?.status;
    return status === undefined ? 'network' : kindOfStatus(status);
  }
  const message = error instanceof Error ? error.message : undefined;
  if (message === undefined) return undefined;
  if (LIBRARY_NO_ANSWER.test(message)) return 'network';
  const status = LIBRARY_STATUS.exec(message)?.[1];
  return status === undefined ? undefined : kindOfStatus(Number(status));
}

const isLibraryPhrase = (message: string) => LIBRARY_STATUS.test(message) || LIBRARY_NO_ANSWER.test(message);

// A proxy's or gateway's error page is markup, not words; a detail this long is a dump, not a reason.
const MAX_DETAIL_LENGTH = 200;
const MARKUP = /<\/?[a-z!][^>]*>/i;

/** Words a person can read, trimmed: nothing for markup or anything longer than a sentence or two. */
export function readableServiceWords(words: string | undefined): string | undefined {
  const trimmed = words?.trim();
  return trimmed === undefined || trimmed === '' || trimmed.length > MAX_DETAIL_LENGTH || MARKUP.test(trimmed) ? undefined : trimmed;
}

function rawServiceWords(error: unknown): string | undefined {
  if (!isHttpError(error)) return undefined;
  const { body } = toApiError(error);
  return isRecord(body)
    ? (flattenErrorDetail(body.detail) ??
        flattenErrorDetail(body.message) ??
        flattenErrorDetail(body.error) ??
        flattenErrorDetail(body))
    : flattenErrorDetail(body);
}

/**
 * The service's own words in an HTTP failure's answer: its detail, message or error, in that
 * order; nothing when what it sent is no sentence (an HTML page, a dump of a stack).
 */
export function serviceDetail(error: unknown): string | undefined {
  return readableServiceWords(rawServiceWords(error));
}

/**
 * The caller's sentence when the service's words are withheld: with the status beside it, the one
 * thing of a proxy's page that still tells support where the request ended.
 */
function withheldWords(error: unknown, fallback: string): string {
  if (rawServiceWords(error) === undefined) return fallback;
  const status = toApiError(error).status;
  return status === undefined ? fallback : withDetail(fallback, `HTTP ${status}`);
}

// Failures whose service words are no sentence for the reader (an internal reason, a gateway's
// page, nothing at all): every screen says them in the page's language, with the words beside.
const COMMON_TEXT: Partial<Record<FailureKind, readonly [key: string, english: string]>> = {
  network: ['common.errors.network', 'No connection to the service. Check your internet connection and try again.'],
  sessionEnded: ['common.errors.sessionEnded', 'Not sent: your session was ended in another tab. Please sign in again.'],
  unavailable: ['common.errors.unavailable', 'The service cannot be reached right now. Please try again in a few minutes.'],
  server: ['common.errors.server', 'The service ran into an error. Please try again later.'],
  forbidden: ['common.errors.forbidden', 'You do not have permission to do this.'],
};

const OUTAGES: ReadonlySet<FailureKind> = new Set(['network', 'unavailable', 'server']);

// The service's words keep their own direction inside a right-to-left sentence: isolated, a
// closing full stop or a figure of theirs cannot jump to the other end.
const ISOLATE_START = '\u2068';
const ISOLATE_END = '\u2069';

function withDetail(text: string, detail: string | undefined): string {
  const words = readableServiceWords(detail);
  return words === undefined || words === text ? text : `${text} (${ISOLATE_START}${words}${ISOLATE_END})`;
}

/**
 * The page's sentence for something the service reports in its own words on a record (a post the
 * platform refused): the words stand beside it in brackets, as beside an outage's sentence, and
 * are left out when they are no sentence.
 */
export function besideServiceWords(text: string, words: string | null | undefined): string {
  return withDetail(text, words ?? undefined);
}

/**
 * The page's own sentence for a failure, when its kind has one: the caller's text for the kind,
 * else the common text of an outage or a missing right. The service's words stand beside a
 * common text and beside any text of an outage; a caller's text for another kind (a wrong
 * password, a taken address) says all the service's words would. Nothing for any other failure,
 * whose service words are the caller's to show. `words` stands in for the answer's words where
 * the caller read them itself (an answer that came as bytes); `null` when it has none to show.
 */
export function ownFailureText(error: unknown, known?: KnownFailureTexts, words?: string | null): string | undefined {
  noteWords(error);
  const kind = failureKind(error);
  if (kind === undefined) return undefined;
  const detail = words === null ? undefined : (words ?? serviceDetail(error));
  const own = known?.[kind];
  // Only for an outage can the service say what no text of a screen knows (maintenance until ten).
  if (own !== undefined) return OUTAGES.has(kind) ? withDetail(own, detail) : own;
  const common = COMMON_TEXT[kind];
  return common === undefined ? undefined : withDetail(translateOrFallback(...common), detail);
}

/**
 * One sentence for the user from any failure, in the page's language where it can be; never
 * throws. A kind of failure the caller has a text for (`known`: a wrong password, a taken
 * address) reads as that text, never as the service's English words. A lost connection, an
 * outage, a server fault or a missing right the caller has no text for reads as the common text
 * for its kind; the service's words, when it sent any, stand in brackets beside a common text
 * and beside any text of an outage (see `ownFailureText`). Otherwise the
 * answer's detail, message or error, in that order, or the caller's fallback. The HTTP library's
 * own phrases ("Network Error", "Request failed with status code 502") never show.
 */
export function errorMessage(error: unknown, fallback?: string, known?: KnownFailureTexts): string {
  return describeFailure(error, fallback, known);
}

/**
 * `errorMessage`'s wording, where `keepsWords` may refuse the service's own words shown in place
 * of the caller's sentence (those that are not in the page's language, `errorMessageInPageLanguage`).
 */
export function describeFailure(
  error: unknown,
  fallback: string | undefined,
  known: KnownFailureTexts | undefined,
  keepsWords: (words: string) => boolean = () => true,
): string {
  fallback ??= translateOrFallback('common.error', DEFAULT_ERROR_TEXT);
  noteWords(error);
  try {
    const own = ownFailureText(error, known);
    if (own !== undefined) return own;
    if (isHttpError(error)) {
      const words = serviceDetail(error);
      if (words !== undefined && !keepsWords(words)) return fallback;
      return words ?? withheldWords(error, fallback);
    }
    if (error instanceof Error) {
      const message = nonEmptyText(error.message);
      return message === undefined || isLibraryPhrase(message) ? fallback : message;
    }
    return flattenErrorDetail(error) ?? fallback;
  } catch {
    return fallback;
  }
}
