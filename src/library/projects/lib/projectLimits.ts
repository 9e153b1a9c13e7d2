// The lengths the service holds project texts to; the dialogs hold their fields to them too.

/** A project's name, counted after trimming, is 1 to 80 characters long. */
export const PROJECT_NAME_MAX = 80;
export const PROJECT_SUBJECT_MAX = 100;
/** A material batch's title. */
export const MATERIAL_TITLE_MAX = 120;

/** Whether a name the user typed may be sent: 1 to 80 characters once trimmed. */
export function isValidProjectName(name: string): boolean {
  const trimmed = name.trim();
  return trimmed.length >= 1 && trimmed.length <= PROJECT_NAME_MAX;
}
