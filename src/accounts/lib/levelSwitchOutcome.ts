import { isAxiosError } from 'axios';
import type { ExamLevel } from '@/core';
import type { ExamLevelChangeResult } from '@/core/api';

// The sentences the exam-level card shows after a switch, from the service's answer or refusal.

type Translate = (key: string, options?: Record<string, unknown>) => string;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * "Switched to B1", followed by the new price when the answer names one: charged now for this
 * period, or due from the next renewal. `formatPrice` writes an amount of euro cents.
 */
export function levelSwitchedText(t: Translate, level: ExamLevel, answer: unknown, formatPrice: (cents: number) => string): string {
  const switched = t('subscription.messages.levelSwitched', { level });
  const billing = isObject(answer) ? (answer as ExamLevelChangeResult).billing : undefined;
  const cents = isObject(billing) ? billing.price_cents : undefined;
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return switched;
  const price = formatPrice(cents);
  const second = billing?.effective === 'now' ? t('levelPricing.chargedNow', { price }) : t('levelPricing.fromNextPeriod', { price });
  return `${switched} ${second}`;
}

/**
 * Why a switch failed: the service's reason (a `detail` object's message, or a `detail` text),
 * else the card's own sentence; a cut connection or an answer without a reason gets that too.
 */
export function levelSwitchFailedText(t: Translate, error: unknown): string {
  const data: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const detail = isObject(data) ? data.detail : undefined;
  if (isObject(detail) && !Array.isArray(detail) && typeof detail.message === 'string' && detail.message !== '') return detail.message;
  if (typeof detail === 'string' && detail !== '') return detail;
  return t('subscription.messages.levelSwitchFailed');
}
