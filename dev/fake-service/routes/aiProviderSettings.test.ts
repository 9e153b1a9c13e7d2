/*
 * Checks the provider-setting routes against the seeded settings, through an in-process client
 * that also asserts the status of each answer. After signing in, the tests send series of
 * requests, and later expectations build on earlier changes. Stored keys are checked by their mask
 * and the `has_stored_key` flag, since the answers don't carry the key itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessClient, type Json } from '../inProcessClient';
import { resetAll } from '../state';

// The operator's AI provider settings on the fake: who may use them, the write-only key, one
// active setting per capability, the history and the connection test.

const fake = inProcessClient('ai-provider-settings-test');
const API = '/api/v1/admin/ai-provider-settings';
// Undoes saved, activated and deleted settings between tests, which expect the seeded five.
afterEach(() => resetAll());

const items = async (query = '') => (await fake.json<{ items: Json[] }>('GET', `${API}/${query}`, undefined, 200)).items;

describe('the provider settings', () => {
  it('are for operators only', async () => {
    await fake.signIn('schoolAdmin');
    await fake.json('GET', `${API}/capabilities`, undefined, 403);
    await fake.json('PUT', `${API}/tts/openai`, { api_key: 'sk-secret-123456' }, 403);
  });

  it('list capabilities with their providers, and settings with or without a stored key', async () => {
    await fake.signIn('operator');
    expect(await fake.json('GET', `${API}/capabilities`, undefined, 200)).toEqual({
      text_generation: ['google', 'openai', 'anthropic', 'openrouter'],
      tts: ['google', 'openai'],
      stt: ['openai'],
      image_generation: [],
    });
    expect((await items()).length).toBe(5);
    expect((await items('?capability=text_generation')).map((s) => [s.provider, s.is_active, s.has_stored_key])).toEqual([
      ['google', true, true],
      ['openai', false, true],
      ['anthropic', false, false],
    ]);
  });

  it('takes a key and gives back only its mask; a left-out field keeps what is stored; history records it', async () => {
    await fake.signIn('operator');
    const saved = await fake.json<Json>('PUT', `${API}/tts/openai`, { model: 'tts-1', api_key: 'sk-very-secret-9876' }, 200);
    // A new setting starts active only when its capability has no active one, and `tts` already
    // has one here.
    expect(saved).toMatchObject({ has_stored_key: true, api_key_masked: 'sk-…9876', is_active: false, model: 'tts-1' });
    expect(JSON.stringify(await items())).not.toContain('very-secret');
    // An empty body changes nothing in the setting but still adds an `updated` entry, with the
    // same model before and after and `key_changed` false.
    await fake.json('PUT', `${API}/tts/openai`, {}, 200);
    expect((await items('?capability=tts')).find((s) => s.provider === 'openai')).toMatchObject({ model: 'tts-1', api_key_masked: 'sk-…9876' });
    const history = await fake.json<Json[]>('GET', `${API}/tts/openai/history`, undefined, 200);
    expect(history.map((h) => [h.action, h.previous_model, h.new_model, h.key_changed])).toEqual([
      ['updated', 'tts-1', 'tts-1', false],
      ['created', null, 'tts-1', true],
    ]);
    expect(history[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // The capability exists but lists no providers, hence 422 and not the 404 of an unknown
    // capability.
    await fake.json('PUT', `${API}/image_generation/openai`, { model: 'x' }, 422);
  });

  it('keeps one active setting per capability, and refuses to delete it', async () => {
    await fake.signIn('operator');
    await fake.json('DELETE', `${API}/text_generation/google`, undefined, 409);
    // Activating this one switches the other off, so the delete refused with 409 above succeeds
    // below.
    await fake.json('POST', `${API}/text_generation/openai/activate`, undefined, 200);
    expect((await items('?capability=text_generation')).filter((s) => s.is_active).map((s) => s.provider)).toEqual(['openai']);
    await fake.json('DELETE', `${API}/text_generation/google`, undefined, 204);
    expect((await items('?capability=text_generation')).map((s) => s.provider)).toEqual(['openai', 'anthropic']);
  });

  it('tests a setting with a key with its latency, one without a key with a reason', async () => {
    await fake.signIn('operator');
    expect(await fake.json('POST', `${API}/text_generation/google/test`, undefined, 200)).toMatchObject({ success: true, latency_ms: expect.any(Number) });
    // A failed connection test is still a 200; the failure is in `success` and `detail`.
    expect(await fake.json('POST', `${API}/text_generation/anthropic/test`, undefined, 200)).toMatchObject({ success: false, detail: 'No API key stored for this provider' });
  });
});
