import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';

// The counted teaching and paper-exam texts read for every number: a label form ("Files: 3") or
// the language's plural forms. The table renders each at the counts that pick every Arabic and
// Ukrainian plural category, for a reader to check, and the test proves that no count falls
// through to German and that the number shows (Arabic names none, one and two in words).
const COUNTED: [key: string, values: (n: number) => Record<string, number | string>][] = [
  ['classes.added', (n) => ({ count: n })],
  ['classes.studentsCount', (n) => ({ count: n })],
  ['classes.teachersCount', (n) => ({ count: n })],
  ['students.attemptLogs.calls', (n) => ({ count: n })],
  ['students.attemptLogs.unpricedCalls', (n) => ({ count: n })],
  ['students.attemptLogs.unpricedShort', (n) => ({ count: n })],
  ['assignments.teaching.overdue', (n) => ({ count: n })],
  ['assignments.wizard.assign', (n) => ({ count: n })],
  ['assignments.wizard.done', (n) => ({ count: n })],
  ['assignments.wizard.typeMore', (n) => ({ count: n })],
  ['assignments.wizard.examsCount', (n) => ({ count: n })],
  ['assignments.wizard.assignmentsTotal', (n) => ({ count: n })],
  ['assignments.wizard.warning.already_assigned', (n) => ({ count: n, exam: 'B1 Probe' })],
  ['paper.handIn.submit', (n) => ({ count: n })],
  ['paper.handIn.tooMany', (n) => ({ count: n })],
  ['paper.listen.playsLeft', (n) => ({ n })],
  ['paper.export.create', (n) => ({ n })],
  ['paper.export.staffDone', (n) => ({ n })],
  ['paper.review.unscored', (n) => ({ n })],
  ['paper.review.page', (n) => ({ number: n })],
];

function table(lang: string, counts: readonly number[]): string {
  const t = i18n.getFixedT(lang);
  return COUNTED.map(([key, values]) => [key, ...counts.map((n) => `  ${n}: ${t(key, values(n))}`)].join('\n')).join('\n');
}

describe.each([
  ['ar', [0, 1, 2, 3, 11, 100]],
  ['uk', [1, 2, 5, 21]],
] as const)('the %s counted texts', (lang, counts) => {
  it('show the number in the language itself at every plural category, never German', () => {
    const t = i18n.getFixedT(lang);
    const de = i18n.getFixedT('de');
    const faults = COUNTED.flatMap(([key, values]) =>
      counts.flatMap((n) => {
        const text = t(key, values(n));
        const inWords = lang === 'ar' && ['zero', 'one', 'two'].includes(new Intl.PluralRules('ar').select(n));
        return text === de(key, values(n)) || (!text.includes(String(n)) && !inWords) ? [`${key} at ${n}: ${text}`] : [];
      }),
    );
    expect(faults).toEqual([]);
  });

  it('read as the table shows', () => {
    expect(table(lang, counts)).toMatchSnapshot();
  });
});
