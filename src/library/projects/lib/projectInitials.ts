// The one or two letters on a project's tile.

const WORD = /[\p{L}\p{N}][\p{L}\p{M}\p{N}]*/gu;
const MARK = /\p{M}/u;

/**
 * The first letters of the first two words, or the first two letters of a single word; "?" for a
 * name without letters or digits. Combining marks are skipped, so a separately encoded accent on a
 * one-word name is dropped rather than drawn alone.
 */
export function projectInitials(name: string): string {
  const [first, second] = name.match(WORD) ?? [];
  if (first === undefined) return '?';
  if (second !== undefined) return (firstCodePoint(first) + firstCodePoint(second)).toUpperCase();
  return Array.from(first)
    .filter((char) => !MARK.test(char))
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

const firstCodePoint = (word: string) => Array.from(word)[0] ?? '';
