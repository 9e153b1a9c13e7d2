/**
 * Words the German card on which a learner picks a CEFR level, from the prompt to the saved and
 * failed messages. The free allowance has two plural forms chosen by count: 1 gives "1
 * Prüfungsversuch", 3 gives "3 Prüfungsversuche". Both need the same base key, or the plural
 * lookup misses one.
 */
export const levelLock = {
  title: 'Wähle dein Niveau',
  desc: 'Wähle dein CEFR-Niveau, um unsere fertige Prüfungsbibliothek auf diesem Niveau zu öffnen.',
  // The free plan's allowance, from the service's counters.
  freeAttempts_one: 'Im kostenlosen Plan hast du {{count}} Prüfungsversuch auf diesem Niveau.',
  freeAttempts_other: 'Im kostenlosen Plan hast du {{count}} Prüfungsversuche auf diesem Niveau.',
  note: 'Fertige Prüfungen gibt es derzeit von A1 bis B2. Prüfungen, die du selbst erstellst oder hochlädst – in jedem Fach – sind immer verfügbar und hängen nicht von diesem Niveau ab.',
  confirm: 'Niveau speichern',
  saved: 'Niveau {{level}} gespeichert – deine Prüfungen sind freigeschaltet.',
  failed: 'Niveau konnte nicht gespeichert werden.',
  onlyOnce: 'Dein Plan erlaubt, das Niveau nur einmal festzulegen.',
  planChanged: 'Dein Plan wurde geändert.',
};
