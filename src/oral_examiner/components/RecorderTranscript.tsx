/*
 * Draws a transcript that its parent owns, as quoted text or as a text field. No copy of the text
 * is kept here: an edit leaves through `onEdit` and shows once the parent passes it back as
 * `transcript`. `editing` alone picks the field or the paragraph, while `isRecording` changes only
 * the label.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Textarea } from '@/exam_session';
import { Badge, mergeClassNames } from '@/ui';
import { wordCount } from '../lib/recorderRules';

export interface RecorderTranscriptProps {
  transcript: string;
  isRecording: boolean;
  editing: boolean;
  /**
   * Gets the whole text of the field after each change, not the difference.
   */
  onEdit: (text: string) => void;
  /**
   * Shown in place of the general speaking hint while the transcript is empty; once there is text,
   * it is not used.
   */
  guidedPrompt?: string;
}

/** A transcript counts as done work from this many words on. */
export const FULL_ANSWER_WORDS = 50;

/** The transcript box: the live or settled text in German quotation marks, or the field that edits it. */
export function RecorderTranscript({ transcript, isRecording, editing, onEdit, guidedPrompt }: RecorderTranscriptProps) {
  const { t } = useTranslation();
  // Ties the visible label to both the group and the field; an id made per instance keeps two
  // boxes on one page apart.
  const labelId = useId();
  // Sets the badge's colour as well as its number: 49 words give the secondary variant, 50 the
  // success one. An empty transcript shows no badge at all.
  const words = wordCount(transcript);
  const label = isRecording
    ? t('exams.recorder.liveTranscript', 'Live ASR Transcript')
    : t('exams.recorder.transcript', 'Candidate Transcript');

  return (
    <div role="group" aria-labelledby={labelId} data-testid="recorder-transcript" className="space-y-2 rounded-xl border border-border bg-surface-2 p-3">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p id={labelId} className="text-xs font-semibold uppercase tracking-wide text-muted">
          {label}
        </p>
        {transcript !== '' && (
          <Badge data-testid="recorder-word-count" variant={words >= FULL_ANSWER_WORDS ? 'success' : 'secondary'} size="sm">
            {t('exams.recorder.wordCount', '{{count}} words', { count: words })}
          </Badge>
        )}
      </div>
      {editing ? (
        <Textarea
          aria-labelledby={labelId}
          rows={5}
          value={transcript}
          placeholder={t('exams.recorder.editTranscriptPlaceholder', 'Edit your transcript here...')}
          onChange={(event) => onEdit(event.target.value)}
          autoFocus
        />
      ) : (
        // German quotation marks in every interface language: the marks of the exam's answer sheet.
        <p className={mergeClassNames('whitespace-pre-wrap text-sm leading-relaxed', transcript === '' ? 'italic text-muted' : 'text-fg')}>
          „
          {transcript !== ''
            ? transcript
            : (guidedPrompt ??
              t(
                'exams.recorder.placeholder',
                'Speak clearly and in full sentences. Once you start, your voice is transcribed in real time...',
              ))}
          “
        </p>
      )}
    </div>
  );
}
