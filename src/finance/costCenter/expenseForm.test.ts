/*
 * Checks both directions between a stored expense and the texts of its form. The `form` and
 * `record` builders supply a valid starting point, and each table row changes only the fields it
 * is about, so the outcome can be traced to that change. Bodies are compared partially, with
 * undefined standing for a form that must not be sent. The last group also chains the two
 * directions, because opening an expense and saving it unchanged must not alter its amounts.
 */
import { describe, expect, it } from 'vitest';
import type { ExpenseRecord } from '../api/costCenterRecords';
import { emptyExpenseForm, expenseAmountProblems, expenseToForm, formToExpenseBody, type ExpenseFormState } from './expenseForm';

/**
 * Noon UTC falls on the same calendar day in nearly every time zone, so the expected date does not
 * depend on where the tests run.
 */
const TODAY = new Date('2026-03-07T12:00:00Z');
/**
 * Vendor and amount are the two required fields an empty form leaves blank. With them filled the
 * form is valid, and "12,50" reads as 1250 cents in German.
 */
const form = (changes: Partial<ExpenseFormState>): ExpenseFormState => ({
  ...emptyExpenseForm(TODAY),
  vendor: 'Hetzner',
  amount: '12,50',
  ...changes,
});

/**
 * The shares are left out on purpose of the defaults: a record without them has to read as 100 and
 * 0.
 */
const record = (changes: Partial<ExpenseRecord>): ExpenseRecord => ({
  id: 'exp-1',
  document_number: '2026-001',
  expense_date: '2026-03-01',
  vendor: 'Hetzner',
  category: 'hosting',
  amount_cents: 1250,
  currency: 'EUR',
  amount_eur_cents: 1250,
  vat_cents: 0,
  recurring: false,
  allocation: 'platform',
  tax_deductible: true,
  has_receipt: false,
  ...changes,
});

describe('emptyExpenseForm', () => {
  // Apart from the missing vendor and amount, these defaults are sendable as they stand; the
  // platform allocation, for one, needs no id.
  it('starts on today, other, EUR, the platform, deductible, 100 % business and 0 % exams', () => {
    expect(emptyExpenseForm(TODAY)).toMatchObject({
      expense_date: '2026-03-07',
      category: 'other',
      currency: 'EUR',
      allocation_type: 'platform',
      tax_deductible: true,
      recurring: false,
      business_share: '100',
      exam_share: '0',
    });
  });
});

describe('formToExpenseBody', () => {
  // Currency is trimmed and upper-cased before any rule applies, so "usd " counts as USD. EUR
  // ignores whatever the euro field holds, USD may leave it empty, and other currencies need it.
  // In German "1.299" is 1299 euros, or 129900 cents, while "1,299" could be a decimal or a
  // thousands figure and is refused. VAT may equal the amount, since only a larger one is
  // rejected: 1000 against 1000 passes, 2500 against 1000 does not.
  it.each<[string, Partial<ExpenseFormState>, Partial<ReturnType<typeof formToExpenseBody>> | undefined]>([
    ['a euro expense has no euro amount', { amount_eur: '99' }, { amount_cents: 1250, currency: 'EUR', amount_eur_cents: null }],
    ['USD without a euro amount is converted by the service', { currency: 'USD' }, { currency: 'USD', amount_eur_cents: null }],
    ['USD with an unreadable euro amount is refused, not dropped', { currency: 'USD', amount_eur: 'abc' }, undefined],
    ['USD with a euro amount sends it', { currency: 'usd ', amount_eur: '11,20' }, { currency: 'USD', amount_eur_cents: 1120 }],
    ['GBP without a euro amount', { currency: 'GBP' }, undefined],
    ['GBP with one', { currency: 'gbp', amount_eur: '14.60' }, { currency: 'GBP', amount_eur_cents: 1460 }],
    ['CHF with a negative euro amount', { currency: 'CHF', amount_eur: '-5' }, undefined],
    ['a German thousands amount', { amount: '1.299' }, { amount_cents: 129900 }],
    ['an amount that reads two ways', { amount: '1,299' }, undefined],
    ['back to EUR after a euro amount', { currency: 'EUR', amount_eur: '11,20' }, { amount_eur_cents: null }],
    ['an amount of 0', { amount: '0' }, { amount_cents: 0 }],
    ['a negative amount', { amount: '-5' }, undefined],
    ['no amount', { amount: '' }, undefined],
    ['a vendor of spaces', { vendor: '   ' }, undefined],
    ['no date', { expense_date: '' }, undefined],
    ['business share 101', { business_share: '101' }, undefined],
    ['an empty exam share', { exam_share: '' }, undefined],
    ['shares with spaces and leading zeros', { business_share: ' 060 ', exam_share: '20' }, { business_share_pct: 60, exam_share_pct: 20 }],
    ['empty VAT is no VAT', { vat: '' }, { vat_cents: 0 }],
    ['VAT with a comma', { vat: '2,00' }, { vat_cents: 200 }],
    ['VAT that is no amount', { vat: '19,x' }, undefined],
    ['VAT above the amount', { amount: '10', vat: '25' }, undefined],
    ['VAT of the whole amount', { amount: '10', vat: '10' }, { vat_cents: 1000 }],
    ['recurring with an end date', { recurring: true, ended_at: '2026-12-31' }, { recurring: true, ended_at: '2026-12-31' }],
    ['recurring unticked after an end date', { recurring: false, ended_at: '2026-12-31' }, { recurring: false, ended_at: null }],
    ['an exam allocation', { allocation_type: 'exam', allocation_id: ' ex-9 ' }, { allocation: 'exam:ex-9' }],
    ['an organisation allocation without its id', { allocation_type: 'organization', allocation_id: ' ' }, undefined],
    [
      'texts trimmed, empty ones null',
      { vendor: ' Hetzner ', description: '  ', invoice_number: ' R-1 ', payment_method: '', notes: ' n ' },
      { vendor: 'Hetzner', description: null, invoice_number: 'R-1', payment_method: null, notes: 'n' },
    ],
  ])('%s', (_, changes, expected) => {
    const body = formToExpenseBody(form(changes), 'de');
    // A refused form has no body to match against, so it needs its own assertion. For the rest,
    // fields not named in the row are left unchecked.
    if (expected === undefined) expect(body).toBeUndefined();
    else expect(body).toMatchObject(expected);
  });
});

describe('expenseAmountProblems', () => {
  // These are the problems that arise between fields whose own text is readable. The whole result
  // is compared, so an empty object means that neither problem was reported; 190 cents of VAT
  // within 1000 is such a case.
  it.each<[string, Partial<ExpenseFormState>, object]>([
    ['CHF without its euro amount', { currency: 'CHF' }, { amount_eur: 'euroMissing' }],
    ['USD without one is converted', { currency: 'USD' }, {}],
    ['VAT above the amount', { amount: '10', vat: '25' }, { vat: 'vatAboveAmount' }],
    ['VAT below it', { amount: '10', vat: '1,90' }, {}],
  ])('%s', (_, changes, problems) => {
    expect(expenseAmountProblems(form(changes), 'de')).toEqual(problems);
  });
});

describe('expenseToForm', () => {
  it('writes stored amounts the way the amount field reads back in every language', () => {
    for (const language of ['de', 'en', 'fr', 'ar', 'uk']) {
      // CHF is used because a EUR record would drop its euro amount on the way into the form. The
      // 5 cents of VAT cover an amount below one whole unit.
      const typed = expenseToForm(record({ currency: 'CHF', amount_cents: 123456, amount_eur_cents: 131499, vat_cents: 5 }), language);
      // Writing and reading must use the same language, as separators differ: 123456 cents is
      // "1234,56" in a German form.
      expect(formToExpenseBody(typed, language)).toMatchObject({ amount_cents: 123456, amount_eur_cents: 131499, vat_cents: 5 });
    }
  });

  // Only the part after the first colon counts as the id, so "exam:ex-9:extra" gives "ex-9". An
  // unknown kind falls back to the platform and loses its id, since the platform has none.
  it.each<[string, Partial<ExpenseRecord>, Partial<ExpenseFormState>]>([
    // Written as the page writes them: a German form once started as "1234.56".
    ['VAT 0 gives an empty field', { vat_cents: 0 }, { vat: '', amount: '12,50', amount_eur: '' }],
    ['VAT and a converted dollar amount', { currency: 'USD', amount_cents: 123456, amount_eur_cents: 113580, vat_cents: 19 }, { amount: '1234,56', amount_eur: '1135,80', vat: '0,19' }],
    ['missing shares are 100 and 0', {}, { business_share: '100', exam_share: '0' }],
    ['given shares', { business_share_pct: 60, exam_share_pct: 20 }, { business_share: '60', exam_share: '20' }],
    ['an exam allocation', { allocation: 'exam:ex-9:extra' }, { allocation_type: 'exam', allocation_id: 'ex-9' }],
    ['an unknown allocation reads as the platform', { allocation: 'team:x' }, { allocation_type: 'platform', allocation_id: '' }],
    ['missing texts are empty', { description: null, notes: undefined, ended_at: null }, { description: '', notes: '', ended_at: '' }],
    ['a template keeps its end', { recurring: true, ended_at: '2026-06-30' }, { recurring: true, ended_at: '2026-06-30' }],
  ])('%s', (_, changes, expected) => {
    expect(expenseToForm(record(changes), 'de')).toMatchObject(expected);
  });

  it('a euro expense with VAT 0 saved again sends VAT 0', () => {
    // VAT 0 opens as an empty field, and an empty field is sent as 0, so the value survives
    // although the form never shows it.
    expect(formToExpenseBody(expenseToForm(record({ vat_cents: 0 }), 'de'), 'de')).toMatchObject({ vat_cents: 0, amount_eur_cents: null });
  });

  it('a booking made from a template saves as a booking, without an end', () => {
    // The form still carries the end date, but the body includes it only when `recurring` is set,
    // which it is not in this record. The parent id is read by neither function and plays no part
    // in the result.
    const body = formToExpenseBody(expenseToForm(record({ recurring_parent_id: 'tpl-1', ended_at: '2026-06-30' }), 'de'), 'de');
    expect(body).toMatchObject({ recurring: false, ended_at: null });
  });
});
