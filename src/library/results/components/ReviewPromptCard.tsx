import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useState } from 'react';
import { loadTextGroups } from '@/core';
import { reviewKeys, reviewPromptQuery, reviewsApi } from '@/core/api';

// The invitation's texts and code come only when the service asks for a review: most results
// pages never show it, and the form itself follows on "Write".
const ReviewPromptBody = lazy(() =>
  Promise.all([import('./ReviewPromptBody'), loadTextGroups(['userReviews'])]).then(([m]) => ({ default: m.ReviewPromptBody })),
);

/** The prompt is read again after a minute at the earliest while the page stays open. */
const PROMPT_FRESH_MS = 60_000;

/**
 * The invitation to review the service, while the service says it is due. "Not now" hides it at
 * once whatever the dismiss answers; a review saved here keeps the card for its thanks although
 * the refreshed prompt no longer asks.
 */
export function ReviewPromptCard() {
  const queryClient = useQueryClient();
  const prompt = useQuery({ ...reviewPromptQuery(), staleTime: PROMPT_FRESH_MS });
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
          dismiss.mutate();
        }}
        onSaved={() => setSaved(true)}
        onDone={() => setDismissed(true)}
      />
    </Suspense>
  );
}
