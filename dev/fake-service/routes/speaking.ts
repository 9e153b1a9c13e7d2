import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { API_PREFIX, anyone, jsonBody, makeId, notFound, signedIn } from '../http';
import { stateOf } from '../scope';
import type { FakeSpeakingImage } from '../seed/speaking';
import type { FakeConversation, FakeConversationScript } from '../seed/speakingConversation';
import type { FakeState } from '../state';
import { evaluationOf, firstLine, linesLevel, replyLine } from '../speaking/conversation';
import { completeRelaySession } from '../speaking/liveRelay';
import { speechWav } from '../speaking/speechAudio';

/**
 * The calls of the client's `speakingApi`, grouped by what they serve: speech synthesis, speech to
 * text, the image library and the turn-based conversation (whose completion call also completes
 * relayed live sessions), their rules in `speaking/`. The configuration and the live examiners'
 * start calls and sockets are in `speakingLive.ts`.
 */
export const speaking = new Hono();

// --- Speech synthesis --------------------------------------------------------------------------

// Any text is answered with audio; a test that needs the service to fail, or to answer without
// audio so that the browser's own speech takes over, scripts a fault for this path (a status, or
// status 200 with a JSON body).
speaking.post('/speaking/tts/audio', signedIn, async (c) => {
  const body = await jsonBody(c);
  const text = typeof body.text === 'string' ? body.text : '';
  if (text.trim() === '') {
    return c.json({ detail: [{ loc: ['body', 'text'], msg: 'Text must not be empty', type: 'value_error' }] }, 422);
  }
  return new Response(speechWav(text), { headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'no-store' } });
});

// --- Speech to text ----------------------------------------------------------------------------

// Every recording is kept (its name, type, size and fields) for the tests to read from the
// scope's state; the answer is the scope's transcript, set through the control route below.
speaking.post('/speaking/stt', signedIn, async (c) => {
  const { state, user, now } = c.var;
  let form: Record<string, string | File | (string | File)[]>;
  try {
    form = await c.req.parseBody();
  } catch {
    form = {};
  }
  const audio = form.audio;
  if (typeof audio !== 'object' || Array.isArray(audio)) {
    return c.json({ detail: [{ loc: ['body', 'audio'], msg: 'Field required', type: 'missing' }] }, 422);
  }
  const field = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : null);
  state.speechUploads.push({
    file_name: audio.name,
    content_type: audio.type,
    size: audio.size,
    language: field('language'),
    attempt_id: field('attempt_id'),
    user_id: user.id,
    at: new Date(now).toISOString(),
  });
  const answer = state.sttAnswer;
  if ('status' in answer) return c.json({ detail: 'Speech to text is not available right now' }, 503);
  return c.json({ transcript: answer.transcript, language: field('language') ?? 'de' });
});

// --- Image library -----------------------------------------------------------------------------

const IMAGE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'speaking', 'images');
const MAX_IMAGES = 50;

const servePath = (image: FakeSpeakingImage) => `${API_PREFIX}/speaking/images/${encodeURIComponent(image.id)}/serve`;

const imageRecord = (image: FakeSpeakingImage) => ({
  id: image.id,
  url: servePath(image),
  title: image.title,
  description: image.description,
  difficulty: image.difficulty,
});

// Pictures of a level (all of them without one), in the library's order, at most `limit`.
speaking.get('/speaking/images', signedIn, (c) => {
  const level = (c.req.query('difficulty') ?? '').trim().toUpperCase();
  const asked = Number(c.req.query('limit'));
  const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_IMAGES) : MAX_IMAGES;
  const images = c.var.state.speakingImages.filter((image) => level === '' || image.difficulty === level);
  return c.json(images.slice(0, limit).map(imageRecord));
});

// Served to image elements, which send no token: open like the stored files of the service.
speaking.get('/speaking/images/:imageId/serve', anyone, async (c) => {
  const image = c.var.state.speakingImages.find((i) => i.id === c.req.param('imageId'));
  if (!image) return notFound(c, 'Image not found');
  const bytes = new Uint8Array(await readFile(join(IMAGE_DIR, image.file)));
  return new Response(bytes, {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' },
  });
});

const words = (text: string) => new Set(text.toLowerCase().match(/\p{L}+/gu) ?? []);

/** The library picture whose description shares the most words with the asked one; the first on a tie. */
function closestImage(images: readonly FakeSpeakingImage[], description: string): FakeSpeakingImage | undefined {
  const asked = words(description);
  let best: FakeSpeakingImage | undefined;
  let bestScore = -1;
  for (const image of images) {
    const score = [...words(`${image.title} ${image.description}`)].filter((w) => asked.has(w)).length;
    if (score > bestScore) {
      best = image;
      bestScore = score;
    }
  }
  return best;
}

// "Generates" a picture: answers with the library picture closest to the description.
speaking.post('/speaking/generate-image', signedIn, async (c) => {
  const body = await jsonBody(c);
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  if (description === '') {
    return c.json({ detail: [{ loc: ['body', 'description'], msg: 'Description must not be empty', type: 'value_error' }] }, 422);
  }
  const image = closestImage(c.var.state.speakingImages, description);
  if (!image) return c.json({ detail: 'No picture could be made' }, 503);
  return c.json({ image_url: servePath(image), image_id: image.id, style: typeof body.style === 'string' ? body.style : 'photorealistic' });
});

// --- Turn-based AI conversation -----------------------------------------------------------------

const NOT_ACTIVE = 'Conversation is not active';
const DEFAULT_MAX_TURNS = 6;

/** The turn limit the question of a conversation names, else none. */
function questionTurns(state: FakeState, questionId: string): number | undefined {
  for (const exam of state.exams) {
    for (const section of exam.sections) {
      const found = [...section.questions, ...(section.speaking_tasks ?? [])].find((q) => q.id === questionId) as
        | { conversation_turns?: unknown }
        | undefined;
      if (found) return typeof found.conversation_turns === 'number' && found.conversation_turns > 0 ? found.conversation_turns : undefined;
    }
  }
  return undefined;
}

function ownConversation(state: FakeState, sessionId: unknown, userId: string): FakeConversation | undefined {
  return state.speakingConversations.sessions.find((s) => s.id === sessionId && s.user_id === userId);
}

/** Whether she asks on after `turns` turns. */
function goesOn(script: FakeConversationScript, conversation: FakeConversation, turns: number): boolean {
  return turns < conversation.max_turns && (script.stop_after_turns === null || turns < script.stop_after_turns);
}

speaking.post('/speaking/conversation/start', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const body = await jsonBody(c);
  const questionId = typeof body.question_id === 'string' ? body.question_id : '';
  if (questionId === '') {
    return c.json({ detail: [{ loc: ['body', 'question_id'], msg: 'Field required', type: 'missing' }] }, 422);
  }
  const { script, sessions } = state.speakingConversations;
  const level = linesLevel(body.cefr_level);
  const conversation: FakeConversation = {
    id: makeId('conv'),
    user_id: user.id,
    question_id: questionId,
    attempt_id: typeof body.attempt_id === 'string' ? body.attempt_id : '',
    start: body,
    level,
    max_turns: script.max_turns ?? questionTurns(state, questionId) ?? DEFAULT_MAX_TURNS,
    turn_count: 0,
    status: 'active',
    messages: [{ role: 'assistant', content: firstLine(level), timestamp: new Date(now).toISOString() }],
    completions: 0,
  };
  sessions.push(conversation);
  return c.json({
    session_id: conversation.id,
    welcome_message: conversation.messages[0].content,
    images: [],
    max_turns: conversation.max_turns,
    current_turn: 0,
    character: { id: 'EXAMINER', display_name: 'Frau Lechner', role: 'Prüfer/in', portrait: 'frau_lechner', accent_color: '#236B8E' },
  });
});

speaking.post('/speaking/conversation/message', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const body = await jsonBody(c);
  const conversation = ownConversation(state, body.session_id, user.id);
  if (!conversation) return notFound(c, 'Conversation not found');
  if (conversation.status !== 'active') return c.json({ detail: NOT_ACTIVE }, 409);
  const text = typeof body.user_message === 'string' ? body.user_message.trim() : '';
  if (text === '') {
    return c.json({ detail: [{ loc: ['body', 'user_message'], msg: 'Message must not be empty', type: 'value_error' }] }, 422);
  }
  const at = new Date(now).toISOString();
  const duration = typeof body.audio_duration === 'number' ? body.audio_duration : null;
  conversation.messages.push({ role: 'user', content: text, timestamp: at, audio_duration: duration });
  conversation.turn_count += 1;
  const more = goesOn(state.speakingConversations.script, conversation, conversation.turn_count);
  const reply = replyLine(conversation.level, conversation.turn_count, more);
  conversation.messages.push({ role: 'assistant', content: reply, timestamp: at });
  if (!more) conversation.status = 'finished';
  return c.json({ ai_response: reply, turn_count: conversation.turn_count, should_continue: more });
});

// Shared with the live examiners: `speakingLive.ts` completes direct sessions first and leaves
// every other id to this route, which completes conversations and relayed sessions.
speaking.post('/speaking/conversation/complete', signedIn, async (c) => {
  const { state, user } = c.var;
  const body = await jsonBody(c);
  const relayed = completeRelaySession(state, body.session_id, user.id);
  if (relayed) return c.json(relayed.body, relayed.status);
  const conversation = ownConversation(state, body.session_id, user.id);
  if (!conversation) return notFound(c, 'Conversation not found');
  conversation.completions += 1;
  conversation.status = 'completed';
  const evaluation = evaluationOf(conversation.messages);
  const answer = { session_id: conversation.id, evaluation, score: evaluation.overall_score, feedback: evaluation.feedback };
  if (state.speakingConversations.script.omit_transcript) return c.json(answer);
  return c.json({ ...answer, transcript: conversation.messages });
});

speaking.get('/speaking/conversation/:sessionId', signedIn, (c) => {
  const conversation = ownConversation(c.var.state, c.req.param('sessionId'), c.var.user.id);
  if (!conversation) return notFound(c, 'Conversation not found');
  const evaluated = conversation.status === 'completed' ? evaluationOf(conversation.messages) : null;
  return c.json({
    session_id: conversation.id,
    messages: conversation.messages,
    turn_count: conversation.turn_count,
    status: conversation.status,
    evaluation_criteria: evaluated?.criteria ?? null,
    conversation_score: evaluated?.overall_score ?? null,
    ai_feedback: evaluated?.feedback ?? null,
  });
});

/**
 * The control route of speech to text (under /__fake): `{ "transcript": "…" }` (an empty text
 * too) sets the scope's answer, `{ "status": 503 }` makes it fail.
 */
export const speakingControl = new Hono();

speakingControl.post('/speaking/stt', async (c) => {
  const input = (await c.req.json().catch(() => ({}))) as { transcript?: unknown; status?: unknown };
  const state = stateOf(c);
  if (input.status === 503) state.sttAnswer = { status: 503 };
  else if (typeof input.transcript === 'string') state.sttAnswer = { transcript: input.transcript };
  else return c.json({ detail: 'Send { transcript } or { status: 503 }' }, 400);
  return c.json(state.sttAnswer);
});

/**
 * The conversation's script (under /__fake): `max_turns` (null: the question's turns),
 * `stop_after_turns`, `omit_transcript`; `GET` lists the scope's conversations.
 */
speakingControl.post('/speaking/conversation', async (c) => {
  const conversations = stateOf(c).speakingConversations;
  const body = (await jsonBody(c)) as Partial<FakeConversationScript>;
  conversations.script = { ...conversations.script, ...body };
  return c.json(conversations.script);
});

speakingControl.get('/speaking/conversations', (c) => c.json(stateOf(c).speakingConversations.sessions));
