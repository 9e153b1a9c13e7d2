/**
 * French labels for an exam's origin; closest adds the percent sign after {{score}} itself.
 */
export const poolReuse = {
  tab: 'Réutilisation du pool',
  origin: {
    reused: 'Réutilisation du pool',
    editedReuse: 'Réutilisation du pool, modifiée',
    generated: 'Généré',
    closest: 'Examen du pool le plus proche : {{title}} ({{score}} %)',
  },
};
