import { isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { apiClient } from '../http/apiClient';
import { headerValue } from '../http/lib/headerValue';

/** Per-call options that a query passes on (its abort signal). */
export interface CallOptions {
  signal?: AbortSignal;
}

/** The body of an answer: what every service method gives unless its area says otherwise. */
export async function bodyOf<T>(request: Promise<AxiosResponse<T>>): Promise<T> {
  const { data } = await request;
  return data;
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

/** A multipart form holding the files under one field name. */
export function filesForm(field: string, files: readonly Blob[]): FormData {
  const form = new FormData();
  files.forEach((file) => form.append(field, file));
  return form;
}

export interface FileAnswer {
  blob: Blob;
  disposition: string | undefined;
}

/** GET of a file: the answer as a Blob with its Content-Disposition header. */
export async function getFile(url: string, config: AxiosRequestConfig = {}): Promise<FileAnswer> {
  try {
    const response = await apiClient.get<Blob>(url, { ...config, responseType: 'blob' });
    return { blob: response.data, disposition: headerValue(response.headers, 'content-disposition') };
  } catch (error) {
    throw await withReadableBody(error);
  }
}
