import { mergeClassNames } from '@/ui';

export interface TranslationLineProps {
  lang: string;
  text: string;
  className?: string;
}

/**
 * A translation beneath a German text, marked with its own language and direction so that an
 * Arabic line runs right to left inside a German card and a German line inside an Arabic page
 * does not.
 */
export function TranslationLine({ lang, text, className }: TranslationLineProps) {
  return (
    <span
      lang={lang}
      dir={lang === 'ar' ? 'rtl' : 'ltr'}
      className={mergeClassNames('mt-1 block text-start text-sm text-fg-secondary', className)}
    >
      {text}
    </span>
  );
}
