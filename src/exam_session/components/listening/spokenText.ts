// Speech in place of a recording: the service synthesises the text, the audio is cached per text
// for the player's life, and a rough progress is estimated from the text's length.
import { synthesizeSpeech, type SynthesizedSpeech } from '../../synthesizeSpeech';

const CACHE_LIMIT = 12;
const WORDS_PER_MINUTE = 150;
const ESTIMATE_TICK_MS = 100;

export interface SpokenTextHandlers {
  onProgress: (percent: number) => void;
  onEnd: () => void;
  onFail: () => void;
}

export interface SpeakRequest {
  text: string;
  language: string;
  attemptId?: string;
  volume: number;
}

/**
 * A text of 150 words gives 60,000 ms, one of 15 words 6,000 ms. The split is on single spaces, so
 * the figure is approximate.
 */
function expectedMs(text: string): number {
  const words = text === '' ? 30 : text.split(' ').length;
  return (words / WORDS_PER_MINUTE) * 60_000;
}

export class SpokenText {
  private readonly cache = new Map<string, SynthesizedSpeech>();
  /**
   * Number of the latest request. `speak` and `stop` raise it, and code that continues after an
   * await or in an event compares its own number with it to learn whether it was overtaken.
   */
  private request = 0;
  private audio: HTMLAudioElement | undefined;
  private stopEstimate: (() => void) | undefined;

  constructor(private readonly handlers: SpokenTextHandlers) {}

  /** Requests that a later call overtakes are dropped, their audio released. */
  async speak({ text, language, attemptId, volume }: SpeakRequest): Promise<void> {
    const request = ++this.request;
    this.halt();
    this.startEstimate(text);
    let speech = this.cache.get(text);
    if (!speech) {
      let made: SynthesizedSpeech | undefined;
      try {
        made = await synthesizeSpeech({ text, language, attemptId });
      } catch {
        made = undefined;
      }
      // An overtaken result never entered the cache, so `dispose` would not reach it; it is
      // released here.
      if (request !== this.request) {
        made?.cleanup();
        return;
      }
      if (!made) {
        this.fail();
        return;
      }
      // A `Map` iterates in insertion order, so the first entry is the one stored longest ago,
      // however often it was used since. Evicting before storing keeps the cache at 12 entries or
      // fewer.
      if (this.cache.size >= CACHE_LIMIT) {
        const [oldest, entry] = this.cache.entries().next().value as [string, SynthesizedSpeech];
        entry.cleanup();
        this.cache.delete(oldest);
      }
      this.cache.set(text, made);
      speech = made;
    }
    const audio = new Audio(speech.url);
    audio.volume = volume;
    audio.onended = () => {
      if (request !== this.request) return;
      this.halt();
      this.handlers.onEnd();
    };
    this.audio = audio;
    try {
      await audio.play();
    } catch (error) {
      // Pausing an element whose `play()` is still pending rejects that promise. When `halt` did
      // so for a newer request or a stop, the rejection is no failure and stays silent.
      if (request !== this.request) return;
      console.warn('spoken text did not play', error instanceof Error ? error.name : String(error));
      this.fail();
    }
  }

  pause(): void {
    this.audio?.pause();
  }

  /** Resolves when the audio plays again; rejects when the browser refuses. */
  resume(): Promise<void> {
    return this.audio ? this.audio.play() : Promise.reject(new Error('nothing to resume'));
  }

  setVolume(volume: number): void {
    if (this.audio) this.audio.volume = volume;
  }

  /**
   * False while the speech is still being synthesised, true while the audio is paused.
   */
  get active(): boolean {
    return this.audio !== undefined;
  }

  stop(): void {
    // Raising the number also drops a synthesis still under way, which `halt` alone cannot reach.
    this.request += 1;
    this.halt();
  }

  dispose(): void {
    // Playback ends before the cached audio is released, because the element may still be using
    // it.
    this.stop();
    for (const speech of this.cache.values()) speech.cleanup();
    this.cache.clear();
  }

  private fail(): void {
    // Halting comes first, so a handler that starts new speech is not halted afterwards.
    this.halt();
    this.handlers.onFail();
  }

  private halt(): void {
    this.stopEstimate?.();
    this.stopEstimate = undefined;
    if (this.audio) {
      this.audio.onended = null;
      this.audio.pause();
      this.audio = undefined;
    }
  }

  private startEstimate(text: string): void {
    // Percent per tick: 60,000 ms expected gives 100 / 60,000 * 100, about 0.17. The cap of 99
    // below leaves completion to `onEnd`, since the audio may outlast the estimate.
    const step = (ESTIMATE_TICK_MS / expectedMs(text)) * 100;
    let percent = 0;
    this.handlers.onProgress(0);
    const id = setInterval(() => {
      percent = Math.min(99, percent + step);
      this.handlers.onProgress(percent);
    }, ESTIMATE_TICK_MS);
    this.stopEstimate = () => clearInterval(id);
  }
}
