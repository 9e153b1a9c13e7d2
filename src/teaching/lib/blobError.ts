import { errorMessage, flattenErrorDetail, isHttpError, ownFailureText, readableServiceWords, type KnownFailureTexts } from '@/core';

// Calls that take their answer as raw bytes get a refusal's JSON body as bytes too, which the
// shared `errorMessage` cannot read. These two read it first.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isBinary(value: unknown): value is Blob | ArrayBuffer | ArrayBufferView {
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return true;
  return isRecord(value) && typeof value.text === 'function' && typeof value.size === 'number';
}

async function textOf(body: Blob | ArrayBuffer | ArrayBufferView): Promise<string> {
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return new TextDecoder().decode(body);
  return body.text();
}

const NOT_JSON = Symbol('not JSON');

/** The binary body of an HTTP error parsed as JSON; `undefined` when the body is no binary one. */
async function binaryBodyOf(error: unknown): Promise<unknown> {
  if (!isHttpError(error)) return undefined;
  const data: unknown = error.response?.data;
  if (!isBinary(data)) return undefined;
  try {
    return JSON.parse(await textOf(data)) as unknown;
  } catch {
    return NOT_JSON;
  }
}

function messageOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const { detail, error } = body;
  if (typeof detail === 'string' || Array.isArray(detail)) {
    const text = flattenErrorDetail(detail);
    if (text !== undefined) return text;
  }
  if (isRecord(error) && typeof error.message === 'string' && error.message !== '') return error.message;
  return undefined;
}

/**
 * One sentence for a failure, worded as `errorMessage` words it (the caller's `known` texts, the
 * common ones of an outage or a missing right, else the service's words, else the fallback). A
 * refusal with a binary body gives its `detail` (a text, or a validation list as one sentence),
 * else its `error.message`, as the service's words.
 */
export async function readBlobErrorMessage(error: unknown, fallback: string, known?: KnownFailureTexts): Promise<string> {
  const body = await binaryBodyOf(error);
  if (body === undefined) return errorMessage(error, fallback, known);
  const words = readableServiceWords(messageOf(body));
  return ownFailureText(error, known, words ?? null) ?? words ?? fallback;
}

/** The `error.code` of a refusal's JSON body (read from its bytes when it came as bytes). */
export async function apiErrorCode(error: unknown): Promise<string | undefined> {
  if (!isHttpError(error) || !error.response) return undefined;
  const binary = await binaryBodyOf(error);
  const body = binary === undefined ? error.response.data : binary;
  if (!isRecord(body) || !isRecord(body.error)) return undefined;
  const { code } = body.error;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
