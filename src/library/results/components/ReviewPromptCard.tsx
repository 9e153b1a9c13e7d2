import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useState } from 'react';
import { loadTextGroups } from '@/core';
import { reviewKeys, reviewPromptQuery, reviewsApi } from '@/core/api';

// The invitation's texts and code come only when the service asks for a review: most results
// pages never show it, and the form itself follows on "Write".
const ReviewPromptBody = lazy(() =>
  Promise.all([import('./ReviewPromptBody'), loadTextGroups(['userReviews'])]).then(([m]) => ({ default: m.ReviewPromptBody })),
);

/** The prompt is read again after a minute at the earliest while the page stays open. */
const PROMPT_FRESH_MS = 60_000;

/** True once the page has painted and gone idle: the invitation sits below the result and can wait. */
function usePageIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const done = () => setIdle(true);
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(done, { timeout: 3_000 });
      return () => window.cancelIdleCallback(id);
    }
    const id = window.setTimeout(done, 1_000);
    return () => window.clearTimeout(id);
  }, []);
  return idle;
}

/**
 * The invitation to review the service, while the service says it is due. "Not now" hides it at
 * once whatever the dismiss answers; a review saved here keeps the card for its thanks although
 * the refreshed prompt no longer asks.
 */
export function ReviewPromptCard() {
  const queryClient = useQueryClient();
  const idle = usePageIdle();
  const prompt = useQuery({ ...reviewPromptQuery(), staleTime: PROMPT_FRESH_MS, enabled: idle });
  const [dismissed, setDismissed] = useState(false);
  const [saved, setSaved] = useState(false);
  const dismiss = useMutation({
    mutationFn: reviewsApi.dismissPrompt,
    onSettled: () => queryClient.invalidateQueries({ queryKey: reviewKeys.prompt() }),
  });

  if (dismissed || (prompt.data?.show_prompt !== true && !saved)) return null;
  return (
    <Suspense fallback={null}>
      <ReviewPromptBody
        googleReviewUrl={prompt.data?.google_review_url ?? null}
        onLater={() => {
          setDismissed(true);
          return dismiss.mutateAsync();
        }}
        onSaved={() => setSaved(true)}
        onDone={() => setDismissed(true)}
      />
    </Suspense>
  );
}
