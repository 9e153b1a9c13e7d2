/*
 * Renders the options of one gap as a bottom sheet, with buttons to step to the neighbouring gaps
 * and to close. It keeps no state: the answer, the options held elsewhere and the locked ones come
 * in as props, and each press goes out through a callback. An option's position in the question's
 * list is its identity throughout, linking the answer, usedBy, locked and onPick.
 */
import { ChevronLeft, ChevronRight, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { splitOptionLetter } from '../../lib/examSurface';
import { matchingOptionsOf } from '../../lib/matchingGroups';
import type { AnswerValue, ExamQuestion } from '../../types';
import { OptionButton } from '../questions/OptionButton';
import { OptionLetter } from '../questions/OptionLetter';

export interface GapPickerProps {
  /**
   * The label shown in the title. It is a string and is not used to look anything up here.
   */
  gap: string;
  question: ExamQuestion;
  /**
   * Compared strictly with option indices, so undefined, null or a text answer leaves every option
   * unselected, while 0 selects the first one.
   */
  answer: AnswerValue | undefined;
  /** Option index → label of the other question that holds it. */
  usedBy?: Readonly<Record<number, string>>;
  /** Option indices an example holds. */
  locked?: readonly number[];
  /**
   * The caller works out both neighbour flags. They only disable the arrows, since the sheet does
   * not know the order of the gaps.
   */
  hasPrev: boolean;
  hasNext: boolean;
  /**
   * Receives the index in the full option list, not the letter. It also fires for an option
   * another gap holds, so the receiver has to settle that conflict.
   */
  onPick: (index: number) => void;
  onPrev: () => void;
  onNext: () => void;
  onClose: () => void;
}

/**
 * Longest option text, in characters without its letter, that still allows two columns.
 */
const SHORT_OPTION = 16;
const HEAD_BUTTON =
  'inline-flex size-9 shrink-0 items-center justify-center rounded-lg text-fg-secondary transition-colors hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:cursor-not-allowed disabled:opacity-40';

/** The sheet at the bottom of a phone screen that offers the options of the active gap. */
export function GapPicker({ gap, question, answer, usedBy = {}, locked = [], hasPrev, hasNext, onPick, onPrev, onNext, onClose }: GapPickerProps) {
  const { t } = useTranslation();
  // The index is attached before the letter is split off, so it still points into the original
  // list when the buttons are drawn.
  const options = matchingOptionsOf(question).map((option, index) => ({ index, ...splitOptionLetter(option, index, true) }));
  // One long option puts the whole list in a single column: texts of 6 and 16 characters give two
  // columns, 6 and 17 give one.
  const twoColumns = options.every((option) => option.text.length <= SHORT_OPTION);
  const title = t('exam.taking.mobile.gapTitle', { defaultValue: 'Gap {{gap}}', gap });
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="gap-picker"
      className="fixed inset-x-0 bottom-0 z-40 max-h-[42vh] overflow-y-auto rounded-t-2xl border-t border-border bg-surface px-4 pt-2 pb-[max(1rem,env(safe-area-inset-bottom))] shadow-[0_-12px_32px_-12px_rgb(0_0_0/0.25)]"
    >
      <div aria-hidden="true" className="mx-auto mb-2 h-1.5 w-10 rounded-full bg-border-strong" />
      <div className="mb-3 flex items-center gap-2">
        <button type="button" onClick={onPrev} disabled={!hasPrev} aria-label={t('exam.taking.mobile.prevGap', 'Previous gap')} className={HEAD_BUTTON}>
          <ChevronLeft aria-hidden="true" className="size-5 rtl:-scale-x-100" />
        </button>
        <h2 className="flex-1 text-center font-semibold text-fg">{title}</h2>
        <button type="button" onClick={onNext} disabled={!hasNext} aria-label={t('exam.taking.mobile.nextGap', 'Next gap')} className={HEAD_BUTTON}>
          <ChevronRight aria-hidden="true" className="size-5 rtl:-scale-x-100" />
        </button>
        <button type="button" onClick={onClose} aria-label={t('common.close', 'Close')} className={HEAD_BUTTON}>
          <X aria-hidden="true" className="size-5" />
        </button>
      </div>
      <div dir="ltr" className={mergeClassNames('grid gap-2', twoColumns && 'grid-cols-2')}>
        {options.map(({ index, letter, text }) => {
          const state = answer === index ? 'selected' : 'idle';
          // Only an option held by an example is disabled. One held by another question is dimmed
          // but stays pressable, so it can be moved to this gap.
          const isLocked = locked.includes(index);
          // With usedBy of { 2: '3' }, the third option is dimmed and carries the badge 3. The
          // badge itself is hidden from screen readers, which get a full sentence instead.
          const holder = usedBy[index];
          return (
            <OptionButton
              key={index}
              state={state}
              disabled={isLocked}
              onClick={() => onPick(index)}
              data-used={holder !== undefined ? '' : undefined}
              className={mergeClassNames('flex items-center gap-2 px-3 py-2.5 text-sm', state === 'idle' && (holder !== undefined || isLocked) && 'opacity-50')}
            >
              <OptionLetter state={state}>{letter}</OptionLetter>
              <span className="min-w-0 flex-1">{text}</span>
              {holder !== undefined && (
                <span className="shrink-0 rounded-full bg-surface-2 px-1.5 py-0.5 font-mono text-xs font-semibold text-fg-secondary">
                  <span aria-hidden="true">{holder}</span>
                  <span className="sr-only">{t('exam.taking.mobile.usedInGap', { defaultValue: 'already used in gap {{gap}}', gap: holder })}</span>
                </span>
              )}
            </OptionButton>
          );
        })}
      </div>
    </div>
  );
}
