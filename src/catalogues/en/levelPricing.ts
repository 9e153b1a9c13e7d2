/**
 * Price notices for a level change: a move up is charged at once, a move down counts from the next
 * renewal. perMonth and perYear are bare nouns that fit after "per" in {{per}}.
 */
export const levelPricing = {
  lockNote: 'On paid plans B1 and B2 cost a little more than A1 and A2; choosing B1 or B2 adjusts your plan price.',
  upgradeNotice: 'B1 and B2 cost {{price}} per {{per}} on your plan. The difference for the rest of this billing period is charged right away.',
  downgradeNotice: 'A1 and A2 cost {{price}} per {{per}} on your plan, from your next renewal. Your exams switch now.',
  chargedNow: 'Your plan now costs {{price}}; the difference for this billing period was charged.',
  fromNextPeriod: 'From your next renewal your plan costs {{price}}.',
  perMonth: 'month',
  perYear: 'year',
};
