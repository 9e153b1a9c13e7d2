/*
 * Shows a back button that either leaves at once or swaps itself for an inline question, depending
 * on confirm. Because the two views replace each other, the focused button disappears on each
 * swap; the refs and the effect move the focus to its counterpart.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChevronLeft } from 'lucide-react';
import { Button } from '@/ui';

/**
 * The way out of a session. Once a question has been passed it asks first, in place; the answers
 * given stay with the service either way.
 */
export function PracticeBackControl({ confirm, onLeave }: { confirm: boolean; onLeave: () => void }) {
  const { t } = useTranslation();
  const [asking, setAsking] = useState(false);
  const questionId = useId();
  const keepGoing = useRef<HTMLButtonElement>(null);
  const back = useRef<HTMLButtonElement>(null);
  // Tells a closed question from the first render. On mount both flags are false, so the back
  // button does not grab the focus; after a cancel this one is still true and the focus returns
  // there.
  const wasAsking = useRef(false);

  useEffect(() => {
    if (asking) keepGoing.current?.focus();
    else if (wasAsking.current) back.current?.focus();
    // Must come after the checks above, which need the value from the previous run.
    wasAsking.current = asking;
  }, [asking]);

  if (asking && confirm) {
    return (
      <div
        role="alertdialog"
        aria-labelledby={questionId}
        className="flex flex-wrap items-center gap-3 rounded-xl border border-warning-border bg-warning-soft px-4 py-3"
        onKeyDown={(event) => {
          // Works from either button, as the key event bubbles up to this container; it counts as
          // keeping on, not as leaving.
          if (event.key === 'Escape') setAsking(false);
        }}
      >
        <p id={questionId} className="min-w-0 flex-1 text-sm font-medium text-warning-ink">
          {t('practice.session.exitQuestion', 'End practice? Your answers so far are saved.')}
        </p>
        <div className="flex gap-2">
          <Button ref={keepGoing} variant="secondary" size="sm" onClick={() => setAsking(false)}>
            {t('practice.session.keepGoing', 'Keep practicing')}
          </Button>
          <Button variant="danger" size="sm" onClick={onLeave}>
            {t('practice.session.exit', 'End')}
          </Button>
        </div>
      </div>
    );
  }

  return (
    <Button ref={back} variant="ghost" size="sm" className="w-fit" onClick={() => (confirm ? setAsking(true) : onLeave())}>
      <ChevronLeft aria-hidden="true" className="size-4 rtl:rotate-180" />
      {t('dailyPractice.back', 'Back')}
    </Button>
  );
}
