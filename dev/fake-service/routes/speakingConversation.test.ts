/*
 * Plays a learner's side of the turn-based conversation against the in-process app: log in, start,
 * send messages, complete, and load the result. Small helpers wrap each call, and the session id
 * from the start is passed on to the later ones. All calls share one scope, so a script set by a
 * test applies to the conversations it starts afterwards, until resetAll runs at its end. The
 * expected lines come from the same table the service answers from, and that table is itself
 * checked against the client's examiner clips.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { findExaminerClips } from '@/oral_examiner/lib/examinerClips';
import { createApp } from '../app';
import type { FakeConversation } from '../seed/speakingConversation';
import { DEMO_ACCOUNTS } from '../seed/users';
import { CONVERSATION_LINES } from '../speaking/conversation';
import { resetAll } from '../state';

// The turn-based conversation's calls on the fake, in-process: her lines, the turn limit and the
// server's stop, the evaluation with its transcript, and the script a test sets.

const app = createApp();
const SCOPE = 'conversation-test';

/**
 * Parses each answer as JSON whatever its status, so refusals can be compared by body as well.
 * Without a token no authorization header is sent.
 */
async function call(method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'x-fake-scope': SCOPE, 'content-type': 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  const res = await app.fetch(new Request(`http://fake${path}`, { method, headers, body }));
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function tokenOf(account: keyof typeof DEMO_ACCOUNTS = 'learner'): Promise<string> {
  return (await call('POST', '/api/v1/auth/login/json', { body: DEMO_ACCOUNTS[account] })).body.access_token as string;
}

/**
 * A body passed in replaces the default as a whole and is not merged with it; leaving out
 * `question_id` therefore really sends a start without one.
 */
const start = (token: string, body: Record<string, unknown> = { question_id: 'q-talk', attempt_id: 'att-1', cefr_level: 'B1' }) =>
  call('POST', '/api/v1/speaking/conversation/start', { token, body });
const say = (token: string, sessionId: unknown, text: string) =>
  call('POST', '/api/v1/speaking/conversation/message', { token, body: { session_id: sessionId, user_message: text, audio_duration: 4 } });
const complete = (token: string, sessionId: unknown) => call('POST', '/api/v1/speaking/conversation/complete', { token, body: { session_id: sessionId } });
/**
 * Merges the given fields into the scope's script. Set `max_turns` before the start, which copies
 * the limit into the conversation; `stop_after_turns` is read at each message and
 * `omit_transcript` at completion.
 */
const script = (body: Record<string, unknown>) => call('POST', '/__fake/speaking/conversation', { body });

afterEach(() => resetAll());

describe('her lines', () => {
  it.each(Object.entries(CONVERSATION_LINES))('at %s are each one of her prerecorded lines', (level, lines) => {
    // The second argument of `expect` names the line in the failure message, as one test runs
    // through a whole level.
    for (const line of [lines.first, ...lines.replies, lines.closing]) expect(findExaminerClips('EXAMINER', level, line), line).not.toBeNull();
  });

  // The lower-case row shows that case is ignored, and A1 falls back to B1. An undefined level is
  // dropped by JSON.stringify, so that request carries no level at all.
  it.each([
    ['B1', 'B1'],
    ['b2', 'B2'],
    ['A1', 'B1'],
    [undefined, 'B1'],
  ])('a start at level %s opens with the first line of %s', async (level, lines) => {
    const { body } = await start(await tokenOf(), { question_id: 'q-talk', attempt_id: 'att-1', cefr_level: level });
    expect(body.welcome_message).toBe(CONVERSATION_LINES[lines as 'B1' | 'B2'].first);
  });
});

describe('a conversation', () => {
  it('takes the turn limit from the question, answers each turn, ends with the closing line at the limit and then refuses', async () => {
    const token = await tokenOf();
    // The topic exam's conversation question names 4 turns.
    const opened = await start(token, { question_id: 't-talk', attempt_id: 'att-1' });
    expect(opened.body).toMatchObject({ max_turns: 4, current_turn: 0, character: { id: 'EXAMINER', display_name: 'Frau Lechner' } });
    const replies = [];
    // Sent one after another, since each reply depends on the turn count left by the message
    // before it.
    for (const text of ['Seit zwei Jahren.', 'Mit Karten.', 'In der Arbeit.', 'Die Artikel.']) replies.push((await say(token, opened.body.session_id, text)).body);
    // She asks on while the count is below the limit: 3 < 4 continues, 4 < 4 does not, and that
    // last turn sets the conversation to finished.
    expect(replies.map((r) => [r.turn_count, r.should_continue])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, false],
    ]);
    expect(replies.slice(0, 3).map((r) => r.ai_response)).toEqual(CONVERSATION_LINES.B1.replies.slice(0, 3));
    expect(replies[3].ai_response).toBe(CONVERSATION_LINES.B1.closing);
    expect(await say(token, opened.body.session_id, 'Noch etwas.')).toMatchObject({ status: 409, body: { detail: 'Conversation is not active' } });
  });

  it('stops early by the script, and completes with the evaluation and the whole transcript', async () => {
    await script({ stop_after_turns: 2, max_turns: 5 });
    const token = await tokenOf();
    const { body: opened } = await start(token);
    expect(opened.max_turns).toBe(5);
    await say(token, opened.session_id, 'Seit einem Jahr lerne ich Deutsch.');
    // The stop at two turns comes before the limit of five: 2 < 5 holds, but 2 < 2 does not, so
    // this reply is already the closing line.
    expect((await say(token, opened.session_id, 'Ich lese viel.')).body).toMatchObject({ turn_count: 2, should_continue: false });

    const { status, body } = await complete(token, opened.session_id);
    expect(status).toBe(200);
    expect(body.evaluation).toMatchObject({ overall_score: 40 + 2 * 9, criteria: { coherence: expect.any(Number), task_completion: expect.any(Number) } });
    expect(body.score).toBe(58);
    // Five messages: her opening, then two pairs of answer and reply. Only the learner's messages
    // carry a duration, so hers read as undefined.
    expect((body.transcript as { role: string; content: string; audio_duration?: number }[]).map((m) => [m.role, m.content, m.audio_duration])).toEqual([
      ['assistant', CONVERSATION_LINES.B1.first, undefined],
      ['user', 'Seit einem Jahr lerne ich Deutsch.', 4],
      ['assistant', CONVERSATION_LINES.B1.replies[0], undefined],
      ['user', 'Ich lese viel.', 4],
      ['assistant', CONVERSATION_LINES.B1.closing, undefined],
    ]);
    // Loading gives a score only once the status is completed; before that, the score and feedback
    // are null.
    const loaded = await call('GET', `/api/v1/speaking/conversation/${opened.session_id as string}`, { token });
    expect(loaded.body).toMatchObject({ status: 'completed', turn_count: 2, conversation_score: 58, ai_feedback: expect.any(String) });
    expect(loaded.body.messages).toHaveLength(5);
  });

  it('leaves the transcript out of the completion when the script says so', async () => {
    await script({ omit_transcript: true });
    const token = await tokenOf();
    const { body: opened } = await start(token);
    // Completed without a single learner turn: the completion call does not require the
    // conversation to have finished first.
    const { body } = await complete(token, opened.session_id);
    expect(body).toHaveProperty('evaluation');
    expect(body).not.toHaveProperty('transcript');
    // The control route answers with a bare array, hence the cast through unknown from the record
    // type that `call` declares.
    const [kept] = (await call('GET', '/__fake/speaking/conversations')).body as unknown as FakeConversation[];
    expect(kept.completions).toBe(1);
  });

  // Conversations are looked up by id and owner together, so another user gets the same 404 as for
  // an id that does not exist.
  it.each([
    ['another user', 'teacher', 404],
    ['no token', null, 401],
  ])('is not reached by %s', async (_case, account, status) => {
    const { body: opened } = await start(await tokenOf());
    const token = account ? await tokenOf(account as 'teacher') : undefined;
    // The cast only satisfies the helpers' types; in the second case the token is undefined at run
    // time and both calls go out unsigned.
    for (const res of [await say(token as string, opened.session_id, 'Hallo'), await complete(token as string, opened.session_id)]) {
      expect(res.status).toBe(status);
    }
  });

  it('refuses a start without a question and a blank message', async () => {
    const token = await tokenOf();
    expect((await start(token, { attempt_id: 'att-1' })).status).toBe(422);
    const { body: opened } = await start(token);
    // The message route checks the session and its status before the text, so a conversation that
    // is still active is needed to reach the 422.
    expect((await say(token, opened.session_id, '   ')).status).toBe(422);
  });
});
