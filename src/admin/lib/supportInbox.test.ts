import { describe, expect, it } from 'vitest';
import type { SupportTicket } from '@/core/api';
import { canSendReply, replaceTicket, shortTicketId, ticketStatusFallback, ticketStatusKey } from './supportInbox';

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
    ['open', 'admin.supportInbox.status.open', 'open'],
    ['in_progress', 'admin.supportInbox.status.inProgress', 'in progress'],
    ['waiting_on_customer', 'admin.supportInbox.status.waiting_on_customer', 'waiting on_customer'],
  ])('labels status %s by %s, else %j', (status, key, fallback) => {
    expect(ticketStatusKey(status)).toBe(key);
    expect(ticketStatusFallback(status)).toBe(fallback);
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
