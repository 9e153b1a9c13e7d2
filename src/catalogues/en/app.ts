/**
 * Tells the user in English that the connection is lost and work resumes once it returns.
 */
export const app = {
  offline: 'No internet connection. Your work continues as soon as you are back online.',
};
