/*
 * Builds the English privacy policy as plain data: a title, a date line and an ordered list of
 * sections, each with a heading and an array of text lines. The wording is fixed in the code,
 * while the operator's details come in through the values argument, either straight from a field
 * or through nameAndAddress, whose result is set into the middle of a sentence. PRIVACY_TEXTS
 * holds the function itself under the key en, so no text is built until a caller picks that entry
 * and passes values. It keeps no state between calls and needs no order of calls.
 */
import { nameAndAddress, type LegalDocument, type LegalValues } from '../lib/legalDocument';

/**
 * Section numbers and the "• " marks are typed into the strings, so adding or moving a section
 * means renumbering the later titles by hand. Some facts stand in two places and have to change
 * together: the 60 days for the partner code in sections 2 and 11, keeping the transcript but not
 * the audio in 2 and 8, passwords stored as hashes in 2 and 12. Section 13 refers readers to the
 * date at the top, which is lastUpdated, a fixed string that changes only by hand. With
 * hostingLabel 'Host A', section 6 lists "• Host A: hosting of the application server and
 * database."
 */
export const privacyEn = (v: LegalValues): LegalDocument => ({
  title: 'Privacy Policy',
  lastUpdated: 'Last updated: December 2026',
  sections: [
    {
      title: '1. Who is responsible',
      content: [
        `The controller of your data is ${nameAndAddress(v)} (hereinafter "Zarno" or "we").`,
        `For every question about privacy, write to us at ${v.email}.`,
        'We have not appointed a data protection officer, because we do not process data on a scale that legally requires one.',
        'If a school, institute or company set up your account or invited you to join, that organisation is the controller of your learning data; we process that data on its behalf.',
      ],
    },
    {
      title: '2. What we process, why and on which legal basis',
      content: [
        'We process data to perform our contract with you (Art. 6(1)(b) GDPR), to meet legal obligations (c), on the basis of our legitimate interest in running the service securely (f) and, where we ask for it, with your consent (a), which you may withdraw at any time.',
        '• Account: name, e-mail address, user name, password (stored only as a hash), language, exam level and role.',
        '• Sign-in with Google: name, e-mail address and Google identifier, which Google sends us after you confirm.',
        '• Exams and practice: your answers, results, scores, progress and streaks.',
        '• Voice recordings: your recording is turned into text; we store the transcript, not the audio. In the live oral exam your voice is streamed to the speech service during the conversation.',
        '• Uploaded materials: files and texts from which you have exams made.',
        '• Payments: plan, billing details and payment status; card details are processed by the payment provider alone.',
        '• Service e-mails: confirmations, password resets, invoices and notices about your account.',
        '• Newsletter: only after you confirm by link (double opt-in); unsubscribe at any time.',
        '• Push notifications: only if you allow them; for this we store the address your browser issues for them.',
        '• Partner links: if you arrive through a partner link, your browser keeps the partner code for 60 days so that we can credit the referral.',
        '• Security logs: IP address, time, browser and sign-in attempts, to detect and fend off abuse.',
        '• AI usage: for every AI request the feature, the model, the cost and the account, for billing and abuse protection.',
        '• Contact messages: name, e-mail address and your message, to answer your request.',
        '• Website analytics: usage statistics only with your consent in the cookie settings.',
      ],
    },
    {
      title: '3. Reviews',
      content: [
        'Signed-in users can write a review after they have finished an exam or a practice session.',
        'A review is published only if you separately agree to it, under your first name and the initial of your surname, or anonymously.',
        'Without that consent your review serves only as internal feedback to improve the service.',
        'We moderate reviews before publication. You can withdraw your consent at any time and ask us to delete your review.',
        'Our public review profile is at https://g.page/zarno/review.',
      ],
    },
    {
      title: '4. Artificial intelligence in the service',
      content: [
        'We use AI to create exams, to score written and spoken answers, to suggest study plans and to conduct the oral exam.',
        'The examiner in the oral exam is an AI; every voice in the service is synthetic.',
        'We send AI providers only what a task needs: your answers, transcripts or uploaded texts, without your name or e-mail address.',
        'Your content is not used to train AI models; this is agreed with our providers.',
        'AI results can be wrong. Please check important results yourself.',
      ],
    },
    {
      title: '5. Automated decisions',
      content: [
        'AI scoring is practice feedback. It has no legal effect and does not replace an official exam.',
        'On request, a person reviews a result.',
      ],
    },
    {
      title: '6. Recipients and processors',
      content: [
        'We pass on data only as far as the service needs it, and only to processors bound by our instructions or to the bodies named below:',
        `• ${v.hostingLabel}: hosting of the application server and database.`,
        '• Backup storage provider: encrypted backups.',
        '• AI request routing service: forwards requests to the AI model chosen for each task.',
        '• Google services: sign-in with Google and, with your consent, website analytics.',
        '• Speech-to-text provider: turns your voice recordings into text.',
        '• Synthetic voice provider: produces the voices of the examiner and the listening texts.',
        '• Backup voice provider: steps in when the main provider fails.',
        '• Payment provider: handles payments and subscriptions.',
        '• E-mail delivery service: delivers service e-mails and the newsletter.',
        "• The browser makers' push services: deliver notifications to your device.",
        '• Your school or organisation: sees the results of the exams it assigned to you.',
        '• Authorities and courts: only where the law obliges us.',
      ],
    },
    {
      title: '7. Transfers outside the European Union',
      content: [
        'Some providers, for instance for AI and speech-to-text, also process data outside the European Union, in particular in the USA.',
        "We transfer data there only on the basis of an adequacy decision of the European Commission, such as the EU-US Data Privacy Framework, or of the Commission's standard contractual clauses.",
        'You can ask us for a copy of the safeguards concerned.',
      ],
    },
    {
      title: '8. How long we keep data',
      content: [
        '• Account data: until you delete your account.',
        '• Exam and practice results with transcripts: until you delete your account or your organisation deletes them.',
        '• Voice recordings: discarded as soon as they are turned into text.',
        '• Uploaded materials: until you delete them or your account.',
        '• Invoices and payment records: seven years, as tax law requires.',
        '• Security logs: 30 days.',
        '• AI usage records: 12 months.',
        '• Contact messages: 12 months after the last message.',
        '• Backups: overwritten after 30 days.',
      ],
    },
    {
      title: '9. Your rights',
      content: [
        'Under the GDPR you have these rights:',
        '• Access to the data we process about you.',
        '• Rectification of inaccurate data.',
        '• Erasure of your data.',
        '• Restriction of processing.',
        '• Data portability.',
        '• Objection to processing based on legitimate interests.',
        '• Withdrawal of a consent with effect for the future.',
        `To use them, write to us at ${v.email}; we answer within one month. In the account settings you can export your data yourself as a JSON file and delete your account.`,
        'You may also complain to the data protection authority: Österreichische Datenschutzbehörde, Barichgasse 40–42, 1030 Wien, dsb@dsb.gv.at, www.dsb.gv.at.',
      ],
    },
    {
      title: '10. Required data and minimum age',
      content: [
        'For an account we need your name, your e-mail address and a password; without them we cannot create an account.',
        'You may register yourself from the age of 14. Younger learners receive their account through their school.',
        'Newsletter, push notifications, reviews, sign-in with Google and website analytics are optional.',
      ],
    },
    {
      title: '11. Cookies and local storage',
      content: [
        'We store information on your device only where the service strictly needs it or you have consented.',
        'On your first visit we ask for your consent; you can change your choice at any time through the "Cookie settings" link at the bottom of every page.',
        '• Necessary: sign-in, language, colour scheme and your cookie choice.',
        '• Analytics: usage statistics, only with your consent.',
        '• Marketing: campaign measurement, only with your consent.',
        '• Partner code: 60 days, if you arrive through a partner link.',
        "We serve fonts from our own website. Google's sign-in button is loaded only on the sign-in and registration pages.",
      ],
    },
    {
      title: '12. Security',
      content: [
        'All connections are encrypted (TLS), we store passwords only as hashes, and only people who need access to data for their work have it.',
      ],
    },
    {
      title: '13. Changes to this policy',
      content: [
        'We update this policy when the service or the law changes. The version in force is the one with the date at the top of this page.',
      ],
    },
  ],
});
