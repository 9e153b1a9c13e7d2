/*
 * Follows an exam's theme through its three stages: cutting the title to its tail, matching
 * keywords in a text, and choosing one theme from tag, title and topics. Keywords match inside
 * longer words, so many sample texts are look-alikes that an exclusion must keep apart. Results
 * come in the order of the keyword table, and the first one wins for an exam.
 */
import { describe, expect, it } from 'vitest';
import type { Exam } from '@/core/api';
import { examThemes, themesOfText, titleTail } from './examThemes';

describe('title tail', () => {
  // A separator includes its blanks, so 'Miete-Wohnung' stays whole. ' - ' is tried before ': ',
  // and the cut falls at the first occurrence of the separator found.
  it.each([
    ['Arbeitsmarkt: Einkauf planen', 'Einkauf planen'],
    ['B1 Modelltest 1 – Integrationsprüfung', 'Integrationsprüfung'],
    // The en dash is tried first, wherever it stands.
    ['Teil A: Wohnen – Miete', 'Miete'],
    ['Deutsch - Beruf: Bewerbung', 'Beruf: Bewerbung'],
    ['A – B – C', 'B – C'],
    ['Kurztest Wohnen', 'Kurztest Wohnen'],
    ['Miete-Wohnung', 'Miete-Wohnung'],
  ])('%j ends in %j', (title, tail) => {
    expect(titleTail(title)).toBe(tail);
  });
});

describe('themes of a text', () => {
  // An exclusion removes the theme for the whole text: 'Supermarkt und Arbeitsmarkt' loses
  // shopping although "supermarkt" alone would match. "transport" contains "sport", so leisure
  // excludes it, and 'Transport und Essen' gives up leisure despite "essen".
  it.each([
    ['Beim Kinderarzt', ['health', 'family_education']],
    ['Tierarzt', ['services']],
    ['Altersvorsorge', ['money']],
    ['Der Arbeitsmarkt', ['work']],
    ['Supermarkt und Arbeitsmarkt', ['work']],
    ['Im Krankenhaus arbeiten', ['health']],
    ['Ehrenamt im Verein', ['society']],
    ['Transport und Essen', ['travel']],
    ['Essen im Restaurant', ['leisure']],
    ['Umzug in eine neue Wohnung, Bank', ['housing', 'money']],
    ['Mathematik', []],
    ['', []],
  ])('%j matches %j', (text, themes) => {
    expect(themesOfText(text)).toEqual(themes);
  });
});

describe('theme of an exam', () => {
  // In 'Arbeitsmarkt: Einkauf planen' the tail matters: the full title would match work and have
  // shopping excluded, while 'Einkauf planen' gives shopping.
  it.each([
    ['the title tail', 'shopping', { title: 'Arbeitsmarkt: Einkauf planen' }],
    ['a topic when the title matches nothing', 'services', { title: 'Übung 3', topics_covered: ['Tierarzt'] }],
    ['the only topic Altersvorsorge', 'money', { title: 'Übung 4', topics_covered: ['Altersvorsorge'] }],
    ['the theme tag over the title', 'work', { title: 'Beim Arzt', tags: ['theme:work'] }],
    ['a theme tag the table does not hold', 'weather', { title: 'Beim Arzt', tags: ['theme:weather'] }],
    ['an empty theme tag leaves it to the title', 'health', { title: 'Beim Arzt', tags: ['theme:', 'theme:work'] }],
    ['the title before the topics', 'travel', { title: 'Prüfung – Urlaub', topics_covered: ['Miete'] }],
    ['topics joined by blanks', 'money', { title: 'Übung', topics_covered: [' Bank ', 'Konto'] }],
    ['nothing that matches', 'other', { title: 'Übung 5', topics_covered: ['Grammatik'] }],
    ['no title at all', 'other', {}],
  ] as [string, string, Partial<Exam>][])('%s gives %s', (_case, theme, fields) => {
    expect(examThemes({ id: 'e', ...fields } as Exam)).toEqual([theme]);
  });
});
