/**
 * The addresses of a pasted list: split at any run of blanks, line breaks, tabs, commas and
 * semicolons, in the typed order. The service checks them, so nothing is validated or de-duplicated here.
 */
export function parseEmailList(text: string): string[] {
  return text
    .split(/[\s,;]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
