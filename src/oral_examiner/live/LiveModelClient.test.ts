/*
 * Checks how the client turns the messages of its connection into turns, audio, usage sums and
 * close reports, and what it sends itself. A test gets its pair of client and socket from
 * `connect`, where the set-up is still open, or from `connectReady`, where it is confirmed. It
 * then delivers messages or moves the clock and reads the client's fields, the event calls and the
 * frames the socket recorded. The socket class and the faked clock are shared, so both are set up
 * anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocket as FakeSocket } from '@/test/fakeWebSocket';
import { LiveModelClient, type LiveClientEvents, type LiveCloseInfo } from './LiveModelClient';

// The client against a stand-in socket that records what is sent and lets the test play the model.

const speech = (bytes: number) => Buffer.alloc(bytes, 1).toString('base64');
const says = (fields: Record<string, unknown>) => ({ serverContent: fields });
const learnerSays = (text: string) => says({ inputTranscription: { text } });
/**
 * Without `audioBytes` the message has no `modelTurn` at all, so a test can send words alone.
 */
const examinerSays = (text: string, audioBytes = 0) =>
  says({ outputTranscription: { text }, ...(audioBytes ? { modelTurn: { parts: [{ inlineData: { data: speech(audioBytes) } }] } } : {}) });
const TURN_COMPLETE = says({ turnComplete: true });

/**
 * Leaves the socket unopened. The slash in the token is there to show that it is escaped in the
 * address.
 */
function connect(events: LiveClientEvents = {}) {
  const client = new LiveModelClient({ wsUrl: 'wss://model.test/live', token: 'tok/1', model: 'live-model', modelSpeaker: 'Frau Lechner', events });
  client.connect();
  return { client, socket: FakeSocket.last };
}

function connectReady(events: LiveClientEvents = {}) {
  const made = connect(events);
  made.socket.open();
  made.socket.deliver({ setupComplete: {} });
  return made;
}

const cuesSent = (socket: FakeSocket) =>
  socket.sent.filter((m) => (m as { clientContent?: unknown }).clientContent).map((m) => (m as { clientContent: { turns: { parts: { text: string }[] }[] } }).clientContent.turns[0].parts[0].text);
const audioSent = (socket: FakeSocket) => socket.sent.filter((m) => (m as { realtimeInput?: unknown }).realtimeInput);

beforeEach(() => {
  // `performance` is faked along with the timers because the turn times are checked to the
  // hundredth of a second. `Date` stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('LiveModelClient', () => {
  it('opens the address with the token, takes binary frames as buffers and sends the set-up with the model only', () => {
    const { socket } = connect();
    expect(socket.url).toBe('wss://model.test/live?access_token=tok%2F1');
    expect(socket.binaryType).toBe('arraybuffer');
    socket.open();
    // `modelSpeaker` is not part of the set-up; it only names the examiner in the turns.
    expect(socket.sent).toEqual([{ setup: { model: 'live-model' } }]);
  });

  it('takes a set-up confirmation that carries content as the set-up only; a second one changes nothing', () => {
    const onReady = vi.fn();
    const onAudio = vi.fn();
    const onStudentText = vi.fn();
    const { client, socket } = connect({ onReady, onAudio, onStudentText });
    socket.open();
    // The confirmation carries words and audio as well, yet only `onReady` may fire: the counts
    // are 1, 0 and 0.
    socket.deliver({ setupComplete: {}, serverContent: { inputTranscription: { text: 'Hallo' }, modelTurn: { parts: [{ inlineData: { data: speech(4) } }] } } });
    expect(client.state).toBe('ready');
    expect([onReady.mock.calls.length, onAudio.mock.calls.length, onStudentText.mock.calls.length]).toEqual([1, 0, 0]);
    socket.deliver({ setupComplete: {} });
    expect(onReady).toHaveBeenCalledTimes(1);
    // The set-up timer is gone with the confirmation.
    vi.advanceTimersByTime(20_000);
    expect(client.state).toBe('ready');
  });

  it('joins the learner’s pieces with single blanks into one turn, timed at its first piece, when the examiner answers', () => {
    const captions: string[] = [];
    const { client, socket } = connectReady({ onStudentText: (text) => captions.push(text) });
    vi.advanceTimersByTime(1234);
    socket.deliver(learnerSays('Ich heiße '));
    vi.advanceTimersByTime(500);
    socket.deliver(learnerSays('  Anna.'));
    // Each caption is the whole text so far, trimmed: the blank after the first piece and the two
    // before the second become one.
    expect(captions).toEqual(['Ich heiße', 'Ich heiße Anna.']);
    // No turn exists until the examiner answers, because more pieces could still follow.
    expect(client.turns).toEqual([]);
    vi.advanceTimersByTime(800);
    socket.deliver(examinerSays('Schön, '));
    socket.deliver(examinerSays('Anna!'));
    socket.deliver(TURN_COMPLETE);
    // The learner's turn keeps the time of its first piece, 1234 ms, although the second came at
    // 1734. The examiner's begins at 1234 + 500 + 800 = 2534 ms, hence 2.53.
    expect(client.turns).toEqual([
      { speaker: 'student', text: 'Ich heiße Anna.', t: 1.23 },
      { speaker: 'Frau Lechner', text: 'Schön, Anna!', t: 2.53 },
    ]);
  });

  it('drops a turn that is only a stage direction while its audio plays and counts; an unclosed one is cut to the end', () => {
    const onAudio = vi.fn();
    const onTurn = vi.fn();
    const { client, socket } = connectReady({ onAudio, onTurn });
    socket.deliver(examinerSays('(Regie: wartet geduldig)', 4800));
    socket.deliver(TURN_COMPLETE);
    expect(onAudio).toHaveBeenCalledTimes(1);
    expect((onAudio.mock.calls[0][0] as ArrayBuffer).byteLength).toBe(4800);
    // 4800 bytes are 2400 samples of 16 bits, which is 0.1 s at 24,000 samples a second. The audio
    // counts although its words are dropped.
    expect(client.audioOutSeconds).toBeCloseTo(0.1, 6);
    expect(onTurn).not.toHaveBeenCalled();
    // The bracket never closes, so everything from it on goes and the words before it stay.
    socket.deliver(examinerSays('Gut so. (Regie: die Zeit ist fast um'));
    socket.deliver(TURN_COMPLETE);
    expect(client.turns.map((t) => t.text)).toEqual(['Gut so.']);
  });

  it('closes the learner’s buffered turn before it sends a cue', () => {
    const onTurn = vi.fn();
    const { client, socket } = connectReady({ onTurn });
    socket.deliver(learnerSays('Ich weiß nicht'));
    client.sendCue('(Regie: Hilf der Person weiter.)');
    // The time is 0 because the faked clock has not moved since the connection became ready.
    expect(client.turns).toEqual([{ speaker: 'student', text: 'Ich weiß nicht', t: 0 }]);
    expect(onTurn).toHaveBeenCalledTimes(1);
    expect(cuesSent(socket)).toEqual(['(Regie: Hilf der Person weiter.)']);
  });

  it('drops audio and cues before the set-up is confirmed and after the connection closed, without counting them', () => {
    const { client, socket } = connect();
    socket.open();
    client.sendAudio(new ArrayBuffer(1280));
    client.sendCue('start');
    socket.deliver({ setupComplete: {} });
    client.sendAudio(new ArrayBuffer(1280));
    // Three chunks are offered and only the middle one counts: 1280 bytes are 640 samples, or 0.04
    // s at 16,000 a second.
    expect(client.audioInSeconds).toBe(0.04);
    client.close();
    client.sendAudio(new ArrayBuffer(1280));
    client.sendCue('start');
    expect(client.audioInSeconds).toBe(0.04);
    expect(audioSent(socket)).toEqual([{ realtimeInput: { audio: { data: Buffer.alloc(1280).toString('base64'), mimeType: 'audio/pcm;rate=16000' } } }]);
    expect(cuesSent(socket)).toEqual([]);
  });

  it('closes with 1000 "done", closes the pending turns first and reports a clean close', () => {
    const closes: LiveCloseInfo[] = [];
    const { client, socket } = connectReady({ onClose: (info) => closes.push(info) });
    // No `turnComplete` follows, so the words are still pending when `close` is called.
    socket.deliver(examinerSays('Bis zum nächsten'));
    client.close();
    expect(client.state).toBe('closed');
    expect(socket.closedWith).toEqual([1000, 'done']);
    expect(client.turns.map((t) => t.text)).toEqual(['Bis zum nächsten']);
    // The client is already `closed` before the socket's own close event arrives, and that event
    // must still be reported as clean.
    socket.ended(1000, 'done');
    expect(closes).toEqual([{ code: 1000, reason: 'done', clean: true, beforeReady: false }]);
  });

  it('fails a set-up that is not confirmed within 10 s with its own code, the socket no longer heard', () => {
    const closes: LiveCloseInfo[] = [];
    const { client, socket } = connect({ onClose: (info) => closes.push(info) });
    socket.open();
    // One millisecond short of the limit nothing may have happened; the next step reaches it
    // exactly.
    vi.advanceTimersByTime(9999);
    expect(closes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(client.state).toBe('failed');
    expect(closes).toEqual([{ code: 4000, reason: 'setup timeout', clean: false, beforeReady: true }]);
    expect(socket.closedWith).not.toBeNull();
    // The socket's late close event must not add a second report to the one for the timeout.
    socket.ended(1006);
    expect(closes).toHaveLength(1);
  });

  // Each `info` serves twice: its code and reason are played by the socket, and the whole object
  // is the expected report.
  it.each([
    ['during the set-up', false, { code: 1008, reason: 'token expired', clean: false, beforeReady: true }],
    ['after it', true, { code: 1011, reason: '', clean: false, beforeReady: false }],
  ])('reports a close by the model %s as failed, keeping the words that came', (_case, ready, info) => {
    const closes: LiveCloseInfo[] = [];
    const { client, socket } = connect({ onClose: (c) => closes.push(c) });
    socket.open();
    if (ready) {
      socket.deliver({ setupComplete: {} });
      socket.deliver(learnerSays('Und dann'));
    }
    socket.ended(info.code, info.reason);
    expect(client.state).toBe('failed');
    expect(closes).toEqual([info]);
    // "Und dann" was never followed by an answer, so it becomes a turn only through the close.
    expect(client.turns.map((t) => t.text)).toEqual(ready ? ['Und dann'] : []);
  });

  it('sums the token reports, reads binary frames and goes on after unreadable messages', () => {
    const onInterrupted = vi.fn();
    const { client, socket } = connectReady({ onInterrupted });
    const usage = { promptTokensDetails: [{ modality: 'AUDIO', tokenCount: 10 }], responseTokensDetails: [{ modality: 'TEXT', tokenCount: 2 }], totalTokenCount: 12 };
    socket.deliver({ usageMetadata: usage });
    // The same report again, this time as an ArrayBuffer. Both count, so 10, 2 and 12 tokens
    // become 20, 4 and 24.
    socket.onmessage?.({ data: new TextEncoder().encode(JSON.stringify({ usageMetadata: usage })).buffer });
    socket.deliver('no json');
    // `%%%` is not valid base64. The words and the interruption sent after it show that the client
    // carries on.
    socket.deliver(says({ modelTurn: { parts: [{ inlineData: { data: '%%%' } }] } }));
    socket.deliver(examinerSays('Also'));
    socket.deliver(says({ interrupted: true }));
    expect(client.usage).toEqual({ prompt_text_tokens: 0, prompt_audio_tokens: 20, response_text_tokens: 4, response_audio_tokens: 0, total_tokens: 24 });
    // The interruption closes the examiner's turn without a `turnComplete`, keeping what was said.
    expect(client.turns.map((t) => t.text)).toEqual(['Also']);
    expect(onInterrupted).toHaveBeenCalledTimes(1);
  });
});
