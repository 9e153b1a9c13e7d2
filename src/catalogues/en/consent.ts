/**
 * Words the English cookie banner, the settings dialog and its three categories. The texts make
 * promises that the consent logic has to keep: necessary cookies stay on, analytics runs only with
 * consent, and marketing starts switched off. The banner tells visitors to look for “Cookie
 * settings”, which is the wording of footerLink, so the two have to change together.
 */
export const consent = {
  banner: {
    title: 'Your cookie settings',
    text: 'Necessary cookies keep Zarno working. With your consent we also use Google Analytics to understand how the site is used. You can change or withdraw your choice at any time under “Cookie settings”.',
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
      description: 'Required to run the site and therefore always on: the HttpOnly cookie that securely renews your sign-in, your language choice and this cookie choice itself.',
    },
    analytics: {
      title: 'Analytics',
      description: 'Google Analytics through Google Tag Manager: usage statistics that help us improve Zarno. Data is sent to Google in the process.',
    },
    marketing: {
      title: 'Marketing',
      description: 'Measuring the effect of our advertising (e.g. Google Ads). Off by default.',
    },
  },
};
