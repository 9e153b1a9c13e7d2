/** Whether two typed e-mail addresses are one, as the service compares them: no surrounding space, any case. */
export function sameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
