import type { Page } from '@playwright/test';

// Headless Chromium has no speech recognition service. This stand-in, installed before the page's
// own scripts, plays a scripted recognition: after each start it says the script's phrases as
// final results (one every 300 ms) or fails with the script's error and ends, as a browser does.

export interface RecognitionScript {
  /** Final phrases, said one after another after the first start. */
  phrases?: string[];
  /** An error the recognition fails with right after each start (then it ends). */
  error?: string;
}

export interface RecognitionLog {
  langs: string[];
  starts: number;
  stops: number;
}

export async function installFakeRecognition(page: Page, script: RecognitionScript): Promise<void> {
  await page.addInitScript((given: RecognitionScript) => {
    const log: RecognitionLog = { langs: [], starts: 0, stops: 0 };
    (window as unknown as { __recognition: RecognitionLog }).__recognition = log;
    let pending = [...(given.phrases ?? [])];

    class ScriptedRecognition {
      lang = '';
      continuous = false;
      interimResults = false;
      maxAlternatives = 1;
      onresult: ((event: unknown) => void) | null = null;
      onerror: ((event: { error: string }) => void) | null = null;
      onend: (() => void) | null = null;
      private timers: number[] = [];
      private running = false;

      constructor() {
        queueMicrotask(() => log.langs.push(this.lang));
      }

      start() {
        if (this.running) throw new DOMException('already started', 'InvalidStateError');
        this.running = true;
        log.starts += 1;
        if (given.error) {
          const error = given.error;
          this.timers.push(
            window.setTimeout(() => {
              this.onerror?.({ error });
              this.finish();
            }, 100),
          );
          return;
        }
        const phrases = pending;
        pending = [];
        phrases.forEach((text, i) => {
          this.timers.push(
            window.setTimeout(() => {
              const result = Object.assign([{ transcript: text, confidence: 0.9 }], { isFinal: true });
              this.onresult?.({ results: [result], resultIndex: 0 });
            }, 300 * (i + 1)),
          );
        });
      }

      stop() {
        log.stops += 1;
        this.finish();
      }

      abort() {
        this.finish();
      }

      private finish() {
        if (!this.running) return;
        this.running = false;
        this.timers.forEach((timer) => window.clearTimeout(timer));
        this.timers = [];
        window.setTimeout(() => this.onend?.(), 0);
      }
    }

    Object.defineProperty(window, 'SpeechRecognition', { configurable: true, value: ScriptedRecognition });
    Object.defineProperty(window, 'webkitSpeechRecognition', { configurable: true, value: ScriptedRecognition });
  }, script);
}

export const recognitionLog = (page: Page) => page.evaluate(() => (window as unknown as { __recognition: RecognitionLog }).__recognition);
