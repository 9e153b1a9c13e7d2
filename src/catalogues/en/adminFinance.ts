/**
 * Explains the English finance view, including how its figures are meant to be read. Test-mode
 * payments have their own texts because they do not count as revenue. In fxNote the dollar sign
 * before the usd placeholder is literal text, so 12.50 shows as $12.50; a backtick string would
 * treat it as interpolation and break. The reconciliation sentence only prints its three values:
 * with 50 billed and 42 logged, the caller must pass a gap of 8. Cost category keys use
 * underscores, unlike the camelCase keys around them, and renaming one breaks lookups by that
 * name.
 */
export const adminFinance = {
  subtitle: 'Money actually received, full costs and margins, all in EUR',
  loading: 'Loading…',
  testModeNote: 'Stripe test-mode payments: {{amount}} ({{count}}). Not counted as revenue.',
  trendNote:
    'Revenue = Stripe payments received per day. Costs = AI calls + fixed costs (monthly amount spread over the days) + Stripe fees.',
  churn: 'Churn rate (30 days): {{rate}}',
  testMrr: 'Test-mode MRR {{amount}}',
  noPayingSubscribers: 'No paying subscribers yet.',
  unallocated: 'AI cost not assigned to any user (background jobs): {{amount}}',
  timeframe: {
    allTime: 'All time',
  },
  tabs: {
    subscriptions: 'Subscriptions',
    fixedCosts: 'Fixed costs',
  },
  kpi: {
    totalCosts: 'Total costs',
    revenueHint: '{{count}} real payment(s) received',
    costsHint: 'AI {{ai}} · fixed {{fixed}} · Stripe fees {{fees}}',
    grossProfit: 'Gross profit {{amount}}',
  },
  legend: {
    costs: 'Costs',
  },
  costs: {
    breakdown: 'Cost breakdown',
    none: 'No costs in this period.',
    stripeFees: 'Stripe fees',
    fxNote: 'AI costs are logged in USD (${{usd}}) and converted at 1 USD = {{rate}} EUR.',
    categories: {
      general: 'General AI',
      practice: 'Practice',
      material_generation: 'Material generation',
      exam_generation: 'Exam generation',
      exam_extraction: 'Exam import',
      exam_attempt: 'Exam attempts',
      writing_evaluation: 'Writing evaluation',
      speaking_evaluation: 'Speaking evaluation',
      listening_processing: 'Listening / TTS',
      image_generation: 'Images',
      uncategorized: 'Uncategorised',
    },
  },
  metrics: {
    arpu: 'ARPU (per paying customer)',
    ltv: 'LTV',
    cac: 'CAC',
    payingCustomers: 'Paying customers',
    aiCostPerUser: 'AI cost per active user',
  },
  billing: {
    paying: 'Paying',
    comped: 'Comped',
    test: 'Test mode',
    canceling: 'Canceling',
  },
  fixed: {
    add: 'Add cost',
    emptyHint: 'So far only AI calls count as costs. Add the ElevenLabs subscription, VPS, domain …',
  },
  reconciliation: {
    note: 'OpenRouter billed {{reported}} this month; the cost log holds {{logged}} (gap {{gap}}).',
    gapHint:
      'The gap is calls outside the live app (the same key used in development or scripts) or calls that were not logged – separate keys make the figures comparable.',
  },
};
