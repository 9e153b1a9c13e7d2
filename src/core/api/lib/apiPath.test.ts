/*
 * Checks that an inserted id stays one path segment, both through the apiPath tag and through
 * pathSegment, which the tag calls for every value.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, InvalidPathParameterError, pathSegment } from './apiPath';

describe('apiPath', () => {
  // The percent sign is encoded too: %2e%2e becomes %252e%252e, so decoding it once gives back the
  // text, not two dots.
  it.each([
    ['e1', '/exams/e1/start'],
    ['../organizations/7/impersonate', '/exams/..%2Forganizations%2F7%2Fimpersonate/start'],
    ['a b?c#d', '/exams/a%20b%3Fc%23d/start'],
    ['%2e%2e', '/exams/%252e%252e/start'],
    [42, '/exams/42/start'],
  ])('keeps %j one segment', (id, path) => {
    expect(apiPath`/exams/${id}/start`).toBe(path);
  });

  it.each(['', '.', '..'])('refuses the segment %j, which URL parsing would drop or climb', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidPathParameterError);
  });

  it('encodes every inserted value', () => {
    expect(apiPath`/students/${'a/b'}/attempts/${'c?d'}/logs`).toBe('/students/a%2Fb/attempts/c%3Fd/logs');
  });
});
