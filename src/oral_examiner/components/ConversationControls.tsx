/*
 * Draws the buttons, level meters and status lines a learner sees during a conversation, wholly
 * from its props and with no state of its own. The recorder's isRecording flag decides between the
 * stop button, which calls the recorder directly, and the start button, which only calls
 * onTakeTurn and leaves the rest to the parent. Errors, upload progress and the transcript are
 * shown beside them as the recorder reports them.
 */
import { LoaderCircle, Mic, Square } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { LevelMeter } from '@/exam_session';
import { Alert, Button } from '@/ui';
import type { AudioRecorder } from '../hooks/useAudioRecorder';

export interface ConversationControlsProps {
  recorder: AudioRecorder;
  partnerName: string;
  micLevel: number;
  voiceLevel: number;
  voiceSpeaking: boolean;
  /** A call to the service is under way. */
  busy: boolean;
  /** Another recorder on the page records now. */
  lockedByOther?: boolean;
  onTakeTurn: () => void;
}

/** The learner's side of an active conversation: the microphone, its level and the main button. */
export function ConversationControls({ recorder, partnerName, micLevel, voiceLevel, voiceSpeaking, busy, lockedByOther = false, onTakeTurn }: ConversationControlsProps) {
  const { t } = useTranslation();
  const name = partnerName;
  // isUploading only brings up the processing line; it does not disable a button, which busy does.
  const { isRecording, isStarting, isUploading, transcript } = recorder;
  // Labels the partner's meter, which appears only while nothing is recorded, so the two meters
  // never stand side by side.
  const speakingText = t('exams.conversation.partnerSpeaking', '{{name}} is speaking', { name });

  // The microphone warning waits until the permission state is known, and only an explicit false
  // counts as unavailable. busy disables either button, while lockedByOther touches only the start
  // button, so a recording under way can still be stopped. On the start button, opening the
  // microphone takes precedence over the lock in the label.
  return (
    <div data-testid="conversation-controls" className="space-y-3">
      {recorder.deviceAvailable === false && recorder.permissionState !== 'unknown' && (
        <Alert variant="warning">{t('exams.conversation.micUnavailable', 'Microphone not available.')}</Alert>
      )}
      {recorder.startError && <Alert variant="destructive">{recorder.startError}</Alert>}
      {isRecording && (
        <p className="flex items-center gap-2 text-sm text-fg-secondary">
          <span aria-hidden="true" className="size-2.5 rounded-full bg-danger motion-safe:animate-pulse" />
          {t('exams.conversation.speakFreely', 'Speak now. {{name}} is listening and answers when you stop.', { name })}
        </p>
      )}
      <div className="flex flex-wrap items-center gap-3">
        {isRecording ? (
          <Button variant="outline" icon={<Square aria-hidden="true" className="size-4" />} disabled={busy} onClick={recorder.stopRecording}>
            {t('exams.conversation.imDone', "I'm done")}
          </Button>
        ) : (
          <Button
            variant="primary"
            icon={isStarting ? undefined : <Mic aria-hidden="true" className="size-4" />}
            loading={isStarting}
            disabled={busy || isStarting || lockedByOther}
            onClick={onTakeTurn}
          >
            {isStarting
              ? t('exams.recorder.starting', 'Opening microphone…')
              : lockedByOther
                ? t('exams.recorder.otherRecordingActive', '🔒 Other recording active')
                : t('exams.conversation.startRecording', 'Start Recording')}
          </Button>
        )}
        {isRecording && <LevelMeter level={micLevel} tone="recording" label={t('exams.recorder.micLevel', 'Microphone level')} className="min-w-0 flex-1" />}
        {voiceSpeaking && !isRecording && <LevelMeter level={voiceLevel} label={speakingText} className="min-w-0 flex-1" />}
      </div>
      {isUploading && (
        <p className="flex items-center gap-2 text-sm text-muted">
          <LoaderCircle aria-hidden="true" className="size-4 animate-spin" />
          {t('exams.conversation.processing', 'Processing...')}
        </p>
      )}
      {transcript !== '' && (
        <p data-testid="conversation-transcript" lang="de" className="italic text-fg">
          „{transcript}“
        </p>
      )}
    </div>
  );
}
