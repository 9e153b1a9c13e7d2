/*
 * Takes a set through three phases held in one state value, beside a map of the chosen options.
 * The score is worked out anew on each render from the questions, the answers and the pass mark,
 * so the bar's count and verdict follow the choices without a state of their own. Submitting and
 * running out of time both only switch the phase; the same list then renders again with results
 * and explanations.
 */
import { Timer } from 'lucide-react';
import { useState } from 'react';
import { preferredScrollBehavior } from '@/shell';
import { Button, Card, ChoiceGroup } from '@/ui';
import type { WowQuestion, WowTranslationLanguage } from '../data/wowTypes';
import { bilingualLabel } from '../lib/bilingualLabel';
import { buildWowOptions } from '../lib/buildWowOptions';
import type { WowLanguage } from '../lib/resolveWowLanguage';
import { scoreWowTest, testOptionState, type WowAnswers } from '../lib/wowRules';
import { WOW_UI_TEXT } from '../lib/wowUiText';
import { GermanLine } from './GermanLine';
import { TranslationLine } from './TranslationLine';
import { WowExplanation } from './WowExplanation';
import { WowOptionRow } from './WowOptionRow';
import { WowQuestionCard } from './WowQuestionCard';
import { WowTestBar } from './WowTestBar';

/**
 * The start time belongs to the running phase alone, so the clock cannot be rendered without one.
 */
type Phase = { kind: 'intro' } | { kind: 'running'; startedAt: number } | { kind: 'submitted' };

/**
 * One empty map is shared by every reset, so it must not be changed in place; choose copies before
 * it writes.
 */
const NO_ANSWERS: WowAnswers = new Map();

export interface WowTestViewProps {
  questions: readonly WowQuestion[];
  minutes: number;
  passMark: number;
  trLang: WowTranslationLanguage | null;
  lang: WowLanguage;
}

/**
 * The set as a timed test: an intro, the running test with its clock, then every answer with its
 * explanation and the verdict. Nothing of it is sent or kept: it lives as long as the view.
 */
export function WowTestView({ questions, minutes, passMark, trLang, lang }: WowTestViewProps) {
  const text = WOW_UI_TEXT[lang];
  const [phase, setPhase] = useState<Phase>({ kind: 'intro' });
  const [answers, setAnswers] = useState(NO_ANSWERS);
  const score = scoreWowTest(questions, answers, passMark);

  if (phase.kind === 'intro') {
    return (
      <Card padding="md" className="space-y-4">
        <div className="text-fg">
          <GermanLine>{WOW_UI_TEXT.de.testIntro}</GermanLine>
          {trLang && <TranslationLine lang={trLang} text={WOW_UI_TEXT[trLang].testIntro} />}
        </div>
        <Button
          icon={<Timer aria-hidden="true" className="size-4" />}
          onClick={() => {
            setAnswers(NO_ANSWERS);
            // The time counts from this click, not from when the view appeared, so reading the
            // intro costs nothing.
            setPhase({ kind: 'running', startedAt: Date.now() });
          }}
        >
          {bilingualLabel(lang, 'start')}
        </Button>
      </Card>
    );
  }

  // Once this is true the option rows get no onChoose, which freezes the answers the score rests
  // on.
  const submitted = phase.kind === 'submitted';
  // Copying gives React a new reference to render on. Picking index 2 after index 0 for the same
  // question overwrites its entry, so the last choice counts.
  const choose = (n: number, index: number) => setAnswers((was) => new Map(was).set(n, index));

  return (
    <div className="space-y-4">
      {phase.kind === 'running' ? (
        <WowTestBar
          phase="running"
          lang={lang}
          answered={score.answered}
          startedAt={phase.startedAt}
          totalSeconds={minutes * 60}
          onSubmit={() => {
            // Open questions do not hold this up; they are marked as unanswered in the list below.
            setPhase({ kind: 'submitted' });
            window.scrollTo({ top: 0, behavior: preferredScrollBehavior() });
          }}
          // The clock ends the test where the learner is: no scrolling.
          onExpire={() => setPhase({ kind: 'submitted' })}
        />
      ) : (
        <WowTestBar
          phase="submitted"
          lang={lang}
          score={score}
          onAgain={() => {
            setAnswers(NO_ANSWERS);
            setPhase({ kind: 'intro' });
          }}
        />
      )}
      <ol className="space-y-4">
        {questions.map((question) => {
          // Undefined means no answer, while 0 is the first option, so the check below compares
          // with undefined instead of testing for a falsy value.
          const chosen = answers.get(question.n);
          return (
            <WowQuestionCard key={question.n} question={question} trLang={trLang} lang={lang}>
              {/* Eighteen questions offer "Richtig" and "Falsch" or a), b), c): each set is its question's. */}
              <ChoiceGroup label={`${text.question} ${question.n}`} className="space-y-2">
                {buildWowOptions(question, trLang).map((option, index) => (
                  <WowOptionRow
                    key={index}
                    index={index}
                    kind={question.kind}
                    de={option.de}
                    tr={option.tr}
                    trLang={trLang}
                    lang={lang}
                    state={testOptionState(question, index, chosen, submitted)}
                    onChoose={submitted ? undefined : () => choose(question.n, index)}
                  />
                ))}
              </ChoiceGroup>
              {submitted && chosen === undefined && (
                <p className="text-sm font-medium text-danger-ink">
                  {text.yourAnswer}: {text.noAnswer}
                </p>
              )}
              {submitted && <WowExplanation question={question} trLang={trLang} />}
            </WowQuestionCard>
          );
        })}
      </ol>
    </div>
  );
}
