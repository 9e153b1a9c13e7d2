import { RotateCcw } from 'lucide-react';
import { useAuthStore } from '@/core';
import { Badge, Button, mergeClassNames } from '@/ui';
import type { WowLanguage } from '../lib/resolveWowLanguage';
import { bilingualLabel } from '../lib/bilingualLabel';
import { QUESTIONS_PER_SET, type WowScore } from '../lib/wowRules';
import { WOW_UI_TEXT } from '../lib/wowUiText';
import { WowTestClock } from './WowTestClock';

export type WowTestBarProps =
  | {
      phase: 'running';
      lang: WowLanguage;
      answered: number;
      startedAt: number;
      totalSeconds: number;
      onSubmit: () => void;
      onExpire: () => void;
    }
  | { phase: 'submitted'; lang: WowLanguage; score: WowScore; onAgain: () => void };

/**
 * The bar above the questions, held at the top of the window below the top bar while they scroll:
 * the count and the clock while the test runs, the verdict once it is submitted.
 */
export function WowTestBar(props: WowTestBarProps) {
  const text = WOW_UI_TEXT[props.lang];
  // The dashboard's top bar is 65 px high on phones and 69 px from the large size on, and sits
  // 40 px lower under the impersonation bar.
  const impersonating = useAuthStore((s) => s.impersonating !== null);
  return (
    <div
      data-testid="wow-test-bar"
      className={mergeClassNames(
        'sticky z-20 flex flex-wrap items-center justify-between gap-x-4 gap-y-2 rounded-xl border border-border bg-surface/95 px-4 py-3 shadow-sm backdrop-blur',
        impersonating ? 'top-[6.75rem] lg:top-[7rem]' : 'top-[4.25rem] lg:top-[4.5rem]',
      )}
    >
      {props.phase === 'running' ? (
        <>
          <span className="text-sm font-medium text-fg">
            {props.answered}/{QUESTIONS_PER_SET} {text.answered}
          </span>
          <div className="ms-auto flex items-center gap-3">
            <WowTestClock startedAt={props.startedAt} totalSeconds={props.totalSeconds} onExpire={props.onExpire} />
            <Button size="sm" onClick={props.onSubmit}>
              {text.submit}
            </Button>
          </div>
        </>
      ) : (
        <>
          <div className="flex flex-wrap items-center gap-x-4 gap-y-1 text-sm text-fg">
            <Badge variant={props.score.passed ? 'success' : 'destructive'}>
              {bilingualLabel(props.lang, props.score.passed ? 'passed' : 'failed')}
            </Badge>
            <span>
              {text.score}: <strong>{props.score.correct}/{QUESTIONS_PER_SET}</strong>
            </span>
            <span>
              {text.points}: {props.score.points}/{props.score.maxPoints}
            </span>
          </div>
          <Button variant="outline" size="sm" icon={<RotateCcw aria-hidden="true" className="size-4" />} onClick={props.onAgain}>
            {text.again}
          </Button>
        </>
      )}
    </div>
  );
}
