// jsdom has no speech synthesis. This stand-in keeps what was spoken and lets the test play the
// browser's part: start, end or fail the utterance, change the voice list. Like browsers, it
// interrupts the utterance that speaks when it is cancelled.

export interface FakeVoice {
  lang: string;
  name: string;
  default: boolean;
  voiceURI: string;
  localService: boolean;
}

export class FakeUtterance {
  voice: FakeVoice | null = null;
  lang = '';
  rate = 1;
  pitch = 1;
  onstart: ((event: Event) => void) | null = null;
  onend: ((event: Event) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(public text: string) {}
}

export interface FakeSpeech {
  /** Every utterance handed to `speak`, in order. */
  spoken: FakeUtterance[];
  cancels: number;
  /** Replaces the voice list and tells listeners it changed. */
  setVoices: (voices: Array<Pick<FakeVoice, 'lang' | 'name'> & Partial<FakeVoice>>) => void;
  start: (utterance?: FakeUtterance) => void;
  end: (utterance?: FakeUtterance) => void;
  fail: (error: string, utterance?: FakeUtterance) => void;
  uninstall: () => void;
}

export function voice(lang: string, name = lang, isDefault = false): FakeVoice {
  return { lang, name, default: isDefault, voiceURI: name, localService: true };
}

/** Installs a fake `speechSynthesis` and `SpeechSynthesisUtterance` on the page. */
export function installFakeSpeech(initialVoices: FakeVoice[] = []): FakeSpeech {
  let voices = initialVoices;
  let speaking: FakeUtterance | undefined;
  const events = new EventTarget();
  const spoken: FakeUtterance[] = [];
  const last = () => spoken[spoken.length - 1];
  const state = { cancels: 0 };
  const synth = {
    getVoices: () => voices,
    speak: (utterance: FakeUtterance) => {
      spoken.push(utterance);
      speaking = utterance;
    },
    cancel: () => {
      state.cancels += 1;
      const interrupted = speaking;
      speaking = undefined;
      interrupted?.onerror?.({ error: 'interrupted' });
    },
    addEventListener: (type: string, listener: EventListener) => events.addEventListener(type, listener),
    removeEventListener: (type: string, listener: EventListener) => events.removeEventListener(type, listener),
  };
  const hadUtterance = 'SpeechSynthesisUtterance' in globalThis;
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true, writable: true });
  return {
    spoken,
    get cancels() {
      return state.cancels;
    },
    setVoices: (next) => {
      voices = next.map((v) => ({ ...voice(v.lang, v.name), ...v }));
      events.dispatchEvent(new Event('voiceschanged'));
    },
    start: (utterance = last()) => utterance?.onstart?.(new Event('start')),
    end: (utterance = last()) => {
      if (speaking === utterance) speaking = undefined;
      utterance?.onend?.(new Event('end'));
    },
    fail: (error, utterance = last()) => {
      if (speaking === utterance) speaking = undefined;
      utterance?.onerror?.({ error });
    },
    uninstall: () => {
      delete (window as { speechSynthesis?: unknown }).speechSynthesis;
      if (!hadUtterance) delete (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance;
    },
  };
}
