// The prompt manager's forms as plain values, and the request bodies made from them.
import type { AiPrompt, AiPromptInput } from '../api/aiPromptsApi';
import { parseTags, splitList } from './promptTags';

export interface PromptCreateForm {
  key: string;
  title: string;
  service: string;
  method: string;
  feature: string;
  variables: string;
  tags: string;
  system_prompt: string;
  description: string;
  is_active: boolean;
}

export const EMPTY_CREATE_FORM: PromptCreateForm = {
  key: '',
  title: '',
  service: '',
  method: '',
  feature: '',
  variables: '',
  tags: '',
  system_prompt: '',
  description: '',
  is_active: true,
};

/** The required fields of the create form, in form order. */
export const CREATE_REQUIRED = ['key', 'title', 'service', 'method', 'system_prompt'] as const;
export type CreateRequiredField = (typeof CREATE_REQUIRED)[number];

/** The first required field left empty; blanks count as filled, the service decides about them. */
export function firstEmptyRequired(form: PromptCreateForm): CreateRequiredField | null {
  return CREATE_REQUIRED.find((field) => form[field] === '') ?? null;
}

/** The texts as typed; the optional ones only when filled; lists split from their fields. */
export function createBody(form: PromptCreateForm): AiPromptInput {
  return {
    key: form.key,
    title: form.title,
    service: form.service,
    method: form.method,
    ...(form.feature !== '' ? { feature: form.feature } : {}),
    ...(form.description !== '' ? { description: form.description } : {}),
    variables: splitList(form.variables),
    tags: parseTags(form.tags),
    system_prompt: form.system_prompt,
    is_active: form.is_active,
  };
}

export type PromptEditForm = {
  title: string;
  service: string;
  method: string;
  feature: string;
  variables: string;
  tags: string;
  description: string;
};

export function editFormOf(prompt: AiPrompt): PromptEditForm {
  return {
    title: prompt.title ?? '',
    service: prompt.service ?? '',
    method: prompt.method ?? '',
    feature: prompt.feature ?? '',
    variables: (prompt.variables ?? []).join(', '),
    tags: (prompt.tags ?? []).join(', '),
    description: prompt.description ?? '',
  };
}

/**
 * The metadata update: no key, no active flag, and the live text exactly as loaded (it changes only
 * through a draft). An emptied variables field sends an empty list: left out, the service would keep
 * the old list while the screen said "updated". A feature or description the operator cleared is sent
 * as an empty text for the same reason; one that was empty and stays so is left out.
 */
export function updateBody(form: PromptEditForm, loaded: Pick<AiPrompt, 'system_prompt' | 'feature' | 'description'>): AiPromptInput {
  const sent = (typed: string, before: string | null | undefined) => typed !== '' || (before ?? '') !== '';
  return {
    title: form.title,
    service: form.service,
    method: form.method,
    ...(sent(form.feature, loaded.feature) ? { feature: form.feature } : {}),
    ...(sent(form.description, loaded.description) ? { description: form.description } : {}),
    variables: splitList(form.variables),
    tags: parseTags(form.tags),
    system_prompt: loaded.system_prompt,
  };
}
