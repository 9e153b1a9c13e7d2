/*
 * Answers the support chat, the requesters' ticket calls and the staff inbox from one shared list,
 * `state.supportTickets`, whose tickets are changed in place. Handlers that take a ticket id look
 * it up and then ask `maySee`, and a ticket the caller may not see gets the same 404 as a missing
 * one. Tickets leave through `view`, which decides whether internal notes are included. Later
 * messages and status changes renew `updated_at`, the key by which both lists are sorted.
 */
import { Hono } from 'hono';
import { ADMIN_ROLES, anyone, jsonBody, makeId, notFound, roleIn, signedIn } from '../http';
import { findUser } from '../sessions';
import type { FakeTicket, FakeTicketMessage, FakeTicketStatus } from '../seed/supportTickets';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { botAnswer, detectLanguage, ticketCreatedText, topicOf } from '../support/bot';

/** The support bot, the requesters' tickets and the operator's support inbox (counts: supportStats). */
export const support = new Hono();

/**
 * A status change is checked against this list but not against the current status, so a closed
 * ticket can be opened again.
 */
const STATUSES: FakeTicketStatus[] = ['open', 'in_progress', 'resolved', 'closed'];
const CATEGORIES = ['general', 'billing', 'exam', 'account', 'technical', 'audio'];

/**
 * The caller passes `now`, so messages made in one request carry the same time.
 */
function message(sender: FakeTicketMessage['sender'], content: string, now: number, isInternal = false): FakeTicketMessage {
  return { id: makeId('msg'), sender, content, created_at: new Date(now).toISOString(), is_internal: isInternal };
}

function isStaff(user: FakeUser | undefined): boolean {
  return user?.role === 'super_admin' || user?.role === 'tenant_admin';
}

/** The school a ticket belongs to: its own record's, else its requester's. */
export function ticketOrganization(state: FakeState, ticket: FakeTicket): string | null | undefined {
  // A visitor's ticket has an empty `user_id`, so its own `organization_id` is what ties it to a
  // school.
  return ticket.organization_id ?? findUser(state, ticket.user_id)?.organization_id;
}

/** The operator sees every ticket, a school's admin those of the school's people, a requester their own. */
function maySee(state: FakeState, user: FakeUser | undefined, ticket: FakeTicket): boolean {
  if (!user) return false;
  if (user.role === 'super_admin' || ticket.user_id === user.id) return true;
  // Without the null check, an admin who has no school would match tickets whose organisation is
  // null too.
  return user.role === 'tenant_admin' && user.organization_id !== null && ticketOrganization(state, ticket) === user.organization_id;
}

/**
 * The filter must run before the map, which removes the flag it reads. With one normal message and
 * one internal note, staff get two messages with the flag, the requester one without it. The
 * stored ticket is left as it is.
 */
function view(ticket: FakeTicket, forStaff: boolean) {
  const { user_id: _owner, organization_id: _school, messages, ...rest } = ticket;
  return {
    ...rest,
    messages: messages
      .filter((m) => forStaff || !m.is_internal)
      .map(({ is_internal, ...m }) => (forStaff ? { ...m, is_internal } : m)),
  };
}

/**
 * A missing or non-string field becomes '', so it fails the length checks with a 422 instead of
 * throwing on `trim`.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * ISO stamps in UTC sort as text in order of time, which the `localeCompare` sorts of the lists
 * depend on.
 */
function touch(ticket: FakeTicket, now: number): void {
  ticket.updated_at = new Date(now).toISOString();
}

support.post('/support/chat', anyone, async (c) => {
  const { state, user, now } = c.var;
  const body = await jsonBody(c);
  const content = text(body.message).trim();
  if (content === '') return c.json({ detail: 'message must not be empty' }, 422);
  const language = detectLanguage(content);
  const topic = topicOf(content);
  // Built before a ticket is known: a plain question gets this reply and nothing is stored.
  const reply = message('bot', botAnswer(language, topic), now);

  let ticket: FakeTicket | undefined;
  const ticketId = body.ticket_id;
  // A given id wins over the topic, so asking for a person within a ticket adds to it and opens no
  // second one.
  if (typeof ticketId === 'string' && ticketId !== '') {
    ticket = state.supportTickets.find((t) => t.id === ticketId);
    // A visitor's own ticket has no account to check against: the id is the visitor's handle.
    const ownAnonymous = ticket !== undefined && ticket.user_id === '' && !user;
    if (!ticket || !(ownAnonymous || maySee(state, user, ticket))) return notFound(c, 'Ticket not found');
  } else if (topic === 'agent') {
    // Asking for a person hands the conversation to the staff as a ticket.
    ticket = {
      id: makeId('ticket'),
      user_id: user?.id ?? '',
      subject: content.slice(0, 150),
      status: 'open',
      priority: 'medium',
      category: 'general',
      language,
      user_email: user?.email ?? null,
      user_name: user ? `${user.first_name} ${user.last_name}`.trim() : null,
      messages: [],
      created_at: new Date(now).toISOString(),
      updated_at: new Date(now).toISOString(),
    };
    // Pushed while still without messages; the step below fills the same object, for new and
    // existing tickets alike.
    state.supportTickets.push(ticket);
  }
  if (ticket) {
    ticket.messages.push(message('user', content, now), reply);
    touch(ticket, now);
  }
  return c.json({
    bot_message: { id: reply.id, content: reply.content, created_at: reply.created_at },
    ticket_id: ticket?.id ?? null,
    language,
  });
});

support.post('/support/tickets', anyone, async (c) => {
  const { state, user, now } = c.var;
  const body = await jsonBody(c);
  const subject = text(body.subject);
  const initial = text(body.initial_message).trim();
  const category = text(body.category);
  // The minimum counts trimmed characters, the maximum the text as typed, and the subject is
  // stored untrimmed.
  if (subject.trim().length < 3 || subject.length > 255) return c.json({ detail: 'subject must have 3 to 255 characters' }, 422);
  if (initial === '' || initial.length > 2000) return c.json({ detail: 'initial_message must have 1 to 2000 characters' }, 422);
  // Besides the listed categories, any that begins with "contact" is accepted.
  if (!CATEGORIES.includes(category) && !category.startsWith('contact')) return c.json({ detail: 'unknown category' }, 422);
  const language = text(body.language) || 'en';
  const stamp = new Date(now).toISOString();
  // Email and name come from the request here, not from the account as in the chat, and empty ones
  // become null.
  const ticket: FakeTicket = {
    id: makeId('ticket'),
    user_id: user?.id ?? '',
    subject,
    status: 'open',
    priority: category === 'billing' ? 'high' : 'medium',
    category,
    language,
    user_email: text(body.user_email) || null,
    user_name: text(body.user_name) || null,
    messages: [message('user', initial, now), message('bot', ticketCreatedText(language), now)],
    created_at: stamp,
    updated_at: stamp,
  };
  state.supportTickets.push(ticket);
  return c.json(view(ticket, false), 201);
});

support.get('/support/tickets', signedIn, (c) => {
  const { state, user } = c.var;
  // `filter` returns a new array, so sorting it does not reorder the shared list.
  const own = state.supportTickets.filter((t) => t.user_id === user.id)
    .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
  return c.json(own.map((t) => view(t, false)));
});

support.get('/support/tickets/:ticketId', signedIn, (c) => {
  const { state, user } = c.var;
  const ticket = state.supportTickets.find((t) => t.id === c.req.param('ticketId'));
  if (!ticket || !maySee(state, user, ticket)) return notFound(c, 'Ticket not found');
  // Staff who opened the ticket themselves count as its requester and get the view without
  // internal notes.
  return c.json(view(ticket, isStaff(user) && ticket.user_id !== user.id));
});

support.post('/support/tickets/:ticketId/messages', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const ticket = state.supportTickets.find((t) => t.id === c.req.param('ticketId'));
  if (!ticket || !maySee(state, user, ticket)) return notFound(c, 'Ticket not found');
  const body = await jsonBody(c);
  // Kept as typed: leading blanks and line breaks are the writer's.
  const content = text(body.content);
  if (content.trim() === '') return c.json({ detail: 'content must not be empty' }, 422);
  // The role alone does not decide: an admin writing in their own ticket is stored as 'user'.
  const asStaff = ticket.user_id !== user.id && isStaff(user);
  // Only staff write internal notes; a requester's message is always shown.
  const added = message(asStaff ? 'agent' : 'user', content, now, asStaff && body.is_internal === true);
  ticket.messages.push(added);
  // The first visible staff reply takes an open ticket into work. An internal note leaves the
  // status alone, and a resolved or closed ticket is not reopened.
  if (asStaff && ticket.status === 'open' && !added.is_internal) ticket.status = 'in_progress';
  touch(ticket, now);
  // The copy drops the flag for requesters, while the stored message keeps it for later calls of
  // `view`.
  const { is_internal, ...shown } = added;
  return c.json(asStaff ? { ...shown, is_internal } : shown, 201);
});

/**
 * Checks the role before the handler runs; `maySee` then narrows a school's admin to the tickets
 * they may handle.
 */
const staffOnly = roleIn(ADMIN_ROLES, 'Administrators only');

support.get('/support/admin/support/tickets', staffOnly, (c) => {
  const { state, user } = c.var;
  const status = c.req.query('status');
  // No status lists all visible tickets; an unknown one gives an empty list, not an error.
  const list = state.supportTickets
    .filter((t) => maySee(state, user, t) && (!status || t.status === status))
    .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
  return c.json(list.map((t) => view(t, true)));
});

support.patch('/support/admin/support/tickets/:ticketId/status', staffOnly, async (c) => {
  const { state, user, now } = c.var;
  const ticket = state.supportTickets.find((t) => t.id === c.req.param('ticketId'));
  if (!ticket || !maySee(state, user, ticket)) return notFound(c, 'Ticket not found');
  const status = (await jsonBody(c)).status;
  // A missing status fails here as well, since undefined is not in the list.
  if (!STATUSES.includes(status as FakeTicketStatus)) return c.json({ detail: 'unknown status' }, 422);
  ticket.status = status as FakeTicketStatus;
  touch(ticket, now);
  return c.json(view(ticket, true));
});
