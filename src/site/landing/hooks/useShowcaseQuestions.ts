import { useEffect, useState } from 'react';
import { loadWowBank, type WowQuestion } from '@/practice';
import { pickShowcaseQuestions } from '../demos/lib/pickShowcaseQuestions';

/**
 * The values questions of the showcase: the bank is fetched once `start` is set (the carousel has
 * been shown) and kept for its life. A bank that fails to load leaves null (the slide keeps its placeholder); one
 * that arrives after the carousel has gone is dropped.
 */
export function useShowcaseQuestions(start = true): WowQuestion[] | null {
  const [questions, setQuestions] = useState<WowQuestion[] | null>(null);
  useEffect(() => {
    if (!start) return;
    let alive = true;
    loadWowBank().then(
      (bank) => {
        if (alive) setQuestions(pickShowcaseQuestions(bank.WOW_SETS.A2.questions));
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [start]);
  return questions;
}
