/**
 * Failure texts for a conversation session, each naming the step that failed.
 */
export const conversation = {
  errors: {
    start: 'Failed to start conversation',
    noSession: 'No active conversation session',
    send: 'Failed to send message',
    end: 'Failed to end conversation',
    load: 'Failed to load conversation',
  },
};
