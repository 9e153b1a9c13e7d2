import { productExact, sumExact, wholePercent, AMOUNT_KINDS, amountUnits } from '@/core';
import type { CostBreakdownRow, ExamCostParts } from '@/core/api';

// The few figures of the per-exam costs that the client works out itself: the two summed columns,
// the euros of the AI parts, the bar over the parts, paging and the shares of a breakdown. Every
// sum runs on scaled decimals, so 0.005 € + 0.03 € is 0.035 € and shows as 0,04 €.

/** The AI parts, in US dollars on the wire. */
export const AI_COST_PARTS = ['ai_text', 'audio', 'images', 'ai_review', 'ai_test'] as const;

/** All eleven parts in the order of the bar and the tiles. */
export const COST_PARTS = [...AI_COST_PARTS, 'human_review', 'human_test', 'production', 'expenses', 'tools_share', 'work'] as const;

export type CostPartKey = (typeof COST_PARTS)[number];

/** Each part's fixed colour: its bar segment, its tile's dot and the dot of its labour entries. */
export const COST_PART_COLORS: Readonly<Record<CostPartKey, string>> = {
  ai_text: '#8b5cf6', // violet
  audio: '#0ea5e9', // sky blue
  images: '#ec4899', // pink
  ai_review: '#f59e0b', // amber
  ai_test: '#14b8a6', // teal
  human_review: '#10b981', // emerald
  human_test: '#64748b', // slate
  production: '#6366f1', // indigo
  expenses: '#d946ef', // fuchsia
  tools_share: '#c4b5fd', // light purple
  work: '#78716c', // stone
};

export const EXAM_COST_SORTS = ['created', 'total', 'production'] as const;
export type ExamCostSort = (typeof EXAM_COST_SORTS)[number];

export const EXAM_COSTS_PAGE_SIZE = 25;

/** What a tile shows under its amount. */
export type CostPartHint = { usd: number } | { minutes: number } | { estimated: true } | null;

export interface CostPart {
  key: CostPartKey;
  eur: number;
  hint: CostPartHint;
}

const AI_USD: Readonly<Record<(typeof AI_COST_PARTS)[number], keyof ExamCostParts>> = {
  ai_text: 'ai_text_usd',
  audio: 'audio_usd',
  images: 'images_usd',
  ai_review: 'ai_review_usd',
  ai_test: 'ai_test_usd',
};

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The eleven parts with their euros: AI dollars times the exchange rate, the rest as sent. */
export function costParts(parts: ExamCostParts, usdEurRate: number): CostPart[] {
  const ai = AI_COST_PARTS.map((key): CostPart => {
    const usd = amount(parts[AI_USD[key]]);
    return { key, eur: productExact(usd, amount(usdEurRate)), hint: { usd } };
  });
  return [
    ...ai,
    { key: 'human_review', eur: amount(parts.human_review_eur), hint: { minutes: amount(parts.human_review_minutes) } },
    { key: 'human_test', eur: amount(parts.human_test_eur), hint: { minutes: amount(parts.human_test_minutes) } },
    { key: 'production', eur: amount(parts.production_eur), hint: parts.production_estimated ? { estimated: true } : null },
    { key: 'expenses', eur: amount(parts.expenses_eur), hint: null },
    { key: 'tools_share', eur: amount(parts.tools_share_eur), hint: null },
    { key: 'work', eur: amount(parts.work_eur), hint: { minutes: amount(parts.work_minutes) } },
  ];
}

/** The bar's segments: the parts above 0, each as its share of their sum in per cent; none at 0. */
export function barSegments(parts: readonly CostPart[]): { key: CostPartKey; percent: number }[] {
  const total = sumExact(parts.map((part) => part.eur));
  if (!(total > 0)) return [];
  return parts.filter((part) => part.eur > 0).map((part) => ({ key: part.key, percent: (part.eur / total) * 100 }));
}

/** The production column: production lines, allocated expenses and the tools share. */
export function productionColumn(parts: ExamCostParts): number {
  return sumExact([parts.production_eur, parts.expenses_eur, parts.tools_share_eur]);
}

/** The people column: reviewing, test-taking and the operator's own work time, in euros and minutes. */
export function peopleColumn(parts: ExamCostParts): { eur: number; minutes: number } {
  return {
    eur: sumExact([parts.human_review_eur, parts.human_test_eur, parts.work_eur]),
    minutes: sumExact([parts.human_review_minutes, parts.human_test_minutes, parts.work_minutes]),
  };
}

/** The list's query for the applied search, page and sort; a blank search is left out. */
export function examCostsListQuery(search: string, page: number, sort: ExamCostSort) {
  const trimmed = search.trim();
  return {
    ...(trimmed ? { search: trimmed } : {}),
    skip: (page - 1) * EXAM_COSTS_PAGE_SIZE,
    limit: EXAM_COSTS_PAGE_SIZE,
    sort,
  };
}

/** At least one page; a missing total counts as 0. */
export function pageCount(total: number | null | undefined): number {
  return Math.max(1, Math.ceil(amount(total) / EXAM_COSTS_PAGE_SIZE));
}

/** A row's share of its list in whole per cent, halves upward; none when the total is not above 0. */
export function breakdownShare(row: CostBreakdownRow, total: number): number | undefined {
  return amount(total) > 0 ? wholePercent(amount(row.usd), total) : undefined;
}

export const HOURLY_RATE_MAX = 1000;

/** The typed hourly rate in euros, read in the interface language, when it is 0 to 1000 in half-euro steps. */
export function typedRate(text: string, language: string): number | undefined {
  const cents = amountUnits(text, language);
  return cents !== undefined && cents <= HOURLY_RATE_MAX * 100 && cents % 50 === 0 ? cents / 100 : undefined;
}

export const LABOR_MINUTES_MAX = 1440;
export const LABOR_NOTE_MAX = 300;

/** A labour entry's minutes: whole, from 1 to a day. */
export const LABOR_MINUTES_RULES = { ...AMOUNT_KINDS.count, min: 1, max: LABOR_MINUTES_MAX } as const;

/** The typed minutes of a labour entry in the interface language, when its field reads them. */
export function typedLaborMinutes(text: string, language: string): number | undefined {
  return amountUnits(text, language, LABOR_MINUTES_RULES);
}
