/*
 * Puts the examiner's voice with its avatar, or the live conversation, on a bare page that a
 * browser test controls through window. Loading sets the language, wraps the media play method and
 * publishes the two mount functions and their logs. A test then calls one of them with a token,
 * works the page, and reads window.examiner or window.live. Both mounts share one React root, so a
 * later one replaces what the earlier one showed; the logs start empty on page load and mounting
 * does not clear them.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { useAuthStore } from '@/core';
import { initTranslation } from '@/core/i18n/allTexts';
import {
  ExaminerAvatar,
  GeminiLiveConversation,
  type GeminiLiveConversationProps,
  ROOM_DEFAULT_EXAMINER,
  useAudioElementLevel,
  useExaminerVoice,
  usePlayingAudioElement,
  type ExaminerVoiceOptions,
} from '@/oral_examiner';
import './styles.css';

export interface ExaminerConfig {
  /** An access token of the fake service, for its speech synthesis. */
  token: string;
  options?: ExaminerVoiceOptions;
}

/** What the page saw: each play of an element and each end, by path ("blob" for synthesised audio). */
export interface ExaminerLog {
  played: string[];
  ended: string[];
  /**
   * The highest level so far, so a test can read it after the sound has ended.
   */
  peakLevel: number;
}

export interface LiveConfig {
  /** An access token of the fake service. */
  token: string;
  props?: Partial<GeminiLiveConversationProps>;
}

/** What the direct live examiner told the room. */
export interface LiveLog {
  partnerSpoke: number;
  completed: unknown[];
  fallbacks: string[];
}

declare global {
  interface Window {
    mountExaminer: (config: ExaminerConfig) => void;
    examiner: ExaminerLog;
    mountLive: (config: LiveConfig) => void;
    live: LiveLog;
  }
}

initTranslation('de');
window.examiner = { played: [], ended: [], peakLevel: 0 };

/**
 * A file's address is cut to its path, so the host and port of the run do not matter. Blob
 * addresses differ each time and become one fixed word.
 */
const pathOf = (element: HTMLMediaElement) => (element.src.startsWith('blob:') ? 'blob' : new URL(element.src).pathname);
// The voice makes its elements itself; the page follows them through their plays.
const play = HTMLMediaElement.prototype.play;
// Needs a plain function, since an arrow would not receive the element as this. The original
// method is still called and its promise returned, so the caller notices no difference.
HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
  // Taken now: the voice puts the next clip on the element as the first one ends.
  const path = pathOf(this);
  window.examiner.played.push(path);
  // One element plays several clips, and each play adds its own listener. Without once, the first
  // clip's listener would fire again at the second clip's end and log the first path twice.
  this.addEventListener('ended', () => window.examiner.ended.push(path), { once: true });
  return play.call(this);
};

function VoiceHarness({ options }: { options?: ExaminerVoiceOptions }) {
  const voice = useExaminerVoice(options);
  const [text, setText] = useState('');
  // The chain runs from the voice to the element now playing, from there to its level, and on to
  // the avatar and the logged peak.
  const element = usePlayingAudioElement(voice.audioRef, voice.isSpeaking);
  const level = useAudioElementLevel(element);
  useEffect(() => {
    window.examiner.peakLevel = Math.max(window.examiner.peakLevel, level);
  }, [level]);
  return (
    <main className="mx-auto max-w-xl space-y-4 p-6">
      <ExaminerAvatar character={ROOM_DEFAULT_EXAMINER} size="lg" state={voice.isSpeaking ? 'speaking' : 'idle'} level={level} />
      <label className="block">
        Text
        <textarea className="block w-full border" value={text} onChange={(event) => setText(event.target.value)} />
      </label>
      <button type="button" onClick={() => voice.speak(text)}>
        Sprechen
      </button>
      <output data-testid="voice">{voice.isSpeaking ? 'spricht' : 'still'}</output>
      <output data-testid="failed">{voice.speechFailed ? 'fehlgeschlagen' : ''}</output>
    </main>
  );
}

/**
 * A MemoryRouter leaves the browser's address untouched, so the current path is printed for a test
 * to read.
 */
function LocationLine() {
  return <output data-testid="location">{useLocation().pathname}</output>;
}

/**
 * The catch-all route keeps the conversation mounted wherever it navigates. Props given by the
 * test are spread last and so override the defaults, callbacks included.
 */
function LiveHarness({ props }: { props?: Partial<GeminiLiveConversationProps> }) {
  return (
    <MemoryRouter>
      <main className="mx-auto max-w-xl p-6">
        <Routes>
          <Route
            path="*"
            element={
              <GeminiLiveConversation
                questionId="live-task-1"
                attemptId="live-attempt-1"
                questionText="Sprechen Sie mit der Prüferin über sich."
                difficulty="B1"
                skipPreparation
                onPartnerSpeak={() => (window.live.partnerSpoke += 1)}
                onComplete={(result) => window.live.completed.push(result)}
                onFallback={(reason) => window.live.fallbacks.push(reason)}
                {...props}
              />
            }
          />
        </Routes>
        <LocationLine />
      </main>
    </MemoryRouter>
  );
}

/**
 * Created at the first mount and then reused, because React expects one root per container.
 */
let root: Root | undefined;
window.live = { partnerSpoke: 0, completed: [], fallbacks: [] };
window.mountLive = ({ token, props }) => {
  // The token has to be in the store before rendering, so that requests made while mounting
  // already find it.
  useAuthStore.setState({ accessToken: token, isAuthenticated: true });
  root ??= createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <LiveHarness props={props} />
    </StrictMode>,
  );
};
window.mountExaminer = ({ token, options }) => {
  useAuthStore.setState({ accessToken: token, isAuthenticated: true });
  root ??= createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <VoiceHarness options={options} />
    </StrictMode>,
  );
};
