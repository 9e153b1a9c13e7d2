/** The HTTP status of a failed call's answer; none when no answer came (network failure, time-out). */
export function responseStatus(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}
