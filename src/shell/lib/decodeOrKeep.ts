/** A percent-encoded part of an address, decoded; as written when an escape is broken (a hand-typed address). */
export function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
