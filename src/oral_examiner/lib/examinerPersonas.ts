// The persona each examiner screen shows when the service sends none: always the examiner
// Frau Lechner, whose portrait and clips the client serves.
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
