/*
 * Checks how service codes become words on screen, from the catalogue lookup down to the plain
 * casing of a code. The label tests run against the app's own i18n catalogues, so they depend on
 * both the texts stored there and the fallback logic. codeLabel builds the fallback through
 * readableCode, which hands snake-case codes to codeWords; the two helpers are then tested alone,
 * without a translator.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { codeLabel, codeWords, readableCode, type CodeCase, type CodeTranslate } from './codeLabel';

/**
 * getFixedT binds a translator to one language, so a row can pick its language without switching
 * the shared i18n instance. The cast narrows it to the single call shape codeLabel uses.
 */
const inLanguage = (language: string) => i18n.getFixedT(language) as unknown as CodeTranslate;

describe('a service code on the operator console', () => {
  // The expected texts come from the catalogues. English "needs review" shows this best: the
  // fallback for needs_review would be "Needs review" with a capital, so the lower-case text can
  // only come from the lookup.
  it.each([
    ['de', 'admin.draftApproval.status', 'needs_review', 'Prüfung nötig'],
    ['en', 'admin.draftApproval.status', 'needs_review', 'needs review'],
    ['uk', 'admin.draftApproval.status', 'needs_review', 'Потребує перевірки'],
    ['de', 'admin.referrals.methods', 'bank_transfer', 'Banküberweisung'],
    ['fr', 'admin.referrals.methods', 'bank_transfer', 'Virement bancaire'],
    ['ar', 'admin.referrals.methods', 'bank_transfer', 'تحويل بنكي'],
    ['de', 'admin.examImport.sectionTypes', 'listening', 'Hören'],
    ['en', 'admin.examImport.sectionTypes', 'language_elements', 'Language elements'],
    ['fr', 'admin.examImport.sectionTypes', 'reading', 'Compréhension écrite'],
    ['ar', 'admin.examImport.sectionTypes', 'speaking', 'المحادثة'],
    ['uk', 'admin.examImport.sectionTypes', 'writing', 'Письмо'],
    ['de', 'adminNotifications.statuses', 'queued', 'In der Warteschlange'],
    ['de', 'admin.promptManager.modals.historyActions', 'activated', 'Aktiviert'],
  ])('%s: %s %s reads %j', (language, group, code, text) => {
    expect(codeLabel(inLanguage(language), group, code)).toBe(text);
  });

  // The first two codes are looked up, miss, and come back through defaultValue. The last two hold
  // a dot or a colon, so codeLabel returns before calling the translator; listening.title must not
  // reach into the listening entry.
  it.each([
    ['a code the group lacks', 'admin.draftApproval.status', 'in_second_review', 'In second review'],
    ['a method typed by the operator', 'admin.referrals.methods', 'SEPA Überweisung', 'SEPA Überweisung'],
    ['a code that would be read as a nested key', 'admin.examImport.sectionTypes', 'listening.title', 'listening.title'],
    ['a code that would be read as a namespace', 'admin.examImport.sectionTypes', 'admin:reading', 'admin:reading'],
  ])('%s reads as itself, in words where it is a code', (_case, group, code, text) => {
    expect(codeLabel(inLanguage('de'), group, code)).toBe(text);
  });

  // Casing touches the fallback only. The German true_false row finds a catalogue text and keeps
  // its capital although lower is asked; the other rows have no entry and show the cased code.
  it.each([
    ['uk', 'admin.paymentsPanel.status', 'on_hold_by_bank', 'title', 'On Hold By Bank'],
    ['ar', 'exam.taking.questionCard.types', 'problem_solving', 'lower', 'problem solving'],
    ['fr', 'admin.supportInbox.status', 'waiting_on_customer_reply', 'lower', 'waiting on customer reply'],
    ['de', 'exam.taking.questionCard.types', 'true_false', 'lower', 'Richtig oder falsch'],
  ] as const)('%s: %s %s reads its text, else its words cased %s', (language, group, code, casing, text) => {
    expect(codeLabel(inLanguage(language), group, code, casing)).toBe(text);
  });
});

describe('codeWords', () => {
  // Each underscore becomes one blank, so double__gap splits into "double", "" and "gap" and keeps
  // two blanks. An empty word passes through the upper-casing unchanged.
  it.each<[string, CodeCase, string]>([
    ['legacy_batch_summary', 'sentence', 'Legacy batch summary'],
    ['legacy_batch_summary', 'title', 'Legacy Batch Summary'],
    ['legacy_batch_summary', 'lower', 'legacy batch summary'],
    ['computer_science', 'sentence', 'Computer science'],
    ['double__gap', 'title', 'Double  Gap'],
    ['', 'title', ''],
  ])('%j cased %s reads %j', (code, casing, text) => expect(codeWords(code, casing)).toBe(text));
});

describe('readableCode', () => {
  // Only values matching the lower-case snake pattern are rewritten. SELF_ONLY keeps its
  // underscore because of its capitals, and the empty string fails the pattern, which needs at
  // least one letter.
  it.each([
    ['needs_review', 'Needs review'],
    ['school_enterprise', 'School enterprise'],
    ['free', 'Free'],
    ['b2b_v2', 'B2b v2'],
    ['Bank transfer', 'Bank transfer'],
    ['SELF_ONLY', 'SELF_ONLY'],
    ['', ''],
  ])('%j reads %j', (code, text) => expect(readableCode(code)).toBe(text));
});
