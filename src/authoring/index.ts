// What other subsystems may use of exam authoring.
export type { CreatedOutcome } from './types';
