/*
 * Puts two roads for a dropped file side by side and reports the press through onCopy or
 * onWriteNew. Writing anew goes through useHeldAction, as its callback may return a promise;
 * copying calls its callback directly. The copy button takes the focus when the choice appears.
 */
import { useEffect, useRef } from 'react';
import { Files, PenLine } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { useHeldAction } from '@/ui';

export interface PaperChoiceProps {
  fileName: string;
  onCopy: () => void;
  /**
   * The result is handed to useHeldAction, so a promise returned here can hold off a second press
   * while the work starts.
   */
  onWriteNew: () => unknown;
}

/**
 * Shared by both buttons, so neither choice looks different from the other; the recommendation
 * shows in the order and the focus.
 */
const CHOICE =
  'flex w-full items-start gap-3 rounded-xl border border-border bg-surface p-4 text-start transition-colors hover:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/** A dropped file read as an exam paper: copy it as it is (the recommended way), or write anew from it. */
export function PaperChoice({ fileName, onCopy, onWriteNew }: PaperChoiceProps) {
  const { t } = useTranslation();
  const copy = useRef<HTMLButtonElement>(null);
  const [writeNew] = useHeldAction(onWriteNew);
  // The empty dependency list makes this run on mount only. Without it, each later render would
  // pull the focus back from the second button.
  useEffect(() => copy.current?.focus(), []);
  return (
    <section aria-labelledby="paper-choice-title" className="space-y-4">
      <div>
        <h2 id="paper-choice-title" className="text-xl font-semibold text-fg">
          {t('createFlow.paper.title')}
        </h2>
        <p className="text-sm text-fg-secondary">{fileName}</p>
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <button ref={copy} type="button" className={CHOICE} onClick={onCopy}>
          <Files aria-hidden="true" className="mt-0.5 h-6 w-6 shrink-0 text-primary" />
          <span>
            <span className="block font-semibold text-fg">{t('createFlow.paper.copy')}</span>
            <span className="block text-sm text-fg-secondary">{t('createFlow.paper.copyHint')}</span>
          </span>
        </button>
        <button type="button" className={CHOICE} onClick={() => writeNew()}>
          <PenLine aria-hidden="true" className="mt-0.5 h-6 w-6 shrink-0 text-primary" />
          <span>
            <span className="block font-semibold text-fg">{t('createFlow.paper.writeNew')}</span>
            <span className="block text-sm text-fg-secondary">{t('createFlow.paper.writeNewHint')}</span>
          </span>
        </button>
      </div>
    </section>
  );
}
