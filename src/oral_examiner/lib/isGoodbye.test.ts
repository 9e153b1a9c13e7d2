import { describe, expect, it } from 'vitest';
import { isGoodbye } from './isGoodbye';

describe('isGoodbye', () => {
  it.each([
    ['Danke, tschüss!', true],
    ['TSCHÜSS', true],
    ['Ich habe meinen Satz gesagt, auf Wiedersehen.', true],
    ['Das war’s von mir.', true],
    ["ok das war's", true],
    ['Vielen Dank für das Gespräch, ich bin fertig', true],
    // A farewell earlier than the last five words is part of the talk.
    ['Tschüss sagt man in Österreich eher selten, glaube ich', false],
    // Closings count only in a short turn.
    ['Gut, bis bald!', true],
    ['Ich fahre morgen nach Linz und sage dann bis bald', false],
    ['Das ist alles.', true],
    // Whole words only.
    ['Goodbye', false],
    ['Babajaga kommt', false],
    ['', false],
    ['?! …', false],
  ])('%j: %s', (text, expected) => expect(isGoodbye(text)).toBe(expected));
});
