/**
 * Labels in German where an exam came from; closest adds the percent sign itself, so a score of 87
 * shows "(87 %)".
 */
export const poolReuse = {
  tab: 'Pool-Wiederverwendung',
  origin: {
    reused: 'Pool-Wiederverwendung',
    editedReuse: 'Pool-Wiederverwendung, bearbeitet',
    generated: 'Generiert',
    closest: 'Ähnlichste Pool-Prüfung: {{title}} ({{score}} %)',
  },
};
