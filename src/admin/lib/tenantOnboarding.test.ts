/*
 * Checks how the tenant form's typed texts become numbers, steps to hold and finally the create
 * request. Most cases lay one change over NEW_TENANT_DEFAULTS, whose own values can all be read,
 * so a differing result comes from that change. The same text may be read in one language and
 * refused in another, which is why the language is passed in every number case.
 */
import { describe, expect, it } from 'vitest';
import { amountValue } from '@/core';
import {
  NEW_TENANT_DEFAULTS,
  TENANT_NUMBER_FIELDS,
  blankToNull,
  capitalized,
  monthlyCostCents,
  stepsWithUnreadNumbers,
  tenantCreateRequest,
  tenantNumber,
  type TenantNumberField,
} from './tenantOnboarding';

describe('the number fields', () => {
  // Each of the refused ones was stored as another number under "Mandant erfolgreich erstellt!".
  it.each([
    ['max_teachers', 'de', '1.000', 1000],
    ['max_teachers', 'en', '1,000', 1000],
    ['max_students', 'de', '12,5', undefined],
    ['max_students', 'de', '12.7', undefined],
    ['max_exams_per_month', 'de', '-3', undefined],
    ['max_ai_generations', 'fr', '1 500', 1500],
    ['max_storage_gb', 'de', '2,5', 2.5],
    ['max_storage_gb', 'en', '2.5', 2.5],
    ['max_storage_gb', 'de', '1e3', undefined],
    ['contract_months', 'de', '12,5', undefined],
    ['contract_months', 'de', '0', undefined],
    ['contract_months', 'uk', '24', 24],
  ] as const)('%s in %s: %j → %s', (field: TenantNumberField, language, text, value) => {
    // amountValue gets the same rules entry that tenantNumber hands to readAmount, so these rows
    // cover the reading alone, without the fallback for an emptied field.
    expect(amountValue(text, language, TENANT_NUMBER_FIELDS[field])).toBe(value);
  });

  // A step appears once however many of its fields are refused, and an emptied field holds none.
  // With "x" as storage and as cost, storage brings step 2 from its rules and the cost adds step
  // 3, giving [2, 3].
  it.each([
    [{}, []],
    [{ max_students: '12,5' }, [2]],
    [{ max_teachers: '' }, []],
    [{ contract_months: '0' }, [3]],
    [{ monthly_cost: '1,299' }, [3]],
    [{ max_storage_gb: 'x', monthly_cost: 'x' }, [2, 3]],
  ])('%o holds the steps %j', (change, steps) => {
    expect(stepsWithUnreadNumbers({ ...NEW_TENANT_DEFAULTS, ...change }, 'de')).toEqual(steps);
  });

  // An emptied field takes its own fallback, 0 for a limit but 12 for the contract. "2,5" GB is
  // read with two decimals as 250 units and divided by 100 to give 2.5.
  it.each([
    ['max_teachers', '', 0],
    ['contract_months', '', 12],
    ['max_storage_gb', '2,5', 2.5],
    ['max_students', '12,5', undefined],
  ] as const)('%s typed %j reads %j', (field, text, value) => {
    expect(tenantNumber({ ...NEW_TENANT_DEFAULTS, [field]: text }, field, 'de')).toBe(value);
  });
});

describe('blankToNull', () => {
  // Tabs and line breaks count as blanks too, since trim removes them; a text of blanks alone must
  // become null, not an empty string.
  it.each([
    ['', null],
    ['   ', null],
    ['\t\n', null],
    ['  admin@schule.at ', 'admin@schule.at'],
    ['Eva', 'Eva'],
  ])('%j → %j', (text, value) => expect(blankToNull(text)).toBe(value));
});

describe('tenantCreateRequest', () => {
  it('untouched, carries the nineteen fields in order with their first values', () => {
    const body = tenantCreateRequest({ ...NEW_TENANT_DEFAULTS, name: '  Volksschule Wels  ' }, 'de');
    // Comparing entries instead of the object makes the field order count, which toEqual on an
    // object would ignore. The empty object stands in for an undefined request, so that case fails
    // as a differing list and not as an exception.
    expect(Object.entries(body ?? {})).toEqual([
      ['name', 'Volksschule Wels'],
      ['type', 'school'],
      ['max_teachers', 10],
      ['max_students', 200],
      ['max_exams_per_month', 20],
      ['max_ai_generations', 100],
      ['max_storage_gb', 10],
      ['contract_months', 12],
      ['is_trial', false],
      ['trial_days', 30],
      ['subscription_plan', 'basic'],
      ['monthly_cost', 0],
      ['cost_per_student', null],
      ['billing_email', null],
      ['primary_color', '#6366f1'],
      ['secondary_color', '#8b5cf6'],
      ['admin_email', null],
      ['admin_first_name', null],
      ['admin_last_name', null],
    ]);
  });

  // A refused number once went out as the field's first value ("12,5" students as 200).
  it.each([['max_students', '12,5'], ['contract_months', '0'], ['monthly_cost', '1,299']] as const)('is none while %s holds %j', (field, text) => {
    // One refused number withholds the whole request, although the name is filled in. "0" months
    // is refused because the contract's minimum is 1, whereas an empty text there would be read as
    // 12.
    expect(tenantCreateRequest({ ...NEW_TENANT_DEFAULTS, name: 'VS', [field]: text }, 'de')).toBeUndefined();
  });

  it('sends the numbers as typed in the page’s language', () => {
    // Covers three ways to a number at once: "1.200" is a grouped 1200 in German, the emptied
    // teacher limit becomes 0, and the untouched contract keeps its 12.
    const form = { ...NEW_TENANT_DEFAULTS, name: 'VS', max_students: '1.200', max_storage_gb: '2,5', max_teachers: '' };
    expect(tenantCreateRequest(form, 'de')).toMatchObject({ max_students: 1200, max_storage_gb: 2.5, max_teachers: 0, contract_months: 12 });
  });

  it('trims the administrator and billing texts, and keeps what the operator chose', () => {
    const body = tenantCreateRequest({
      ...NEW_TENANT_DEFAULTS,
      name: 'HTL Steyr',
      type: 'corporate',
      subscription_plan: 'enterprise',
      is_trial: true,
      monthly_cost: '149,90',
      billing_email: ' buchhaltung@htl.at ',
      admin_email: '  admin@htl.at ',
      admin_first_name: ' ',
      admin_last_name: ' Berger ',
    }, 'de');
    // trial_days is 30 because the request takes it from the defaults, whatever the form holds.
    // The cost goes from "149,90" to 14990 cents and is then divided by 100, giving 149.9.
    expect(body).toMatchObject({
      type: 'corporate',
      subscription_plan: 'enterprise',
      is_trial: true,
      trial_days: 30,
      monthly_cost: 149.9,
      billing_email: 'buchhaltung@htl.at',
      admin_email: 'admin@htl.at',
      admin_first_name: null,
      admin_last_name: 'Berger',
    });
  });
});

// An empty cost is answered with 0 before any parsing, while a refused one gives undefined;
// callers need the two apart, since only undefined blocks the request. "1.299" and "1,299" show
// that in German the separator decides between 129900 cents and a refusal.
describe('monthlyCostCents', () => {
  it.each([
    ['49,90', 'de', 4990],
    ['1.299', 'de', 129900],
    ['1.299,00', 'de', 129900],
    ['1,299.00', 'en', 129900],
    ['', 'de', 0],
    ['1,299', 'de', undefined],
    ['-5', 'de', undefined],
    ['49,90 €', 'de', undefined],
  ])('%j in %s is %j cents', (text, language, cents) => {
    expect(monthlyCostCents({ monthly_cost: text }, language)).toBe(cents);
  });

  it('sends the typed German amount as euros', () => {
    // 4990 cents leave as 49.9 euros, so the cents stay internal to the form's reading.
    expect(tenantCreateRequest({ ...NEW_TENANT_DEFAULTS, name: 'VS', monthly_cost: '49,90' }, 'de')?.monthly_cost).toBe(49.9);
  });
});

// capitalized hands the code straight to readableCode, so these rows fix what that shared function
// must give for simple codes and for an empty one.
it.each([
  ['school', 'School'],
  ['basic', 'Basic'],
  ['', ''],
])('capitalized(%j) is %j', (code, shown) => expect(capitalized(code)).toBe(shown));
