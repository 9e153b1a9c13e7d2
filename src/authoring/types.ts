// Records the create-exam flow hands to other subsystems.

/**
 * Navigation state with which the create-exam flow (and the paper copy) opens the new exam's page:
 * how the exam was left, with the class it went to or the reason assigning it failed.
 */
export type CreatedOutcome =
  | { created: 'draft' }
  | { created: 'published' }
  /** `className` is empty when the class was not found. */
  | { created: 'assigned'; className: string }
  /** `error` is the `errorMessage` text of the failed assignment. */
  | { created: 'assign-failed'; error: string };
