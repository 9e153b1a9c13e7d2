import { describe, expect, it } from 'vitest';
import { NEW_TENANT_DEFAULTS } from './tenantOnboarding';
import { parseTenantForm } from './tenantWizardDraft';

describe('parseTenantForm', () => {
  const typed = { ...NEW_TENANT_DEFAULTS, name: 'Volksschule Wels', type: 'university', max_students: 12, is_trial: true, admin_first_name: 'Eva' };

  it('reads back what the wizard kept', () => {
    expect(parseTenantForm(JSON.stringify(typed))).toEqual(typed);
  });

  it.each([
    ['nothing kept', null],
    ['not JSON', '{"name":'],
    ['a list', '["Volksschule"]'],
    ['a bare text', '"Volksschule"'],
  ])('%s counts as nothing kept', (_case, text) => {
    expect(parseTenantForm(text)).toBeNull();
  });

  it.each([
    ['a field of another kind', { max_students: '12' }, 'max_students', NEW_TENANT_DEFAULTS.max_students],
    ['a number that is none', { max_teachers: null }, 'max_teachers', NEW_TENANT_DEFAULTS.max_teachers],
    ['a field the form does not hold', { hacked: true }, 'hacked', undefined],
    // Never typed: always sent as its first value.
    ['the cost per student', { cost_per_student: 5 }, 'cost_per_student', null],
  ])('%s keeps the first value there and the rest as typed', (_case, change, field, expected) => {
    const read = parseTenantForm(JSON.stringify({ ...typed, ...change }));
    expect((read as Record<string, unknown> | null)?.[field]).toEqual(expected);
    expect(read?.name).toBe('Volksschule Wels');
  });
});
