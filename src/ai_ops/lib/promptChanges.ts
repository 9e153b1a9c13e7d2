import type { AiPrompt } from '../api/aiPromptsApi';

// A save from a tab whose record is stale must not undo what another tab (or another operator)
// saved meanwhile. The service offers no conditional write, so before a save the prompt is read
// again and compared with the record the form was filled from. The live version moves only on a
// publish, so the parts a save writes over are compared as well.

/** What a save writes over: the metadata form's fields, or the draft on top of the live text. */
export type PromptPart = 'metadata' | 'draft';

const text = (value: string | null | undefined) => value ?? '';
const list = (value: string[] | null | undefined) => JSON.stringify(value ?? []);

function metadataOf(prompt: AiPrompt): string {
  return JSON.stringify([prompt.title, prompt.service, prompt.method, text(prompt.feature), list(prompt.variables), list(prompt.tags), text(prompt.description)]);
}

function draftOf(prompt: AiPrompt): string {
  const draft = prompt.draft ? [prompt.draft.system_prompt, prompt.draft.provider ?? null, prompt.draft.model ?? null] : null;
  return JSON.stringify([prompt.version, prompt.system_prompt, text(prompt.provider), text(prompt.model), draft]);
}

/** Whether the prompt as read now differs from the one a form was filled from, in what a save of `part` writes. */
export function changedMeanwhile(loaded: AiPrompt, fresh: AiPrompt, part: PromptPart): boolean {
  const of = part === 'metadata' ? metadataOf : draftOf;
  return of(loaded) !== of(fresh);
}
