const ABSOLUTE = /^(https?|data|blob):/i;

/** A usable address for a stored media path or URL. */
export function resolveMediaUrl(value: string | null | undefined, origin: string): string {
  if (!value) return '';
  if (ABSOLUTE.test(value)) return value;
  // Older records point at the speaking media without the version segment.
  if (value.startsWith('/api/speaking/')) return `${origin}/api/v1${value.slice('/api'.length)}`;
  if (value.startsWith('/uploads/') || value.startsWith('/api/v1/')) return `${origin}${value}`;
  return value;
}
