/*
 * Shows one section of a copied paper as a header button with a panel that opens below it. The
 * parent owns both the open state and the points: a click just reports the toggle, and a points
 * change is passed up with the id of its question. Question numbers come from the position in the
 * section, so they start again at 1 in each one.
 */
import { useTranslation } from 'react-i18next';
import type { ExtractedSection } from '../../api/extractionRecords';
import { sectionSignOf } from '../../lib/paperFigures';
import { PaperQuestion } from './PaperQuestion';

/** The opening of a reading passage that the preview shows. */
const PASSAGE_PREVIEW_CHARS = 300;

export interface PaperSectionProps {
  section: ExtractedSection;
  open: boolean;
  onToggle: () => void;
  /**
   * The question id is added here, because the question component reports the bare number.
   */
  onPoints: (questionId: string, points: number) => void;
}

/**
 * The panel is mounted while open and removed when closed, so state kept inside its question rows
 * does not outlast a closing.
 */
export function PaperSection({ section, open, onToggle, onPoints }: PaperSectionProps) {
  const { t } = useTranslation();
  const panelId = `paper-section-${section.id}`;
  // Shown if it is a number above 0; with null, undefined or 0 the header gives the question count
  // alone.
  const limit = section.time_limit_minutes;

  return (
    <div className="rounded-xl border border-border bg-surface-2">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={onToggle}
        className="flex w-full items-center gap-3 px-4 py-3 text-start"
      >
        <span aria-hidden="true">{sectionSignOf(section.section_type)}</span>
        <span className="flex-1 font-medium text-fg">{section.name}</span>
        <span className="text-sm text-muted">
          {t('modelImport.sectionQuestions', { count: section.questions.length })}
          {typeof limit === 'number' && limit > 0 && ` • ${t('materialWizard.duration.minutes', { m: limit })}`}
        </span>
        <span aria-hidden="true" className="text-muted">
          {open ? '▼' : '▶'}
        </span>
      </button>
      {open && (
        <div id={panelId} className="space-y-3 border-t border-border px-4 py-3">
          {section.passage_text && (
            <div className="rounded-lg bg-surface p-3 text-sm">
              <p className="font-medium text-fg">{`📖 ${section.passage_title || t('modelImport.readingPassage')}`}</p>
              <p dir="auto" className="mt-1 text-fg-secondary">{`${section.passage_text.slice(0, PASSAGE_PREVIEW_CHARS)}...`}</p>
            </div>
          )}
          <ol className="space-y-3">
            {section.questions.map((question, index) => (
              <PaperQuestion key={question.id} question={question} number={index + 1} onPoints={(points) => onPoints(question.id, points)} />
            ))}
          </ol>
        </div>
      )}
    </div>
  );
}
