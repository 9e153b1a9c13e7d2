/*
 * Shows a set of questions for studying, with answers either all open or opened singly. A question
 * is open when the show-all switch is on or its number is in the `revealed` set, and that one
 * result controls both the marking of the options and the explanation. Switching the mode or
 * receiving another set of questions empties `revealed`.
 */
import { Eye, EyeOff } from 'lucide-react';
import { useState } from 'react';
import { Button } from '@/ui';
import type { WowQuestion, WowTranslationLanguage } from '../data/wowTypes';
import { buildWowOptions } from '../lib/buildWowOptions';
import type { WowLanguage } from '../lib/resolveWowLanguage';
import { learnOptionState } from '../lib/wowRules';
import { WOW_UI_TEXT } from '../lib/wowUiText';
import { WowExplanation } from './WowExplanation';
import { WowOptionRow } from './WowOptionRow';
import { WowQuestionCard } from './WowQuestionCard';

/**
 * One shared empty set for the first state and for each reset. It must never be changed in place,
 * which the read-only type guards; revealing a question copies the set first.
 */
const NONE: ReadonlySet<number> = new Set();

export interface WowLearnViewProps {
  questions: readonly WowQuestion[];
  trLang: WowTranslationLanguage | null;
  lang: WowLanguage;
}

/** Every question with its answer and explanation, or hidden, to be revealed one by one. */
export function WowLearnView({ questions, trLang, lang }: WowLearnViewProps) {
  const text = WOW_UI_TEXT[lang];
  const [showAll, setShowAll] = useState(true);
  const [revealed, setRevealed] = useState(NONE);
  // A new set (another level) starts with nothing revealed; the show-all choice stays.
  const [revealedFor, setRevealedFor] = useState(questions);
  // Setting state during render makes React drop this output and render again before anything is
  // painted, so old reveals never flash on new questions. The comparison is what prevents an
  // endless loop. It goes by reference, so the caller should pass the same array between renders;
  // a fresh copy would close the revealed answers.
  if (revealedFor !== questions) {
    setRevealedFor(questions);
    setRevealed(NONE);
  }

  return (
    <div className="space-y-4">
      <div className="flex justify-end">
        <Button
          variant="outline"
          size="sm"
          icon={showAll ? <EyeOff aria-hidden="true" className="size-4" /> : <Eye aria-hidden="true" className="size-4" />}
          onClick={() => {
            setShowAll((was) => !was);
            // Without this, an earlier reveal would come back: reveal question 3, show all, hide
            // all, and 3 would still be open.
            setRevealed(NONE);
          }}
        >
          {showAll ? text.hideAnswers : text.showAnswers}
        </Button>
      </div>
      <ol className="space-y-4">
        {questions.map((question) => {
          // `question.n` is also the list key, so it has to be unique within the set.
          const visible = showAll || revealed.has(question.n);
          return (
            <WowQuestionCard key={question.n} question={question} trLang={trLang} lang={lang}>
              <div className="space-y-2">
                {buildWowOptions(question, trLang).map((option, index) => (
                  <WowOptionRow
                    key={index}
                    index={index}
                    kind={question.kind}
                    de={option.de}
                    tr={option.tr}
                    trLang={trLang}
                    lang={lang}
                    state={learnOptionState(question, index, visible)}
                  />
                ))}
              </div>
              {visible ? (
                <WowExplanation question={question} trLang={trLang} />
              ) : (
                <Button
                  variant="ghost"
                  size="sm"
                  icon={<Eye aria-hidden="true" className="size-4" />}
                  onClick={() => setRevealed((was) => new Set(was).add(question.n))}
                >
                  {text.reveal}
                </Button>
              )}
            </WowQuestionCard>
          );
        })}
      </ol>
    </div>
  );
}
