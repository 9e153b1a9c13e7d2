/*
 * Renders the bar that moves the learner on through the exam. The attempt store decides which
 * buttons appear and whether they can be pressed, and presses go to the exam controller as
 * requests; the component changes no attempt state itself. Before the last section there are two
 * buttons, on the last one the main button takes over submitting.
 */
import type { ReactNode } from 'react';
import { ArrowRight, Send } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { useExamController } from '../../hooks/useExamController';
import { isClosingCurrentSection } from '../../stores/attemptStore';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import { EXAM_PRIMARY_BUTTON_CLASS } from '../questions/examSurfaceStyles';

interface ExamFooterProps {
  /** The section figures, shown here in the split layout on large screens. */
  stats?: ReactNode;
  /** Stop sticking to the bottom (an on-screen keyboard covers the view). */
  keyboardOpen?: boolean;
}

/** "Submit exam" early, and the main button: "Next part", or "Submit exam" on the last section. */
export function ExamFooter({ stats, keyboardOpen = false }: ExamFooterProps) {
  const { t } = useTranslation();
  const controller = useExamController();
  // With three sections, index 2 is the last. The `>=` also covers an empty list, where 0 >= -1
  // holds and the main button offers to submit.
  const isLast = useAttemptStore((s) => s.currentSectionIndex >= s.sections.length - 1);
  // Locks both buttons together, so neither a submit nor a move to the next part can be requested
  // while the attempt is being submitted or the current section is closing.
  const disabled = useAttemptStore((s) => s.submitting || isClosingCurrentSection(s));
  const submitLabel = t('exam.taking.footer.submitExam', 'Submit exam');

  // The early button is left out on the last section, where it would repeat the main one.
  // `ms-auto` keeps the main button at the end of the row whether or not the early button and the
  // figures are there. Below `lg` the bar sticks to the bottom, except on very low viewports or
  // with the keyboard open, where it would cover too much of the page.
  return (
    <footer
      data-testid="exam-footer"
      className={mergeClassNames(
        'z-20 flex flex-wrap items-center gap-3 border-t border-border bg-surface/95 px-3 py-3 backdrop-blur sm:px-5',
        'max-lg:sticky max-lg:bottom-0 lg:bg-surface lg:backdrop-blur-none [@media(max-height:520px)]:static',
        keyboardOpen && 'max-lg:static',
      )}
    >
      {!isLast && (
        <button
          type="button"
          data-testid="submit-early"
          disabled={disabled}
          onClick={controller.requestSubmit}
          className="text-sm font-medium text-muted underline-offset-4 hover:text-fg hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:cursor-not-allowed disabled:opacity-50"
        >
          {submitLabel}
        </button>
      )}
      {stats && <div className="hidden min-w-0 flex-1 justify-center lg:flex">{stats}</div>}
      <button
        type="button"
        data-testid="exam-next"
        disabled={disabled}
        onClick={isLast ? controller.requestSubmit : controller.requestNext}
        className={mergeClassNames(EXAM_PRIMARY_BUTTON_CLASS, 'ms-auto')}
      >
        {isLast ? submitLabel : t('exam.taking.footer.nextSection', 'Next part')}
        {isLast ? (
          <Send aria-hidden="true" className="h-4 w-4 rtl:-scale-x-100" />
        ) : (
          <ArrowRight aria-hidden="true" className="h-4 w-4 rtl:-scale-x-100" />
        )}
      </button>
    </footer>
  );
}
