/*
 * Checks the path from form values to request bodies, for creating and for editing a prompt. The
 * create cases start from one filled form and vary single fields; the edit cases first derive a
 * form from a record with editFormOf, change it, and pass it to updateBody together with that same
 * record, which decides whether an emptied text is sent.
 */
import { describe, expect, it } from 'vitest';
import type { AiPrompt } from '../api/aiPromptsApi';
import { createBody, EMPTY_CREATE_FORM, editFormOf, firstEmptyRequired, updateBody, type PromptCreateForm } from './promptForms';

/**
 * The blanks around the title and the prompt text are deliberate: they must reach the body
 * unchanged. The optional texts and both lists stay empty through the spread defaults.
 */
const filled: PromptCreateForm = {
  ...EMPTY_CREATE_FORM,
  key: 'a.b',
  title: ' Titel ',
  service: 'svc',
  method: 'run',
  system_prompt: '  Du bist {level}.\n',
};

describe('the create form', () => {
  // Rows with two empty fields prove the order: with service and method both empty, service is
  // reported. A title of blanks passes, since only the empty string counts as empty.
  it.each([
    [{}, null],
    [{ key: '' }, 'key'],
    [{ service: '', method: '' }, 'service'],
    [{ method: '', system_prompt: '' }, 'method'],
    [{ system_prompt: '' }, 'system_prompt'],
    [{ title: '   ', system_prompt: ' ' }, null],
    [{ feature: '', description: '' }, null],
  ])('with %j the first empty required field is %s', (change, field) => {
    expect(firstEmptyRequired({ ...filled, ...change })).toBe(field);
  });

  it('sends texts as typed, the optional ones only when filled, lists split', () => {
    expect(createBody(filled)).toEqual({
      key: 'a.b',
      title: ' Titel ',
      service: 'svc',
      method: 'run',
      variables: [],
      tags: [],
      system_prompt: '  Du bist {level}.\n',
      is_active: true,
    });
    // Variables are only trimmed and freed of empty parts, while tags are also lower-cased and
    // joined by "_", so "Exam Review" becomes "exam_review". The leading blank of the feature
    // stays.
    expect(createBody({ ...filled, feature: ' speaking', description: 'x', variables: ' level ,,language', tags: 'Exam Review', is_active: false })).toMatchObject({
      feature: ' speaking',
      description: 'x',
      variables: ['level', 'language'],
      tags: ['exam_review'],
      is_active: false,
    });
  });
});

describe('the edit form', () => {
  // Feature and description are absent here, so the form has to turn undefined into an empty text.
  const prompt: AiPrompt = {
    id: 'p1',
    key: 'a.b',
    title: 'T',
    service: 's',
    method: 'm',
    variables: ['level', 'language'],
    tags: ['audio', 'exam_review'],
    system_prompt: 'live\ntext',
    is_active: true,
    version: 3,
    draft: { system_prompt: 'draft', provider: null, model: null },
  };

  it('takes the record, absent texts as empty', () => {
    expect(editFormOf(prompt)).toEqual({ title: 'T', service: 's', method: 'm', feature: '', variables: 'level, language', tags: 'audio, exam_review', description: '' });
  });

  it('sends no key or active flag, the live text as loaded, and an emptied variables list as an empty list', () => {
    const body = updateBody({ ...editFormOf(prompt), variables: '', tags: '', service: '' }, prompt);
    // An emptied service is still sent as an empty text; the rule of leaving out empty values
    // applies only to feature and description.
    expect(body).toEqual({ title: 'T', service: '', method: 'm', variables: [], tags: [], system_prompt: 'live\ntext' });
    expect(updateBody({ ...editFormOf(prompt), feature: 'f', description: 'd' }, prompt)).toMatchObject({ feature: 'f', description: 'd', variables: ['level', 'language'] });
  });

  // Each row drives feature and description alike, because updateBody decides both by the same
  // test: sent when the typed text or the loaded one is not empty.
  it.each<[string, string | null, string, { feature?: string }]>([
    ['cleared', 'writing', '', { feature: '' }],
    ['kept', 'writing', 'writing', { feature: 'writing' }],
    ['empty and left so', null, '', {}],
  ])('a feature %s is sent as %j', (_case, before, typed, sent) => {
    const loaded = { ...prompt, feature: before, description: before };
    const body = updateBody({ ...editFormOf(loaded), feature: typed, description: typed }, loaded);
    expect({ feature: body.feature, description: body.description }).toEqual({ feature: sent.feature, description: sent.feature });
    // toEqual treats an undefined property like an absent one, so only this check proves that the
    // key itself is left out.
    expect('feature' in body).toBe('feature' in sent);
  });
});
