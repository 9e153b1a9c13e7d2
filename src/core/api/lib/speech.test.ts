/*
 * Checks two pure functions: the file extension for the media type of a recording, and the
 * WebSocket address built from the API base and the page's location.
 */
import { describe, expect, it } from 'vitest';
import { liveSocketAddress, recordingExtension } from './speech';

describe('recordingExtension', () => {
  it.each([
    ['audio/mp4;codecs=mp4a.40.2', 'm4a'],
    ['audio/aac', 'm4a'],
    ['audio/x-m4a', 'm4a'],
    ['audio/ogg;codecs=opus', 'ogg'],
    ['audio/wav', 'wav'],
    ['audio/webm;codecs=opus', 'webm'],
    ['', 'webm'],
    [undefined, 'webm'],
  ])('%j gives %s', (type, extension) => {
    expect(recordingExtension(type)).toBe(extension);
  });
});

describe('liveSocketAddress', () => {
  const page = { protocol: 'https:', host: 'app.zarno.at' };
  // An absolute base keeps its own host and scheme, so http gives ws even on an https page; a
  // relative base takes both from the page. The id is passed in already encoded and must not be
  // encoded again.
  it.each([
    ['https://api.zarno.at/api/v1', page, 'wss://api.zarno.at/api/v1/speaking/ws/live/s%2F1'],
    ['http://127.0.0.1:8787/api/v1', page, 'ws://127.0.0.1:8787/api/v1/speaking/ws/live/s%2F1'],
    ['/api/v1', page, 'wss://app.zarno.at/api/v1/speaking/ws/live/s%2F1'],
    ['/api/v1', { protocol: 'http:', host: 'localhost:5173' }, 'ws://localhost:5173/api/v1/speaking/ws/live/s%2F1'],
  ])('base %s gives %s', (base, location, address) => {
    expect(liveSocketAddress(base, 's%2F1', location)).toBe(address);
  });
});
