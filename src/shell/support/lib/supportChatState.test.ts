/*
 * Checks the round trip of a person's chat: personalChatText writes it, personalChatFrom reads it,
 * and chatForPerson merges it into the widget's frame. The cases start from one opened chat, which
 * can be shared because the reducer returns new objects.
 */
import { describe, expect, it } from 'vitest';
import { chatForPerson, GREETING_ID, initialSupportChatState, personalChatFrom, personalChatText, supportChatReducer } from './supportChatState';

const NOW = new Date('2027-01-01T10:00:00Z');
const opened = supportChatReducer(initialSupportChatState('de'), { type: 'toggle', now: NOW });

describe('what of the chat is kept for its person', () => {
  it('is nothing while the chat holds only the greeting', () => {
    expect(opened.entries.map((entry) => entry.id)).toEqual([GREETING_ID]);
    expect(personalChatText(opened)).toBeNull();
  });

  it('comes back as written, in the frame the widget stands in, with nothing unread', () => {
    // Changes the personal fields and also unread, which is not among the kept ones: the 3 must
    // come back as 0.
    const typed = { ...opened, input: 'halb', subject: 'Kein Ton', description: '0664 1234567', formShown: true, category: 'audio' as const, activeTicketId: 't-1', unread: 3 };
    const back = chatForPerson(personalChatText(typed), { open: false, view: 'tickets', seen: true }, 'de', NOW);
    expect(back).toMatchObject({ input: 'halb', subject: 'Kein Ton', description: '0664 1234567', formShown: true, category: 'audio', activeTicketId: 't-1' });
    // The frame wins over the saved chat here: it was open when written but returns closed, on the
    // tickets view.
    expect(back).toMatchObject({ open: false, view: 'tickets', unread: 0, sending: false, creating: false });
    expect(back.entries).toEqual(opened.entries);
  });

  // The cases fail at successive steps: JSON.parse throws, the parsed value is a string, and an
  // entry's id is a number.
  it.each([
    ['no JSON', '{'],
    ['no record', '"Hallo"'],
    ['an entry of another shape', '{"entries":[{"id":1}]}'],
  ])('reads nothing from %s', (_case, text) => {
    expect(personalChatFrom(text)).toEqual({});
  });

  it('greets the person an open panel now shows, and leaves a closed one empty', () => {
    expect(chatForPerson(null, { open: true, view: 'chat', seen: true }, 'de', NOW).entries.map((entry) => entry.id)).toEqual([GREETING_ID]);
    // Left empty on purpose: the next toggle greets whenever there are no entries.
    expect(chatForPerson(null, { open: false, view: 'chat', seen: true }, 'de', NOW).entries).toEqual([]);
  });
});
