/*
 * Checks that a stored wizard form survives the trip through JSON and that damaged or older drafts
 * are handled field by field. A usable draft comes back as a whole form, with first values where a
 * stored one does not fit; null means there is no draft to restore.
 */
import { describe, expect, it } from 'vitest';
import { NEW_TENANT_DEFAULTS } from './tenantOnboarding';
import { parseTenantForm } from './tenantWizardDraft';

describe('parseTenantForm', () => {
  // The changed fields differ from their first values, so a reader that fell back to the defaults
  // would be noticed.
  const typed = { ...NEW_TENANT_DEFAULTS, name: 'Volksschule Wels', type: 'university', max_students: '12', is_trial: true, admin_first_name: 'Eva' };

  it('reads back what the wizard kept, a refused number as typed', () => {
    expect(parseTenantForm(JSON.stringify(typed), 'de')).toEqual(typed);
    // The emptied contract must come back as an empty text, not as the 12 it later stands for.
    const refused = { ...typed, max_students: '12,5', contract_months: '' };
    expect(parseTenantForm(JSON.stringify(refused), 'de')).toEqual(refused);
  });

  it('reads an older client’s numbers as their text in the page’s language; one it could not read costs the draft, never a first value', () => {
    const older = { ...typed, max_students: 12, max_storage_gb: 2.5 };
    expect(parseTenantForm(JSON.stringify(older), 'de')).toEqual({ ...typed, max_students: '12', max_storage_gb: '2,5' });
    // JSON.stringify writes NaN as null, so null in a number field marks a number that was lost.
    expect(parseTenantForm(JSON.stringify({ ...typed, max_students: null }), 'de')).toBeNull();
  });

  it.each([
    ['nothing kept', null],
    ['not JSON', '{"name":'],
    ['a list', '["Volksschule"]'],
    ['a bare text', '"Volksschule"'],
  ])('%s counts as nothing kept', (_case, text) => {
    expect(parseTenantForm(text, 'de')).toBeNull();
  });

  it.each([
    ['a field of another kind', { is_trial: 'yes' }, 'is_trial', NEW_TENANT_DEFAULTS.is_trial],
    ['a field the form does not hold', { hacked: true }, 'hacked', undefined],
    // Never typed: always sent as its first value.
    ['the cost per student', { cost_per_student: 5 }, 'cost_per_student', null],
  ])('%s keeps the first value there and the rest as typed', (_case, change, field, expected) => {
    // The cast allows looking up a field that TenantForm does not declare.
    const read = parseTenantForm(JSON.stringify({ ...typed, ...change }), 'de');
    expect((read as Record<string, unknown> | null)?.[field]).toEqual(expected);
    expect(read?.name).toBe('Volksschule Wels');
  });
});
