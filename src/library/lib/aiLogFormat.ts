// How the exam page's AI cost log shows its entries.
import { formatDollars, formatPointDecimal } from '@/core';
import type { AiLogEntry } from '@/core/api';

const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Dollars with a point: four decimals below one cent, so small calls do not read as free; else two. */
export function formatUsd(amount: unknown, language: string): string {
  const value = number(amount);
  return formatDollars(value, language, { plain: { digits: value < 0.01 ? 4 : 2 } });
}

export function formatLogDuration(ms: unknown): string {
  const value = number(ms);
  if (value === 0) return '-';
  if (value < 1000) return `${value}ms`;
  return `${formatPointDecimal(value / 1000, 1)}s`;
}

/** The first rule that matches the operation's kind picks its mark. */
const OPERATION_EMOJI: readonly [readonly string[], string][] = [
  [['generation', 'generate'], '✨'],
  [['grade', 'feedback'], '📝'],
  [['speech', 'stt', 'tts'], '🎤'],
  [['vision', 'image'], '🖼️'],
];

export function operationEmoji(operationType: string | null | undefined): string {
  const type = (operationType ?? '').toLowerCase();
  return OPERATION_EMOJI.find(([words]) => words.some((w) => type.includes(w)))?.[1] ?? '🤖';
}

export function totalTokens(logs: readonly AiLogEntry[]): number {
  return logs.reduce((sum, log) => sum + number(log.input_tokens) + number(log.output_tokens), 0);
}

export type LogStatusTone = 'success' | 'failed' | 'other';

export function logStatusTone(status: string | null | undefined): LogStatusTone {
  if (status === 'success') return 'success';
  if (status === 'failed') return 'failed';
  return 'other';
}
