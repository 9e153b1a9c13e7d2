// The note under the level card's rule; the subscription page's price notices join this section.
export const levelPricing = {
  lockNote: 'In bezahlten Plänen kosten B1 und B2 etwas mehr als A1 und A2; mit B1 oder B2 wird dein Planpreis angepasst.',
};
