import { describe, expect, it } from 'vitest';
import {
  NEW_TENANT_DEFAULTS,
  blankToNull,
  capitalized,
  monthlyCostCents,
  readContractMonths,
  readDecimal,
  readWholeNumber,
  tenantCreateRequest,
} from './tenantOnboarding';

describe('number readers', () => {
  it.each([
    ['12', 12, 12, 12],
    ['12.7', 12, 12.7, 12],
    ['-3', -3, -3, -3],
    ['', 0, 0, 12],
    ['0', 0, 0, 12],
    ['abc', 0, 0, 12],
    ['7 Tage', 7, 7, 7],
    ['.5', 0, 0.5, 12],
    ['2.5', 2, 2.5, 2],
    ['1e3', 1, 1000, 1],
    ['-', 0, 0, 12],
  ])('%j → whole %d, decimal %d, contract %d', (text, whole, decimal, contract) => {
    expect(readWholeNumber(text)).toBe(whole);
    expect(readDecimal(text)).toBe(decimal);
    expect(readContractMonths(text)).toBe(contract);
  });
});

describe('blankToNull', () => {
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
    expect(Object.entries(body)).toEqual([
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
    expect(tenantCreateRequest({ ...NEW_TENANT_DEFAULTS, name: 'VS', monthly_cost: '49,90' }, 'de').monthly_cost).toBe(49.9);
  });
});

it.each([
  ['school', 'School'],
  ['basic', 'Basic'],
  ['', ''],
])('capitalized(%j) is %j', (code, shown) => expect(capitalized(code)).toBe(shown));
