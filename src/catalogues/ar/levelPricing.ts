/**
 * Arabic note that B1 and B2 cost more on paid plans.
 */
export const levelPricing = {
  lockNote: 'في الخطط المدفوعة يكلّف B1 وB2 أكثر قليلًا من A1 وA2؛ ومع B1 أو B2 يُعدَّل سعر خطتك.',
};
