import { describe, expect, it } from 'vitest';
import type { SupportTicket } from '@/core/api';
import { i18n } from '@/core/i18n/i18n';
import { canSendReply, replaceTicket, shortTicketId, ticketStatusLabel } from './supportInbox';

describe('support inbox rules', () => {
  it.each([
    ['7c9e6679-7425-40de-944b-e07fc1f90ae7', '7C9E6679'],
    ['ticket-1', 'TICKET-1'],
    ['abc', 'ABC'],
    ['', ''],
    ['a1b2c3d4e5f6', 'A1B2C3D4'],
  ])('shows id %j as %j', (id, shown) => {
    expect(shortTicketId(id)).toBe(shown);
  });

  it.each([
    ['de', 'open', 'admin.supportInbox.status.open'],
    ['uk', 'in_progress', 'admin.supportInbox.status.inProgress'],
    ['ar', 'resolved', 'admin.supportInbox.status.resolved'],
  ])('names status %s in %s by its catalogue text', (language, status, key) => {
    const t = i18n.getFixedT(language);
    expect(ticketStatusLabel(t, status)).toBe(t(key));
  });

  it.each([
    ['waiting_on_customer', 'waiting on customer'],
    ['escalated', 'escalated'],
    ['open.title', 'open.title'],
  ])('names status %s without a text as %j, every underscore a blank', (status, label) => {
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
    expect(replaceTicket(list, ticket('c', 'resolved'))).toBe(list);
    expect(replaceTicket(undefined, ticket('a', 'closed'))).toBeUndefined();
  });
});
