/*
 * Checks how an insight is picked by kind and topic, when a quota counts as used up and how a
 * refusal's status is read.
 */
import { describe, expect, it } from 'vitest';
import { insightFailure, insightFor, quotaUsedUp } from './insights';

describe('insights', () => {
  const list = {
    items: [
      { kind: 'study_plan', topic_key: null, content: 'plan' },
      { kind: 'topic_feedback', topic_key: 'algebra', content: 'algebra' },
    ],
  };

  // Topic feedback asked for without a topic finds nothing, since "algebra" is not undefined.
  it.each([
    ['study_plan', undefined, 'plan'],
    ['topic_feedback', 'algebra', 'algebra'],
    ['topic_feedback', 'brüche', undefined],
    ['topic_feedback', undefined, undefined],
  ])('%s of topic %s: %s', (kind, topic, content) => expect(insightFor(list, kind, topic)?.content).toBe(content));

  // A missing remaining is not zero, so the button stays usable.
  it.each([
    [{ limit: 5, remaining: 0 }, true],
    [{ limit: 5, remaining: 1 }, false],
    [{ limit: null }, false],
    [{ limit: 5 }, false],
    [null, false],
  ])('quota %o used up: %s', (quota, usedUp) => expect(quotaUsedUp(quota)).toBe(usedUp));

  // No status at all falls through to the general failure.
  it.each([
    [402, 'upgrade'],
    [429, 'limitReached'],
    [500, 'failed'],
    [undefined, 'failed'],
  ])('a refusal with %s reads %s', (status, failure) => expect(insightFailure(status)).toBe(failure));
});
