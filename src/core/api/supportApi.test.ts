/*
 * Checks which HTTP request each supportApi method produces. A fake service stands in for the
 * backend, a recorder attached to it notes the requests, and expectCalls compares them with a
 * table of method, path, query and body. The answers' contents are not what the table describes.
 */
import { describe, it } from 'vitest';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { expectCalls, recordRequests } from '@/test/requestRecorder';
import { supportApi } from './supportApi';

const server = startFakeService();
/**
 * The recorder needs the server object, so the fake service has to be set up first.
 */
const recorder = recordRequests(server);

describe('requests of the support service', () => {
  it('supportApi', async () => {
    // Each row wraps its call in a function, so building the table sends nothing. Paths are
    // written in encoded form: the id 'a/b' must arrive as a%2Fb, or its slash would add a path
    // segment.
    await expectCalls(recorder, [
      { name: 'chat without a ticket', call: () => supportApi.chat('Hallo'), method: 'POST', path: '/support/chat', body: { message: 'Hallo', ticket_id: null } },
      { name: 'chat in a ticket', call: () => supportApi.chat('Hallo', 't1'), method: 'POST', path: '/support/chat', body: { message: 'Hallo', ticket_id: 't1' } },
      {
        name: 'createTicket leaves absent fields out',
        // The input already uses the service's spelling, so initial_message appears unchanged in
        // the body; a chat without a ticket, by contrast, sends ticket_id as an explicit null.
        call: () => supportApi.createTicket({ subject: 'Audio', category: 'audio', initial_message: 'Kein Ton', language: 'de' }),
        method: 'POST',
        path: '/support/tickets',
        body: { subject: 'Audio', category: 'audio', initial_message: 'Kein Ton', language: 'de' },
      },
      { name: 'listMyTickets', call: () => supportApi.listMyTickets(), method: 'GET', path: '/support/tickets' },
      { name: 'getTicket encodes the id', call: () => supportApi.getTicket('a/b'), method: 'GET', path: '/support/tickets/a%2Fb' },
      { name: 'replyToTicket', call: () => supportApi.replyToTicket('t1', 'Danke'), method: 'POST', path: '/support/tickets/t1/messages', body: { content: 'Danke', is_internal: false } },
      { name: 'adminListTickets all', call: () => supportApi.adminListTickets(), method: 'GET', path: '/support/admin/support/tickets' },
      { name: 'adminListTickets by status', call: () => supportApi.adminListTickets('open'), method: 'GET', path: '/support/admin/support/tickets', query: [['status', 'open']] },
      { name: 'adminUpdateStatus', call: () => supportApi.adminUpdateStatus('t1', 'resolved'), method: 'PATCH', path: '/support/admin/support/tickets/t1/status', body: { status: 'resolved' } },
      { name: 'adminGetStats', call: () => supportApi.adminGetStats(), method: 'GET', path: '/support/admin/support/stats' },
      { name: 'adminReply internal', call: () => supportApi.adminReply('t1', 'Notiz', true), method: 'POST', path: '/support/tickets/t1/messages', body: { content: 'Notiz', is_internal: true } },
    ]);
  });
});
