/*
 * Checks how the home screen's summary is read when the same figure may come nested in camel case
 * or flat in snake case. The preference differs by kind: a nested count wins over a flat one
 * unless it is null, while a flat list wins over a nested one even when it is empty. Recent exams
 * are then read row by row for status, detail, type and time, and `recentExamDay` turns such a
 * time into a short label.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardRecentExam, DashboardSummary } from '@/core/api';
import { readDashboardSummary, recentExamDay } from './dashboardSummary';

/**
 * Holds only an id and a title by default, so a test sees the effect of just the fields it adds.
 */
const exam = (n: number, fields: Partial<DashboardRecentExam> = {}): DashboardRecentExam => ({ id: `e${n}`, title: `Exam ${n}`, ...fields });
const exams = (count: number) => Array.from({ length: count }, (_, i) => exam(i + 1));
const areas = (count: number) => Array.from({ length: count }, (_, i) => ({ topic: `Area ${i + 1}`, score: 50 }));

describe('the home’s figures', () => {
  // The nested score counts only once there are completed attempts, and is rounded (72.5 becomes
  // 73); a flat month average of 0 is kept as a real average, not taken for a missing one. A
  // nested weakness count of 2 warns, while three flat entries are counted without a warning. Used
  // attempts fall back to the nested `totalExams`, but not to the flat `total_exams`.
  it.each<[string, DashboardSummary | undefined, Partial<ReturnType<typeof readDashboardSummary>>]>([
    ['nested totalExams 4 beside flat total_exams 9', { stats: { totalExams: 4 }, total_exams: 9 }, { completedAttempts: 4 }],
    ['the flat count alone', { total_exams: 9, attempts_this_week: 2 }, { completedAttempts: 9, attemptsThisWeek: 2 }],
    ['a null nested count gives way to the flat one', { stats: { totalExams: null, attemptsThisWeek: null }, total_exams: 9, attempts_this_week: 3 }, { completedAttempts: 9, attemptsThisWeek: 3 }],
    ['no average without completed attempts', { stats: { totalExams: 0, avgScore: 80 } }, { averageScore: null }],
    ['no average without any source', { stats: {} }, { averageScore: null }],
    ['no average from the nested score alone', { stats: { avgScore: 80 } }, { averageScore: null }],
    ['the flat month average of 0 is an average', { avg_score_this_month: 0 }, { averageScore: 0 }],
    ['the nested average wins once there are attempts', { stats: { totalExams: 2, avgScore: 72.5 }, avg_score_this_month: 40 }, { averageScore: 73 }],
    ['attempts but no score: 0', { stats: { totalExams: 2 } }, { averageScore: 0 }],
    ['a nested weakness count of 0 beside three flat entries', { overview: { weak_areas: 0 }, weak_areas: areas(3) }, { weaknessCount: 0, weaknessWarns: false }],
    ['a nested weakness count warns', { overview: { weak_areas: 2 } }, { weaknessCount: 2, weaknessWarns: true }],
    ['the flat entries counted, without a warning', { weak_areas: areas(3) }, { weaknessCount: 3, weaknessWarns: false }],
    ['used attempts from the nested count', { stats: { attemptsUsed: 2, totalExams: 5 } }, { attemptsUsed: 2 }],
    ['used attempts fall back to the completed ones', { stats: { totalExams: 5 } }, { attemptsUsed: 5 }],
    ['no used attempts from the flat shape', { total_exams: 5 }, { attemptsUsed: 0 }],
    ['a failed load reads as empty', undefined, { completedAttempts: 0, attemptsThisWeek: 0, averageScore: null, weaknessCount: 0, weaknessWarns: false, attemptsUsed: 0, recentExams: [], weakAreas: [] }],
  ])('%s', (_case, summary, figures) => {
    expect(readDashboardSummary(summary)).toMatchObject(figures);
  });

  it('takes the flat lists over the nested ones, even an empty one, and cuts them to five exams and four areas', () => {
    // Both shapes are filled at once, seven flat exams beside a nested e99, so the ids show which
    // list was read as well as where it is cut.
    const both = readDashboardSummary({ recent_exams: exams(7), recentExams: [exam(99)], weak_areas: areas(6), weakAreas: [{ topic: 'nested' }] });
    expect(both.recentExams.map((e) => e.id)).toEqual(['e1', 'e2', 'e3', 'e4', 'e5']);
    expect(both.weakAreas.map((a) => a.name)).toEqual(['Area 1', 'Area 2', 'Area 3', 'Area 4']);
    expect(readDashboardSummary({ recent_exams: [], recentExams: [exam(99)] }).recentExams).toEqual([]);
    // Without flat lists the nested ones are read; `performance` serves as the score, rounded from
    // 61.5 to 62, and an absent subject becomes null.
    expect(readDashboardSummary({ recentExams: [exam(99)], weakAreas: [{ name: 'nested', performance: 61.5 }] })).toMatchObject({
      recentExams: [{ id: 'e99' }],
      weakAreas: [{ name: 'nested', subject: null, score: 62 }],
    });
  });
});

describe('a recent exam', () => {
  const row = (fields: Partial<DashboardRecentExam>) => readDashboardSummary({ recent_exams: [exam(1, fields)] }).recentExams[0];

  // A received 'draft' keeps its raw text, while an absent or empty status becomes the kind
  // `draft`. Both `graded` and `published` count as success, though only the former has a kind of
  // its own.
  it.each<[string, Partial<DashboardRecentExam>, Partial<ReturnType<typeof row>>]>([
    ['in progress opens its take page', { status: 'in_progress' }, { opensTake: true, status: { kind: 'inProgress' }, success: false }],
    ['submitted', { status: 'submitted' }, { opensTake: false, status: { kind: 'submitted' }, success: false }],
    ['graded on a success badge', { status: 'graded' }, { status: { kind: 'graded' }, success: true }],
    ['published shows its own word on a success badge', { status: 'published' }, { status: { kind: 'raw', text: 'published' }, success: true }],
    ['an unknown status as it came', { status: 'timed_out' }, { status: { kind: 'raw', text: 'timed_out' }, success: false }],
    ['a draft of the exam is its own word, not the home’s "draft"', { status: 'draft' }, { status: { kind: 'raw', text: 'draft' } }],
    ['no status: draft', {}, { status: { kind: 'draft' }, success: false, opensTake: false }],
    ['an empty status: draft', { status: '' }, { status: { kind: 'draft' } }],
    ['subject under the title, the level beside it', { subject: 'Deutsch', level: 'B1' }, { detail: 'Deutsch', level: 'B1' }],
    ['the level stands in for a missing subject', { level: 'A2' }, { detail: 'A2' }],
    ['neither', {}, { detail: null, level: null, type: null }],
    ['exam_type before type', { exam_type: 'Modelltest', type: 'mock' }, { type: 'Modelltest' }],
    ['type alone', { type: 'mock' }, { type: 'mock' }],
  ])('%s', (_case, fields, shown) => {
    expect(row(fields)).toMatchObject(shown);
  });

  // An `updated_at` that cannot be parsed gives undefined without `created_at` being tried. A time
  // with no zone is read as UTC, where a plain `Date` parse would take it as local time.
  it.each<[string, Partial<DashboardRecentExam>, number | undefined]>([
    ['updated_at first', { updated_at: '2025-03-05T10:00:00Z', created_at: '2024-01-01T00:00:00Z' }, Date.UTC(2025, 2, 5, 10)],
    ['a time without a zone is UTC', { created_at: '2025-03-05T10:00:00' }, Date.UTC(2025, 2, 5, 10)],
    ['createdAt last', { createdAt: '2025-03-05T10:00:00Z' }, Date.UTC(2025, 2, 5, 10)],
    ['an updated_at that does not parse: "Recently", even with a good created_at', { updated_at: 'gestern', created_at: '2025-03-05T10:00:00Z' }, undefined],
    ['no time', {}, undefined],
  ])('its time: %s', (_case, fields, at) => {
    expect(row(fields).updatedAt).toBe(at);
  });

  it('writes its day as abbreviated month and day', () => {
    // Noon UTC is still 5 March in zones from UTC−12 to just under UTC+12, which keeps the
    // expected day steady across them. The day stands before the month even for en-US.
    expect(recentExamDay(Date.UTC(2025, 2, 5, 12), 'en-US')).toBe('5 Mar');
    expect(recentExamDay(Date.UTC(2025, 2, 5, 12), 'de-AT')).toBe('5. März');
  });
});
