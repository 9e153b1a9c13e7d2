import { useTranslation } from 'react-i18next';
import { useExamController } from '../../hooks/useExamController';
import { examLanguageOf, sectionAudioRange } from '../../lib/pageFigures';
import { listeningIndexOf, readingSecondsFor } from '../../lib/readingPauses';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import type { ExamSection } from '../../types';
import { ExamAudioPlayer } from '../listening/ExamAudioPlayer';

/** The listening player of the current section, made afresh per section and per player generation. */
export function ListeningSection({ section }: { section: ExamSection }) {
  const { t } = useTranslation();
  const controller = useExamController();
  const attemptId = useAttemptStore((s) => s.attemptId ?? '');
  const hasPeriods = useAttemptStore((s) => s.periods.length > 0);
  const taking = useAttemptStore((s) => s.phase === 'taking');
  const generation = useAttemptStore((s) => s.playerGeneration);
  const category = useAttemptStore((s) => s.examInfo?.category);
  const level = useAttemptStore((s) => s.examLevel ?? s.examInfo?.difficulty_level ?? undefined);
  const listeningIndex = useAttemptStore((s) => listeningIndexOf(s.sections, section.id));
  const setRunning = useAttemptStore((s) => s.setListeningRunning);
  const setStatus = useAttemptStore((s) => s.setListeningStatus);
  const range = sectionAudioRange(section);
  const heading = t('exam.taking.audioPlayer.heading', 'Listening text');
  const plays = section.max_audio_plays;

  return (
    <ExamAudioPlayer
      key={`${section.id}:${generation}`}
      title={section.name ? `${heading} • ${section.name}` : undefined}
      text={section.audio_text ?? section.passage_text ?? t('exam.taking.header.noAudioText', 'No audio text available.')}
      audioUrl={section.audio_url ?? undefined}
      language={examLanguageOf(category)}
      maxReplays={plays ?? 2}
      playbackStorageKey={plays ? `exam_audio_${attemptId}_${section.id}` : undefined}
      startTime={range?.start}
      endTime={range?.end}
      autoStart={taking}
      disableTTS
      examMode={hasPeriods}
      autoStartCountdown={hasPeriods ? 5 : 3}
      answerSeconds={section.answer_seconds ?? 15}
      onFinished={() => void controller.finishListening()}
      readingSeconds={readingSecondsFor(section, level, listeningIndex)}
      readingStorageKey={`exam_audio_${attemptId}_${section.id}_reading`}
      readingPauses={section.reading_pauses ?? undefined}
      detectReadingPause={range === undefined}
      replayPauseSeconds={section.replay_pause_seconds ?? undefined}
      onRunningChange={setRunning}
      onStatus={setStatus}
    />
  );
}
