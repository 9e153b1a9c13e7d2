// Seeded practice records: the subject catalogue, the learner's plan and progress, the weekly
// leaderboard of the school and each learner's reminder settings. Times are relative to the seed's
// start, on the service's clock.
import { createECDH } from 'node:crypto';
import { SCHOOL_ORG_ID } from './users';

/**
 * The helper `topic` builds these. Plan entries and questions refer to the id, which contains the
 * slug, so renaming a slug means changing those references too.
 */
export interface FakeTopic {
  id: string;
  slug: string;
  name_i18n: Record<string, string>;
}

/**
 * The id joins a subject to its progress, plan entries, leaderboard rows and questions. These are
 * plain strings that the compiler does not check against each other. item_total is a seeded figure
 * of its own and is not counted from the question list.
 */
export interface FakePracticeSubject {
  id: string;
  slug: string;
  name_i18n: Record<string, string>;
  /**
   * Null on the learner's own subject, whose questions still carry a content_lang each.
   */
  content_language: string | null;
  icon: string | null;
  topics: FakeTopic[];
  code_language: string | null;
  /**
   * Null when no user is named as creator. Otherwise it holds a user id: the operator's on a
   * subject listed for everyone, the learner's on her own.
   */
  created_by_id: string | null;
  /**
   * Optional, and ordered from the lowest level to the highest. In this seed only maths has one.
   */
  level_scale?: { key: string; label_i18n: Record<string, string> }[];
  /** Listed for everyone; an own subject only for its creator. */
  catalogue: boolean;
  /** Questions the subject holds once prepared. */
  item_total: number;
  /** When the prepared questions are there (epoch ms on the service's clock). */
  ready_at: number;
}

export interface FakeSubjectProgress {
  user_id: string;
  subject_id: string;
  mastery_pct: number;
  inferred_tier: string | null;
  /**
   * An ISO string in UTC, unlike ready_at and next_run_at, which are epoch milliseconds.
   */
  last_practiced_at: string | null;
  /**
   * Display texts rather than topic ids: "Schleifen" happens to equal the German name of a topic,
   * while "Konnektoren" matches none.
   */
  weak_topics: string[];
}

export interface FakePlanEntry {
  user_id: string;
  subject_id: string;
  /**
   * Topic ids of the same subject, or null when the entry names no particular topics. The Python
   * entry lists variables and loops, which leaves the question about `def` (topic functions)
   * outside the plan.
   */
  topic_ids: string[] | null;
  start_tier: string | null;
}

export interface FakeCountdown {
  id: string;
  user_id: string;
  exam_date: string;
  level: string;
}

export type FakeChannel = 'in_app' | 'email' | 'push';

export interface FakeReminder {
  user_id: string;
  enabled: boolean;
  days: number[];
  /**
   * Wall-clock time in the zone given by timezone, not UTC: 18:00 in Europe/Vienna is 17:00 UTC in
   * winter and 16:00 UTC in summer. The next run therefore has to be worked out per date and
   * cannot be stepped by a fixed 24 hours across a clock change.
   */
  time: string;
  timezone: string;
  channels: FakeChannel[];
  /** Epoch ms of the next reminder, or null while off. */
  next_run_at: number | null;
  last_test_at: number | null;
}

/**
 * The fields besides user_id have the shape a browser's PushSubscription gives as JSON, which is
 * why expirationTime is in camel case among snake-case names. Renaming them would break that
 * match.
 */
export interface FakePushSubscription {
  user_id: string;
  endpoint: string;
  /**
   * Null when the browser states no expiry for the subscription.
   */
  expirationTime: number | null;
  keys: { p256dh: string; auth: string };
}

/** What the service would hand the push service for one subscription. */
export interface FakePush {
  endpoint: string;
  user_id: string;
  payload: { title: string; body: string; tag: string; url: string };
  kind: 'reminder' | 'test';
  queued_at: number;
}

export interface FakeReminderEmail {
  user_id: string;
  to: string;
  kind: 'reminder' | 'test';
  sent_at: number;
}

export interface FakeLeaderboardRow {
  subject_id: string;
  organization_id: string;
  /**
   * Null for rows that carry a display name only. In the seed just the learner's row has an id, so
   * a user's own row is found by this field and not by the name.
   */
  user_id: string | null;
  display_name: string;
  weekly_xp: number;
}

export interface PracticeSeed {
  subjects: FakePracticeSubject[];
  progress: FakeSubjectProgress[];
  /** Every learner's plan, each in plan order. */
  plan: FakePlanEntry[];
  countdowns: FakeCountdown[];
  reminders: FakeReminder[];
  pushSubscriptions: FakePushSubscription[];
  pushOutbox: FakePush[];
  reminderEmails: FakeReminderEmail[];
  leaderboard: FakeLeaderboardRow[];
  /** The application-server key pair's public half (URL-safe Base64, uncompressed P-256 point). */
  pushPublicKey: string;
}

export const LEARNER_ID = 'user-learner-1';
const MINUTE = 60_000;
/**
 * A fixed 86,400,000 ms, so "a day ago" keeps the same UTC time of day and may shift by an hour on
 * a local clock.
 */
const DAY = 24 * 60 * MINUTE;
/** The subject whose questions the service still prepares when the seed starts. */
export const PREPARING_SUBJECT_ID = 'subj-biology';
/**
 * 600,000 ms. buildSubjects adds it to the seed's start to get the ready_at of the subject still
 * being prepared.
 */
export const PREPARING_FOR_MS = 10 * MINUTE;

/**
 * The German name comes before the English one. For example, ('german', 'grammar', …) gives the id
 * "topic-german-grammar". The first argument is the id's middle part, not the subject's id: the
 * subject "subj-own-sql" passes "sql".
 */
const topic = (subject: string, slug: string, de: string, en: string): FakeTopic => ({
  id: `topic-${subject}-${slug}`,
  slug,
  name_i18n: { de, en },
});

/**
 * A ready_at of 0 lies in the past for any present-day clock, so those subjects count as prepared
 * from the start. Only the one with PREPARING_SUBJECT_ID depends on `now`.
 */
function buildSubjects(now: number): FakePracticeSubject[] {
  return [
    {
      id: 'subj-german',
      slug: 'german',
      name_i18n: { de: 'Deutsch', en: 'German', fr: 'Allemand' },
      content_language: 'de',
      icon: 'Globe',
      topics: [
        topic('german', 'vocabulary', 'Wortschatz', 'Vocabulary'),
        topic('german', 'grammar', 'Grammatik', 'Grammar'),
        topic('german', 'reading', 'Lesen', 'Reading'),
        topic('german', 'listening', 'Hören', 'Listening'),
      ],
      code_language: null,
      created_by_id: null,
      catalogue: true,
      item_total: 240,
      ready_at: 0,
    },
    {
      id: 'subj-maths',
      slug: 'maths',
      name_i18n: { de: 'Mathematik', en: 'Maths', fr: 'Mathématiques' },
      content_language: 'de',
      icon: 'Calculator',
      topics: [
        topic('maths', 'fractions', 'Bruchrechnen', 'Fractions'),
        topic('maths', 'equations', 'Gleichungen', 'Equations'),
        topic('maths', 'percentages', 'Prozentrechnung', 'Percentages'),
      ],
      code_language: null,
      created_by_id: null,
      level_scale: [
        { key: 'basic', label_i18n: { de: 'Grundlagen', en: 'Basics' } },
        { key: 'intermediate', label_i18n: { de: 'Mittelstufe', en: 'Intermediate' } },
        { key: 'advanced', label_i18n: { de: 'Fortgeschritten', en: 'Advanced' } },
      ],
      catalogue: true,
      item_total: 180,
      ready_at: 0,
    },
    {
      id: 'subj-python',
      slug: 'python',
      name_i18n: { en: 'Python programming', de: 'Python-Programmierung' },
      content_language: 'en',
      icon: 'Code',
      topics: [
        topic('python', 'variables', 'Variablen', 'Variables'),
        topic('python', 'loops', 'Schleifen', 'Loops'),
        topic('python', 'functions', 'Funktionen', 'Functions'),
      ],
      code_language: 'python',
      // Made by the operator for everyone: a learner may not change its language.
      created_by_id: 'user-operator-1',
      catalogue: true,
      item_total: 90,
      ready_at: 0,
    },
    {
      id: PREPARING_SUBJECT_ID,
      slug: 'biology',
      name_i18n: { de: 'Biologie', en: 'Biology', fr: 'Biologie' },
      content_language: 'de',
      icon: 'Beaker',
      topics: [
        topic('biology', 'cell', 'Die Zelle', 'The cell'),
        topic('biology', 'genetics', 'Genetik', 'Genetics'),
        topic('biology', 'ecology', 'Ökologie', 'Ecology'),
      ],
      code_language: null,
      created_by_id: null,
      catalogue: true,
      item_total: 60,
      ready_at: now + PREPARING_FOR_MS,
    },
    {
      // The learner's own subject, named only in German: other languages show that name.
      id: 'subj-own-sql',
      slug: 'sql-basics',
      name_i18n: { de: 'SQL-Grundlagen' },
      content_language: null,
      icon: null,
      topics: [
        topic('sql', 'select', 'SELECT-Abfragen', 'SELECT queries'),
        topic('sql', 'joins', 'Joins', 'Joins'),
        topic('sql', 'grouping', 'Gruppieren', 'Grouping'),
      ],
      code_language: 'sql',
      created_by_id: LEARNER_ID,
      catalogue: false,
      item_total: 45,
      ready_at: 0,
    },
  ];
}

/**
 * The two times equal the ends of the learner's finished German and Python sessions in
 * practiceSessions.ts, one and three days before `now`; move them together. The maths session,
 * played in a challenge, has no progress row here.
 */
function buildProgress(now: number): FakeSubjectProgress[] {
  return [
    {
      user_id: LEARNER_ID,
      subject_id: 'subj-german',
      mastery_pct: 62.4,
      inferred_tier: 'b1',
      last_practiced_at: new Date(now - DAY).toISOString(),
      weak_topics: ['Perfekt mit „sein“', 'Wechselpräpositionen', 'Konnektoren', 'Relativsätze'],
    },
    {
      user_id: LEARNER_ID,
      subject_id: 'subj-python',
      mastery_pct: 35,
      inferred_tier: 'beginner',
      last_practiced_at: new Date(now - 3 * DAY).toISOString(),
      weak_topics: ['Schleifen'],
    },
  ];
}

function buildPlan(): FakePlanEntry[] {
  const entry = (subject_id: string, topic_ids: string[] | null = null): FakePlanEntry => ({
    user_id: LEARNER_ID,
    subject_id,
    topic_ids,
    start_tier: null,
  });
  // The position in this array is the plan order, since an entry has no field for it. Maths is
  // left out, so the catalogue also has a subject the learner has not planned.
  return [
    entry('subj-german'),
    entry('subj-python', ['topic-python-variables', 'topic-python-loops']),
    entry('subj-own-sql'),
    entry(PREPARING_SUBJECT_ID),
  ];
}

function buildLeaderboard(): FakeLeaderboardRow[] {
  // user_id comes last with null as its default, so a row has to name an account explicitly to be
  // tied to one.
  const row = (display_name: string, weekly_xp: number, user_id: string | null = null): FakeLeaderboardRow => ({
    subject_id: 'subj-german',
    organization_id: SCHOOL_ORG_ID,
    user_id,
    display_name,
    weekly_xp,
  });
  // Listed from the highest weekly XP to the lowest. No rank is stored: the learner's 140 puts her
  // third, behind 320 and 210.
  return [row('Amira K.', 320), row('Jonas P.', 210), row('Lena B.', 140, LEARNER_ID), row('Mei L.', 90)];
}

/** A fresh P-256 key per scope, as the service's own key pair; its private half is not needed here. */
function pushKey(): string {
  // "prime256v1" is OpenSSL's name for the P-256 curve, which Web Push requires for
  // application-server keys.
  const ecdh = createECDH('prime256v1');
  // Without arguments generateKeys returns the public key as an uncompressed point of 65 bytes,
  // which makes 87 characters of unpadded base64url. The private half stays in the local `ecdh`
  // object and is gone once the function returns.
  return ecdh.generateKeys().toString('base64url');
}

/**
 * Each call builds new arrays and a new key, so a subscription made with the key of an earlier
 * seed does not belong to the next one. The reminder starts switched off, and its next_run_at is
 * null to agree with that. The push and email lists start empty.
 */
export function buildPracticeSeed(now: number): PracticeSeed {
  return {
    subjects: buildSubjects(now),
    progress: buildProgress(now),
    plan: buildPlan(),
    countdowns: [],
    reminders: [
      {
        user_id: LEARNER_ID,
        enabled: false,
        days: [0, 1, 2, 3, 4],
        time: '18:00',
        timezone: 'Europe/Vienna',
        channels: ['in_app', 'email'],
        next_run_at: null,
        last_test_at: null,
      },
    ],
    pushSubscriptions: [],
    pushOutbox: [],
    reminderEmails: [],
    leaderboard: buildLeaderboard(),
    pushPublicKey: pushKey(),
  };
}
