/**
 * Holds the practice section's waiting text, shown while questions are being prepared.
 */
export const practice = {
  stillPreparing: 'Practice questions are still being prepared',
};
