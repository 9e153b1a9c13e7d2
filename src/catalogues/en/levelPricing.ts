export const levelPricing = {
  lockNote: 'On paid plans B1 and B2 cost a little more than A1 and A2; choosing B1 or B2 adjusts your plan price.',
};
