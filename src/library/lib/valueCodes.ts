// What the label modules of exam values share: a translate function, and how a sent code is read.

export type Translate = (key: string) => string;

/** The code when it is one of `codes`, else none. */
export const known = (codes: readonly string[], code: string) => (codes.includes(code) ? code : null);

/** A sent value as a trimmed text; none becomes the empty text. */
export const codeOf = (value: string | null | undefined) => String(value ?? '').trim();
