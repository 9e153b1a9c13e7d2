/*
 * Checks how contactTicket turns a block's JSON and the typed values into ticket input: the length
 * limits, the fallbacks for missing texts, and when the sender's name and email go along. Each
 * case compares only the properties it is about.
 */
import { describe, expect, it } from 'vitest';
import { contactTicket } from './contactTicket';

const defaults = { subject: 'Website contact form', language: 'fr' };
/**
 * The label defaults to the name only when left out. field('topic', '') keeps an empty label, so
 * the ticket has to fall back to the name and writes "topic: ".
 */
const field = (name: string, label = name, type = 'text') => ({ name, label, type, required: false });

describe('contact-form ticket', () => {
  it.each([
    [
      'a title over 255 characters is cut',
      { title: 'T'.repeat(300), fields: [field('message', 'Message')] },
      { message: 'Hi' },
      { subject: 'T'.repeat(255), initial_message: 'Message: Hi' },
    ],
    [
      'empty fields give "Label: " lines, an empty email no user_email',
      { fields: [field('name', 'Name'), field('email', 'Email', 'email'), field('topic', '')] },
      { email: '' },
      { subject: 'Website contact form', initial_message: 'Name: \nEmail: \ntopic: ' },
    ],
    ['no fields sends "-"', { title: 'Hello' }, {}, { subject: 'Hello', initial_message: '-' }],
    [
      'email and name go along when typed',
      { fields: [field('name', 'Name'), field('email', 'Email', 'email')] },
      { name: 'Ada', email: 'ada@example.org' },
      { user_name: 'Ada', user_email: 'ada@example.org' },
    ],
  ])('%s', (_name, content, values, expected) => {
    const ticket = contactTicket(content, values, defaults);
    expect(ticket).toMatchObject({ category: 'contact', language: 'fr', ...expected });
    // toMatchObject ignores extra properties, so a field that must be absent needs a check of its
    // own.
    if (!('user_email' in expected)) expect(ticket).not.toHaveProperty('user_email');
    if (!('user_name' in expected)) expect(ticket).not.toHaveProperty('user_name');
  });

  it('sends no user_email when no field is named email, whatever was typed under that name', () => {
    const ticket = contactTicket({ fields: [field('mail', 'Mail')] }, { mail: 'a@b.c', email: 'x@y.z' }, defaults);
    expect(ticket).not.toHaveProperty('user_email');
    expect(ticket.initial_message).toBe('Mail: a@b.c');
  });

  it('cuts the message to 2000 characters', () => {
    const ticket = contactTicket({ fields: [field('message', 'M')] }, { message: 'x'.repeat(3000) }, defaults);
    // The label and its separator count towards the limit: "M: " takes 3 characters, which leaves
    // room for 1997 of the typed ones.
    expect(ticket.initial_message).toHaveLength(2000);
  });
});
