export const consent = {
  banner: {
    title: 'Your cookie settings',
  },
  acceptAll: 'Accept all',
  rejectAll: 'Reject all',
  settings: 'Settings',
  save: 'Save selection',
  alwaysOn: 'Always on',
  privacyLink: 'Privacy policy',
  footerLink: 'Cookie settings',
  dialog: {
    title: 'Cookie settings',
    intro: 'Choose which categories we may use. Your choice applies until you change it.',
    close: 'Close',
  },
  categories: {
    necessary: {
      title: 'Necessary',
    },
    analytics: {
      title: 'Analytics',
    },
    marketing: {
      title: 'Marketing',
      description: 'Measuring the effect of our advertising (e.g. Google Ads). Off by default.',
    },
  },
};
