/*
 * Sends the level-up request as a mutation and handles both outcomes: success shows the new level,
 * calls onDone and refreshes the cached queries; failure shows a message and leaves onDone
 * uncalled.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { weaknessApi, weaknessKeys } from '@/core/api';
import { toast } from '@/ui';

/** Moves the learner up from the level; on success the level checks and weakness profiles are asked again. */
export function useLevelUp(currentLevel: string, onDone: () => void) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => weaknessApi.levelUp(currentLevel),
    onSuccess: async (answer) => {
      toast.success(t('dashboard.examResults.levelUp.toastSuccess', 'Congratulations! You’re now at {{level}} level!', { level: answer.new_level }));
      // Called before the refresh, so the caller need not wait for it.
      onDone();
      // Awaited, so the mutation stays pending until both refreshes finish.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: weaknessKeys.levelChecks() }),
        queryClient.invalidateQueries({ queryKey: weaknessKeys.profiles() }),
      ]);
    },
    onError: () => toast.error(t('dashboard.examResults.levelUp.toastError', 'Level up failed. Please try again.')),
  });
}
