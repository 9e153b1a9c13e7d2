import { Hono, type Context } from 'hono';
import { API_PREFIX, jsonBody, makeId, notFound, signedIn } from '../http';
import { stateOf } from '../scope';
import { serviceNow } from '../serviceClock';
import type { SocketAnswer, SocketRegistry } from '../sockets';
import type { FakeLiveDirectScript, FakeLiveSession, FakeSpeakingConfig } from '../seed/speakingLive';
import type { FakeLiveRelayScript } from '../seed/speakingRelay';
import { FAKE_CUES, playLiveModel } from '../speaking/liveModel';
import { playRelay } from '../speaking/liveRelay';
import { subscriptionOf } from './auth';

/**
 * The calls of the client's `speakingApi` that the examiner's configuration and the live
 * examiners make: the configuration; the direct start, the transcript reports, the completion of a
 * direct session and the stand-in model's socket; the relayed start and the relay's socket (its
 * sessions are completed by the conversation's route). Kept apart from `speaking.ts` (speech, the
 * recorder's calls and the turn-based conversation); the model's behaviour is in
 * `speaking/liveModel.ts`, the relay's in `speaking/liveRelay.ts`.
 */
export const speakingLive = new Hono();

const MODEL = 'fake-live-model';
const SPEAKER = 'Frau Lechner';
const CHARACTER = { id: 'frau_lechner', display_name: 'Frau Lechner', role: 'Prüferin', portrait: 'frau_lechner', accent_color: '#2A4A63' };
const MODEL_SOCKET = '/speaking/live/direct/model';

speakingLive.get('/speaking/config', signedIn, (c) => c.json(c.var.state.speakingLive.config));

// This month's live minutes, as the user's subscription holds them (set by POST /__fake/subscriptions).
speakingLive.get('/speaking/live/direct/budget', signedIn, (c) => c.json(subscriptionOf(c.var.state, c.var.user).live_budget));

/** Where the stand-in model's socket is reached: the origin the call came to, as a socket address. */
function modelSocketUrl(c: Context, sessionId: string): string {
  const url = new URL(c.req.url);
  const scheme = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${url.host}${API_PREFIX}${MODEL_SOCKET}/${encodeURIComponent(sessionId)}`;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

speakingLive.post('/speaking/live/direct/start', signedIn, async (c) => {
  const { state, user } = c.var;
  const body = await jsonBody(c);
  const questionId = text(body.question_id);
  if (questionId === '') {
    return c.json({ detail: [{ loc: ['body', 'question_id'], msg: 'Field required', type: 'missing' }] }, 422);
  }
  const script = state.speakingLive.direct;
  if (script.mode !== 'live') return c.json({ mode: script.mode, ...(script.reason ? { reason: script.reason } : {}) });

  const attemptId = text(body.attempt_id);
  const sessions = state.speakingLive.sessions;
  let session = sessions.find((s) => s.user_id === user.id && s.question_id === questionId && s.attempt_id === attemptId && !s.completed);
  const resumed = session !== undefined;
  if (!session) {
    session = { id: makeId('live'), user_id: user.id, question_id: questionId, attempt_id: attemptId, token: '', starts: [], reports: [], connections: [], turns: [], elapsed_seconds: 0, completed: false };
    sessions.push(session);
  }
  // A fresh credential for every connection, as the service issues one per start.
  session.token = makeId('live-token');
  session.starts.push(body);
  return c.json({
    mode: 'live',
    session_id: session.id,
    ws_url: modelSocketUrl(c, session.id),
    token: session.token,
    model: MODEL,
    speaker: SPEAKER,
    cues: FAKE_CUES,
    teil_seconds: script.teil_seconds,
    elapsed_seconds: session.elapsed_seconds,
    stored_turns: session.turns.length,
    resumed,
    max_student_turn_seconds: script.max_student_turn_seconds,
    character: CHARACTER,
  });
});

function ownSession(c: Context, sessionId: string, userId: string): FakeLiveSession | undefined {
  return stateOf(c).speakingLive.sessions.find((s) => s.id === sessionId && s.user_id === userId);
}

speakingLive.post('/speaking/live/direct/:sessionId/transcript', signedIn, async (c) => {
  const session = ownSession(c, c.req.param('sessionId'), c.var.user.id);
  if (!session) return notFound(c, 'Live session not found');
  const body = await jsonBody(c);
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, key) => {
    headers[key] = value;
  });
  session.reports.push({ body, headers, at: c.var.now });
  // The turns continue the ones the service held at the session's first start.
  const from = typeof body.from_index === 'number' && body.from_index >= 0 ? body.from_index : 0;
  if (Array.isArray(body.turns)) session.turns = [...session.turns.slice(0, from), ...body.turns];
  if (typeof body.elapsed_seconds === 'number') session.elapsed_seconds = body.elapsed_seconds;
  return c.json({ ok: true, stored_turns: session.turns.length });
});

// The completion call is shared with the turn-based conversation: a direct live session is
// completed here, any other id is left to the conversation's own route.
speakingLive.post('/speaking/conversation/complete', signedIn, async (c, next) => {
  const body = await jsonBody(c);
  const session = ownSession(c, text(body.session_id), c.var.user.id);
  if (!session) return next();
  session.completed = true;
  const transcript = session.turns.map((turn) => {
    const { speaker, text: said } = turn as { speaker?: string; text?: string };
    return { role: speaker === 'student' ? 'user' : 'assistant', content: said ?? '', timestamp: new Date(serviceNow(c)).toISOString() };
  });
  const evaluation = {
    overall_score: 72,
    criteria: { coherence: 75, vocabulary: 70, grammar: 68, engagement: 80, task_completion: 70 },
    strengths: ['Sie antworten in ganzen Sätzen.'],
    areas_for_improvement: ['Achten Sie auf die Verbstellung im Nebensatz.'],
    feedback: 'Ein gutes Gespräch.',
  };
  return c.json({ session_id: session.id, evaluation, score: evaluation.overall_score, feedback: evaluation.feedback, transcript });
});

// --- Relayed live examiner ---------------------------------------------------------------------

const RELAY_SOCKET = '/speaking/ws/live';
const DEFAULT_SUBPROTOCOL = 'zarno.ticket';
const RELAY_PARTNER = { id: 'PARTNER_MAX', display_name: 'Max', role: 'Gesprächspartner', portrait: '', accent_color: '#5B6472' };

speakingLive.post('/speaking/live/start', signedIn, async (c) => {
  const { state, user } = c.var;
  const body = await jsonBody(c);
  const questionId = text(body.question_id);
  if (questionId === '') {
    return c.json({ detail: [{ loc: ['body', 'question_id'], msg: 'Field required', type: 'missing' }] }, 422);
  }
  const script = state.liveRelay.script;
  if (script.mode !== 'live') return c.json({ mode: script.mode });
  const session = {
    id: makeId('relay'),
    user_id: user.id,
    question_id: questionId,
    attempt_id: text(body.attempt_id),
    start: body,
    subprotocol: script.subprotocol,
    ticket: makeId('ticket'),
    connections: [],
    refused: 0,
    completions: 0,
  };
  state.liveRelay.sessions.push(session);
  return c.json({
    mode: 'live',
    session_id: session.id,
    character: RELAY_PARTNER,
    ...(session.subprotocol ? { subprotocol: session.subprotocol } : {}),
    ticket: session.ticket,
  });
});

/** The stand-in realtime model: its socket takes the session's current credential only. */
export function speakingLiveSockets(sockets: SocketRegistry): void {
  // The relay takes the session's ticket as the second subprotocol, after the named first one.
  sockets.on(`${RELAY_SOCKET}/:sessionId`, {
    accept(ctx): SocketAnswer {
      const session = ctx.state.liveRelay.sessions.find((s) => s.id === ctx.params.sessionId);
      if (!session) return { refuse: 404, detail: 'Live session not found' };
      const [first, ticket] = ctx.protocols;
      if (first !== (session.subprotocol || DEFAULT_SUBPROTOCOL) || ticket !== session.ticket || ctx.protocols.length !== 2) {
        session.refused += 1;
        return { refuse: 401, detail: 'Invalid ticket' };
      }
      return { protocol: first };
    },
    open(socket, ctx) {
      const session = ctx.state.liveRelay.sessions.find((s) => s.id === ctx.params.sessionId)!;
      const connection = { protocols: ctx.protocols, frames: 0, bytes: 0, odd_frames: 0, frames_after_end: 0, messages: [], end_sent: null, closed_by: null };
      session.connections.push(connection);
      playRelay(socket, connection, ctx.state.liveRelay.script, ctx.now);
    },
  });

  sockets.on(`${MODEL_SOCKET}/:sessionId`, {
    accept(ctx): SocketAnswer {
      const session = ctx.state.speakingLive.sessions.find((s) => s.id === ctx.params.sessionId);
      if (!session) return { refuse: 404, detail: 'Live session not found' };
      if (!session.token || ctx.query.get('access_token') !== session.token) return { refuse: 401, detail: 'Invalid token' };
      return {};
    },
    open(socket, ctx) {
      const session = ctx.state.speakingLive.sessions.find((s) => s.id === ctx.params.sessionId)!;
      const script = ctx.state.speakingLive.direct;
      const connection = { setup_model: null, cues: [], audio_bytes: 0, closed_by: null, close_code: null };
      session.connections.push(connection);
      playLiveModel(socket, connection, script, session.connections.length <= script.drops);
    },
  });
}

/** Control routes of the tests (mounted under /__fake/speaking): the configuration and the model's script. */
export const speakingLiveControl = new Hono();

speakingLiveControl.post('/config', async (c) => {
  const config = stateOf(c).speakingLive.config;
  const body = (await jsonBody(c)) as Partial<FakeSpeakingConfig>;
  if (typeof body.gemini_live === 'boolean') config.gemini_live = body.gemini_live;
  if (typeof body.live_enabled === 'boolean') config.live_enabled = body.live_enabled;
  return c.json(config);
});

speakingLiveControl.post('/live-direct', async (c) => {
  const live = stateOf(c).speakingLive;
  const body = (await jsonBody(c)) as Partial<FakeLiveDirectScript>;
  live.direct = { ...live.direct, ...body };
  return c.json(live.direct);
});

speakingLiveControl.get('/live-direct/sessions', (c) => c.json(stateOf(c).speakingLive.sessions));

speakingLiveControl.post('/live-relay', async (c) => {
  const relay = stateOf(c).liveRelay;
  const body = (await jsonBody(c)) as Partial<FakeLiveRelayScript>;
  relay.script = { ...relay.script, ...body };
  return c.json(relay.script);
});

speakingLiveControl.get('/live-relay/sessions', (c) => c.json(stateOf(c).liveRelay.sessions));
