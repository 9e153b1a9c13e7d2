export type PasswordRuleId = 'length' | 'upper' | 'lower' | 'number';

// Only ASCII letters count for the case rules: a capital umlaut does not meet the upper-case rule.
// Length is counted in UTF-16 code units, as the service counts it.
const RULES: ReadonlyArray<[PasswordRuleId, (password: string) => boolean]> = [
  ['length', (p) => p.length >= 8],
  ['upper', (p) => /[A-Z]/.test(p)],
  ['lower', (p) => /[a-z]/.test(p)],
  ['number', (p) => /[0-9]/.test(p)],
];

/** The rules in display order. */
export const PASSWORD_RULE_IDS: readonly PasswordRuleId[] = RULES.map(([id]) => id);

/** Which rules a password meets, by rule id. */
export function checkPassword(password: string): Record<PasswordRuleId, boolean> {
  return Object.fromEntries(RULES.map(([id, test]) => [id, test(password)])) as Record<PasswordRuleId, boolean>;
}
