export const poolReuse = {
  origin: {
    reused: 'Pool-Wiederverwendung',
    editedReuse: 'Pool-Wiederverwendung, bearbeitet',
    generated: 'Generiert',
    closest: 'Ähnlichste Pool-Prüfung: {{title}} ({{score}} %)',
  },
};
