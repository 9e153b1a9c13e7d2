/*
 * Keeps one record per capability and provider pair in `c.var.state.providerSettings` and answers
 * the operator's requests from it. A PUT creates or updates the record, activation moves the
 * active flag within a capability, and both write to `providerHistory`, a separate store keyed by
 * the same pair. `settingOf` returns the stored object, so handlers change the state through it
 * and send out copies.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, makeId, notFound, roleIn, type SignedInEnv } from '../http';
import { maskKey, type FakeProviderSetting } from '../seed/aiProviderSettings';

/**
 * The operator's AI provider settings: the capabilities with their providers, one setting per
 * capability and provider with a model and a write-only key, one active per capability. A key is
 * taken in and never given back: only whether one is stored, and its masked form.
 */
export const aiProviderSettings = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operator only');
const BASE = '/admin/ai-provider-settings';

const utcWithoutZone = (at: number) => new Date(at).toISOString().slice(0, 19);
/**
 * The history hangs on this key and not on the setting, so it outlives a deletion and goes on when
 * the same pair is created again.
 */
const historyKey = (capability: string, provider: string) => `${capability}/${provider}`;

function settingOf(c: Context<SignedInEnv>): FakeProviderSetting | undefined {
  const { capability, provider } = c.req.param() as { capability: string; provider: string };
  return c.var.state.providerSettings.find((s) => s.capability === capability && s.provider === provider);
}

aiProviderSettings.get(`${BASE}/capabilities`, operatorOnly, (c) => c.json(c.var.state.providerCapabilities));

aiProviderSettings.get(`${BASE}/`, operatorOnly, (c) => {
  const capability = c.req.query('capability');
  return c.json({ items: c.var.state.providerSettings.filter((s) => !capability || s.capability === capability).map((s) => ({ ...s })) });
});

aiProviderSettings.put(`${BASE}/:capability/:provider`, operatorOnly, async (c) => {
  const { capability, provider } = c.req.param();
  const allowed = c.var.state.providerCapabilities[capability];
  if (!allowed) return c.json({ detail: `Unknown capability "${capability}"` }, 404);
  if (!allowed.includes(provider)) return c.json({ detail: `The provider "${provider}" does not serve ${capability}` }, 422);
  const body = await jsonBody(c);
  const model = typeof body.model === 'string' && body.model !== '' ? body.model : undefined;
  const key = typeof body.api_key === 'string' && body.api_key !== '' ? body.api_key : undefined;
  const settings = c.var.state.providerSettings;
  let setting = settingOf(c);
  // Read before the model is assigned below; otherwise the history would show the new model as the
  // previous one.
  const previousModel = setting?.model ?? null;
  const action = setting ? 'updated' : 'created';
  if (!setting) {
    setting = {
      id: makeId('provider', 8),
      capability,
      provider,
      model: null,
      has_stored_key: false,
      api_key_masked: '',
      // The first setting of a capability is the one it uses.
      is_active: !settings.some((s) => s.capability === capability && s.is_active),
    };
    settings.push(setting);
  }
  // A field left out keeps what is stored.
  if (model !== undefined) setting.model = model;
  // Only the flag and the mask are written to the setting; the key itself goes no further than
  // `maskKey`.
  if (key !== undefined) {
    setting.has_stored_key = true;
    setting.api_key_masked = maskKey(key);
  }
  const history = (c.var.state.providerHistory[historyKey(capability, provider)] ??= []);
  // `key_changed` says that a key was sent, not that it differs from the one before.
  history.unshift({ id: makeId('ph', 8), action, created_at: c.var.now, previous_model: previousModel, new_model: setting.model, key_changed: key !== undefined });
  return c.json({ ...setting });
});

aiProviderSettings.post(`${BASE}/:capability/:provider/activate`, operatorOnly, (c) => {
  const setting = settingOf(c);
  if (!setting) return notFound(c, 'Setting not found');
  // One pass turns the chosen setting on and the others of its capability off, by object identity;
  // settings of other capabilities are left alone.
  for (const other of c.var.state.providerSettings) if (other.capability === setting.capability) other.is_active = other === setting;
  // Written even when the setting was already active, and with null models because activation
  // changes neither model nor key.
  (c.var.state.providerHistory[historyKey(setting.capability, setting.provider)] ??= []).unshift({
    id: makeId('ph', 8),
    action: 'activated',
    created_at: c.var.now,
    previous_model: null,
    new_model: null,
    key_changed: false,
  });
  return c.json({ ...setting });
});

aiProviderSettings.delete(`${BASE}/:capability/:provider`, operatorOnly, (c) => {
  const setting = settingOf(c);
  if (!setting) return notFound(c, 'Setting not found');
  // Refusing here keeps a capability from losing its active setting through a delete.
  if (setting.is_active) return c.json({ detail: 'The active setting cannot be deleted; activate another one first' }, 409);
  const settings = c.var.state.providerSettings;
  settings.splice(settings.indexOf(setting), 1);
  return c.body(null, 204);
});

aiProviderSettings.get(`${BASE}/:capability/:provider/history`, operatorOnly, (c) => {
  const { capability, provider } = c.req.param();
  // Looks for the history and not the setting, so the entries of a deleted setting can still be
  // read.
  const history = c.var.state.providerHistory[historyKey(capability, provider)];
  if (!history) return notFound(c, 'Setting not found');
  return c.json(history.map((entry) => ({ ...entry, created_at: utcWithoutZone(entry.created_at) })));
});

/** A connection test: a stored key answers with a latency; without one there is nothing to test here. */
aiProviderSettings.post(`${BASE}/:capability/:provider/test`, operatorOnly, (c) => {
  const setting = settingOf(c);
  if (!setting) return notFound(c, 'Setting not found');
  if (!setting.has_stored_key) return c.json({ success: false, latency_ms: 0, detail: 'No API key stored for this provider' });
  // The latency is computed, not measured, so it is the same on each run: a provider name of six
  // letters gives 120 + 6 * 7 = 162.
  return c.json({ success: true, latency_ms: 120 + setting.provider.length * 7, detail: '' });
});
