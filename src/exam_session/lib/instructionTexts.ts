// What the German instruction texts announce: read the tasks first, or prepare with a partner.

const TASKS_FIRST = /\bzuerst\s+(?:die\s+)?(?:\S+\s+)?(?:Situationen|Aufgaben)\b/i;
const PARTNER_PREPARATION = /Partner|Teilnehmende|bereiten sich|Vorbereitung/i;

/** The reading layouts then open on the tasks rather than on the text. */
export function mentionsTasksFirst(text: string | null | undefined): boolean {
  return TASKS_FIRST.test(text ?? '');
}

/**
 * The official exam pairs candidates; the exam page then notes that here the learner speaks alone
 * with the on-screen examiner.
 */
export function mentionsPartnerPreparation(text: string | null | undefined): boolean {
  return PARTNER_PREPARATION.test(text ?? '');
}
