/*
 * Shows the examiner's spoken line beside her avatar, with one button that plays or stops it and a
 * level meter. The parent owns playback: it passes `speaking` and the audio element's ref, and
 * hears of clicks through the callbacks. From these the card derives the element that is actually
 * playing, then its level, which feeds both the avatar and the meter.
 */
import type { RefObject } from 'react';
import { Loader2, Square, Volume2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { ExaminerCharacter } from '@/core/api';
import { LevelMeter } from '@/exam_session';
import { Tooltip } from '@/ui';
import { useAudioElementLevel } from '../hooks/useAudioElementLevel';
import { usePlayingAudioElement } from '../hooks/usePlayingAudioElement';
import { examinerRole } from '../lib/examinerPersonas';
import { ExaminerAvatar } from './ExaminerAvatar';

export interface ExaminerCardProps {
  persona: ExaminerCharacter;
  line: string;
  /**
   * True from the moment the line is requested, thus also while its audio is still loading.
   */
  speaking: boolean;
  audioRef: RefObject<HTMLAudioElement | null>;
  onListenAgain: () => void;
  onStop: () => void;
}

/** The examiner with the line she speaks before a part, and the control to hear it again or stop it. */
export function ExaminerCard({ persona, line, speaking, audioRef, onListenAgain, onStop }: ExaminerCardProps) {
  const { t } = useTranslation();
  // Falsy until the element plays, which sets a requested line apart from an audible one.
  const playing = usePlayingAudioElement(audioRef, speaking);
  const level = useAudioElementLevel(playing);
  // The three looks of the button: not speaking shows the loudspeaker, speaking without a playing
  // element the spinner, and speaking with one the stop square.
  const loading = speaking && !playing;
  const name = persona.display_name ?? '';
  // Depends on `speaking` and not on `playing`, like the click handler below, so the button
  // already says and does "Stop" while the audio loads.
  const control = speaking
    ? t('exam.taking.speaking.room.stopListening', 'Stop')
    : t('exam.taking.speaking.listenAgain', 'Listen again');
  // A missing name or role is filtered out before joining, so no stray comma is left. The line is
  // marked as German and left-to-right whatever the interface language is.
  return (
    <div id="examiner-card" className="flex flex-col gap-3 rounded-2xl border border-border bg-surface p-4 sm:flex-row sm:items-start">
      <ExaminerAvatar character={persona} size="md" state={speaking ? 'speaking' : 'idle'} level={level} />
      <div className="min-w-0 flex-1 space-y-2">
        <p className="text-sm font-semibold text-fg">{[name, examinerRole(t)].filter(Boolean).join(', ')}</p>
        <p lang="de" dir="ltr" className="text-fg">
          „{line}“
        </p>
        <div className="flex items-center gap-3">
          <Tooltip content={control}>
            <button
              type="button"
              aria-label={control}
              onClick={speaking ? onStop : onListenAgain}
              className="inline-flex size-10 shrink-0 items-center justify-center rounded-full border border-primary-border bg-primary-soft text-primary hover:bg-primary-soft/70 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
            >
              {loading ? (
                <Loader2 aria-hidden="true" className="size-5 animate-spin motion-reduce:animate-none" />
              ) : speaking ? (
                <Square aria-hidden="true" className="size-4" />
              ) : (
                <Volume2 aria-hidden="true" className="size-5" />
              )}
            </button>
          </Tooltip>
          {loading && <span className="text-sm text-muted">{t('exam.taking.speaking.room.examinerLoading', 'Loading audio…')}</span>}
          <LevelMeter
            level={level}
            label={t('exam.taking.speaking.room.examinerLevel', { defaultValue: '{{name}} is speaking', name })}
            className="min-w-0 flex-1"
          />
        </div>
      </div>
    </div>
  );
}
