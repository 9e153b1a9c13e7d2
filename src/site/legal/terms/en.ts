/*
 * Returns the English terms of service as structured text, ready for a caller to lay out without
 * parsing: headings and lines are already separate. One values object feeds every variable
 * passage, so the provider named in the first section is the same one the withdrawal form is
 * addressed to. The two type imports disappear when the code is compiled, which leaves
 * nameAndAddress as the sole runtime dependency. Nothing is cached or shared, and calling the
 * function again with equal values gives equal text.
 */
import { nameAndAddress, type LegalDocument, type LegalValues } from '../lib/legalDocument';

/**
 * The parentheses around the braces make the arrow function return an object; without them the
 * braces would be read as a function body. Three notices of 30 days stand independently: the
 * reminder before a yearly renewal (there only "about"), price changes in section 5 and changed
 * terms in section 10, so editing one does not move the others. Cancellation takes effect at the
 * end of the paid period: cancelling on the 10th with payment up to the 31st keeps the plan until
 * the 31st. Template strings do not check their values: an empty e-mail would leave a gap in the
 * sentence and raise no error.
 */
export const termsEn = (v: LegalValues): LegalDocument => ({
  title: 'Terms of Service',
  lastUpdated: 'Last updated: December 2026',
  sections: [
    {
      title: '1. Scope and provider',
      content: [
        `The provider is ${nameAndAddress(v)} (hereinafter "Zarno" or "we"); further details are in the legal notice.`,
        'These terms bind everyone who uses Zarno; you accept them when you register. A separate written agreement with your organisation takes precedence.',
        'A consumer is anyone who does not use Zarno for a commercial or self-employed professional activity.',
      ],
    },
    {
      title: '2. Your duties',
      content: [
        '• Upload only content you hold the necessary rights to.',
        '• Do not upload illegal, offensive or harmful content.',
        '• Keep your password secret and tell us of any misuse of your account.',
        '• You are responsible for the content you upload.',
      ],
    },
    {
      title: '3. Artificial intelligence',
      content: [
        '• The examiner in the oral exam is an AI.',
        '• Every voice in the service is synthetic.',
        '• Scores and many exams are made by AI.',
        '• AI output can be wrong; it does not replace an official assessment.',
        '• Zarno is not affiliated with any official examination body.',
        '• The service and its content are protected. Your uploaded content remains yours; you allow us to process it to provide the service to you.',
      ],
    },
    {
      title: '4. Permissions on your device',
      content: [
        'Some features need your permission on the device:',
        '• File access: to upload materials.',
        '• Microphone: for speaking tasks and the oral exam.',
        '• Browser storage: to keep you signed in and store your settings.',
        'You can refuse or withdraw any permission; the feature concerned is then unavailable.',
      ],
    },
    {
      title: '5. Subscriptions, payment and cancellation',
      content: [
        '• Paid plans are billed in advance, monthly or yearly.',
        '• A subscription renews automatically; about 30 days before a yearly renewal we remind you by e-mail.',
        `• You cancel in your account or by e-mail to ${v.email}; cancellation takes effect at the end of the paid period.`,
        '• If a payment fails, your access remains for 7 more days.',
        '• We announce price changes 30 days in advance.',
      ],
    },
    {
      title: "6. Consumers' right of withdrawal",
      content: [
        'As a consumer you may withdraw from the contract within 14 days of its conclusion without giving reasons.',
        `To do so, send a clear statement by e-mail to ${v.email} or by letter to ${nameAndAddress(v)}.`,
        'We refund your payments within 14 days of receiving the withdrawal.',
        'If you asked us to start the service during the withdrawal period, you pay a proportionate amount for the service provided until the withdrawal.',
        `Model withdrawal form: To ${nameAndAddress(v)}, ${v.email}: I/We hereby withdraw from the contract concluded by me/us for [plan], ordered on [date], name: [name], address: [address], date: [date].`,
        'Your statutory warranty rights are unaffected by the right of withdrawal.',
      ],
    },
    {
      title: '7. Availability',
      content: [
        'We strive for uninterrupted operation but cannot guarantee it; where possible we announce maintenance in advance.',
      ],
    },
    {
      title: '8. Warranty and liability',
      content: [
        '• The statutory warranty applies.',
        '• We are liable without limit for intent and gross negligence.',
        '• For slight negligence we are liable only for breach of essential duties and limited to foreseeable damage; towards consumers this does not apply to personal injury.',
        '• We accept no liability for passing an official exam.',
      ],
    },
    {
      title: '9. Blocking and closing of accounts',
      content: [
        'If you seriously breach these terms, we may block or close your account after a prior warning, and without warning in grave cases. We refund amounts already paid for unused time unless you are responsible for the breach.',
      ],
    },
    {
      title: '10. Changes to the terms',
      content: [
        'We tell you about changes by e-mail 30 days before they take effect. If you do not object, they count as accepted; if you object, you may cancel as of the date of the change.',
      ],
    },
    {
      title: '11. Applicable law and place of jurisdiction',
      content: [
        'Austrian law applies, excluding its conflict-of-law rules; mandatory consumer protection rules of your country of residence remain unaffected.',
        'The place of jurisdiction is Vienna; for consumers the statutory place of jurisdiction applies.',
      ],
    },
    {
      title: '12. Complaints',
      content: [
        `Please send complaints first by e-mail to ${v.email}. You may also turn to the Internet Ombudsman: www.ombudsstelle.at.`,
      ],
    },
  ],
});
