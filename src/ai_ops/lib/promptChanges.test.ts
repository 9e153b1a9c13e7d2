/*
 * Pins down which differences between a loaded prompt and a freshly read one count as a conflict.
 * Each row lays a small change over one shared record and asks changedMeanwhile twice, once per
 * save part, so it shows both what a part notices and what it ignores.
 */
import { describe, expect, it } from 'vitest';
import type { AiPrompt } from '../api/aiPromptsApi';
import { changedMeanwhile } from './promptChanges';

const LOADED: AiPrompt = {
  id: 'prompt-04',
  key: 'grading.essay',
  title: 'Aufsatz bewerten',
  service: 'grading',
  method: 'essay',
  feature: null,
  variables: ['level'],
  tags: ['writing'],
  system_prompt: 'Du bewertest.',
  description: undefined,
  is_active: true,
  version: 4,
  provider: 'google',
  model: null,
  draft: { system_prompt: 'Du bewertest streng.', provider: null, model: 'gemini-pro-3' },
};

describe('changedMeanwhile', () => {
  it.each([
    ['nothing', {}, false, false],
    // The service writes absent, null and empty alike.
    ['an empty feature for none', { feature: '' }, false, false],
    ['the title', { title: 'Aufsatz prüfen' }, true, false],
    ['the tags', { tags: ['writing', 'feedback'] }, true, false],
    ['the description', { description: 'Neu' }, true, false],
    ['the draft’s text', { draft: { ...LOADED.draft!, system_prompt: 'Anders' } }, false, true],
    ['the draft’s model', { draft: { ...LOADED.draft!, model: null } }, false, true],
    ['a publish: new version, no draft', { version: 5, system_prompt: 'Du bewertest streng.', draft: null }, false, true],
    ['a new live provider', { provider: 'openai' }, false, true],
    // Switching a prompt on or off is no save of either form.
    ['the active flag', { is_active: false }, false, false],
  ] as const)('%s changed: metadata %s, draft %s', (_case, change, metadata, draft) => {
    // The spread is shallow: a row that changes one draft field has to spread LOADED.draft itself,
    // or the other draft fields would vanish and count as changes too. The cast is needed because
    // "as const" makes the rows' arrays readonly.
    const fresh = { ...LOADED, ...change } as AiPrompt;
    expect(changedMeanwhile(LOADED, fresh, 'metadata')).toBe(metadata);
    expect(changedMeanwhile(LOADED, fresh, 'draft')).toBe(draft);
  });
});
