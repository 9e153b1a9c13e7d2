// Rules and constants that the cost centre's tabs share.
import { AMOUNT_KINDS, amountUnits } from '@/core';

export const COST_TABS = ['expenses', 'time', 'exams', 'customers', 'pnl'] as const;
export type CostTab = (typeof COST_TABS)[number];

/** The order of every category chooser; a new expense starts on `other`. */
export const EXPENSE_CATEGORIES = [
  'ai_api',
  'ai_subscription',
  'tts',
  'image_generation',
  'hosting',
  'storage',
  'domain_mail',
  'software',
  'payment_fees',
  'hardware',
  'other',
] as const;
export type ExpenseCategory = (typeof EXPENSE_CATEGORIES)[number];

export interface VendorPreset {
  vendor: string;
  category: ExpenseCategory;
  currency: 'EUR' | 'USD';
}

/** The quick-add buttons of the expenses tab, in their order. */
export const VENDOR_PRESETS: readonly VendorPreset[] = [
  { vendor: 'Google AI Studio', category: 'ai_api', currency: 'USD' },
  { vendor: 'ElevenLabs', category: 'tts', currency: 'USD' },
  { vendor: 'OpenRouter', category: 'ai_api', currency: 'USD' },
  { vendor: 'Anthropic', category: 'ai_subscription', currency: 'USD' },
  { vendor: 'OpenAI', category: 'ai_subscription', currency: 'USD' },
  { vendor: 'VPS', category: 'hosting', currency: 'EUR' },
  { vendor: 'Backblaze', category: 'storage', currency: 'USD' },
  { vendor: 'Domain / Mail', category: 'domain_mail', currency: 'EUR' },
  { vendor: 'Mailjet', category: 'domain_mail', currency: 'EUR' },
  { vendor: 'Stripe', category: 'payment_fees', currency: 'EUR' },
];

/** How a customer pays; filters add `all` in front. */
export const BILLING_KINDS = ['paying', 'comped', 'free', 'test'] as const;
export type BillingKind = (typeof BILLING_KINDS)[number];

export const CUSTOMER_KINDS = ['b2b', 'b2c', 'partner'] as const;
export type CustomerKind = (typeof CUSTOMER_KINDS)[number];

export interface PnlLine {
  key: string;
  /** Shown with "− " (U+2212) ahead of the label. */
  minus: boolean;
  /** Figures in bold. */
  strong: boolean;
}

const line = (key: string, mark: 'minus' | 'strong' | 'none' = 'none'): PnlLine => ({
  key,
  minus: mark === 'minus',
  strong: mark === 'strong',
});

/** Rows of the profit-and-loss table; the client shows the service's values and computes none. */
export const PNL_LINES: readonly PnlLine[] = [
  line('revenue_b2b'),
  line('revenue_b2c'),
  line('stripe_fees', 'minus'),
  line('ai_cost', 'minus'),
  line('expenses_counted', 'minus'),
  line('result_before_time', 'strong'),
  line('time', 'minus'),
  line('result_after_time', 'strong'),
];

export type AllocationKind = 'platform' | 'exam' | 'organization';

export interface Allocation {
  kind: string;
  id: string;
}

/** `platform`, `exam:<id>` or `organization:<id>`; a text without a colon is the platform. */
export function readAllocation(text: string): Allocation {
  if (!text.includes(':')) return { kind: 'platform', id: '' };
  const [kind, id = ''] = text.split(':');
  return { kind, id };
}

export function writeAllocation(kind: AllocationKind, id: string): string {
  return kind === 'platform' ? 'platform' : `${kind}:${id.trim()}`;
}

/** The open tab: the `tab` parameter when it names one, else expenses. */
export function tabOf(value: string | null | undefined): CostTab {
  return COST_TABS.find((tab) => tab === value) ?? 'expenses';
}

export interface SelectedCustomer {
  kind: CustomerKind;
  id: string;
}

/** `kind:id` of the `customer` parameter, when both are there and the kind is known. */
export function customerOf(value: string | null | undefined): SelectedCustomer | undefined {
  if (!value?.includes(':')) return undefined;
  const [kind, id] = value.split(':');
  const known = CUSTOMER_KINDS.find((k) => k === kind);
  return known && id ? { kind: known, id } : undefined;
}

/** An expense's business and exam shares: whole percent from 0 to 100. */
export const SHARE_RULES = { ...AMOUNT_KINDS.count, max: 100 } as const;

/** A typed share in the interface language, or nothing when its field refuses it or it is empty. */
export function parsePercent(text: string, language: string): number | undefined {
  return amountUnits(text, language, SHARE_RULES);
}

// The service counts days, months and years on the UTC calendar; so does every money screen's
// "today" and "this month", or just after local midnight on 31 December one screen is in January
// while the service, and the screen beside it, are still in December.

/** The calendar date as YYYY-MM-DD, on the service's calendar (UTC). */
export function toIsoDate(date: Date = new Date()): string {
  return date.toISOString().slice(0, 10);
}

export function firstOfMonth(date: Date = new Date()): string {
  return `${toIsoDate(date).slice(0, 7)}-01`;
}

export function lastOfMonth(date: Date = new Date()): string {
  return toIsoDate(new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)));
}

/** The year chooser's choices: this year and the three before, newest first. */
export function yearChoices(today: Date = new Date()): number[] {
  const year = today.getUTCFullYear();
  return [year, year - 1, year - 2, year - 3];
}

/** Cents as the money display's euros; a missing amount stays missing. */
export function centsToEuros(cents: number | null | undefined): number | null {
  return cents === null || cents === undefined ? null : cents / 100;
}
