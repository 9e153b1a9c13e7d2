/*
 * Checks how a section name is split into topic and type suffix, once for the heading shown and
 * once for the topic that all sections share.
 */
import { describe, expect, it } from 'vitest';
import { sectionHeading, sharedSubject } from './sectionNames';

/**
 * Returns the key's last part with the default value, so a case sees both which type was
 * recognised and which label was passed: "Multiple choice" in the name becomes "Multiple Choice"
 * in the label.
 */
const translate = (key: string, { defaultValue }: { defaultValue: string }) => `${key.split('.').pop()}:${defaultValue}`;
const sections = (...names: string[]) => names.map((name) => ({ name }));

describe('sectionHeading', () => {
  it.each([
    ['Cells · Essay', 'essay:Essay'],
    ['Cells · Multiple choice', 'mcq:Multiple Choice'],
    ['Cells · True/False', 'true_false:True/False'],
    ['Cells · Short answer', 'short_answer:Short Answer'],
    // Matched literally: another case, another separator or no separator keep the name.
    ['Cells · essay', 'Cells · essay'],
    ['Cells - Essay', 'Cells - Essay'],
    ['Essay', 'Essay'],
    ['Cells · Essay · Notes', 'Cells · Essay · Notes'],
  ])('%j is headed %j', (name, heading) => expect(sectionHeading(name, translate)).toBe(heading));
});

describe('sharedSubject', () => {
  // Names are trimmed after the suffix is cut, and empty ones are dropped before comparing, so " ·
  // Essay" neither blocks "Cells" nor counts as a topic itself.
  it.each([
    [sections('Cells · Multiple choice', 'Cells · Essay'), 'Cells'],
    [sections('Cells', 'Cells · Essay'), 'Cells'],
    [sections('Cells', 'Tissues'), ''],
    [sections(' Cells ', 'Cells · True/False'), 'Cells'],
    [sections(' · Essay', 'Cells'), 'Cells'],
    [sections(' · Essay'), ''],
    [sections(), ''],
  ])('%j share %j', (list, subject) => expect(sharedSubject(list)).toBe(subject));
});
