import { isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { apiClient } from '../http/apiClient';

/** Per-call options that a query passes on (its abort signal). */
export interface CallOptions {
  signal?: AbortSignal;
}

/** The body of an answer: what every service method gives unless its area says otherwise. */
export async function bodyOf<T>(request: Promise<AxiosResponse<T>>): Promise<T> {
  const { data } = await request;
  return data;
}

/** A header of an answer, whatever the letter case. */
export function headerOf(response: AxiosResponse, name: string): string | undefined {
  const headers = response.headers as Record<string, unknown> & { get?: (n: string) => unknown };
  const value = typeof headers.get === 'function' ? headers.get(name) : undefined;
  if (typeof value === 'string') return value;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  const raw = key === undefined ? undefined : headers[key];
  return typeof raw === 'string' ? raw : undefined;
}

/**
 * An error answer to a call that expects a file arrives as a Blob, which `errorMessage` cannot
 * read. Its text (parsed when it is JSON) replaces the Blob, so the service's `detail` shows.
 */
export async function withReadableBody(error: unknown): Promise<unknown> {
  if (!isAxiosError(error) || !error.response) return error;
  const data: unknown = error.response.data;
  if (!(data instanceof Blob)) return error;
  try {
    const text = await data.text();
    try {
      error.response.data = JSON.parse(text);
    } catch {
      error.response.data = text;
    }
  } catch {
    error.response.data = undefined;
  }
  return error;
}

export interface FileAnswer {
  blob: Blob;
  disposition: string | undefined;
}

/** GET of a file: the answer as a Blob with its Content-Disposition header. */
export async function getFile(url: string, config: AxiosRequestConfig = {}): Promise<FileAnswer> {
  try {
    const response = await apiClient.get<Blob>(url, { ...config, responseType: 'blob' });
    return { blob: response.data, disposition: headerOf(response, 'content-disposition') };
  } catch (error) {
    throw await withReadableBody(error);
  }
}
