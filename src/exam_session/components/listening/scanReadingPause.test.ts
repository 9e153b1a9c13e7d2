/*
 * Runs the scan against two stubbed globals. `serve` puts a canned response behind `fetch`, and
 * `installDecoder` puts a fake behind `OfflineAudioContext` that ignores the bytes it gets and
 * returns one fixed signal, so body sizes and found silences can be tested apart. Both must be in
 * place before `scanReadingPause` is called, because it looks them up at call time; `afterEach`
 * takes them away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scanReadingPause } from './scanReadingPause';

const RATE = 8_000;

/** 5 s of a tone, 20 s of silence, 5 s of a tone, as the decoder would give it. */
function decodedSignal(): Float32Array {
  const samples = new Float32Array(30 * RATE);
  for (let i = 0; i < samples.length; i += 1) {
    const t = i / RATE;
    // At 8,000 samples a second the tone covers indexes 0 to 39,999 and 200,000 to 239,999; the
    // exact zeros between them are the silence that starts at 5 and lasts 20 s.
    samples[i] = t < 5 || t >= 25 ? 0.4 * Math.sin(2 * Math.PI * 220 * t) : 0;
  }
  return samples;
}

/**
 * `decoded` holds the byte length of each buffer handed to the decoder, `contexts` the constructor
 * arguments of each context.
 */
interface Decoder {
  decoded: number[];
  contexts: unknown[][];
}

function installDecoder(fail = false): Decoder {
  const decoder: Decoder = { decoded: [], contexts: [] };
  class FakeOfflineAudioContext {
    constructor(...args: unknown[]) {
      decoder.contexts.push(args);
    }
    async decodeAudioData(bytes: ArrayBuffer) {
      decoder.decoded.push(bytes.byteLength);
      // The length is recorded before the rejection, so a failing decoder still shows what it was
      // given.
      if (fail) throw new DOMException('cut-off container', 'EncodingError');
      const channel = decodedSignal();
      return { sampleRate: RATE, getChannelData: () => channel };
    }
  }
  vi.stubGlobal('OfflineAudioContext', FakeOfflineAudioContext);
  return decoder;
}

function serve(status: number, bytes: number) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(new Uint8Array(bytes), { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('scanReadingPause', () => {
  it('asks for the first 2.6 MB only, for the page origin with credentials, and decodes at 8 kHz mono', async () => {
    const decoder = installDecoder();
    const fetchMock = serve(206, 1_000);
    const found = await scanReadingPause('/media/audio/h1.wav', { minSeconds: 15 });
    expect(found).toEqual({ start: 5, seconds: 20 });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/media/audio/h1.wav');
    // Both ends of a byte range are inclusive, so 2,600,000 bytes end at 2,599,999.
    expect(new Headers(init?.headers).get('Range')).toBe('bytes=0-2599999');
    expect(init?.credentials).toBe('same-origin');
    expect(decoder.contexts[0]).toEqual([1, RATE, RATE]);
  });

  it('keeps only the first bytes when the server ignores the range', async () => {
    const decoder = installDecoder();
    // Status 200 with 10,000,000 bytes stands for a whole file; the decoder must see just the
    // first 2,600,000.
    serve(200, 10_000_000);
    await scanReadingPause('/media/audio/long.wav', { minSeconds: 15 });
    expect(decoder.decoded).toEqual([2_600_000]);
  });

  it('honours a smaller byte limit in the range it asks for', async () => {
    installDecoder();
    const fetchMock = serve(206, 10);
    await scanReadingPause('/a.wav', { minSeconds: 15, maxBytes: 1_000 });
    expect(new Headers(fetchMock.mock.calls[0][1]?.headers).get('Range')).toBe('bytes=0-999');
  });

  it('finds nothing when the silence is shorter than asked for', async () => {
    installDecoder();
    serve(206, 10);
    expect(await scanReadingPause('/a.wav', { minSeconds: 25 })).toBeUndefined();
  });

  it.each([
    ['a failed answer', () => (installDecoder(), serve(404, 10))],
    ['a body that does not decode', () => (installDecoder(true), serve(206, 10))],
    ['a network failure', () => (installDecoder(), vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline')))))],
    ['no offline decoding', () => (vi.stubGlobal('OfflineAudioContext', undefined), serve(206, 10))],
  ])('gives nothing for %s', async (_name, arrange) => {
    // The stubs are set inside the test and not while the table is built, since `afterEach` would
    // clear them after the first case.
    arrange();
    expect(await scanReadingPause('/a.wav', { minSeconds: 15 })).toBeUndefined();
  });

  it('gives nothing once aborted, also when the decoding finished', async () => {
    installDecoder();
    serve(206, 10);
    const controller = new AbortController();
    const scan = scanReadingPause('/a.wav', { minSeconds: 15, signal: controller.signal });
    // The fake `fetch` ignores the signal, so the answer and the decoding still complete; the
    // result is dropped by the check after decoding.
    controller.abort();
    expect(await scan).toBeUndefined();
  });
});
