// Short exam titles for lists and breadcrumbs, and the gap number an author wrote into a gap text.

const LEVEL_EXAM_TITLE = /^(?:Zarno(?:-Test)?\s+)?(A1|A2|B1|B2|C1|C2)(?:-Prüfung)?\s+[–-]\s+(.+)$/;

/** ‘Zarno-Test B1-Prüfung – Arbeit’ becomes ‘B1 · Arbeit’; any other title comes back trimmed. */
export function cleanExamTitle(title: string | null | undefined): string {
  const trimmed = (title ?? '').trim();
  const match = LEVEL_EXAM_TITLE.exec(trimmed);
  return match ? `${match[1]} · ${match[2]}` : trimmed;
}

const LEADING_GAP_NUMBER = /^\s*(?:Lücke\s+)?(\d{1,3})(?:\s*[.):]\s*|\s*$)([\s\S]*)$/;

/** ‘Lücke 5: Satz’ gives 5 and ‘Satz’; a text without a leading gap number keeps the fallback. */
export function parseGapNumber(text: string, fallback: number): { number: number; text: string } {
  const match = LEADING_GAP_NUMBER.exec(text);
  if (!match) return { number: fallback, text };
  return { number: Number(match[1]), text: match[2].trim() };
}
