// jsdom has media elements without playback. This stand-in gives them a clock the test moves
// itself: `play` resolves (or refuses as told), and the test fires the element's events.
import { vi } from 'vitest';

interface MediaState {
  currentTime: number;
  duration: number;
  paused: boolean;
}

export interface FakeMedia {
  /** Every element that was asked to play, in order, with repeats. */
  plays: HTMLMediaElement[];
  /** The next `play` calls refuse with this error name (once each), e.g. "NotAllowedError". */
  refuseNext: (name: string) => void;
  /** The recording of the player under test. */
  element: () => HTMLMediaElement;
  /** Metadata arrives with this duration. */
  loadMetadata: (duration: number) => void;
  /** The playhead reaches t and the element reports it. */
  playTo: (t: number) => void;
  end: () => void;
  state: (element?: HTMLMediaElement) => MediaState;
}

export function installFakeMedia(): FakeMedia {
  const states = new WeakMap<HTMLMediaElement, MediaState>();
  const state = (element: HTMLMediaElement): MediaState => {
    let s = states.get(element);
    if (!s) {
      s = { currentTime: 0, duration: Number.NaN, paused: true };
      states.set(element, s);
    }
    return s;
  };
  const refusals: string[] = [];
  const plays: HTMLMediaElement[] = [];
  const proto = HTMLMediaElement.prototype;
  vi.spyOn(proto, 'currentTime', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return state(this).currentTime;
  });
  vi.spyOn(proto, 'currentTime', 'set').mockImplementation(function (this: HTMLMediaElement, t: number) {
    state(this).currentTime = t;
  });
  vi.spyOn(proto, 'duration', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return state(this).duration;
  });
  vi.spyOn(proto, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return state(this).paused;
  });
  vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    plays.push(this);
    const refusal = refusals.shift();
    if (refusal) return Promise.reject(new DOMException('refused', refusal));
    state(this).paused = false;
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  });
  vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    state(this).paused = true;
  });
  vi.spyOn(proto, 'load').mockImplementation(() => {});

  const element = () => {
    const found = document.querySelector<HTMLMediaElement>('[data-testid="listening-audio"]');
    if (!found) throw new Error('no recording element');
    return found;
  };
  return {
    plays,
    refuseNext: (name) => refusals.push(name),
    element,
    loadMetadata: (duration) => {
      state(element()).duration = duration;
      element().dispatchEvent(new Event('loadedmetadata'));
    },
    playTo: (t) => {
      state(element()).currentTime = t;
      element().dispatchEvent(new Event('timeupdate'));
    },
    end: () => {
      const s = state(element());
      s.paused = true;
      element().dispatchEvent(new Event('ended'));
    },
    state: (el) => state(el ?? element()),
  };
}
