import { useMemo } from 'react';
import { createSpeakingRoomHandlers, type SpeakingRoomHandlers } from '../engine/speakingRoom';
import { useAttemptStoreApi } from '../stores/AttemptStoreProvider';
import { useExamController } from './useExamController';

/** The oral exam room's handlers for this opening of the screen; the same object on every render. */
export function useSpeakingRoomHandlers(): SpeakingRoomHandlers {
  const store = useAttemptStoreApi();
  const { speaking } = useExamController();
  return useMemo(() => createSpeakingRoomHandlers(store, speaking), [store, speaking]);
}
