// The note under the level card's rule; My Plan's price notices before and after a level switch.
export const levelPricing = {
  lockNote: 'In bezahlten Plänen kosten B1 und B2 etwas mehr als A1 und A2; mit B1 oder B2 wird dein Planpreis angepasst.',
  upgradeNotice: 'B1 und B2 kosten in deinem Plan {{price}} pro {{per}}. Die Differenz für den Rest dieses Abrechnungszeitraums wird sofort berechnet.',
  downgradeNotice: 'A1 und A2 kosten in deinem Plan {{price}} pro {{per}}, ab der nächsten Verlängerung. Deine Prüfungen wechseln sofort.',
  chargedNow: 'Dein Plan kostet jetzt {{price}}; die Differenz für diesen Abrechnungszeitraum wurde berechnet.',
  fromNextPeriod: 'Ab der nächsten Verlängerung kostet dein Plan {{price}}.',
  perMonth: 'Monat',
  perYear: 'Jahr',
};
