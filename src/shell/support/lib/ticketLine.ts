// A ticket's line on the widget's list, in the chat language.
import { formatNumber, readableCode } from '@/core';
import type { TicketStatus } from '@/core/api';
import type { SupportWidgetTexts } from './supportWidgetTexts';

/** A ticket's status in the chat language; one the table lacks in words. */
export function ticketStatusText(texts: SupportWidgetTexts, status: string): string {
  return Object.hasOwn(texts.statuses, status) ? texts.statuses[status as TicketStatus] : readableCode(status, 'lower');
}

/** The number of a ticket's messages in the form the chat language gives that number. */
export function messageCountText(texts: SupportWidgetTexts, count: number, language: string): string {
  const forms = texts.messageCount;
  const text = forms[new Intl.PluralRules(language).select(count)] ?? forms.other;
  return text.replace('{{count}}', formatNumber(count, language));
}
