/**
 * Texts for picking and saving a CEFR level. The translation library picks freeAttempts_one or
 * freeAttempts_other by count, so 1 reads "1 exam attempt" and 3 reads "3 exam attempts"; both
 * suffixes must stay.
 */
export const levelLock = {
  title: 'Choose your level',
  desc: 'Pick your CEFR level to open our ready-made exam library at that level.',
  // The free plan's allowance, from the service's counters.
  freeAttempts_one: 'The free plan includes {{count}} exam attempt at that level.',
  freeAttempts_other: 'The free plan includes {{count}} exam attempts at that level.',
  note: 'Ready-made exams are currently available from A1 to B2. Exams you create or upload yourself, in any subject, are always available and don’t depend on this level.',
  confirm: 'Save level',
  saved: 'Level {{level}} saved – your exams are unlocked.',
  failed: 'Could not save your level.',
  onlyOnce: 'Your plan lets you set the level only once.',
  planChanged: 'Your plan has been changed.',
};
