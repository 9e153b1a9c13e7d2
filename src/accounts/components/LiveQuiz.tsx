import { useEffect, useRef, useState, type ComponentType } from 'react';
import { mergeClassNames } from '@/ui';

type QuizCard = ComponentType<{ className?: string }>;

// The quiz and its bank come after the page is up, never with the page's first screen. Its few
// texts stay in the sign-in texts: a group of their own would need the text loader here, which
// splits the translation facility out of the main script and costs every page more than they weigh.
const loadQuizCard = (): Promise<QuizCard> => import('./LiveQuizCard').then((module) => module.LiveQuizCard);

/**
 * The demo quiz, fetched only once its place on the page is shown: in a panel hidden on small
 * screens it is never fetched there, and it comes as soon as the window grows wide enough. Where it
 * cannot be fetched (offline) it leaves no trace: it is a taste of practice, nothing depends on it.
 */
export function LiveQuiz({ className }: { className?: string }) {
  const holder = useRef<HTMLDivElement>(null);
  const [card, setCard] = useState<{ Card: QuizCard } | 'failed' | null>(null);

  useEffect(() => {
    const place = holder.current;
    if (!place) return;
    let live = true;
    let observer: ResizeObserver | null = null;
    const load = () => {
      observer?.disconnect();
      loadQuizCard().then(
        (Card) => live && setCard({ Card }),
        () => live && setCard('failed'),
      );
    };
    // A place inside a panel that is not displayed has no box of its own.
    if (typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(() => {
        if (place.getClientRects().length > 0) load();
      });
      observer.observe(place);
    } else {
      load();
    }
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);

  if (card === 'failed') return null;
  if (card) return <card.Card className={className} />;
  // Holds the card's room while it comes, so the page does not jump.
  return <div ref={holder} aria-hidden="true" className={mergeClassNames('min-h-[22rem]', className)} data-testid="live-quiz-pending" />;
}
