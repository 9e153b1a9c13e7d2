/**
 * A display name from a map of names by language: the wanted language's, else the fallback key's,
 * else the map's first name (only the first is tried), else the default. Empty names count as
 * missing, and so does a missing map.
 */
export function pickLocalizedName(
  names: Readonly<Record<string, string>> | null | undefined,
  wanted: string,
  fallback: string,
  fallbackKey?: string | null,
): string {
  if (!names) return fallback;
  if (names[wanted]) return names[wanted];
  if (fallbackKey && names[fallbackKey]) return names[fallbackKey];
  const first = Object.values(names)[0];
  return first ? first : fallback;
}
