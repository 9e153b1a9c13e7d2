/*
 * Closes a sample quiz with the score, a sentence and two ways on: a link to registration and a
 * button that hands control back through `onReset`. It keeps no state of its own; `DemoQuizPanel`
 * supplies the numbers and the reset.
 */
import { ArrowRight } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { buttonClass } from '@/ui';

/**
 * The score is laid out left to right, so 3 of 4 reads "3/4" in a right-to-left interface too.
 */
export interface DemoResultProps {
  score: number;
  total: number;
  cta: string;
  onReset: () => void;
  /** The panel's sentence; a general one when none is given. */
  text?: string;
}

/** The end panel of a sample quiz: the score, a sentence, the way to register and "Again". */
export function DemoResult({ score, total, cta, onReset, text }: DemoResultProps) {
  // The general sentence replaces only a missing `text`; an empty string would be kept and leave
  // the paragraph blank.
  const { t } = useTranslation();
  return (
    <div className="flex animate-demo-result flex-col items-center gap-3 py-2 text-center motion-reduce:animate-none">
      <div className="relative grid size-20 place-items-center">
        <span aria-hidden className="absolute inset-0 animate-demo-ring rounded-full border-2 border-primary motion-reduce:animate-none" />
        <span className="grid size-20 place-items-center rounded-full bg-primary-soft text-2xl font-bold text-primary-ink" dir="ltr">
          {score}/{total}
        </span>
      </div>
      <p className="max-w-xs text-sm text-fg-secondary">
        {text ?? t('landing.hero.demo.finishText', 'That was a taste. The real thing has every part, timed like exam day.')}
      </p>
      <Link to="/register" className={buttonClass('primary', 'default')}>
        {cta}
        <ArrowRight aria-hidden className="size-4 rtl:-scale-x-100" />
      </Link>
      <button type="button" onClick={onReset} className={buttonClass('ghost', 'sm')}>
        {t('landing.hero.demo.again', 'Again')}
      </button>
    </div>
  );
}
