import { Hono } from 'hono';
import { MAIL_KINDS, sendLinkMail } from '../mail';
import { stateOf } from '../scope';
import { serviceNow } from '../serviceClock';
import type { FakeMailKind } from '../seed/mail';

/**
 * The mail stand-in (mounted under /__fake): `GET /mails?to=` lists what the fake "sent", oldest
 * first (to one address when given), `DELETE /mails` empties the outbox, and `POST /mails/token`
 * with `{ kind, to, category? }` mints a link of any kind for an account, as its mail would carry.
 */
export const mailControl = new Hono();

mailControl.get('/mails', (c) => {
  const to = c.req.query('to')?.toLowerCase();
  const { outbox } = stateOf(c).mail;
  return c.json(to ? outbox.filter((m) => m.to.toLowerCase() === to) : outbox);
});

mailControl.delete('/mails', (c) => {
  stateOf(c).mail.outbox.length = 0;
  return c.json({ ok: true });
});

mailControl.post('/mails/token', async (c) => {
  const state = stateOf(c);
  const input = (await c.req.json().catch(() => ({}))) as { kind?: unknown; to?: unknown; category?: unknown };
  const kind = MAIL_KINDS.find((k) => k === input.kind) as FakeMailKind | undefined;
  if (!kind) return c.json({ detail: `kind must be one of ${MAIL_KINDS.join(', ')}` }, 422);
  const to = typeof input.to === 'string' ? input.to.toLowerCase() : '';
  const user = state.users.find((u) => u.email.toLowerCase() === to);
  if (!user) return c.json({ detail: 'No user with that email' }, 404);
  const category = typeof input.category === 'string' ? input.category : undefined;
  return c.json(sendLinkMail(state, user, kind, serviceNow(c), category ? { category } : {}));
});
