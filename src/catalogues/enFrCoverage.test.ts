import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { COVERED_GROUPS_EN_FR } from './coveredGroups';
import { DE_TRANSLATIONS } from './de';
import { EN_TRANSLATIONS } from './en';
import { FR_TRANSLATIONS } from './fr';
import { coverageFaults, frenchAddress, frenchTypographyFaults, textsByKey, textsInGroups, untranslatedKeys } from './lib/enFrChecks';
import { QUOTED_EN, QUOTED_FR } from './lib/quotedTexts';

const GERMAN = textsInGroups(textsByKey(DE_TRANSLATIONS), COVERED_GROUPS_EN_FR);
const EN = textsInGroups(textsByKey(EN_TRANSLATIONS), COVERED_GROUPS_EN_FR);
const FR_ALL = textsByKey(FR_TRANSLATIONS);
const FR = textsInGroups(FR_ALL, COVERED_GROUPS_EN_FR);

const LANGUAGES = [
  {
    lang: 'en',
    texts: EN,
    categories: ['one', 'other'],
    quoted: QUOTED_EN,
    // Names, loanwords and words that English spells as German does.
    sameAsGerman: [
      // two counts joined, each a plural text of its own
      'classes.counts',
      'assignments.wizard.summary',
      'admin.tenantDetail.stats',
      'analytics.overview.examSplit',
      'exam.taking.writing.charWordCount',
      'costCenter.customers.activityValue',
      // the contact page's support badge and row caption, the same word
      'contact.topics.general.badge',
      'contact.concierge.support',
      // the subjects sample: a language's name and speeds in km/h
      'landing.hero.subjects.python.subject',
      'landing.hero.subjects.physics.options.0',
      'landing.hero.subjects.physics.options.1',
      'landing.hero.subjects.physics.options.2',
      // the sample task's German gap sentence and the German words of its vocabulary detail
      'landing.demo.question',
      'landing.demo.rubrics.lexical.detail',
      // the content editor's words that English writes as German does
      'cms.title',
      'cms.status',
      'cms.contentTypes.faq',
      'cms.fields.name',
      'notificationPrefs.categories.challenges',
      'notificationPrefs.push',
      'settings.accountData.newsletterTitle',
      'notificationPrefs.categories.organisation',
      'settings.name',
      'settings.slug',
      'settings.plan',
      'exams.values.level.STANDARD',
      'generationHistory.columns.status',
      'dashboard.sidebar.team',
      'dashboard.team.title',
      'dashboard.sidebar.challenges',
      'dashboard.sidebar.aiPrompts',
      'dashboard.sidebar.planLabel',
      'dashboard.sidebar.sections.organization',
      'dashboard.breadcrumbs.dashboard',
      'dashboard.breadcrumbs.admin',
      'dashboard.breadcrumbs.challenges',
      'dashboard.breadcrumbs.team',
      'dashboard.breadcrumbs.cms',
      'dashboard.breadcrumbs.pageBuilder',
      'admin.pageBuilder.fields.status',
      'admin.pageBuilder.blockTypes.cta.label',
      'admin.pageBuilder.blockTypes.faq.label',
      'dashboard.misc.online',
      'dashboard.misc.offline',
      'exam.taking.passage.textLabel',
      'exam.taking.pause.button',
      'exam.taking.mobile.textTab',
      'auth.organizationAccount',
      'nav.dashboard',
      'footer.madeIn',
      'code.snippet',
      'billing.org.statusLabel',
      'assignments.teaching.col.status',
      'notFoundPage.links.blog',
      'consent.categories.marketing.title',
      'exams.evaluation.criteria.engagement',
      'materialWizard.questionTypes.mcq',
      'practice.leaderboard.xp',
      'practice.reminder.inApp',
      'practice.reminder.channel_in_app',
      'practice.wizard.steps.method',
      'practice.wizard.steps.name',
      'exams.detail.status',
      'exams.detail.editor.optionLabel',
      'paper.export.guestName',
      // the people lists' and attempt lists' column heads, and the PIN field's label
      'students.name',
      'students.status',
      'students.detail.status',
      'teachers.name',
      'teachers.status',
      'paper.pin.label',
      'review.statusLabel',
      'dashboard.examResults.questionTypes.mcq',
      'dashboard.examResults.questionTypes.multiple_choice',
      'dashboard.examResults.review.feedback',
      'dashboard.examResults.review.option',
      'dashboard.examResults.review.criterion.engagement',
      'exams.live.badge',
      'materialWizard.optional',
      'materialWizard.preview.material',
      'dashboard.examsList.planBanner.upgrade',
      'dashboard.examsList.upgrade',
      'dashboard.examsList.columns.status',
      'dashboard.home.recentExamsCard.statusCol',
      'challenges.title',
      'challenges.status.none',
      'practiceHistory.challenge',
      'manualBuilder.optionN',
      'manualBuilder.types.mcq',
      'projects.badge.platform',
      'projects.dialog.name',
      'projects.colors.orange',
      // the review form's character counter, the status label and the spam reason; the plan names
      'userReviews.form.counter',
      'userReviews.mine.statusLabel',
      'userReviews.reasons.spam',
      // the example review link, the same in every catalogue
      'userReviews.admin.googlePlaceholder',
      'plans.levelPrices',
      'plans.enterpriseName',
      'plans.names.student_starter',
      'plans.names.student_pro',
      'plans.names.student_intensive',
      // the money screens' words that English writes as German does, and the fixed "B2B + B2C"
      'examCosts.parts.audio',
      'examCosts.source.pool',
      'costCenter.categories.software',
      'costCenter.categories.hardware',
      'costCenter.expenses.allocationOrg',
      'costCenter.expenses.original',
      'costCenter.customers.allTypes',
      'costCenter.customers.sort.name',
      'costCenter.customers.billing.test',
      'adminFinance.metrics.ltv',
      'adminFinance.metrics.cac',
      'adminFinance.ledger.test',
      'admin.paymentsPanel.plan',
      'admin.paymentsPanel.statusCol',
      'admin.liveExaminer.plan',
      'admin.liveExaminer.budget',
      'admin.financeDashboard.columns.plan',
      'admin.referrals.viewDetails',
      'admin.referrals.name',
      'admin.managePlans.columns.plan',
      'admin.managePlans.columns.status',
      'admin.managePlans.form.slug',
      'admin.managePlans.form.slugPlaceholder',
      'admin.managePlans.form.name',
      'admin.managePlans.form.limitsTitle',
      'admin.managePlans.form.tierStandard',
      'admin.managePlans.form.tierPremium',
      // the operator console: the revenue split and B2B badge, plan and product names, the words
      // English writes as German does (plan, status, name, slug, bot, audio, format, budget, demo),
      // the ticket id, the import step, the example marker the English table keeps, the section phrase
      'admin.adminDashboard.mrrSplit',
      'admin.tenantList.b2bBadge',
      'admin.tenantList.plans.basic',
      'admin.tenantList.plans.pro',
      'admin.tenantList.plans.enterprise',
      'admin.tenantList.columns.plan',
      'admin.tenantList.columns.status',
      'admin.tenantDetail.columns.name',
      'admin.tenantDetail.columns.status',
      'admin.liveExaminer.plan',
      'admin.liveExaminer.budget',
      'admin.tenantOnboarding.next.admin',
      'admin.tenantOnboarding.plans.basic',
      'admin.tenantOnboarding.plans.pro',
      'admin.tenantOnboarding.plans.enterprise',
      'admin.organizations.name',
      'admin.organizations.slug',
      'admin.organizations.types.demo',
      'admin.organizations.plans.studentPro',
      'admin.organizations.plans.studentIntensive',
      'admin.organizations.plans.enterprise',
      'admin.supportInbox.ticketId',
      'admin.supportInbox.sender.bot',
      'admin.draftApproval.columns.status',
      'admin.poolReview.format',
      'admin.examImport.steps.import',
      'admin.examImport.validation.inSection',
      'admin.examImport.beispiel',
      'admin.examImport.audio',
      'admin.aiLogs.status',
      'admin.aiLogs.services.audio',
      'adminNotifications.col.status',
      'socialMedia.platforms.instagram',
      'socialMedia.platforms.tiktok',
      // the model analytics' token columns, the same word
      'admin.modelAnalytics.table.columns.tokens',
      'admin.modelAnalytics.expensiveCalls.columns.tokens',
      // the prompt registry's and provider settings' typed samples (keys, identifiers, JSON, a key
      // prefix) and the words English writes as German does
      'admin.promptManager.placeholders.key',
      'admin.promptManager.placeholders.service',
      'admin.promptManager.placeholders.method',
      'admin.promptManager.placeholders.feature',
      'admin.promptManager.placeholders.variables',
      'admin.promptManager.placeholders.testVariables',
      'admin.aiProviderSettings.fields.apiKeyPlaceholder',
      'admin.promptManager.columns.tags',
      'admin.promptManager.columns.version',
      'admin.promptManager.columns.status',
      'admin.promptManager.fields.tags',
      'admin.promptManager.tags.audio',
      'admin.promptManager.tags.feedback',
      'admin.promptManager.draft.inSync',
      'admin.aiProviderSettings.columns.status',
    ],
  },
  {
    lang: 'fr',
    texts: FR,
    categories: ['one', 'many', 'other'],
    quoted: QUOTED_FR,
    sameAsGerman: [
      // two counts joined, each a plural text of its own
      'classes.counts',
      'assignments.wizard.summary',
      'admin.tenantDetail.stats',
      'analytics.overview.examSplit',
      'exam.taking.writing.charWordCount',
      'costCenter.customers.activityValue',
      // the contact page's support badge and row caption, the same word
      'contact.topics.general.badge',
      'contact.concierge.support',
      'notificationPrefs.push',
      'settings.accountData.newsletterTitle',
      // the settings page's profile heading, the same word in French
      'settings.profile',
      // the subjects sample: names of subjects French spells as German does, speeds in km/h
      'landing.hero.subjects.python.subject',
      'landing.hero.subjects.biology.subject',
      'landing.anySubject.subjects.biology',
      'landing.hero.subjects.physics.options.0',
      'landing.hero.subjects.physics.options.1',
      'landing.hero.subjects.physics.options.2',
      // the sample task's German gap sentence and the German words of its vocabulary detail
      'landing.demo.question',
      'landing.demo.rubrics.lexical.detail',
      'notificationPrefs.categories.organisation',
      'exams.values.level.STANDARD',
      'jobs.level',
      'dashboard.sidebar.aiPrompts',
      'dashboard.sidebar.sections.organization',
      'dashboard.breadcrumbs.admin',
      'dashboard.breadcrumbs.cms',
      'dashboard.breadcrumbs.subscription',
      'exam.taking.audioPlayer.hdBadge',
      'exam.taking.rail.level',
      'exam.taking.pause.button',
      'auth.organizationAccount',
      'auth.liveQuiz.subjects.biology',
      'footer.madeIn',
      'code.snippet',
      'notFoundPage.links.blog',
      'billing.overview.margin',
      'consent.categories.marketing.title',
      'exams.evaluation.criteria.engagement',
      'practice.leaderboard.xp',
      'practice.wizard.steps.level',
      'exams.detail.level',
      'exams.detail.editor.optionLabel',
      'dashboard.examResults.header.grade',
      'dashboard.examResults.review.option',
      'dashboard.examResults.review.criterion.engagement',
      'materialWizard.draft.seconds',
      'dashboard.examsList.columns.level',
      'classes.level',
      // an attempt's grade, the same word
      'students.detail.grade',
      'dashboard.examsList.subjectNames.BIOLOGY',
      'dashboard.examsList.difficulties.graduate',
      'challenges.status.none',
      'manualBuilder.optionN',
      'projects.badge.platform',
      'projects.colors.orange',
      // the review form's character counter and the spam reason; the organisation tab, the same word
      'userReviews.form.counter',
      'userReviews.reasons.spam',
      // the example review link, the same in every catalogue
      'userReviews.admin.googlePlaceholder',
      'plans.organization',
      // the level prices line and the plan names
      'plans.levelPrices',
      'plans.enterpriseName',
      'plans.names.student_starter',
      'plans.names.student_pro',
      'plans.names.student_intensive',
      'admin.pageBuilder.blockTypes.faq.label',
      // the money screens' words that French writes as German does, and the fixed "B2B + B2C"
      'examCosts.parts.audio',
      'examCosts.source.pool',
      'costCenter.expenses.allocationOrg',
      'costCenter.expenses.original',
      'costCenter.customers.allTypes',
      'costCenter.customers.margin',
      'costCenter.customers.sort.margin',
      'costCenter.customers.totals.b2b',
      'costCenter.customers.totals.b2c',
      'costCenter.customers.billing.test',
      'adminFinance.tabs.subscriptions',
      'poolReuse.level',
      'admin.liveExaminer.budget',
      'admin.financeDashboard.columns.margin',
      'admin.managePlans.form.monthlyEquals',
      'admin.managePlans.form.tierStandard',
      'admin.managePlans.form.tierPremium',
      // the operator console: the revenue split and B2B badge, plan and product names, and the
      // words French writes as German does (slug, budget, level, format, audio)
      'admin.adminDashboard.mrrSplit',
      'admin.tenantList.b2bBadge',
      'admin.tenantList.plans.pro',
      'admin.liveExaminer.budget',
      'admin.tenantOnboarding.plans.pro',
      'admin.organizations.slug',
      'admin.organizations.plans.studentPro',
      'admin.organizations.plans.studentIntensive',
      'admin.draftApproval.columns.level',
      'admin.poolReview.format',
      'admin.examImport.audio',
      'admin.aiLogs.services.audio',
      'socialMedia.platforms.instagram',
      'socialMedia.platforms.tiktok',
      // the prompt registry's and provider settings' typed samples, and version and audio
      'admin.promptManager.placeholders.key',
      'admin.promptManager.placeholders.service',
      'admin.promptManager.placeholders.method',
      'admin.promptManager.placeholders.feature',
      'admin.promptManager.placeholders.variables',
      'admin.promptManager.placeholders.testVariables',
      'admin.aiProviderSettings.fields.apiKeyPlaceholder',
      'admin.promptManager.columns.version',
      'admin.promptManager.tags.audio',
    ],
  },
] as const;

describe.each(LANGUAGES)('the $lang catalogue', ({ texts, categories, quoted, sameAsGerman }) => {
  it('holds every German text of the covered groups with its plural forms and placeholders, and no key German lacks', () => {
    expect(coverageFaults(GERMAN, texts, categories)).toEqual([]);
  });

  it('translates every covered text (only names and loanwords read as in German)', () => {
    expect(untranslatedKeys(GERMAN, texts, new Set(sameAsGerman))).toEqual([]);
  });

  it.each(quoted)('%s reads exactly as agreed', (key, text) => {
    expect(texts.get(key)).toBe(text);
  });
});

describe('French texts', () => {
  it('follow the French typography: ordinary spaces before : ; ? ! and inside « », the ellipsis as one character, one kind of apostrophe, units apart from numbers', () => {
    // a JSON sample the operator types as it stands
    const json = new Set(['admin.promptManager.placeholders.testVariables']);
    expect([...FR_ALL].flatMap(([key, text]) => (json.has(key) ? [] : frenchTypographyFaults(key, text)))).toEqual([]);
  });

  // The learner's practice (the study plan, sessions, challenges, their history) and the level and
  // price notices and the cancel and resume texts of My Plan speak with tu, as the phone shell's
  // offline notice does; the rest, the learner's own assignments among them, with vous.
  const TU_GROUPS = [
    'app.offline',
    'practice.',
    'dailyPractice.',
    'challenges.',
    'practiceHistory.',
    'dashboard.studyPlan.',
    'levelLock.',
    'levelRules.',
    'levelPricing.',
    'subscriptionActions.',
  ];
  const speaksTu = (key: string) => TU_GROUPS.some((group) => key === group || (group.endsWith('.') && key.startsWith(group)));

  it('address the reader with vous, and with tu only in the practice texts, the level and price notices, the cancel and resume texts and the phone shell’s offline notice', () => {
    const address = (key: string, text: string) => [key, frenchAddress(text)] as const;
    const wrong = [...FR_ALL]
      .map(([key, text]) => address(key, text))
      .filter(([key, form]) => form === 'both' || (speaksTu(key) ? form === 'vous' : form === 'tu') || (key === 'app.offline' && form !== 'tu'));
    expect(wrong).toEqual([]);
  });

  it('write the product name in lower case, and the web site as Zarno in the consent texts', () => {
    // the social-media screen's subtitle names the brand's own accounts, capitalised
    const namesSite = (key: string) => key.startsWith('consent.') || key === 'userReviews.form.consent' || key === 'socialMedia.subtitle';
    const wrong = [...FR_ALL].filter(([key, text]) => (namesSite(key) ? /zarno/.test(text) : /Zarno/.test(text)));
    expect(wrong).toEqual([]);
  });

  it('use the typographic apostrophe in the not-found page, consent and offline notice', () => {
    const sections = ['notFoundPage.', 'consent.', 'app.'];
    expect([...FR_ALL].filter(([key, text]) => sections.some((s) => key.startsWith(s)) && text.includes("'")).map(([key]) => key)).toEqual([]);
  });

  it.each([
    [0, 'expire dans 0 jour'],
    [1, 'expire dans 1 jour'],
    [2, 'expire dans 2 jours'],
    [1_000_000, 'expire dans 1000000 de jours'],
    [2_000_001, 'expire dans 2000001 jours'],
  ])('pick the plural form of %i the way the translation facility counts', (count, text) => {
    expect(i18n.getFixedT('fr')('exam.continue.expiresIn', { count })).toBe(text);
  });

  it('give a base German writes with one and a bare key every French form, "de" at a million', () => {
    const t = i18n.getFixedT('fr');
    expect([0, 1, 7, 1_000_000].map((count) => t('exam.taking.setup.questionsCount', { count }))).toEqual([
      '0 question',
      '1 question',
      '7 questions',
      '1000000 de questions',
    ]);
  });
});

describe('the catalogue checks', () => {
  const german = new Map([
    ['a.title', 'Titel'],
    ['a.count_one', '{{count}} Frage'],
    ['a.count_other', '{{count}} Fragen'],
    ['a.short_one', '{{count}} Frage'],
    ['a.short', '{{count}} Fragen'],
  ]);
  const complete: [string, string][] = [
    ['a.title', 'Titre'],
    ['a.count_one', '{{count}} question'],
    ['a.count_many', '{{count}} de questions'],
    ['a.count_other', '{{count}} questions'],
    ['a.short_one', '{{count}} question'],
    ['a.short', '{{count}} questions'],
  ];
  const without = (key: string) => complete.filter(([k]) => k !== key);
  const replaced = (key: string, text: string) => complete.map(([k, v]): [string, string] => [k, k === key ? text : v]);

  it.each([
    ['a complete set', complete, []],
    ['a missing text', without('a.title'), ['missing a.title']],
    ['a missing plural form', without('a.count_many'), ['missing a.count_many']],
    ['a missing one form beside a bare key', without('a.short_one'), ['missing a.short_one']],
    ['a missing bare key', without('a.short'), ['missing a.short', 'missing a.short_many', 'missing a.short_other']],
    ['a form of a category French lacks', [...complete, ['a.count_few', '{{count}} questions']], ['a.count_few: "few" is no plural category of this language']],
    ['a key German lacks', [...complete, ['a.titel', 'Titre']], ['a.titel is not a German key']],
    ['plural forms of a text German does not count', [...complete, ['a.title_one', 'Titre']], ['a.title_one is not a plural text in German']],
    ['an empty text', replaced('a.title', ' '), ['empty a.title']],
    ['a renamed placeholder', replaced('a.count_many', '{{n}} de questions'), ['a.count_many has placeholders [n] where German has [count]']],
  ] as [string, [string, string][], string[]][])('%s', (_case, texts, faults) => {
    expect(coverageFaults(german, new Map(texts), ['one', 'many', 'other'])).toEqual(faults);
  });

  it.each([
    ['Toujours perdu ?', []],
    ['Demandé :', []],
    ['https://zarno.at à 10:30', []],
    ['Toujours perdu?', ['k: no space before "?"']],
    ['Toujours perdu\u00a0?', ['k: no-break space (use an ordinary space)', 'k: no space before "?"']],
    ['Affecter «{{name}} »', ['k: no space after «']],
    ['Affecter « {{name}}»', ['k: no space before »']],
    ['Affecter „{{name}}“', ['k: quotation marks other than « »']],
    ['Chargement...', ['k: three dots instead of the ellipsis …']],
    ["L'examen d’essai", ['k: both kinds of apostrophe']],
    ['Le fichier dépasse 10Mo.', ['k: no space between a number and its unit']],
    ['{{pct}}%', ['k: no space between a number and its unit']],
  ])('French typography of %j', (text, faults) => {
    expect(frenchTypographyFaults('k', text)).toEqual(faults);
  });

  it.each([
    ['Veuillez confirmer votre adresse e-mail.', 'vous'],
    ['Tout reprend dès que tu es de nouveau en ligne.', 'tu'],
    ['Merci pour ton avis, t’es au top', 'tu'],
    ['Vous et ton équipe', 'both'],
    ['Le code tourne-t-il sans fin ?', 'none'],
    ['Texte à trous', 'none'],
  ])('address of %j is %s', (text, form) => {
    expect(frenchAddress(text)).toBe(form);
  });

  it('reads the texts of a group, a nested group and a single plural base', () => {
    const texts = new Map([
      ['a.b.c', '1'],
      ['a.bc', '2'],
      ['x.n_one', '3'],
      ['x.n_other', '4'],
      ['x.m', '5'],
    ]);
    expect([...textsInGroups(texts, ['a.b', 'x.n']).keys()]).toEqual(['a.b.c', 'x.n_one', 'x.n_other']);
  });
});
