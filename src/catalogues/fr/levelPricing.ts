/**
 * French notices on what a level change does to the plan price, for a rise charged at once and a
 * drop that waits for the renewal. perMonth and perYear are bare nouns, so they read after the
 * word par, as in par mois.
 */
export const levelPricing = {
  lockNote: 'Dans les forfaits payants, B1 et B2 coûtent un peu plus cher que A1 et A2 ; choisir B1 ou B2 ajuste le prix de ton forfait.',
  upgradeNotice: 'Dans ton forfait, B1 et B2 coûtent {{price}} par {{per}}. La différence pour le reste de cette période de facturation est facturée tout de suite.',
  downgradeNotice: 'Dans ton forfait, A1 et A2 coûtent {{price}} par {{per}}, à partir de ton prochain renouvellement. Tes examens changent tout de suite.',
  chargedNow: 'Ton forfait coûte désormais {{price}} ; la différence pour cette période de facturation a été facturée.',
  fromNextPeriod: 'À partir de ton prochain renouvellement, ton forfait coûte {{price}}.',
  perMonth: 'mois',
  perYear: 'an',
};
