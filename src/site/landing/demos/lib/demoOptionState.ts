export type DemoOptionState = 'idle' | 'right' | 'wrong' | 'dim';

/** How an option of a sample quiz looks, from its index, the pick (null: none yet) and the answer. */
export function demoOptionState(option: number, picked: number | null, answer: number): DemoOptionState {
  if (picked === null) return 'idle';
  if (option === answer) return 'right';
  if (option === picked) return 'wrong';
  return 'dim';
}
