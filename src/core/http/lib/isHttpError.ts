import type { AxiosError } from 'axios';

/**
 * The HTTP library's own test for its errors, without loading the library: modules on first
 * screens (error texts, the sign-in forms) read failures but need not bring the client along.
 */
export function isHttpError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
