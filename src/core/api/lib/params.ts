/** A record of a caller, sent as a body or as query parameters. */
export type ApiRecord = Record<string, unknown>;

/** Drops members whose value is absent (undefined or null); everything else passes unchanged. */
export function definedOnly<T extends ApiRecord>(record: T): Partial<T> {
  const out: ApiRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out as Partial<T>;
}

/** Absent for an empty text, so that `definedOnly` leaves the member out. */
export function nonEmpty(text: string | null | undefined): string | undefined {
  return text ? text : undefined;
}

/** Percentage of an upload, or none while the total is unknown. */
export function uploadPercent(loaded: number, total: number | undefined): number | undefined {
  if (!total) return undefined;
  return Math.min(100, Math.max(0, Math.round((loaded * 100) / total)));
}

/** An upload-progress listener that passes whole percentages on; none when nobody listens. */
export function percentProgress(
  onProgress: ((percent: number) => void) | undefined,
): ((event: { loaded: number; total?: number }) => void) | undefined {
  if (!onProgress) return undefined;
  return (event) => {
    const percent = uploadPercent(event.loaded, event.total);
    if (percent !== undefined) onProgress(percent);
  };
}

/** The named list of an answer's body; an empty list when it is missing or not a list. */
export function listMember<T>(body: unknown, member: string): T[] {
  if (typeof body !== 'object' || body === null) return [];
  const value = (body as ApiRecord)[member];
  return Array.isArray(value) ? (value as T[]) : [];
}
