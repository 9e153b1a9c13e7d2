import { useMemo } from 'react';
import { ArrowRight } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { matchingOptionLocks } from '../../lib/matchingGroups';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import type { ExamSection } from '../../types';
import { EXAM_CARD_CLASS } from '../questions/examSurfaceStyles';
import { usePassageGaps } from '../gaps/usePassageGaps';
import { ReadingPassage } from '../reading/ReadingPassage';

const LONG_TITLE = 80;

interface PassageCardProps {
  section: ExamSection;
  /** In the split layout below 1280 px: the card ends with a way to the tasks. */
  onToTasks?: () => void;
  /** Passage and tasks stand side by side from 1280 px: multi-column passage layouts fold into one. */
  sideBySide: boolean;
}

/** The reading passage of the section, with the letters in use and, when mapped, its gaps. */
export function PassageCard({ section, onToTasks, sideBySide }: PassageCardProps) {
  const { t } = useTranslation();
  const answers = useAttemptStore((s) => s.answers);
  const activeGap = useAttemptStore((s) => s.activeGap);
  const questions = useMemo(() => section.questions ?? [], [section]);
  const usedLetters = useMemo(() => matchingOptionLocks(questions, answers, section).usedLetters, [questions, answers, section]);
  const gaps = usePassageGaps(section);
  const title = section.passage_title;

  return (
    <section
      data-testid="reading-passage"
      className={mergeClassNames(EXAM_CARD_CLASS, 'overflow-hidden', onToTasks && activeGap !== undefined && 'max-xl:pb-[45vh]')}
    >
      {/* The passage's own headings are level 3: the card always has its level-2 heading. */}
      {!title && <h2 className="sr-only">{t('exam.taking.mobile.textTab', 'Text')}</h2>}
      {title && (
        <h2
          dir="ltr"
          className={mergeClassNames(
            'border-b border-border bg-surface-2/60 px-4 py-3 font-semibold text-fg sm:px-5',
            title.length > LONG_TITLE ? 'text-sm' : 'text-base',
          )}
        >
          {title}
        </h2>
      )}
      {/* Beside the tasks there is no room for the passage's two-column layouts. */}
      <div className={mergeClassNames('p-4 sm:p-5', sideBySide && 'xl:[&_[data-columns]]:columns-1')}>
        <ReadingPassage text={section.passage_text ?? ''} sectionName={section.name ?? undefined} usedLetters={usedLetters} gaps={gaps} />
      </div>
      {onToTasks && (
        <div className="border-t border-border px-4 py-3 xl:hidden">
          <button
            type="button"
            onClick={onToTasks}
            className="inline-flex items-center gap-1.5 text-sm font-semibold text-primary underline-offset-4 hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            {t('exam.taking.mobile.toTasks', 'To the tasks')}
            <ArrowRight aria-hidden="true" className="h-4 w-4 rtl:-scale-x-100" />
          </button>
        </div>
      )}
    </section>
  );
}
