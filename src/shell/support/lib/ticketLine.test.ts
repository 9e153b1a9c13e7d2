/*
 * Checks that a ticket's message count and status come out in the chat language's own wording,
 * including plural forms and statuses the table lacks.
 */
import { describe, expect, it } from 'vitest';
import { widgetTexts } from './supportWidgetTexts';
import { messageCountText, ticketStatusText } from './ticketLine';

describe('a ticket on the widget’s list, in the chat language', () => {
  it.each([
    ['de', 1, '1 Nachricht'],
    ['de', 2, '2 Nachrichten'],
    ['en', 1, '1 message'],
    ['en', 0, '0 messages'],
    ['fr', 1, '1 message'],
    ['fr', 1_000_000, '1 000 000 de messages'],
    ['ar', 0, 'لا رسائل'],
    ['ar', 2, 'رسالتان'],
    ['ar', 3, '3 رسائل'],
    ['ar', 11, '11 رسالةً'],
    ['uk', 1, '1 повідомлення'],
    ['uk', 5, '5 повідомлень'],
    ['uk', 22, '22 повідомлення'],
  ])('%s: %i messages read %j', (language, count, text) => {
    // Digit grouping may use no-break spaces, as in the French million; plain spaces make it
    // comparable.
    expect(messageCountText(widgetTexts(language), count, language).replace(/\s/g, ' ')).toBe(text);
  });

  // 'constructor' is inherited by every plain object, so only an own-property check keeps it out
  // of the table lookup.
  it.each([
    ['de', 'in_progress', 'In Bearbeitung'],
    ['uk', 'open', 'Відкрито'],
    ['ar', 'closed', 'مغلقة'],
    ['fr', 'waiting_on_customer', 'waiting on customer'],
    ['en', 'constructor', 'constructor'],
  ])('%s: status %s reads %j', (language, status, text) => {
    expect(ticketStatusText(widgetTexts(language), status)).toBe(text);
  });
});
