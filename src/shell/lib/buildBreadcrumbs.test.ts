/*
 * Pins how a pathname becomes a breadcrumb trail, against the real German texts. Two tables drive
 * `buildBreadcrumbs`, one with an exam title as third argument and one with a page's own name as
 * fourth; smaller suites cover the not-found trail and the helpers `looksLikeId` and
 * `examIdFromPath`. Expected trails are compared whole, so a lost, added or reordered crumb fails,
 * and so does an `href` on the wrong one.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { DE_TRANSLATIONS } from '@/catalogues/de';
import { BREADCRUMB_LABELS, buildBreadcrumbs, examIdFromPath, looksLikeId, notFoundBreadcrumbs, type Breadcrumb } from './buildBreadcrumbs';

/**
 * Fixes the language to German, so the expectations do not depend on the language the shared
 * `i18n` instance is set to.
 */
const t = (key: string) => i18n.t(key, { lng: 'de' });
const UUID = '3f2b8c1e-9a4d-4e7b-8c2a-1b2c3d4e5f60';
const OTHER_UUID = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';

describe('buildBreadcrumbs', () => {
  // The crumb of the current page has no `href`, but if the last segment is dropped, as `42` is in
  // `/dashboard/exams/42`, the crumb before it keeps its link. An exam title replaces `Prüfung`
  // only for a UUID, in either letter case, so with `42` the title goes unused. Unlabelled
  // segments become words: `a--_b__c` gives `A b c`, `---` leaves nothing and gives no crumb, and
  // `%E0%A4%A`, which cannot be decoded, is shown raw. Empty segments, as in
  // `/dashboard//settings`, are skipped.
  it.each<[string, string | undefined, Breadcrumb[]]>([
    [
      `/dashboard/exams/${UUID}/take`,
      undefined,
      [
        { label: 'Dashboard', href: '/dashboard' },
        { label: 'Prüfungsbibliothek', href: '/dashboard/exams' },
        { label: 'Prüfung', href: `/dashboard/exams/${UUID}` },
        { label: 'Prüfung ablegen' },
      ],
    ],
    [
      `/dashboard/exams/${UUID}/take`,
      'B1 · Wohnen',
      [
        { label: 'Dashboard', href: '/dashboard' },
        { label: 'Prüfungsbibliothek', href: '/dashboard/exams' },
        { label: 'B1 · Wohnen', href: `/dashboard/exams/${UUID}` },
        { label: 'Prüfung ablegen' },
      ],
    ],
    [
      `/dashboard/exams/${UUID.toUpperCase()}`,
      'B1 · Wohnen',
      [
        { label: 'Dashboard', href: '/dashboard' },
        { label: 'Prüfungsbibliothek', href: '/dashboard/exams' },
        { label: 'B1 · Wohnen' },
      ],
    ],
    [
      `/dashboard/exams/${UUID}/results/${OTHER_UUID}`,
      undefined,
      [
        { label: 'Dashboard', href: '/dashboard' },
        { label: 'Prüfungsbibliothek', href: '/dashboard/exams' },
        { label: 'Prüfung', href: `/dashboard/exams/${UUID}` },
        { label: 'Ergebnis', href: `/dashboard/exams/${UUID}/results` },
      ],
    ],
    [
      '/dashboard/exams/42',
      'B1 · Wohnen',
      [
        { label: 'Dashboard', href: '/dashboard' },
        { label: 'Prüfungsbibliothek', href: '/dashboard/exams' },
      ],
    ],
    [
      '/dashboard/projects/42/my_notes',
      undefined,
      [
        { label: 'Dashboard', href: '/dashboard' },
        { label: 'Projekte', href: '/dashboard/projects' },
        { label: 'My notes' },
      ],
    ],
    [
      `/dashboard/projects/${UUID}/x`,
      undefined,
      [
        { label: 'Dashboard', href: '/dashboard' },
        { label: 'Projekte', href: '/dashboard/projects' },
        { label: 'X' },
      ],
    ],
    ['/admin/support', undefined, [{ label: 'Admin', href: '/admin' }, { label: 'Support-Posteingang' }]],
    ['/dashboard/werte', undefined, [{ label: 'Dashboard', href: '/dashboard' }, { label: 'Werte & Orientierung' }]],
    ['/dashboard/uebungsplan/neu', undefined, [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Übungsplan', href: '/dashboard/uebungsplan' },
      { label: 'Fach hinzufügen' },
    ]],
    ['/dashboard/study-plan/new', undefined, [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Übungsplan', href: '/dashboard/study-plan' },
      { label: 'Fach hinzufügen' },
    ]],
    // The tenant wizard's "new" is no new subject: it carries the wizard's name.
    ['/admin/tenants/new', undefined, [
      { label: 'Admin', href: '/admin' },
      { label: 'Mandanten', href: '/admin/tenants' },
      { label: 'Neue Schule einrichten' },
    ]],
    ['/dashboard/my-page', undefined, [{ label: 'Dashboard', href: '/dashboard' }, { label: 'My page' }]],
    ['/dashboard/a--_b__c', undefined, [{ label: 'Dashboard', href: '/dashboard' }, { label: 'A b c' }]],
    ['/dashboard/---', undefined, [{ label: 'Dashboard', href: '/dashboard' }]],
    ['/dashboard/challenges/join/abc123def456ghi7', undefined, [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Challenges', href: '/dashboard/challenges' },
      { label: 'Beitreten' },
    ]],
    // A join link's token, long or short, is a credential and never a crumb.
    ...['abc123def456ghi', 'nonexistent-xyz'].map((token): [string, undefined, Breadcrumb[]] => [`/dashboard/challenges/join/${token}`, undefined, [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Challenges', href: '/dashboard/challenges' },
      { label: 'Beitreten' },
    ]]),
    ['/dashboard/caf%C3%A9-ecke', undefined, [{ label: 'Dashboard', href: '/dashboard' }, { label: 'Café ecke' }]],
    ['/dashboard/%E0%A4%A', undefined, [{ label: 'Dashboard', href: '/dashboard' }, { label: '%E0%A4%A' }]],
    ['/dashboard/', undefined, [{ label: 'Dashboard' }]],
    ['/', undefined, []],
    ['/dashboard//settings', undefined, [{ label: 'Dashboard', href: '/dashboard' }, { label: 'Einstellungen' }]],
  ])('%s (title %s)', (path, title, expected) => {
    // `toEqual` treats `href: undefined` like a missing `href`, so the builder may do either for a
    // crumb without a link.
    expect(buildBreadcrumbs(path, t, title)).toEqual(expected);
  });

  // A crumb whose path is no page of its own is text; a page with a name of its own ends the trail with it.
  it.each<[string, string | undefined, Breadcrumb[]]>([
    ['/dashboard/challenges/join/join-mathe-marathon', 'Mathe-Marathon', [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Challenges', href: '/dashboard/challenges' },
      { label: 'Beitreten' },
      { label: 'Mathe-Marathon' },
    ]],
    ['/dashboard/challenges/chal-freitag', 'Freitagsduell', [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Challenges', href: '/dashboard/challenges' },
      { label: 'Freitagsduell' },
    ]],
    ['/dashboard/students/42/attempts/7', undefined, [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Schüler', href: '/dashboard/students' },
      { label: 'Versuchsprotokolle' },
    ]],
    [`/dashboard/review-queue/${UUID}/submissions/${OTHER_UUID}`, undefined, [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Korrekturwarteschlange', href: '/dashboard/review-queue' },
      { label: 'Einreichung' },
    ]],
    // A record's id is no word: it gives no crumb, and the record's own name ends the trail.
    ['/dashboard/classes/class-b1-abend', undefined, [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Klassen', href: '/dashboard/classes' },
    ]],
    ['/dashboard/classes/class-b1-abend', 'B1 Abendkurs', [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Klassen', href: '/dashboard/classes' },
      { label: 'B1 Abendkurs' },
    ]],
    ['/dashboard/teaching/assignment-active', undefined, [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Zuweisungen', href: '/dashboard/teaching' },
    ]],
    [`/dashboard/review-queue/${UUID}/submissions/sub-flagged`, undefined, [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Korrekturwarteschlange', href: '/dashboard/review-queue' },
      { label: 'Einreichung' },
    ]],
    ['/admin/tenants/tenant-uni', undefined, [
      { label: 'Admin', href: '/admin' },
      { label: 'Mandanten', href: '/admin/tenants' },
    ]],
    ['/dashboard/students/learner-1/attempts/staff-attempt-lena-b1-2', undefined, [
      { label: 'Dashboard', href: '/dashboard' },
      { label: 'Schüler', href: '/dashboard/students' },
      { label: 'Versuchsprotokolle' },
    ]],
    ['/admin/plans', undefined, [{ label: 'Admin', href: '/admin' }, { label: 'Pläne' }]],
  ])('%s (own name %s)', (path, pageTitle, expected) => {
    // The exam title stays undefined here, so a name at the end can only come from the fourth
    // argument. `tenant-uni` gives no crumb although `my-page` in the first table does: its place
    // behind `tenants` counts, not its look. `attempts` and `submissions` have no `href` even with
    // an id behind them, unlike `results` in the table above.
    expect(buildBreadcrumbs(path, t, undefined, pageTitle)).toEqual(expected);
  });

  it('finds a German text for every labelled segment', () => {
    // The count guards the loop below, which would pass on an empty map; it has to change with
    // every label added or removed.
    expect(BREADCRUMB_LABELS.size).toBe(60);
    // Read from the catalogue itself: by default `i18n.t` returns the key, also a string, for a
    // missing text, so `typeof` on its result would prove nothing.
    const breadcrumbs = DE_TRANSLATIONS.dashboard as { breadcrumbs: Record<string, unknown> };
    for (const [segment, key] of BREADCRUMB_LABELS) {
      expect(typeof breadcrumbs.breadcrumbs[key], segment).toBe('string');
    }
  });
});

describe('notFoundBreadcrumbs', () => {
  // Only the first segment survives as a link; whatever follows is replaced by the one text, so
  // `/dashboard/exams/x/create` and `/dashboard/create` give the same trail. The root has no area
  // to link, which leaves the text alone.
  it.each<[string, Breadcrumb[]]>([
    // "create" and "exams" are labelled segments: an unknown address must not borrow their texts.
    ['/dashboard/create', [{ label: 'Dashboard', href: '/dashboard' }, { label: 'Seite nicht gefunden' }]],
    ['/dashboard/exams/x/create', [{ label: 'Dashboard', href: '/dashboard' }, { label: 'Seite nicht gefunden' }]],
    ['/admin/nothing', [{ label: 'Admin', href: '/admin' }, { label: 'Seite nicht gefunden' }]],
    ['/', [{ label: 'Seite nicht gefunden' }]],
  ])('%s', (path, crumbs) => expect(notFoundBreadcrumbs(path, t)).toEqual(crumbs));
});

describe('looksLikeId', () => {
  // Three shapes count: a UUID in either case, digits alone, and a long mix with digits.
  // `abc123def456ghi7` has 16 characters and passes, the same text without the `7` has 15 and
  // fails; 20 letters without a digit fail too. Hyphens and underscores are allowed within such a
  // token, dots are not.
  it.each([
    [UUID, true],
    [UUID.toUpperCase(), true],
    ['42', true],
    ['abc123def456ghi7', true],
    ['abc123def456ghi', false],
    ['abcdefghijklmnopqrst', false],
    ['abc-123_def-456-ghi', true],
    ['abc.123.def.456.ghi', false],
    ['settings', false],
  ])('%s: %s', (segment, expected) => {
    expect(looksLikeId(segment)).toBe(expected);
  });
});

describe('examIdFromPath', () => {
  // Stricter than `looksLikeId`: `42` passes there but gives nothing here, since an exam id must
  // be a UUID. It must also stand behind `exams`, so the same UUID under `projects` is ignored.
  it.each([
    [`/dashboard/exams/${UUID}/take`, UUID],
    ['/dashboard/exams/42', undefined],
    ['/dashboard/exams/create', undefined],
    [`/dashboard/projects/${UUID}`, undefined],
    [`/dashboard/exams`, undefined],
  ])('%s gives %s', (path, expected) => {
    expect(examIdFromPath(path)).toBe(expected);
  });
});
