/*
 * Puts the German reason of a question in a box and, if a translation language is chosen, the same
 * reason in that language under it.
 */
import type { WowQuestion, WowTranslationLanguage } from '../data/wowTypes';
import { GermanLine } from './GermanLine';
import { TranslationLine } from './TranslationLine';

export interface WowExplanationProps {
  question: WowQuestion;
  /**
   * Null leaves the German text standing alone.
   */
  trLang: WowTranslationLanguage | null;
}

/** Why the answer is right, in German, with its translation beneath. */
export function WowExplanation({ question, trLang }: WowExplanationProps) {
  return (
    <div data-testid="wow-explanation" className="rounded-xl bg-surface-2 px-4 py-3 text-sm text-fg-secondary">
      <GermanLine>{question.de.why}</GermanLine>
      {trLang && <TranslationLine lang={trLang} text={question.tr[trLang].why} className="text-muted" />}
    </div>
  );
}
