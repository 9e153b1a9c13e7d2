/*
 * Two independent languages meet here: lang picks the words of the caption, while trLang picks the
 * translated question, and the German text stays the same under both.
 */
import type { WowQuestion, WowTranslationLanguage } from '../data/wowTypes';
import type { WowLanguage } from '../lib/resolveWowLanguage';
import { QUESTIONS_PER_SET } from '../lib/wowRules';
import { WOW_UI_TEXT } from '../lib/wowUiText';
import { GermanLine } from './GermanLine';
import { TranslationLine } from './TranslationLine';

export interface WowQuestionHeadProps {
  question: WowQuestion;
  /**
   * Null leaves the translation line out; any other value is used as a key into question.tr, so
   * the question needs an entry for it.
   */
  trLang: WowTranslationLanguage | null;
  lang: WowLanguage;
}

/** The caption in the interface language, the German question and its translation. */
export function WowQuestionHead({ question, trLang, lang }: WowQuestionHeadProps) {
  const text = WOW_UI_TEXT[lang];
  return (
    <div>
      <p className="text-xs font-semibold uppercase tracking-wide text-muted">
        {text.question} {question.n} {text.of} {QUESTIONS_PER_SET}
      </p>
      <GermanLine as="h2" className="mt-1 text-base font-semibold leading-snug text-fg">
        {question.n}. {question.de.q}
      </GermanLine>
      {trLang && <TranslationLine lang={trLang} text={question.tr[trLang].q} />}
    </div>
  );
}
