// The persona each examiner screen shows when the service sends none: always the examiner
// Frau Lechner, whose portrait and clips the client serves.
import type { TFunction } from 'i18next';
import type { ExaminerCharacter } from '@/core/api';

const FRAU_LECHNER = { display_name: 'Frau Lechner', role: 'Prüfer/in', portrait: 'frau_lechner' } as const;

/** The oral exam room's examiner card. */
export const ROOM_DEFAULT_EXAMINER: ExaminerCharacter = { id: 'EXAMINER', ...FRAU_LECHNER, accent_color: '#2A4A63' };

/** The turn-based AI conversation. */
export const DEFAULT_EXAMINER: ExaminerCharacter = { id: 'EXAMINER', ...FRAU_LECHNER, accent_color: '#236B8E' };

/** The relayed live examiner screen, which always shows it as the examiner (the service's persona is the partner). */
export const RELAYED_DEFAULT_EXAMINER: ExaminerCharacter = { id: 'EXAMINER', ...FRAU_LECHNER, accent_color: '#236B8E' };

/** The direct live examiner screen. */
export const DEFAULT_LIVE_EXAMINER: ExaminerCharacter = { id: 'frau_lechner', ...FRAU_LECHNER, accent_color: '#2A4A63' };

/**
 * The examiner's role beside her name, on every examiner screen: one text of the learner's
 * language. A persona's own `role` is the service's German word, which differs between examiners.
 */
export const examinerRole = (t: TFunction): string => t('exams.liveConversation.examinerRole', 'Examiner');
