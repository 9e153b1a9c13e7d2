import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { codeLabel, readableCode, type CodeTranslate } from './codeLabel';

const inLanguage = (language: string) => i18n.getFixedT(language) as unknown as CodeTranslate;

describe('a service code on the operator console', () => {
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

  it.each([
    ['a code the group lacks', 'admin.draftApproval.status', 'in_second_review', 'In second review'],
    ['a method typed by the operator', 'admin.referrals.methods', 'SEPA Überweisung', 'SEPA Überweisung'],
    ['a code that would be read as a nested key', 'admin.examImport.sectionTypes', 'listening.title', 'listening.title'],
    ['a code that would be read as a namespace', 'admin.examImport.sectionTypes', 'admin:reading', 'admin:reading'],
  ])('%s reads as itself, in words where it is a code', (_case, group, code, text) => {
    expect(codeLabel(inLanguage('de'), group, code)).toBe(text);
  });
});

describe('readableCode', () => {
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
