// Stored files are addressed by paths relative to the API origin. When the API lives on another
// origin, answers get the origin put in front so the page can load them, and request bodies get
// it taken off again so the service only ever stores relative paths.

const STORED_PREFIXES = ['/uploads/', '/api/v1/'];

function isStoredPath(text: string): boolean {
  return STORED_PREFIXES.some((prefix) => text.startsWith(prefix));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function rewrite(value: unknown, text: (s: string) => string): unknown {
  if (typeof value === 'string') return text(value);
  if (Array.isArray(value)) return value.map((item) => rewrite(item, text));
  if (isPlainRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = rewrite(item, text);
    return copy;
  }
  // Files, forms and binary data pass unchanged.
  return value;
}

export function absolutizeUploadPaths<T>(value: T, origin: string): T {
  if (!origin) return value;
  return rewrite(value, (s) => (isStoredPath(s) ? `${origin}${s}` : s)) as T;
}

export function relativizeUploadPaths<T>(value: T, origin: string): T {
  if (!origin) return value;
  return rewrite(value, (s) => {
    if (!s.startsWith(`${origin}/`)) return s;
    const rest = s.slice(origin.length);
    return isStoredPath(rest) ? rest : s;
  }) as T;
}
