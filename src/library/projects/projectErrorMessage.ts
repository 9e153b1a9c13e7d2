import { errorMessage, toApiError } from '@/core';

// The project rules a failed project call can name in the top-level `code` of its answer, each
// with a text of its own; every other failure is told the general way.

export const PROJECT_ERROR_CODES = [
  'project_too_deep',
  'project_name_taken',
  'project_name_invalid',
  'project_color_invalid',
  'project_cross_scope',
  'project_share_not_allowed',
] as const;

export type ProjectErrorCode = (typeof PROJECT_ERROR_CODES)[number];

const isProjectErrorCode = (code: unknown): code is ProjectErrorCode =>
  typeof code === 'string' && (PROJECT_ERROR_CODES as readonly string[]).includes(code);

export type Translate = (key: string) => string;

export function projectErrorMessage(error: unknown, t: Translate): string {
  const { body } = toApiError(error);
  const code = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  return isProjectErrorCode(code) ? t(`projects.errors.${code}`) : errorMessage(error);
}
