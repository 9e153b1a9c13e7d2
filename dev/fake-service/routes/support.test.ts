/*
 * Checks who may see and change a support ticket, from a visitor's chat with the bot to the staff
 * inbox. Each case signs in the role it needs, or stays a visitor, and judges the outcome by the
 * data returned or the HTTP status of the rejection. Changes made in one call are read back
 * through another, often as a different role, so the cases cover stored state as well as single
 * answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { supportApi } from '@/core/api/supportApi';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';

// The fake's support endpoints, driven through the client's own service object.

startFakeService();

// The visitor case that expects a 401 runs right after one that signs in the learner, so it would
// fail if the session carried over.
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

/**
 * Gives undefined for an error without a response, so a network failure or a plain TypeError
 * cannot pass for an expected status.
 */
const status = (error: unknown) => (error as { response?: { status?: number } }).response?.status;
const newTicket = { subject: 'Kein Ton', category: 'audio', initial_message: 'Im Hörteil höre ich nichts.', language: 'de' };

describe('support endpoints of the fake service', () => {
  it.each([
    ['Ich habe ein Audioproblem', 'de', '**Audio**'],
    ['لدي مشكلة في الصوت', 'ar', '**الصوت**'],
    ['I have a billing question', 'en', '**Billing**'],
  ])('the bot answers %s in %s', async (text, language, start) => {
    const reply = await supportApi.chat(text);
    expect(reply).toMatchObject({ language, ticket_id: null });
    expect(reply.bot_message.content.startsWith(start)).toBe(true);
  });

  it('asking for an agent attaches the conversation to a new ticket, which later messages join', async () => {
    await signInFake('learner');
    const first = await supportApi.chat('Ich möchte mit einem Mitarbeiter sprechen');
    expect(first.ticket_id).toEqual(expect.any(String));
    // Without the ticket id this question would be answered but not stored, since it does not ask
    // for a person.
    await supportApi.chat('Noch eine Frage', first.ticket_id);
    const ticket = await supportApi.getTicket(first.ticket_id!);
    // Each chat call stores the question and the bot's reply as a pair, so two calls give four
    // messages in this order.
    expect(ticket.messages.map((m) => m.sender)).toEqual(['user', 'bot', 'user', 'bot']);
  });

  it('a visitor’s ticket carries no account, and only its requester lists it', async () => {
    const created = await supportApi.createTicket(newTicket);
    expect(created).toMatchObject({ status: 'open', user_email: null, subject: 'Kein Ton' });
    expect(created.messages.at(-1)?.sender).toBe('bot');
    await expect(supportApi.listMyTickets()).rejects.toSatisfy((e) => status(e) === 401);

    await signInFake('learner');
    const mine = await supportApi.listMyTickets();
    expect(mine.map((t) => t.id)).not.toContain(created.id);
    // An empty list would also pass the check above, so this proves that the learner's own tickets
    // did arrive.
    expect(mine.length).toBeGreaterThan(0);
  });

  it('rejects a subject shorter than three characters', async () => {
    // The subject is four characters long as sent but two once trimmed, and the minimum is checked
    // on the trimmed text.
    await expect(supportApi.createTicket({ ...newTicket, subject: ' ab ' })).rejects.toSatisfy((e) => status(e) === 422);
  });

  it('keeps internal notes of the staff from the requester', async () => {
    await signInFake('operator');
    await supportApi.adminReply('ticket-1', 'Nur intern', true);
    await supportApi.adminReply('ticket-1', 'Wir helfen gern');
    expect((await supportApi.getTicket('ticket-1')).messages.map((m) => m.content)).toContain('Nur intern');

    await signInFake('learner');
    // The same ticket is read again as its requester, so the difference comes from the reader's
    // role alone.
    const seen = (await supportApi.getTicket('ticket-1')).messages.map((m) => m.content);
    expect(seen).toContain('Wir helfen gern');
    expect(seen).not.toContain('Nur intern');
    await expect(supportApi.adminListTickets()).rejects.toSatisfy((e) => status(e) === 403);
  });

  it('lets the operator filter and change a ticket’s status', async () => {
    await signInFake('operator');
    const open = await supportApi.adminListTickets('open');
    expect(open.every((t) => t.status === 'open')).toBe(true);
    const before = await supportApi.adminGetStats();
    const changed = await supportApi.adminUpdateStatus(open[0].id, 'resolved');
    expect(changed.status).toBe('resolved');
    // One ticket moved from open to resolved: one count rises, the other falls and the total
    // stays.
    expect(await supportApi.adminGetStats()).toMatchObject({ resolved: before.resolved + 1, open: before.open - 1, total: before.total });
  });

  it('shows a school’s admin the school’s tickets only, the visitor’s of the school among them', async () => {
    await signInFake('operator');
    const all = await supportApi.adminListTickets();
    const other = all.filter((t) => t.subject.startsWith('Sprachenzentrum'));
    expect(other).toHaveLength(2);

    await signInFake('schoolAdmin');
    const school = await supportApi.adminListTickets();
    // This looks for one foreign ticket; the totals below account for the rest.
    expect(school.map((t) => t.id)).not.toEqual(expect.arrayContaining([other[0].id]));
    expect(school.some((t) => !t.user_email && !t.user_name)).toBe(true);
    const stats = await supportApi.adminGetStats();
    expect(stats.total).toBe(school.length);
    expect(stats.total).toBe(all.length - other.length);
    // A ticket of another school is answered like a missing one, hence 404 and not 403.
    await expect(supportApi.adminUpdateStatus(other[0].id, 'closed')).rejects.toSatisfy((e) => status(e) === 404);
  });

  it('keeps a staff reply as typed and refuses one of blanks only', async () => {
    await signInFake('operator');
    expect((await supportApi.adminReply('ticket-2', '  eingerückt\n  zweite Zeile')).content).toBe('  eingerückt\n  zweite Zeile');
    await expect(supportApi.adminReply('ticket-2', ' \n ')).rejects.toSatisfy((e) => status(e) === 422);
  });
});
