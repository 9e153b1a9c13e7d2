/*
 * Shows what belongs to an exam section as a whole: an audio player and one collapsible text. The
 * section type picks the text field, while the player depends on audio_url alone, so a reading
 * section with a recording gets both player and passage. The transcript starts closed and the
 * passage starts open.
 */
import { useTranslation } from 'react-i18next';
import { resolveMediaUrl } from '@/core';
import type { ExamSection } from '@/core/api';
import { RichText } from '@/content';
import type { ExamTextAttrs } from '../lib/examDetailView';

/**
 * A section's recording with its transcript (listening), or its reading text (every other kind).
 * A listening section never shows a passage, the others never a transcript.
 */
export function SectionMedia({ section, textAttrs }: { section: ExamSection; textAttrs: ExamTextAttrs }) {
  const { t } = useTranslation();
  const listening = section.section_type === 'listening';
  // Only fills the player's label; the fallback keeps a null name out of the translated string.
  const name = section.name ?? '';
  // At least one of the two texts is undefined, so the truthiness checks below are enough and need
  // not look at the type again.
  const transcript = listening ? section.audio_text : undefined;
  const passage = listening ? undefined : section.passage_text;
  // Empty strings count as absent here too, so no empty spaced box is left behind.
  if (!section.audio_url && !transcript && !passage) return null;
  return (
    <div className="space-y-3">
      {section.audio_url && (
        // Nothing is fetched before the manager presses play.
        <audio
          controls
          preload="none"
          src={resolveMediaUrl(section.audio_url)}
          aria-label={t('exams.detail.recording', 'Recording for {{section}}', { section: name })}
          className="w-full"
        />
      )}
      {transcript && (
        <details className="rounded-xl border border-border bg-surface-2 p-3">
          <summary className="cursor-pointer text-sm font-medium">{t('exams.detail.transcript', 'Transcript')}</summary>
          <p {...textAttrs} className="mt-2 whitespace-pre-line text-sm text-fg">
            {transcript}
          </p>
        </details>
      )}
      {passage && (
        <details open className="rounded-xl border border-border bg-surface-2 p-3">
          <summary className="cursor-pointer text-sm font-medium">{t('exams.detail.passage', 'Text for this section')}</summary>
          <div {...textAttrs}>
            {section.passage_title && <h4 className="mt-2 font-semibold text-fg">{section.passage_title}</h4>}
            <RichText text={passage} className="mt-2 text-sm text-fg" />
          </div>
        </details>
      )}
    </div>
  );
}
