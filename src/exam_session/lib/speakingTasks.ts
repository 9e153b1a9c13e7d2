// The parts of an oral exam in the order they are taken: the part index of the attempt, the task
// timer, the confirmation and the rail all count along this one order.
import type { SpeakingTask } from '../types';

/** The tasks by `order` (an absent order counts as 0), the given order kept among equals. */
export function sortedSpeakingTasks(tasks: readonly SpeakingTask[] | null | undefined): SpeakingTask[] {
  return [...(tasks ?? [])].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}
