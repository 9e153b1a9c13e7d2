import { amountUnits, centsInput, readAmount } from '@/core';
import type { ExpenseInput, ExpenseRecord } from '../api/costCenterRecords';
import {
  parsePercent,
  readAllocation,
  toIsoDate,
  writeAllocation,
  type AllocationKind,
} from '../lib/costCenterRules';

/** The expense form as typed: every field is text but the three flags. */
export interface ExpenseFormState {
  vendor: string;
  category: string;
  description: string;
  invoice_number: string;
  expense_date: string;
  amount: string;
  currency: string;
  amount_eur: string;
  vat: string;
  payment_method: string;
  recurring: boolean;
  ended_at: string;
  allocation_type: AllocationKind;
  allocation_id: string;
  notes: string;
  tax_deductible: boolean;
  business_share: string;
  exam_share: string;
}

export const CURRENCY_SUGGESTIONS = ['EUR', 'USD', 'GBP', 'CHF'] as const;

export function emptyExpenseForm(today: Date = new Date()): ExpenseFormState {
  return {
    vendor: '',
    category: 'other',
    description: '',
    invoice_number: '',
    expense_date: toIsoDate(today),
    amount: '',
    currency: 'EUR',
    amount_eur: '',
    vat: '',
    payment_method: '',
    recurring: false,
    ended_at: '',
    allocation_type: 'platform',
    allocation_id: '',
    notes: '',
    tax_deductible: true,
    business_share: '100',
    exam_share: '0',
  };
}

const ALLOCATION_KINDS: readonly AllocationKind[] = ['platform', 'exam', 'organization'];

/** A stored expense as its form starts, its amounts as the page's language writes them ("1299,50"). */
export function expenseToForm(record: ExpenseRecord, language: string): ExpenseFormState {
  const allocation = readAllocation(record.allocation);
  const kind = ALLOCATION_KINDS.find((k) => k === allocation.kind) ?? 'platform';
  return {
    vendor: record.vendor,
    category: record.category,
    description: record.description ?? '',
    invoice_number: record.invoice_number ?? '',
    expense_date: record.expense_date,
    amount: centsInput(record.amount_cents, language),
    currency: record.currency,
    // A dollar amount the service converted comes back as a typed euro amount.
    amount_eur: record.currency === 'EUR' ? '' : centsInput(record.amount_eur_cents, language),
    vat: record.vat_cents === 0 ? '' : centsInput(record.vat_cents, language),
    payment_method: record.payment_method ?? '',
    recurring: record.recurring,
    ended_at: record.ended_at ?? '',
    allocation_type: kind,
    allocation_id: kind === 'platform' ? '' : allocation.id,
    notes: record.notes ?? '',
    tax_deductible: record.tax_deductible,
    business_share: String(record.business_share_pct ?? 100),
    exam_share: String(record.exam_share_pct ?? 0),
  };
}

const textOrNull = (text: string) => text.trim() || null;

/** Whether the currency needs a typed euro amount (the service converts only dollars). */
export function needsEuroAmount(currency: string): boolean {
  const code = currency.trim().toUpperCase();
  return code !== 'EUR' && code !== 'USD';
}

/**
 * What the form says against amounts the field itself reads: a currency the service does not
 * convert without its euro amount, a VAT above the amount it is part of. Refusals of the text
 * itself (unreadable, negative) are the amount field's.
 */
export interface ExpenseAmountProblems {
  amount_eur?: 'euroMissing';
  vat?: 'vatAboveAmount';
}

export function expenseAmountProblems(form: ExpenseFormState, language: string): ExpenseAmountProblems {
  const problems: ExpenseAmountProblems = {};
  if (needsEuroAmount(form.currency) && form.amount_eur.trim() === '') problems.amount_eur = 'euroMissing';
  const amount = amountUnits(form.amount, language);
  const vat = amountUnits(form.vat, language);
  if (amount !== undefined && vat !== undefined && vat > amount) problems.vat = 'vatAboveAmount';
  return problems;
}

/** The typed euro amount: null when there is none to send, undefined when the text is refused. */
function euroCentsOf(form: ExpenseFormState, currency: string, language: string): number | null | undefined {
  if (currency === 'EUR') return null;
  const reading = readAmount(form.amount_eur, language);
  if (reading.kind === 'refused') return undefined;
  return reading.kind === 'amount' ? reading.units : null;
}

/** The body to send, or nothing while the form is not valid. */
export function formToExpenseBody(form: ExpenseFormState, language: string): ExpenseInput | undefined {
  const vendor = form.vendor.trim();
  const amount = amountUnits(form.amount, language);
  if (vendor === '' || amount === undefined || form.expense_date === '') return undefined;
  const currency = form.currency.trim().toUpperCase();
  const euro = euroCentsOf(form, currency, language);
  const vat = readAmount(form.vat, language);
  if (euro === undefined || vat.kind === 'refused') return undefined;
  const problems = expenseAmountProblems(form, language);
  if (problems.amount_eur || problems.vat) return undefined;
  const business = parsePercent(form.business_share, language);
  const exam = parsePercent(form.exam_share, language);
  if (business === undefined || exam === undefined) return undefined;
  if (form.allocation_type !== 'platform' && form.allocation_id.trim() === '') return undefined;
  return {
    vendor,
    category: form.category,
    description: textOrNull(form.description),
    invoice_number: textOrNull(form.invoice_number),
    expense_date: form.expense_date,
    amount_cents: amount,
    currency,
    amount_eur_cents: euro,
    vat_cents: vat.kind === 'amount' ? vat.units : 0,
    payment_method: textOrNull(form.payment_method),
    recurring: form.recurring,
    ended_at: form.recurring && form.ended_at !== '' ? form.ended_at : null,
    allocation: writeAllocation(form.allocation_type, form.allocation_id),
    notes: textOrNull(form.notes),
    tax_deductible: form.tax_deductible,
    business_share_pct: business,
    exam_share_pct: exam,
  };
}
