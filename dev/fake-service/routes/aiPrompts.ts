/*
 * Answers the registry's requests from the prompts held in `c.var.state.aiPrompts`, changing those
 * objects in place and sending them back through `shownPrompt`. Each route passes the operator
 * check before its handler runs, and a route for one prompt answers 404 when the id is unknown.
 * Publishing copies a saved draft over the live text, raises the version and appends the text to
 * `published`; reverting turns the entry before last into a new draft. Creation, actual on/off
 * changes and publishing also add an entry to the prompt's history.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, makeId, notFound, roleIn, type SignedInEnv } from '../http';
import type { FakePrompt } from '../seed/aiPrompts';

/**
 * The operator's prompt registry: a filtered page of prompts, create, update, delete, switch on and
 * off, the version history and a test run against a stand-in model. The list and create paths end
 * in a slash, as the service writes them.
 */
export const aiPrompts = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operator only');
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const REQUIRED = ['key', 'title', 'service', 'method', 'system_prompt'] as const;

/** The service writes its times in UTC without a zone. */
const utcWithoutZone = (at: number) => new Date(at).toISOString().slice(0, 19);

/**
 * Leaves out `published` and `history`; the history has its own route. The spread passes on
 * everything else, so a field added to `FakePrompt` reaches the client unless it is taken out here
 * too.
 */
export function shownPrompt({ published: _published, history: _history, draft, ...rest }: FakePrompt) {
  return { ...rest, draft: draft ? { ...draft } : null };
}

/**
 * Whatever doesn't parse to at least 1 takes the fallback: a missing value, `abc`, `0` and `-3`
 * do, while `7.9` gives 7.
 */
function wholeAtLeastOne(text: string | undefined, fallback: number): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value >= 1 ? value : fallback;
}

/**
 * Undefined for a non-array lets callers tell a list left out from an empty one. Items that aren't
 * strings are dropped, so `['a', 1]` gives `['a']`.
 */
const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Gives the stored object itself, not a copy, so what a handler assigns to it changes the state.
 */
export function promptOf(c: Context<SignedInEnv>): FakePrompt | undefined {
  return c.var.state.aiPrompts.find((prompt) => prompt.id === c.req.param('promptId'));
}

/**
 * Call it after the version has been raised, because `new_version` is read from the prompt at that
 * moment: publishing from version 2 records previous 2 and new 3. Entries go to the front, which
 * keeps the history newest first.
 */
export function recordHistory(prompt: FakePrompt, now: number, action: string, previous: number | null): void {
  prompt.history.unshift({ id: makeId('prompt-history', 8), action, created_at: now, previous_version: previous, new_version: prompt.version });
}

aiPrompts.get('/admin/ai-prompts/', operatorOnly, (c) => {
  const page = wholeAtLeastOne(c.req.query('page'), 1);
  const perPage = Math.min(wholeAtLeastOne(c.req.query('per_page'), DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  const search = (c.req.query('search') ?? '').toLowerCase();
  const service = (c.req.query('service') ?? '').toLowerCase();
  const tag = c.req.query('tag');
  const active = c.req.query('is_active');
  // A prompt must pass each filter. Search and service match part of the text in any case, the tag
  // must match exactly, and `is_active` is compared as text, so values other than `true` and
  // `false` match nothing.
  const matching = c.var.state.aiPrompts
    .filter((p) => !search || p.key.toLowerCase().includes(search) || p.title.toLowerCase().includes(search))
    .filter((p) => !service || p.service.toLowerCase().includes(service))
    .filter((p) => !tag || p.tags.includes(tag))
    .filter((p) => active === undefined || String(p.is_active) === active);
  // `total` counts the matches before the page is cut, so a page past the end has no items but
  // still the full total.
  return c.json({ items: matching.slice((page - 1) * perPage, page * perPage).map(shownPrompt), total: matching.length, page, per_page: perPage });
});

aiPrompts.post('/admin/ai-prompts/', operatorOnly, async (c) => {
  const body = await jsonBody(c);
  // Collects the missing fields so that one 422 names them all. A value of only spaces counts as
  // missing, though accepted values are stored untrimmed.
  const missing = REQUIRED.filter((field) => typeof body[field] !== 'string' || (body[field] as string).trim() === '');
  if (missing.length > 0) {
    return c.json({ detail: missing.map((field) => ({ loc: ['body', field], msg: 'Field required', type: 'missing' })) }, 422);
  }
  const key = body.key as string;
  if (c.var.state.aiPrompts.some((prompt) => prompt.key === key)) return c.json({ detail: `A prompt with the key "${key}" already exists` }, 409);
  const text = body.system_prompt as string;
  // Only an explicit `false` creates the prompt switched off. `published` starts with the first
  // text, so after the first publish there is already an earlier one to revert to.
  const prompt: FakePrompt = {
    id: makeId('prompt', 8),
    key,
    title: body.title as string,
    service: body.service as string,
    method: body.method as string,
    ...(optionalText(body.feature) ? { feature: body.feature as string } : {}),
    variables: textList(body.variables) ?? [],
    tags: textList(body.tags) ?? [],
    system_prompt: text,
    ...(optionalText(body.description) ? { description: body.description as string } : {}),
    is_active: body.is_active !== false,
    version: 1,
    draft: null,
    published: [text],
    history: [],
  };
  recordHistory(prompt, c.var.now, 'created', null);
  c.var.state.aiPrompts.unshift(prompt);
  return c.json(shownPrompt(prompt), 201);
});

aiPrompts.get('/admin/ai-prompts/:promptId', operatorOnly, (c) => {
  const prompt = promptOf(c);
  return prompt ? c.json(shownPrompt(prompt)) : notFound(c, 'Prompt not found');
});

/** Metadata only: the live text changes through a draft and its publication, never here. */
aiPrompts.patch('/admin/ai-prompts/:promptId', operatorOnly, async (c) => {
  const prompt = promptOf(c);
  if (!prompt) return notFound(c, 'Prompt not found');
  const body = await jsonBody(c);
  // The unchanged text may be sent along with the metadata. A different one is refused here,
  // before any field has been written.
  if (typeof body.system_prompt === 'string' && body.system_prompt !== prompt.system_prompt) {
    return c.json({ detail: 'The live text changes only by publishing a draft' }, 409);
  }
  if (typeof body.title === 'string') {
    if (body.title.trim() === '') return c.json({ detail: [{ loc: ['body', 'title'], msg: 'Field required', type: 'missing' }] }, 422);
    prompt.title = body.title;
  }
  if (typeof body.service === 'string') prompt.service = body.service;
  if (typeof body.method === 'string') prompt.method = body.method;
  // A field left out keeps its value, as the service's partial update does.
  if ('feature' in body) prompt.feature = optionalText(body.feature);
  // Sending null or an empty string removes the description, whereas leaving it out keeps it.
  if ('description' in body) prompt.description = optionalText(body.description);
  const variables = textList(body.variables);
  // An empty array is truthy, so `[]` clears the list; only a missing or non-array value keeps it.
  if (variables) prompt.variables = variables;
  const tags = textList(body.tags);
  if (tags) prompt.tags = tags;
  return c.json(shownPrompt(prompt));
});

aiPrompts.delete('/admin/ai-prompts/:promptId', operatorOnly, (c) => {
  const prompts = c.var.state.aiPrompts;
  const at = prompts.findIndex((prompt) => prompt.id === c.req.param('promptId'));
  if (at < 0) return notFound(c, 'Prompt not found');
  prompts.splice(at, 1);
  return c.body(null, 204);
});

for (const [action, active] of [['activate', true], ['deactivate', false]] as const) {
  aiPrompts.post(`/admin/ai-prompts/:promptId/${action}`, operatorOnly, (c) => {
    const prompt = promptOf(c);
    if (!prompt) return notFound(c, 'Prompt not found');
    // Switching to the state the prompt already has answers 200 but adds no history entry.
    if (prompt.is_active !== active) {
      prompt.is_active = active;
      recordHistory(prompt, c.var.now, active ? 'activated' : 'deactivated', null);
    }
    return c.json(shownPrompt(prompt));
  });
}

aiPrompts.get('/admin/ai-prompts/:promptId/history', operatorOnly, (c) => {
  const prompt = promptOf(c);
  if (!prompt) return notFound(c, 'Prompt not found');
  return c.json(prompt.history.map((entry) => ({ ...entry, created_at: utcWithoutZone(entry.created_at) })));
});

/** Fills `{name}` from an object of variables; any other JSON value fills nothing. */
export function renderPrompt(text: string, variables: unknown): string {
  // Arrays are shut out because their indexes are own properties: `[1, 2]` would otherwise fill
  // `{0}` and `{1}`.
  if (typeof variables !== 'object' || variables === null || Array.isArray(variables)) return text;
  const values = variables as Record<string, unknown>;
  // Names without an own property stay as written, so `{toString}` doesn't pick up an inherited
  // function. The text is scanned once, so braces inside a filled-in value aren't filled again.
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (Object.hasOwn(values, name) ? String(values[name]) : whole));
}

aiPrompts.post('/admin/ai-prompts/:promptId/test', operatorOnly, async (c) => {
  const prompt = promptOf(c);
  if (!prompt) return notFound(c, 'Prompt not found');
  const body = await jsonBody(c);
  const userPrompt = typeof body.user_prompt === 'string' ? body.user_prompt : '';
  if (userPrompt.trim() === '') return c.json({ detail: 'A test message is required' }, 422);
  const rendered = renderPrompt(prompt.system_prompt, body.variables);
  return c.json({
    // About four characters a token.
    tokens_estimated: Math.ceil(rendered.length / 4),
    rendered_system_prompt: rendered,
    ai_response: `Test model (${prompt.key}) received:\n${userPrompt}`,
  });
});

const nullableText = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** Saves the draft; the live text stays until it is published. */
aiPrompts.put('/admin/ai-prompts/:promptId/draft', operatorOnly, async (c) => {
  const prompt = promptOf(c);
  if (!prompt) return notFound(c, 'Prompt not found');
  const body = await jsonBody(c);
  if (typeof body.system_prompt !== 'string') {
    return c.json({ detail: [{ loc: ['body', 'system_prompt'], msg: 'Field required', type: 'missing' }] }, 422);
  }
  // Replaces the draft as a whole: a provider or model left out becomes null instead of keeping
  // its earlier value.
  prompt.draft = { system_prompt: body.system_prompt, provider: nullableText(body.provider), model: nullableText(body.model) };
  return c.json(shownPrompt(prompt));
});

aiPrompts.delete('/admin/ai-prompts/:promptId/draft', operatorOnly, (c) => {
  const prompt = promptOf(c);
  if (!prompt) return notFound(c, 'Prompt not found');
  if (!prompt.draft) return c.json({ detail: 'This prompt has no draft' }, 409);
  prompt.draft = null;
  return c.json(shownPrompt(prompt));
});

/** The draft's text and overrides go live as the next version. */
aiPrompts.post('/admin/ai-prompts/:promptId/publish', operatorOnly, (c) => {
  const prompt = promptOf(c);
  if (!prompt) return notFound(c, 'Prompt not found');
  const draft = prompt.draft;
  if (!draft) return c.json({ detail: 'There is no draft to publish' }, 409);
  const previous = prompt.version;
  prompt.system_prompt = draft.system_prompt;
  // A null override becomes undefined, which clears the earlier one and drops the field from the
  // JSON answer.
  prompt.provider = draft.provider ?? undefined;
  prompt.model = draft.model ?? undefined;
  prompt.version = previous + 1;
  prompt.published.push(draft.system_prompt);
  prompt.draft = null;
  recordHistory(prompt, c.var.now, 'published', previous);
  return c.json(shownPrompt(prompt));
});

/** The previous published text becomes the draft; the live text stays until that is published. */
aiPrompts.post('/admin/ai-prompts/:promptId/revert', operatorOnly, (c) => {
  const prompt = promptOf(c);
  if (!prompt) return notFound(c, 'Prompt not found');
  // Publishing appends the live text last, so the entry before it is the earlier version. With
  // `[A]` there is none and the answer is 409; with `[A, B]` it is A. Once A is published again
  // the list is `[A, B, A]`, and the next revert offers B.
  const earlier = prompt.published.at(-2);
  if (earlier === undefined) return c.json({ detail: 'There is no earlier version to go back to' }, 409);
  prompt.draft = { system_prompt: earlier, provider: null, model: null };
  return c.json(shownPrompt(prompt));
});
