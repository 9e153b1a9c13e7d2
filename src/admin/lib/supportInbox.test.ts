/*
 * Checks the support inbox helpers for showing tickets, updating the loaded list and handling a
 * reply's text. The reply cases follow its life: whether it may be sent, what stays in the box
 * once it has gone out, and how an unsent draft is stored and read back.
 */
import { describe, expect, it } from 'vitest';
import type { SupportTicket } from '@/core/api';
import { i18n } from '@/core/i18n/i18n';
import { canSendReply, replaceTicket, replyAfterSent, replyDraftFrom, replyDraftText, shortTicketId, ticketStatusLabel } from './supportInbox';

describe('support inbox rules', () => {
  it.each([
    ['7c9e6679-7425-40de-944b-e07fc1f90ae7', '7C9E6679'],
    ['ticket-1', 'TICKET-1'],
    ['abc', 'ABC'],
    ['', ''],
    ['a1b2c3d4e5f6', 'A1B2C3D4'],
  ])('shows id %j as %j', (id, shown) => {
    // At most eight characters are shown, in capitals; a shorter id is neither padded nor refused.
    expect(shortTicketId(id)).toBe(shown);
  });

  it.each([
    ['de', 'open', 'admin.supportInbox.status.open'],
    ['uk', 'in_progress', 'admin.supportInbox.status.inProgress'],
    ['ar', 'resolved', 'admin.supportInbox.status.resolved'],
  ])('names status %s in %s by its catalogue text', (language, status, key) => {
    const t = i18n.getFixedT(language);
    // The expected label is looked up by its key, so rewording a translation does not break the
    // test.
    expect(ticketStatusLabel(t, status)).toBe(t(key));
  });

  it.each([
    ['waiting_on_customer', 'waiting on customer'],
    ['escalated', 'escalated'],
    ['open.title', 'open.title'],
  ])('names status %s without a text as %j, every underscore a blank', (status, label) => {
    // A dot separates nested keys in i18next by default, yet "open.title" has to come out as the
    // plain code.
    expect(ticketStatusLabel(i18n.getFixedT('fr'), status)).toBe(label);
  });

  it.each([
    ['', false, false],
    ['   \n\t ', false, false],
    ['  Hallo', false, true],
    ['Hallo', true, false],
  ])('reply %j while sending=%s can go: %s', (text, sending, allowed) => {
    expect(canSendReply(text, sending)).toBe(allowed);
  });

  it('writes a changed ticket only into a list that holds it', () => {
    const ticket = (id: string, status: SupportTicket['status']) =>
      ({ id, status, subject: id, priority: 'low', messages: [], updated_at: '' }) as SupportTicket;
    const list = [ticket('a', 'open'), ticket('b', 'open')];
    expect(replaceTicket(list, ticket('b', 'resolved'))?.map((t) => t.status)).toEqual(['open', 'resolved']);
    // The very same array must come back when the ticket is not in it, not an equal copy.
    expect(replaceTicket(list, ticket('c', 'resolved'))).toBe(list);
    expect(replaceTicket(undefined, ticket('a', 'closed'))).toBeUndefined();
  });

  it.each([
    ['the sent text alone', 'Bitte neu laden.', 'Bitte neu laden.', ''],
    ['what was typed after it while it went out', 'Bitte neu laden.\n\nUnd danach', 'Bitte neu laden.', 'Und danach'],
    ['a text changed inside the sent part, whole', 'Bitte erst neu laden.', 'Bitte neu laden.', 'Bitte erst neu laden.'],
    ['a box emptied meanwhile', '', 'Bitte neu laden.', ''],
    ['a new text typed over it', 'Zweite Antwort', 'Bitte neu laden.', 'Zweite Antwort'],
  ])('after a reply went out the box keeps %s', (_case, shown, sent, kept) => {
    // Only text that still starts with the sent reply is shortened, along with the blank lines
    // after it. Any other text is kept whole, so nothing typed during sending is lost.
    expect(replyAfterSent(shown, sent)).toBe(kept);
  });

  it('keeps a reply as typed with its flag, none without text, and reads nothing else back', () => {
    const draft = { text: '  Notiz\n', internal: true };
    expect(replyDraftFrom(replyDraftText(draft))).toEqual(draft);
    // The internal flag alone is not worth storing.
    expect(replyDraftText({ text: '', internal: true })).toBeNull();
    // Covers nothing stored, broken JSON, JSON that is no object, and a text of the wrong type;
    // each gives an empty, non-internal draft instead of throwing.
    for (const stored of [null, '{', '"Text"', '{"text":3}']) expect(replyDraftFrom(stored)).toEqual({ text: '', internal: false });
  });
});
