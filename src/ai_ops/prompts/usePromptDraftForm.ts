import { useRecordForm, type RecordFormControls } from '@/core';
import type { AiPrompt, AiPromptDraftInput } from '../api/aiPromptsApi';

export type DraftFields = {
  text: string;
  provider: string;
  model: string;
};

/** The fields from the draft, else from the live record. */
export function draftFieldsOf(prompt: AiPrompt): DraftFields {
  const draft = prompt.draft;
  return {
    text: draft ? draft.system_prompt : prompt.system_prompt,
    provider: draft?.provider ?? prompt.provider ?? '',
    model: draft?.model ?? prompt.model ?? '',
  };
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The draft as it is saved: the text as typed, the overrides trimmed, none when blank. */
export function draftInput(fields: DraftFields): AiPromptDraftInput {
  return { system_prompt: fields.text, provider: orNull(fields.provider), model: orNull(fields.model) };
}

/** Names of what the edit dialog keeps as the operator's unsent work, per prompt. */
export const promptFormNames = (promptId: string) => ({ metadata: `promptEdit.${promptId}`, draft: `promptDraft.${promptId}` });

/**
 * The draft panel's fields, filled from the prompt: a reload of the record (after any action, the
 * metadata's save beside it, another operator's change) refills only the fields not typed in.
 */
export function usePromptDraftForm(prompt: AiPrompt): RecordFormControls<DraftFields> {
  return useRecordForm(promptFormNames(prompt.id).draft, draftFieldsOf(prompt));
}
