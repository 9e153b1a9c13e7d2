import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { toast } from '@/ui';
import type { DraftQuestionPatch } from '../api/materialRecords';
import type { DraftQuestionInput } from '../lib/questionTypes';
import { useAddDraftQuestion } from './useAddDraftQuestion';
import { useDeleteDraftQuestion } from './useDeleteDraftQuestion';
import { useDiscardDraft } from './useDiscardDraft';
import { usePatchDraftQuestion } from './usePatchDraftQuestion';
import { useRegenerateDraftQuestion } from './useRegenerateDraftQuestion';
import { useRegenerateDraftTopic } from './useRegenerateDraftTopic';

export type DraftAction = 'save' | 'delete' | 'regenerate' | 'regenerate-topic' | 'add' | 'discard' | 'approve';

/** What runs: the key it runs under (a question id, a section's topic, "add-" + topic, "discard", "approve") and its kind. */
export interface DraftBusy {
  key: string;
  action: DraftAction;
}

export const addKey = (topicId: string) => `add-${topicId}`;

/**
 * The review's changes of the draft under one busy marker. Each answer replaces the cached draft
 * (the hooks do that); a failure becomes an error toast, and the caller's form stays as it was.
 * An action resolves true when it succeeded.
 */
export function useDraftReviewActions(batchId: string, jobId: string) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState<DraftBusy | null>(null);
  const patch = usePatchDraftQuestion(batchId, jobId);
  const remove = useDeleteDraftQuestion(batchId, jobId);
  const add = useAddDraftQuestion(batchId, jobId);
  const regenerate = useRegenerateDraftQuestion(batchId, jobId);
  const regenerateTopic = useRegenerateDraftTopic(batchId, jobId);
  const discard = useDiscardDraft(batchId, jobId);

  async function run(key: string, action: DraftAction, work: () => Promise<unknown>): Promise<boolean> {
    setBusy({ key, action });
    try {
      await work();
      return true;
    } catch (error) {
      toast.error(errorMessage(error, t('common.error')));
      return false;
    } finally {
      // One marker for all: whatever ends clears it, as the author sees one action at a time.
      setBusy(null);
    }
  }

  return {
    busy,
    run,
    save: (questionId: string, change: DraftQuestionPatch) =>
      run(questionId, 'save', () => patch.mutateAsync({ questionId, patch: change })),
    remove: (questionId: string) => run(questionId, 'delete', () => remove.mutateAsync(questionId)),
    regenerate: (questionId: string) => run(questionId, 'regenerate', () => regenerate.mutateAsync(questionId)),
    regenerateTopic: (topicId: string) => run(topicId, 'regenerate-topic', () => regenerateTopic.mutateAsync({ topicId })),
    add: (topicId: string, question: DraftQuestionInput) =>
      run(addKey(topicId), 'add', () => add.mutateAsync({ topicId, question })),
    discard: () => run('discard', 'discard', () => discard.mutateAsync()),
  };
}

export type DraftReviewActions = ReturnType<typeof useDraftReviewActions>;
