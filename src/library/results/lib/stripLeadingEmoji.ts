// Badges and footers show their catalogue text without the pictograph it opens with.
const LEADING = /^[\p{Extended_Pictographic}\uFE0F\s]+/u;

export function stripLeadingEmoji(text: string): string {
  return text.replace(LEADING, '');
}
