/**
 * Sidebar wording of the dashboard, reached under the key dashboard.sidebar.toWebsite.
 */
export const dashboard = {
  sidebar: {
    toWebsite: 'Go to the Zarno website',
  },
};
