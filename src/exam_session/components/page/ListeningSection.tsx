/*
 * Connects the attempt store to the audio player for one listening section. Store fields and the
 * section feed listeningSettings, whose result is spread into ExamAudioPlayer together with the
 * title, text and language. The player reports back by two routes: running state and status go
 * straight into the store through its setters, while the end of the audio goes to the exam
 * controller.
 */
import { useTranslation } from 'react-i18next';
import { useExamController } from '../../hooks/useExamController';
import { listeningSettings } from '../../lib/listeningSettings';
import { examLanguageOf } from '../../lib/pageFigures';
import { listeningIndexOf } from '../../lib/readingPauses';
import { selectExamLevel } from '../../stores/attemptStore';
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
  // Part of the player's key: when it goes from 0 to 1, the key changes from "hoeren:0" to
  // "hoeren:1" and React mounts a new player, dropping the old one's local state even though the
  // section is the same.
  const generation = useAttemptStore((s) => s.playerGeneration);
  const category = useAttemptStore((s) => s.examInfo?.category);
  const level = useAttemptStore(selectExamLevel);
  const listeningIndex = useAttemptStore((s) => listeningIndexOf(s.sections, section.id));
  const setRunning = useAttemptStore((s) => s.setListeningRunning);
  const setStatus = useAttemptStore((s) => s.setListeningStatus);
  // Spread before the explicit props in the JSX, so title, text, autoStart and the callbacks win
  // over a setting of the same name.
  const settings = listeningSettings(section, { attemptId, level, listeningIndex, hasPeriods });
  const heading = t('exam.taking.audioPlayer.heading', 'Listening text');

  return (
    <ExamAudioPlayer
      key={`${section.id}:${generation}`}
      {...settings}
      title={section.name ? `${heading} • ${section.name}` : undefined}
      text={section.audio_text ?? section.passage_text ?? t('exam.taking.header.noAudioText', 'No audio text available.')}
      language={examLanguageOf(category)}
      autoStart={taking}
      disableTTS
      onFinished={() => void controller.finishListening()}
      onRunningChange={setRunning}
      onStatus={setStatus}
    />
  );
}
