import type { DraftSection, DraftWarning } from '../api/materialRecords';

/**
 * The warnings that still apply to the draft. A warning about one question names it by its text;
 * once no question of the draft reads so (deleted, or rewritten by an edit or a regeneration), the
 * warning went with it. Warnings about topics, counts or files always stay.
 */
export function currentDraftWarnings(warnings: readonly DraftWarning[] | undefined, sections: readonly DraftSection[]): DraftWarning[] {
  const texts = new Set(sections.flatMap((section) => section.questions.map((question) => question.text.trim())));
  return (warnings ?? []).filter((warning) => {
    const named = typeof warning.question === 'string' ? warning.question.trim() : '';
    return named === '' || texts.has(named);
  });
}
