import type { ReactNode } from 'react';
import { Card } from '@/ui';
import type { WowQuestion, WowTranslationLanguage } from '../data/wowTypes';
import type { WowLanguage } from '../lib/resolveWowLanguage';
import { WowQuestionHead } from './WowQuestionHead';

export interface WowQuestionCardProps {
  question: WowQuestion;
  trLang: WowTranslationLanguage | null;
  lang: WowLanguage;
  /** The option rows, then what the mode shows beneath them. */
  children: ReactNode;
}

/** One question of either mode: an outlined card with the question head and its options. */
export function WowQuestionCard({ question, trLang, lang, children }: WowQuestionCardProps) {
  return (
    <li>
      <Card padding="md" data-testid={`wow-question-${question.n}`} className="space-y-4">
        <WowQuestionHead question={question} trLang={trLang} lang={lang} />
        {children}
      </Card>
    </li>
  );
}
