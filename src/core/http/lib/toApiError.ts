/** What a failed call tells a screen, in one shape whatever failed. */
export interface ApiError {
  /** The answer's HTTP status; none when no answer came (network failure, time-out, abort). */
  status: number | undefined;
  /** The service's name for the reason: the body's `code`, else `error.code`, else `detail.code`. */
  code: string | undefined;
  /** The body's `detail` when it is a text (a validation list is not: `errorMessage` reads those). */
  detail: string | undefined;
  /**
   * The answer's body (a record, a text, a Blob, …); none without an answer. A body that came as
   * bytes (a call that asked for an `arraybuffer`) is decoded, and parsed when it is JSON.
   */
  body: unknown;
}

interface FailureShape {
  response?: { status?: unknown; data?: unknown };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Bytes that are text are decoded (and parsed when they hold JSON) since that can be done at once;
 * other bytes stay as they are. A Blob cannot be read synchronously; it stays as it is too
 * (`withReadableBody` reads it before a screen sees it).
 */
function readableBody(body: unknown): unknown {
  // By tag, not by class: a buffer made in another realm (a frame, a test environment) is one too.
  if (!ArrayBuffer.isView(body) && Object.prototype.toString.call(body) !== '[object ArrayBuffer]') return body;
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(body as ArrayBuffer);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } catch {
    return body;
  }
}

function codeOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  return (
    nonEmptyText(body.code) ??
    (isRecord(body.error) ? nonEmptyText(body.error.code) : undefined) ??
    (isRecord(body.detail) ? nonEmptyText(body.detail.code) : undefined)
  );
}

/**
 * Any failure as an `ApiError`. Read by shape, not by the HTTP library's class, so that modules
 * on first screens need not load the library to read a failure.
 */
export function toApiError(error: unknown): ApiError {
  const response = (error as FailureShape | null | undefined)?.response;
  const status = typeof response?.status === 'number' ? response.status : undefined;
  const body = readableBody(response?.data);
  const detail = isRecord(body) && typeof body.detail === 'string' ? body.detail : undefined;
  return { status, code: codeOf(body), detail, body };
}
