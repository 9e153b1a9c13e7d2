/*
 * Replays sequences of call results through the connection reducer and compares the whole state at
 * the end, counter included. A second table classifies HTTP statuses by two separate questions:
 * whether the service itself answered, and whether the failure is an outage.
 */
import { describe, expect, it } from 'vitest';
import { HEALTHY, answeredByService, isOutage, nextConnection, type ConnectionEvent, type ConnectionHealth } from './connectionState';

/**
 * Folds the events from left to right, so each one acts on the health left by the one before.
 */
const after = (events: ConnectionEvent[], from: ConnectionHealth = HEALTHY) => events.reduce(nextConnection, from);

describe('nextConnection', () => {
  // An answer resets the counter, so after a restore two further unanswered calls are needed for a
  // new loss. The offline report sets the state directly and leaves the counter alone, hence
  // "lost" with 0.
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

describe('what a failure with a status says', () => {
  // The two answers are not opposites: 500 and 501 come from the service and are still outages,
  // while 502 to 504 are outages without its answer. Without a status there was no answer at all.
  it.each<[number | undefined, boolean, boolean]>([
    [undefined, false, true],
    [502, false, true],
    [503, false, true],
    [504, false, true],
    [500, true, true],
    [501, true, true],
    [404, true, false],
    [409, true, false],
    [401, true, false],
    [429, true, false],
  ])('status %s: answered by the service %s, an outage %s', (status, answered, outage) => {
    expect(answeredByService(status)).toBe(answered);
    expect(isOutage(status)).toBe(outage);
  });
});
