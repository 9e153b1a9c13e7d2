export const seo = {
  dashboardDescription: 'Zarno authenticated workspace.',
};
