import { useCallback } from 'react';
import { changedAnswers } from '../../lib/answerDiff';
import { assignMatchingAnswer } from '../../lib/matchingGroups';
import { useAttemptStoreApi } from '../../stores/AttemptStoreProvider';
import type { AnswerWriter } from './answerInputTypes';

/**
 * The page's one way of writing an answer. In a use-once matching group the option moves from the
 * question that held it (that answer becomes null) or is refused when an example shows it; the
 * store drops the write while the current period is closing. Stable for the life of the store,
 * so cards that receive it do not re-render because of it.
 */
export function useAnswerWriter(): AnswerWriter {
  const store = useAttemptStoreApi();
  return useCallback<AnswerWriter>(
    (questionId, value) => {
      const state = store.getState();
      const section = state.sections[state.currentSectionIndex];
      const next = assignMatchingAnswer(section?.questions ?? [], state.answers, questionId, value, section);
      const changes = changedAnswers(next, state.answers);
      if (Object.keys(changes).length > 0) state.setAnswers(changes);
    },
    [store],
  );
}
