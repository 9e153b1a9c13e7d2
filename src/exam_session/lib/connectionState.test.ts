import { describe, expect, it } from 'vitest';
import { HEALTHY, answeredByService, nextConnection, type ConnectionEvent, type ConnectionHealth } from './connectionState';

const after = (events: ConnectionEvent[], from: ConnectionHealth = HEALTHY) => events.reduce(nextConnection, from);

describe('nextConnection', () => {
  it.each<[string, ConnectionEvent[], ConnectionHealth]>([
    ['one call without an answer is a blip', ['unanswered'], { state: 'online', unanswered: 1 }],
    ['two in a row mean the connection is lost', ['unanswered', 'unanswered'], { state: 'lost', unanswered: 2 }],
    ['an answer between them keeps it', ['unanswered', 'answered', 'unanswered'], { state: 'online', unanswered: 1 }],
    ['the browser’s offline report loses it at once', ['offline'], { state: 'lost', unanswered: 0 }],
    ['the first answer after the loss restores it', ['offline', 'unanswered', 'answered'], { state: 'restored', unanswered: 0 }],
    ['the restored notice settles back to online', ['offline', 'answered', 'settled'], { state: 'online', unanswered: 0 }],
    ['settling does not end a loss', ['offline', 'settled'], { state: 'lost', unanswered: 0 }],
    ['a new loss after the restore is lost again', ['offline', 'answered', 'unanswered', 'unanswered'], { state: 'lost', unanswered: 2 }],
  ])('%s', (_name, events, expected) => expect(after(events)).toEqual(expected));
});

describe('answeredByService', () => {
  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [502, false],
    [503, false],
    [504, false],
    [500, true],
    [501, true],
    [404, true],
    [409, true],
    [401, true],
  ])('a failure with status %s was answered by the service: %s', (status, expected) => expect(answeredByService(status)).toBe(expected));
});
