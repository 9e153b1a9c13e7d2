/**
 * Supplies the German wording for the finance figures; amounts, rates and counts arrive through
 * double-brace placeholders, whose names must match what the caller passes. trendNote spells out
 * the cost formula of AI calls, fixed costs spread over the days and payment fees, and costsHint
 * shows the same three parts, so a change to the formula touches both. In costs.fxNote the first
 * dollar sign is literal text: usd 10 and rate 0.9 give "($10)" and "1 USD = 0.9 EUR". Keep that
 * string in plain quotes, because backticks would turn the sign and brace into an interpolation.
 * The snake_case keys under costs.categories are part of the lookup path too.
 */
export const adminFinance = {
  subtitle: 'Tatsächlich eingegangenes Geld, vollständige Kosten und Margen, alles in EUR',
  loading: 'Wird geladen…',
  testModeNote: 'Stripe-Testmodus-Zahlungen: {{amount}} ({{count}}). Nicht als Umsatz gezählt.',
  trendNote:
    'Umsatz = eingegangene Stripe-Zahlungen pro Tag. Kosten = KI-Aufrufe + Fixkosten (Monatsbetrag auf die Tage verteilt) + Stripe-Gebühren.',
  churn: 'Kündigungsrate (30 Tage): {{rate}}',
  testMrr: 'MRR im Testmodus {{amount}}',
  noPayingSubscribers: 'Noch keine zahlenden Abonnenten.',
  unallocated: 'KI-Kosten ohne Nutzerzuordnung (Hintergrundjobs): {{amount}}',
  timeframe: {
    allTime: 'Gesamter Zeitraum',
  },
  tabs: {
    subscriptions: 'Abonnements',
    fixedCosts: 'Fixkosten',
  },
  kpi: {
    totalCosts: 'Gesamtkosten',
    revenueHint: '{{count}} echte Zahlung(en) eingegangen',
    costsHint: 'KI {{ai}} · fix {{fixed}} · Stripe-Gebühren {{fees}}',
    grossProfit: 'Bruttogewinn {{amount}}',
  },
  legend: {
    costs: 'Kosten',
  },
  costs: {
    breakdown: 'Kostenaufschlüsselung',
    none: 'Keine Kosten in diesem Zeitraum.',
    stripeFees: 'Stripe-Gebühren',
    fxNote: 'KI-Kosten werden in USD erfasst (${{usd}}) und mit 1 USD = {{rate}} EUR umgerechnet.',
    categories: {
      general: 'Allgemeine KI',
      practice: 'Übungen',
      material_generation: 'Materialerstellung',
      exam_generation: 'Prüfungserstellung',
      exam_extraction: 'Prüfungsimport',
      exam_attempt: 'Prüfungsversuche',
      writing_evaluation: 'Schreiben-Bewertung',
      speaking_evaluation: 'Sprechen-Bewertung',
      listening_processing: 'Hören / TTS',
      image_generation: 'Bilder',
      uncategorized: 'Ohne Kategorie',
    },
  },
  metrics: {
    arpu: 'ARPU (pro zahlendem Kunden)',
    ltv: 'LTV',
    cac: 'CAC',
    payingCustomers: 'Zahlende Kunden',
    aiCostPerUser: 'KI-Kosten pro aktivem Nutzer',
  },
  billing: {
    paying: 'Zahlend',
    comped: 'Gratis vergeben',
    test: 'Testmodus',
    canceling: 'Gekündigt',
  },
  fixed: {
    add: 'Kosten hinzufügen',
    emptyHint: 'Bisher zählen nur KI-Aufrufe als Kosten. ElevenLabs-Abo, VPS, Domain … hinzufügen',
  },
  reconciliation: {
    note: 'OpenRouter hat diesen Monat {{reported}} abgerechnet, im Kostenprotokoll stehen {{logged}} (Differenz {{gap}}).',
    gapHint:
      'Die Differenz sind Aufrufe außerhalb der Live-App (derselbe Schlüssel in Entwicklung/Skripten) oder nicht protokollierte Aufrufe – getrennte Schlüssel machen die Zahlen vergleichbar.',
  },
};
