/*
 * Drives the prompt routes end to end through an in-process client, signing in first and then
 * checking statuses and JSON bodies. The last argument of each `fake.json` call is the status the
 * test expects, so many lines assert only that a request is accepted or refused. The tests lean on
 * seeded prompts, such as 25 in total and `prompt-02` at version 2. The longer ones are sequences
 * in which a request depends on the state the earlier ones left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessClient, type Json } from '../inProcessClient';
import { resetAll } from '../state';

// The operator's prompt registry on the fake: who may use it, its filters and pages, its changes
// and the test run.

const fake = inProcessClient('ai-prompts-test');
const API = '/api/v1/admin/ai-prompts';
// Tests create, edit and publish prompts in shared state, so without this reset the seeded counts
// and versions expected here would depend on the order of the tests.
afterEach(() => resetAll());

type Page = { items: Json[]; total: number };
const list = (query = '') => fake.json<Page>('GET', `${API}/${query}`, undefined, 200);

describe('the prompt registry', () => {
  it('is for operators only', async () => {
    await fake.signIn('schoolAdmin');
    await fake.json('GET', `${API}/`, undefined, 403);
    await fake.json('POST', `${API}/prompt-01/test`, { variables: {}, user_prompt: 'x' }, 403);
  });

  it('holds the seeded cases and filters by text, service, tag and status', async () => {
    await fake.signIn('operator');
    // 100 is the route's largest page, so all 25 seeded prompts arrive at once and the counts
    // below cover the whole registry.
    const all = await list('?page=1&per_page=100');
    expect(all.total).toBe(25);
    expect(all.items.filter((p) => (p.tags as string[]).length === 0)).toHaveLength(1);
    expect(all.items.filter((p) => p.draft !== null)).toHaveLength(1);
    expect(all.items.filter((p) => p.is_active === false).length).toBeGreaterThanOrEqual(3);
    // Page 2 at 20 a page is `slice(20, 40)`, which leaves 5 of the 25.
    expect((await list('?page=2&per_page=20')).items).toHaveLength(5);
    expect((await list('?is_active=false')).items.every((p) => p.is_active === false)).toBe(true);
    expect((await list('?tag=audio')).items.every((p) => (p.tags as string[]).includes('audio'))).toBe(true);
    // The route lower-cases the search text as well as the keys and titles, so `ESSAY` finds
    // `grading.essay`.
    expect((await list('?search=ESSAY')).items.map((p) => p.key)).toEqual(['grading.essay']);
    expect((await list('?service=grading')).total).toBe(5);
  });

  it('creates (409 for a taken key, 422 for a missing field), updates, toggles and deletes, keeping a history', async () => {
    await fake.signIn('operator');
    const body = { key: 'new.one', title: 'Neu', service: 's', method: 'm', system_prompt: 'Hallo {name}', variables: ['name'], tags: [], is_active: false };
    const created = await fake.json<Json>('POST', `${API}/`, body, 201);
    await fake.json('POST', `${API}/`, body, 409);
    // A blank `method` counts as missing, and `loc[1]` carries the field's name.
    const missing = await fake.json<{ detail: { loc: string[] }[] }>('POST', `${API}/`, { ...body, key: 'x', method: '' }, 422);
    expect(missing.detail.map((d) => d.loc[1])).toEqual(['method']);

    // Sending the live text back unchanged is accepted, and the empty `variables` list replaces
    // `['name']` instead of being ignored.
    await fake.json('PATCH', `${API}/${created.id}`, { title: 'Neu 2', service: 's', method: 'm', variables: [], tags: ['audio'], system_prompt: 'Hallo {name}' }, 200);
    await fake.json('PATCH', `${API}/${created.id}`, { title: 'Neu 2', system_prompt: 'changed in place' }, 409);
    await fake.json('POST', `${API}/${created.id}/activate`, undefined, 200);
    expect(await fake.json('GET', `${API}/${created.id}`, undefined, 200)).toMatchObject({ title: 'Neu 2', variables: [], tags: ['audio'], is_active: true, version: 1 });
    const history = await fake.json<Json[]>('GET', `${API}/${created.id}/history`, undefined, 200);
    // Newest first. The PATCH leaves no entry, and the activation leaves one because the prompt
    // was created inactive.
    expect(history.map((entry) => entry.action)).toEqual(['activated', 'created']);
    expect(history[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    await fake.json('DELETE', `${API}/${created.id}`, undefined, 204);
    await fake.json('GET', `${API}/${created.id}`, undefined, 404);
  });

  it('test-runs a prompt: fills its variables from an object, estimates the tokens, names the input', async () => {
    await fake.signIn('operator');
    const created = await fake.json<Json>('POST', `${API}/`, { key: 't.x', title: 'T', service: 's', method: 'm', system_prompt: 'Level {level}, {missing}', variables: [], tags: [] }, 201);
    const run = await fake.json<Json>('POST', `${API}/${created.id}/test`, { variables: { level: 'B1' }, user_prompt: 'Hallo\nWelt' }, 200);
    // The rendered text has 19 characters, and 19 / 4 rounded up is 5. `{missing}` stays as
    // written because no value was given for it.
    expect(run).toEqual({ tokens_estimated: 5, rendered_system_prompt: 'Level B1, {missing}', ai_response: 'Test model (t.x) received:\nHallo\nWelt' });
    const asArray = await fake.json<Json>('POST', `${API}/${created.id}/test`, { variables: [1, 2], user_prompt: 'x' }, 200);
    expect(asArray.rendered_system_prompt).toBe('Level {level}, {missing}');
  });
});

describe('the prompt drafts', () => {
  it('saves, publishes as the next version with its overrides, reverts to the text before, discards', async () => {
    await fake.signIn('operator');
    const url = `${API}/prompt-02`;
    const before = await fake.json<Json>('GET', url, undefined, 200);
    await fake.json('POST', `${url}/publish`, undefined, 409);
    await fake.json('DELETE', `${url}/draft`, undefined, 409);
    await fake.json('PUT', `${url}/draft`, { system_prompt: 'neu\n', provider: ' ', model: 'm-2' }, 200);
    // Saving a draft leaves the live text alone. The blank provider is stored as null, while the
    // trailing newline of the text is kept.
    expect(await fake.json('GET', url, undefined, 200)).toMatchObject({ system_prompt: before.system_prompt, draft: { system_prompt: 'neu\n', provider: null, model: 'm-2' } });
    await fake.json('POST', `${url}/publish`, undefined, 200);
    expect(await fake.json('GET', url, undefined, 200)).toMatchObject({ system_prompt: 'neu\n', version: 3, model: 'm-2', draft: null });
    const history = await fake.json<Json[]>('GET', `${url}/history`, undefined, 200);
    expect(history[0]).toMatchObject({ action: 'published', previous_version: 2, new_version: 3 });
    // Reverting only fills the draft with the text published before this one, so the live text
    // stays until another publish.
    await fake.json('POST', `${url}/revert`, undefined, 200);
    expect(await fake.json('GET', url, undefined, 200)).toMatchObject({ system_prompt: 'neu\n', draft: { system_prompt: before.system_prompt } });
    await fake.json('DELETE', `${url}/draft`, undefined, 200);
    expect(await fake.json('GET', url, undefined, 200)).toMatchObject({ draft: null });
  });

  it('has no earlier version to revert to on a first version', async () => {
    await fake.signIn('operator');
    await fake.json('POST', `${API}/prompt-03/revert`, undefined, 409);
  });
});
