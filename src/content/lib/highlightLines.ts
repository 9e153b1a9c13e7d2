// Turns the highlighter's nested token stream into lines of flat tokens, so each line can be
// drawn as a block of its own (line marks, gutter alignment).

/** The shape of a highlighter token; strings are plain text. */
export interface TokenLike {
  type: string;
  content: string | TokenLike | (string | TokenLike)[];
  alias?: string | string[];
}

export interface FlatToken {
  /** Style classes of the token: empty for plain text. */
  classes: string[];
  text: string;
}

export type CodeLine = FlatToken[];

export function plainLines(code: string): CodeLine[] {
  return code.split('\n').map((text) => (text ? [{ classes: [], text }] : []));
}

export function tokensToLines(stream: (string | TokenLike)[]): CodeLine[] {
  const lines: CodeLine[] = [[]];
  const push = (text: string, classes: string[]) => {
    const parts = text.split('\n');
    parts.forEach((part, i) => {
      if (i > 0) lines.push([]);
      if (part) lines[lines.length - 1].push({ classes, text: part });
    });
  };
  const walk = (item: string | TokenLike | (string | TokenLike)[], classes: string[]) => {
    if (typeof item === 'string') return push(item, classes);
    if (Array.isArray(item)) return item.forEach((child) => walk(child, classes));
    const aliases = item.alias === undefined ? [] : Array.isArray(item.alias) ? item.alias : [item.alias];
    // A nested token takes its own classes; text directly inside a token takes the token's.
    walk(item.content, ['token', item.type, ...aliases]);
  };
  walk(stream, []);
  return lines;
}
