/*
 * Shows the current section's instructions, with a toggle when they are long and an extra note for
 * speaking sections that mention preparing with a partner. It takes no properties and reads
 * everything from the attempt store. The expanded flag lives there too, so ExamPage can fold the
 * text again whenever the section changes.
 */
import { AlertTriangle, Info } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { mentionsPartnerPreparation } from '../../lib/instructionTexts';
import { hasLongInstructions } from '../../lib/pageFigures';
import { periodForSection } from '../../lib/periods';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';

/** The section's instructions; long ones are cut to three lines on smaller screens until expanded. */
export function InstructionsBox() {
  const { t } = useTranslation();
  const section = useAttemptStore((s) => s.sections[s.currentSectionIndex]);
  // Selects the number, not the period, so other changes to the period cause no re-render. Without
  // a period, or with 0 minutes, the note below leaves out its sentence about the clock.
  const periodMinutes = useAttemptStore((s) => periodForSection(s.periods, s.sections[s.currentSectionIndex]?.id)?.minutes);
  const expanded = useAttemptStore((s) => s.instructionsExpanded);
  const setExpanded = useAttemptStore((s) => s.setInstructionsExpanded);
  const instructions = section?.instructions;
  // Missing and empty instructions both render nothing, which lets the split layout's wrapper
  // collapse through its empty:hidden class. The return has to stay below the hooks, whose order
  // must not change between renders.
  if (!instructions) return null;
  // Governs both the clamp and the button: a text of 200 characters gets neither, one of 201 gets
  // both.
  const long = hasLongInstructions(section);
  // Ties the button's aria-controls to the paragraph it unfolds.
  const textId = `instructions-${section.id}`;
  const speakingNote = section.section_type === 'speaking' && mentionsPartnerPreparation(instructions);

  return (
    <section data-testid="exam-instructions" className="rounded-2xl border border-info-border bg-info-soft/60 p-4 text-sm text-fg">
      <div className="flex gap-3">
        <Info role="img" aria-label={t('exam.taking.header.instructionsLabel', 'Instructions')} className="mt-0.5 h-4 w-4 shrink-0 text-info" />
        <div className="min-w-0 flex-1">
          <p
            id={textId}
            dir="ltr"
            data-testid="instructions-text"
            className={mergeClassNames('leading-relaxed whitespace-pre-line', long && !expanded && 'max-lg:line-clamp-3')}
          >
            {instructions}
          </p>
          {long && (
            <button
              type="button"
              aria-expanded={expanded}
              aria-controls={textId}
              onClick={() => setExpanded(!expanded)}
              className="mt-1 text-xs font-semibold text-info-ink underline-offset-2 hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring lg:hidden"
            >
              {expanded ? t('exam.taking.mobile.showLess', 'Show less') : t('exam.taking.mobile.showMore', 'Show more')}
            </button>
          )}
        </div>
      </div>
      {speakingNote && (
        <p className="mt-3 flex gap-2 rounded-xl bg-warning-soft px-3 py-2 text-xs text-warning-ink">
          <AlertTriangle aria-hidden="true" className="mt-0.5 h-3.5 w-3.5 shrink-0" />
          <span>
            {t('exam.taking.speaking.simulationNote')}
            {periodMinutes ? ` ${t('exam.taking.speaking.simulationClock', { minutes: periodMinutes })}` : ''}
          </span>
        </p>
      )}
    </section>
  );
}
