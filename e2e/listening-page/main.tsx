import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Toaster } from 'sonner';
import { initTranslation } from '@/core/i18n/allTexts';
import type { ExamSection } from '@/exam_session';
import { ExamAudioPlayer, type ExamAudioPlayerProps } from '@/exam_session/components/listening/ExamAudioPlayer';
import { scanReadingPause } from '@/exam_session/components/listening/scanReadingPause';
import { listeningSettings } from '@/exam_session/lib/listeningSettings';
import './styles.css';

export interface PlayerConfig {
  section: ExamSection;
  attemptId?: string;
  level?: string;
  /** The attempt runs in timing periods: the exam view. */
  hasPeriods?: boolean;
  props?: Partial<ExamAudioPlayerProps>;
}

// Test hooks: the checks mount the player once their clock is set, and read what it reported.
declare global {
  interface Window {
    mountPlayer: (config: PlayerConfig) => void;
    unmountPlayer: () => void;
    listening: { finished: number; phases: string[]; running: boolean };
    scanReadingPause: typeof scanReadingPause;
  }
}

initTranslation('de');
window.scanReadingPause = scanReadingPause;
window.listening = { finished: 0, phases: [], running: false };
let root: Root | undefined;

window.mountPlayer = ({ section, attemptId = 'attempt-1', level = 'B1', hasPeriods = true, props = {} }) => {
  const settings = listeningSettings(section, { attemptId, level, listeningIndex: 0, hasPeriods });
  root ??= createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <main className="mx-auto max-w-3xl p-6">
        <ExamAudioPlayer
          {...settings}
          title={`Hörtext • ${section.name ?? ''}`}
          text={section.audio_text ?? ''}
          language="de-AT"
          autoStart
          disableTTS
          onFinished={() => {
            window.listening.finished += 1;
          }}
          onStatus={(status) => {
            const phases = window.listening.phases;
            if (status && phases[phases.length - 1] !== status.phase) phases.push(status.phase);
          }}
          onRunningChange={(running) => {
            window.listening.running = running;
          }}
          {...props}
        />
      </main>
      <Toaster />
    </StrictMode>,
  );
};

window.unmountPlayer = () => {
  root?.unmount();
  root = undefined;
};

// `?config=` mounts at load: the page then plays without any script call of the test, which
// Chromium would count as a user gesture.
const fromAddress = new URLSearchParams(window.location.search).get('config');
if (fromAddress) window.mountPlayer(JSON.parse(fromAddress) as PlayerConfig);
